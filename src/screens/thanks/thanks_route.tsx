import { lazyView } from '../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../platform/navigator';

export const ThanksView = lazyView(() => import('./thanks_view').then((m) => m.ThanksView));

export const thanksRoute: NamedRoute = { name: '/thanks', build: () => <ThanksView /> };

/** The thanks page after a placed order; it answers nothing. */
export function openThanks(navigator: Navigator): Promise<unknown> {
  return navigator.push({ settings: { name: thanksRoute.name }, build: thanksRoute.build });
}
