import type { ReactNode } from 'react';
import { NotAvailableView } from '../../../app/components/not_available_view';

export function ForgotPasswordView(): ReactNode {
  return <NotAvailableView title="reset_password" canGoBack />;
}
