import { lazyView } from '../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../platform/navigator';

// The map library comes with the screen's code, never with a screen that opens it.
export const AddressView = lazyView(() => import('./address_view').then((m) => m.AddressView));

export const addressRoute: NamedRoute = { name: '/address', build: () => <AddressView /> };

/** The saved addresses, to manage only (no deliver button); it answers nothing the drawer reads. */
export function openAddressesToManage(navigator: Navigator): Promise<unknown> {
  return navigator.push({
    settings: { name: 'address' },
    build: () => <AddressView isManageOnly />,
  });
}
