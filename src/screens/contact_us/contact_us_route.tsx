import { lazyView } from '../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../platform/navigator';

export const ContactUsView = lazyView(() =>
  import('./contact_us_view').then((m) => m.ContactUsView),
);

/** The branches page: the contact logic's branches on a map, with directions. */
export const BranchesView = lazyView(() => import('./branches_view').then((m) => m.BranchesView));

export const contactUsRoute: NamedRoute = { name: '/contact_us', build: () => <ContactUsView /> };

/** The contact page; it answers nothing. */
export function openContactUs(navigator: Navigator): Promise<unknown> {
  return navigator.push({ settings: { name: contactUsRoute.name }, build: contactUsRoute.build });
}

/** The branches page; it answers nothing. */
export function openBranches(navigator: Navigator): Promise<unknown> {
  return navigator.push({ settings: { name: 'branches' }, build: () => <BranchesView /> });
}
