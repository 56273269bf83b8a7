import { lazyView } from '../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../platform/navigator';

export const TrackingOrderView = lazyView(() =>
  import('./tracking_order_view').then((m) => m.TrackingOrderView),
);

export const trackingOrderRoute: NamedRoute = {
  name: '/tracking',
  build: () => <TrackingOrderView />,
};

/**
 * Opens the tracking map of a driver's delivery. The order number picks this
 * order's record when the driver carries several deliveries.
 */
export function openTrackingOrder(
  navigator: Navigator,
  driverId: string | undefined,
  orderNo: string | undefined,
): Promise<undefined> {
  return navigator.push<undefined>({
    settings: { name: 'tracking-order' },
    build: () => <TrackingOrderView driverId={driverId} orderNo={orderNo} />,
  });
}
