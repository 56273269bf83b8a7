import { lazyView } from '../../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../../platform/navigator';

export const LoginView = lazyView(() => import('./login_view').then((m) => m.LoginView));

/** The drawer's login: a success puts a fresh home shell in place of every route. */
export const loginRoute: NamedRoute = { name: '/login', build: () => <LoginView /> };

/**
 * The login for a screen that goes on once the customer is logged in (the
 * checkout): a success closes it and answers true; going back answers false.
 */
export async function openLogin(navigator: Navigator): Promise<boolean> {
  const answer = await navigator.push<boolean>({
    settings: { name: loginRoute.name },
    build: () => <LoginView returnOnSuccess />,
  });
  return answer === true;
}
