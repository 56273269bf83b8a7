import type { ReactNode } from 'react';
import { NotAvailableView } from '../../../app/components/not_available_view';

export interface LoginViewProps {
  /** Told true after a successful login or registration; without it the screen goes to the home shell. */
  readonly onLoginSuccess?: (ok: boolean) => void;
}

/** With a success callback it is a page of the home shell; without one it was pushed on its own. */
export function LoginView({ onLoginSuccess }: LoginViewProps): ReactNode {
  return <NotAvailableView title="login" canGoBack={onLoginSuccess === undefined} />;
}
