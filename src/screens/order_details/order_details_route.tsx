/*
 * Pushes the order details screen, whose code comes through a dynamic import instead of loading
 * with the caller.
 */
import type { Navigator } from '../../platform/navigator';
import { lazyView } from '../../platform/lazy_view';

const OrderDetailsView = lazyView(() =>
  import('./order_details_view').then((m) => m.OrderDetailsView),
);

/** Opens the lines of one past order; it answers nothing. */
export function openOrderDetails(
  navigator: Navigator,
  orderId: string | undefined,
  orderNo: string | undefined,
): Promise<undefined> {
  return navigator.push<undefined>({
    settings: { name: 'order-details' },
    // The view takes plain strings, so a missing id or number is passed as an empty one.
    build: () => <OrderDetailsView orderId={orderId ?? ''} orderNo={orderNo ?? ''} />,
  });
}
