/*
 * Two icon buttons that take their labels from the current texts and open their targets through
 * the navigator of the screen context. The drawer button also passes in a host object, and the
 * drawer's report on closing comes back through it.
 */
import { useMemo, type ReactNode } from 'react';
import { MenuIcon, SearchIcon } from '../../app/components/icons';
import { useScreenContext, useTexts } from '../../app/screen_context';
import type { DrawerInterface } from '../drawer/drawer_view';
import { openDrawer } from '../drawer/drawer_route';
import { openSearchDialog } from '../search/search_route';

/** Opens the side drawer (with its language choice) and tells `onLanguageChanged` after a switch. */
export function DrawerButton({
  className,
  onLanguageChanged,
}: {
  className: string;
  onLanguageChanged: () => void;
}): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // The host stays the same object as long as `onLanguageChanged` is the same function. A parent
  // that passes a new function on each render gets a new host each time.
  const host = useMemo<DrawerInterface>(
    () => ({
      onDrawerClose: (changed) => {
        if (changed) onLanguageChanged();
      },
    }),
    [onLanguageChanged],
  );
  return (
    <button
      type="button"
      className={className}
      aria-label={texts.text('open_side_menu')}
      onClick={() =>
        void openDrawer(context.navigator, { drawerInterface: host, showLanguage: true })
      }
    >
      <MenuIcon />
    </button>
  );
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
