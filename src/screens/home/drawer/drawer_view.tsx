import type { ReactNode } from 'react';
import type { Navigator } from '../../../platform/navigator';

/** Told when the drawer closes, whether the language changed meanwhile. */
export interface DrawerInterface {
  onDrawerClose(languageChanged: boolean): void;
}

export interface DrawerProps {
  readonly drawerInterface?: DrawerInterface;
  readonly showLanguage?: boolean;
}

/** Slides the side drawer in from the start edge. */
export function openDrawer(navigator: Navigator, props: DrawerProps): Promise<void> {
  return navigator
    .showDialog({ settings: { name: 'drawer' }, build: () => <DrawerView {...props} /> })
    .closed.then(() => undefined);
}

export function DrawerView(_props: DrawerProps): ReactNode {
  return <nav className="drawer" />;
}
