import { DrawerView } from '../../app/lazy_screens';
import type { Navigator } from '../../platform/navigator';
import type { DrawerProps } from './drawer_view';

/** Slides the side drawer in from the start edge; the system back or a tap beside it closes it. */
export function openDrawer(navigator: Navigator, props: DrawerProps): Promise<void> {
  return navigator
    .showDialog({ settings: { name: 'drawer' }, build: () => <DrawerView {...props} /> })
    .closed.then(() => undefined);
}
