import type { NamedRoute, Navigator, RouteHandle } from '../../platform/navigator';
import { HomeView } from './home_view';

// The home shell is on the start path: its code comes with the first download.
export { HomeView };

export const homeRoute: NamedRoute = { name: '/home', build: () => <HomeView /> };

/** A fresh home shell in place of `route` (leaving the splash or the tutorial). */
export function replaceWithHome(navigator: Navigator, route: RouteHandle): Promise<unknown> {
  return navigator.replace(route, { build: () => <HomeView /> });
}

/** A fresh home shell as the only route: nothing below it still shows what came before. */
export function openHomeAsOnlyRoute(navigator: Navigator): Promise<unknown> {
  return navigator.pushNamedAndRemoveUntil(homeRoute.name, () => false);
}
