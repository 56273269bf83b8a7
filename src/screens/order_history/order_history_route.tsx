/*
 * Offers the order history both as a named route and through an opener, with its view loaded by a
 * dynamic import.
 */
import { lazyView } from '../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../platform/navigator';

export const OrderHistoryView = lazyView(() =>
  import('./order_history_view').then((m) => m.OrderHistoryView),
);

export const orderHistoryRoute: NamedRoute = {
  name: '/history',
  build: () => <OrderHistoryView />,
};

/** The order history; it answers nothing. */
export function openOrderHistory(navigator: Navigator): Promise<unknown> {
  // Takes name and build from orderHistoryRoute, so a direct push shows the same screen as the
  // named route.
  return navigator.push({
    settings: { name: orderHistoryRoute.name },
    build: orderHistoryRoute.build,
  });
}
