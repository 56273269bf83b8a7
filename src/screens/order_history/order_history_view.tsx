import type { ReactNode } from 'react';
import { NotAvailableView } from '../not_available/not_available_view';

export function OrderHistoryView(): ReactNode {
  return <NotAvailableView title="nav_bar_my_ordrs" canGoBack />;
}
