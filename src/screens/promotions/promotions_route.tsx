/*
 * Pushes the promotions page as the route named 'promotions', reaching the page's module through a
 * dynamic import instead of a static one.
 */
import { lazyView } from '../../platform/lazy_view';
import type { Navigator } from '../../platform/navigator';

export const PromotionsView = lazyView(() =>
  import('./promotions_view').then((m) => m.PromotionsView),
);

/** The promotions carousel; it answers nothing. */
export function openPromotions(navigator: Navigator): Promise<unknown> {
  return navigator.push({ settings: { name: 'promotions' }, build: () => <PromotionsView /> });
}
