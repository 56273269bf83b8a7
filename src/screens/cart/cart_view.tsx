import type { ReactNode } from 'react';
import { NotAvailableView } from '../not_available/not_available_view';

/** A page of the home shell, never pushed on its own. */
export function CartView(): ReactNode {
  return <NotAvailableView title="nav_bar_cart" canGoBack={false} />;
}
