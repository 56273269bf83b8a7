import { lazyView } from '../../../platform/lazy_view';
import type { NamedRoute, Navigator } from '../../../platform/navigator';

export const RegistrationView = lazyView(() =>
  import('./registration_view').then((m) => m.RegistrationView),
);

export const registrationRoute: NamedRoute = {
  name: '/registration',
  build: () => <RegistrationView />,
};

/** The registration screen on its own page; answers true once the new customer is registered and logged in. */
export async function openRegistration(navigator: Navigator): Promise<boolean> {
  const answer = await navigator.push<boolean>({
    settings: { name: registrationRoute.name },
    build: registrationRoute.build,
  });
  return answer === true;
}
