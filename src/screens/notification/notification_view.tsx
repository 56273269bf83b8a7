/*
 * Shows the notifications page and starts its bloc, which sends one request whose answer is not
 * read. No stream connects the bloc to the view, so the body stays empty whatever comes back.
 */
import type { ReactNode } from 'react';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { useBloc } from '../../platform/use_bloc';
import { DrawerButton } from '../drawer/drawer_route';
import { SearchButton } from '../search/search_route';
import { NotificationBloc } from './notification_bloc';
import '../../app/components/app_bar.css';
import './notification.css';

/** The page of "/notifications": its title, the drawer and the menu search over an empty body. */
export function NotificationView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // The start runs after the first frame, so a page closed earlier sends nothing.
  useBloc(
    () => new NotificationBloc(),
    (started) => started.initState(context),
  );
  return (
    <main className="notification">
      <header className="notification-app-bar">
        <DrawerButton className="app-bar-button notification-app-bar-button" />
        <h1 className="notification-title">{texts.text('nav_bar_notifications')}</h1>
        <SearchButton className="app-bar-button notification-app-bar-button" />
      </header>
      <div className="notification-body" />
    </main>
  );
}
