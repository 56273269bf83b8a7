import type { ReactNode } from 'react';
import { MenuIcon } from '../../app/components/icons';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { useBloc } from '../../platform/use_bloc';
import { openDrawer } from '../drawer/drawer_route';
import { SearchButton } from '../search/search_route';
import { NotificationBloc } from './notification_bloc';
import '../../app/components/app_bar.css';
import './notification.css';

/** The page of "/notifications": its title, the drawer and the menu search over an empty body. */
export function NotificationView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  useBloc(
    () => new NotificationBloc(),
    (started) => started.initState(context),
  );
  return (
    <main className="notification">
      <header className="notification-app-bar">
        <button
          type="button"
          className="app-bar-button notification-app-bar-button"
          aria-label={texts.text('open_side_menu')}
          onClick={() => void openDrawer(context.navigator, { showLanguage: true })}
        >
          <MenuIcon />
        </button>
        <h1 className="notification-title">{texts.text('nav_bar_notifications')}</h1>
        <SearchButton className="app-bar-button notification-app-bar-button" />
      </header>
      <div className="notification-body" />
    </main>
  );
}
