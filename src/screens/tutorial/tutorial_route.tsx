import { lazyView } from '../../platform/lazy_view';
import type { NamedRoute, Navigator, RouteHandle } from '../../platform/navigator';

export const TutorialView = lazyView(() => import('./tutorial_view').then((m) => m.TutorialView));

export const tutorialRoute: NamedRoute = { name: '/tutorial', build: () => <TutorialView /> };

/** The first-run tutorial in place of `route`; it leaves for the home shell by itself. */
export function replaceWithTutorial(navigator: Navigator, route: RouteHandle): Promise<unknown> {
  return navigator.replace(route, { build: () => <TutorialView /> });
}
