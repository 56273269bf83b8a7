import { lazyView } from '../../platform/lazy_view';
import type { Address } from '../../models/address_model';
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

/** The saved addresses to choose where an order goes; answers the chosen `Address`, or nothing. */
export async function openAddressToDeliver(navigator: Navigator): Promise<Address | undefined> {
  const answer = await navigator.push({
    settings: { name: addressRoute.name },
    build: addressRoute.build,
  });
  // The model's code came with the screen that answered it.
  const { Address: AddressModel } = await import('../../models/address_model');
  return answer instanceof AddressModel ? answer : undefined;
}
