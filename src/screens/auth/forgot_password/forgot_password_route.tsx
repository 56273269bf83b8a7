/*
 * Makes the password reset page available without loading its code up front. The view's module is
 * imported lazily, and the opener reuses the route's name and builder, so both lead to the same
 * page.
 */
import { lazyView } from '../../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../../platform/navigator';

export const ForgotPasswordView = lazyView(() =>
  import('./forgot_password_view').then((m) => m.ForgotPasswordView),
);

export const forgotPasswordRoute: NamedRoute = {
  name: '/forgot_password',
  build: () => <ForgotPasswordView />,
};

/** The password reset on its own page; it answers nothing. */
export function openForgotPassword(navigator: Navigator): Promise<unknown> {
  return navigator.push({
    settings: { name: forgotPasswordRoute.name },
    build: forgotPasswordRoute.build,
  });
}
