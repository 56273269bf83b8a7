/*
 * Describes the notifications page as a named route and lets other screens push it; the view loads
 * lazily, and both ways share one name and one build function.
 */
import { lazyView } from '../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../platform/navigator';

export const NotificationView = lazyView(() =>
  import('./notification_view').then((m) => m.NotificationView),
);

export const notificationRoute: NamedRoute = {
  name: '/notifications',
  build: () => <NotificationView />,
};

/** The notifications page; it answers nothing. */
export function openNotifications(navigator: Navigator): Promise<unknown> {
  return navigator.push({
    settings: { name: notificationRoute.name },
    build: notificationRoute.build,
  });
}
