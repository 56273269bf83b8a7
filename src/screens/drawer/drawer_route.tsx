import { useMemo, type ReactNode } from 'react';
import { MenuIcon } from '../../app/components/icons';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { lazyView } from '../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../platform/navigator';
import type { DrawerInterface } from './drawer_interface';
import type { DrawerProps } from './drawer_view';

export type { DrawerInterface } from './drawer_interface';
export type { DrawerProps } from './drawer_view';

export const DrawerView = lazyView(() => import('./drawer_view').then((m) => m.DrawerView));

export const drawerRoute: NamedRoute = { name: '/drawer', build: () => <DrawerView /> };

/** Slides the side drawer in from the start edge; the system back or a tap beside it closes it. */
export function openDrawer(navigator: Navigator, props: DrawerProps): Promise<void> {
  return navigator
    .showDialog({ settings: { name: 'drawer' }, build: () => <DrawerView {...props} /> })
    .closed.then(() => undefined);
}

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
