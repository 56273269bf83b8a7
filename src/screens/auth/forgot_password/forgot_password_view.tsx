import type { ReactNode } from 'react';
import { NotAvailableView } from '../../not_available/not_available_view';

export function ForgotPasswordView(): ReactNode {
  return <NotAvailableView title="reset_password" canGoBack />;
}
