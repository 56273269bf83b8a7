import type { ReactNode } from 'react';
import { NotAvailableView } from '../not_available/not_available_view';

export function ThanksView(): ReactNode {
  return <NotAvailableView title="cart_conriem_title" canGoBack />;
}
