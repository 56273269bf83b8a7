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

export interface DrawerButtonProps {
  readonly className: string;
  /** Whether the drawer offers the language choice (it does unless told otherwise). */
  readonly showLanguage?: boolean;
  /** Told when the drawer closes after a switch of language. */
  readonly onLanguageChanged?: () => void;
  /** Opens the drawer the host's own way instead (the home shell keeps one open at a time). */
  readonly onOpen?: () => void;
}

/** The app bars' button that opens the side drawer. */
export function DrawerButton({
  className,
  showLanguage = true,
  onLanguageChanged,
  onOpen,
}: DrawerButtonProps): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  const host = useMemo<DrawerInterface>(
    () => ({
      onDrawerClose: (changed) => {
        if (changed) onLanguageChanged?.();
      },
    }),
    [onLanguageChanged],
  );
  const open =
    onOpen ?? (() => void openDrawer(context.navigator, { drawerInterface: host, showLanguage }));
  return (
    <button
      type="button"
      className={className}
      aria-label={texts.text('open_side_menu')}
      onClick={open}
    >
      <MenuIcon />
    </button>
  );
}
