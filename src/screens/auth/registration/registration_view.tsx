import type { ReactNode } from 'react';
import { NotAvailableView } from '../../../app/components/not_available_view';

export function RegistrationView(): ReactNode {
  return <NotAvailableView title="sign_up" canGoBack />;
}
