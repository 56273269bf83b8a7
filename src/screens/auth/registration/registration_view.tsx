import type { ReactNode } from 'react';
import { NotAvailableView } from '../../not_available/not_available_view';

export function RegistrationView(): ReactNode {
  return <NotAvailableView title="sign_up" canGoBack />;
}
