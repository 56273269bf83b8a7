import { SearchDialog } from '../../app/lazy_screens';
import type { Navigator } from '../../platform/navigator';

/** Shows the menu search over the current screen; it answers nothing. */
export function openSearchDialog(navigator: Navigator): Promise<void> {
  return navigator
    .showDialog({ settings: { name: 'search' }, build: () => <SearchDialog /> })
    .closed.then(() => undefined);
}
