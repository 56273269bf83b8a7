import type { NamedRoute } from '../../platform/navigator';
import { SplashView } from './splash_view';

// The splash is the first screen: its code comes with the first download.
export { SplashView };

export const splashRoute: NamedRoute = {
  name: '/splash',
  build: () => <SplashView savedLocale={undefined} />,
};
