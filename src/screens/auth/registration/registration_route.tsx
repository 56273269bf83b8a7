import { lazyView } from '../../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../../platform/navigator';

export const RegistrationView = lazyView(() =>
  import('./registration_view').then((m) => m.RegistrationView),
);

export const registrationRoute: NamedRoute = {
  name: '/registration',
  build: () => <RegistrationView />,
};

/** The registration screen on its own page; it answers nothing. */
export function openRegistration(navigator: Navigator): Promise<unknown> {
  return navigator.push({
    settings: { name: registrationRoute.name },
    build: registrationRoute.build,
  });
}
