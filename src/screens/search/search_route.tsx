import type { ReactNode } from 'react';
import { SearchIcon } from '../../app/components/icons';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { lazyView } from '../../platform/lazy_view';
import type { Navigator } from '../../platform/navigator';

export const SearchDialog = lazyView(() => import('./search_dialog').then((m) => m.SearchDialog));

/** Shows the menu search over the current screen; it answers nothing. */
export function openSearchDialog(navigator: Navigator): Promise<void> {
  return navigator
    .showDialog({ settings: { name: 'search' }, build: () => <SearchDialog /> })
    .closed.then(() => undefined);
}

/** Shows the menu search over the screen; nothing follows when it closes. */
export function SearchButton({ className }: { className: string }): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  return (
    <button
      type="button"
      className={className}
      aria-label={texts.text('search_button')}
      onClick={() => void openSearchDialog(context.navigator)}
    >
      <SearchIcon />
    </button>
  );
}
