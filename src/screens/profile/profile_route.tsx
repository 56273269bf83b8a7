/*
 * Loads the profile view through a lazy import and offers it as a named route and as a pushed
 * page, both using one build function.
 */
import { lazyView } from '../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../platform/navigator';

export const ProfileView = lazyView(() => import('./profile_view').then((m) => m.ProfileView));

export const profileRoute: NamedRoute = { name: '/profile', build: () => <ProfileView /> };

/** The profile on its own page; it answers nothing. */
export function openProfile(navigator: Navigator): Promise<unknown> {
  return navigator.push({ settings: { name: profileRoute.name }, build: profileRoute.build });
}
