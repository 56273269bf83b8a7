/*
 * Pushes the branches page as a named route, with the view's module loaded through a dynamic
 * import.
 */
import { lazyView } from '../../platform/lazy_view';
import type { Navigator } from '../../platform/navigator';

export const BranchesView = lazyView(() => import('./branches_view').then((m) => m.BranchesView));

/** The branches page; it answers nothing. */
export function openBranches(navigator: Navigator): Promise<unknown> {
  return navigator.push({ settings: { name: 'branches' }, build: () => <BranchesView /> });
}
