import { lazyView } from '../../platform/lazy_view';
import type { NamedRoute, Navigator, RouteHandle } from '../../platform/navigator';

export const ThanksView = lazyView(() => import('./thanks_view').then((m) => m.ThanksView));

export const thanksRoute: NamedRoute = { name: '/thanks', build: () => <ThanksView /> };

/** The thanks page after a placed order; it answers nothing. */
export function openThanks(navigator: Navigator): Promise<unknown> {
  return navigator.push({ settings: { name: thanksRoute.name }, build: thanksRoute.build });
}

/** The thanks page in the place of `route` (the tab that placed the order); nothing once that route has gone. */
export function replaceWithThanks(navigator: Navigator, route: RouteHandle): void {
  void navigator.replace(route, { settings: { name: thanksRoute.name }, build: thanksRoute.build });
}
