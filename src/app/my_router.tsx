import type { ReactNode } from 'react';
import type { RouteSettings, RouteSpec } from '../platform/navigator';
import { SplashView } from '../screens/splash/splash_view';

/** Named routes; each makes its screen without arguments (arguments are never read). */
const routeTable: readonly (readonly [string, () => ReactNode])[] = [
  ['/splash', () => <SplashView savedLocale={undefined} />],
];

export class MyRouter {
  getRoute(settings: RouteSettings): RouteSpec | undefined {
    const match = routeTable.find(([name]) => name === settings.name);
    return match ? MyRouter.buildRoute(settings, match[1]) : undefined;
  }

  /** A page route carrying the settings; the page stays mounted (and keeps its state) under covering routes. */
  static buildRoute(settings: RouteSettings, screen: () => ReactNode): RouteSpec {
    return { settings, kind: 'page', build: screen };
  }
}
