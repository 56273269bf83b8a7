import type { Navigator } from '../../platform/navigator';
import { TrackingOrderView } from '../../app/lazy_screens';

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
