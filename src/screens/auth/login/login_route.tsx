import { lazyView } from '../../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../../platform/navigator';

export const LoginView = lazyView(() => import('./login_view').then((m) => m.LoginView));

export const loginRoute: NamedRoute = { name: '/login', build: () => <LoginView /> };

/** The login screen on its own page (from the drawer or the checkout); it answers nothing. */
export function openLogin(navigator: Navigator): Promise<unknown> {
  return navigator.push({ settings: { name: loginRoute.name }, build: loginRoute.build });
}
