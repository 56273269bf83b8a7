import {
  AddressView,
  ContactUsView,
  DrawerView,
  ForgotPasswordView,
  ItemDetailsView,
  LoginView,
  NotificationView,
  OrderHistoryView,
  ProfileView,
  RegistrationView,
  ThanksView,
  TrackingOrderView,
  TutorialView,
} from './lazy_screens';
import type { ReactNode } from 'react';
import type { RouteSettings, RouteSpec } from '../platform/navigator';
import { HomeView } from '../screens/home/home_view';
import { SplashView } from '../screens/splash/splash_view';

/** Named routes, compared in this order; each makes its screen without arguments (arguments are never read). */
const routeTable: readonly (readonly [string, () => ReactNode])[] = [
  ['/home', () => <HomeView />],
  ['/splash', () => <SplashView savedLocale={undefined} />],
  ['/login', () => <LoginView />],
  ['/registration', () => <RegistrationView />],
  ['/forgot_password', () => <ForgotPasswordView />],
  ['/address', () => <AddressView />],
  ['/item_details', () => <ItemDetailsView />],
  ['/notifications', () => <NotificationView />],
  ['/thanks', () => <ThanksView />],
  ['/profile', () => <ProfileView />],
  ['/contact_us', () => <ContactUsView />],
  ['/drawer', () => <DrawerView />],
  ['/tracking', () => <TrackingOrderView />],
  ['/history', () => <OrderHistoryView />],
  ['/tutorial', () => <TutorialView />],
];

export class MyRouter {
  getRoute(settings: RouteSettings): RouteSpec | undefined {
    const match = routeTable.find(([name]) => name === settings.name);
    return match ? MyRouter.buildRoute(settings, match[1]) : undefined;
  }

  /** A page route carrying the settings; the page stays mounted (and keeps its state) under covering routes. */
  static buildRoute(settings: RouteSettings, screen: () => ReactNode): RouteSpec {
    return { settings, kind: 'page', build: screen };
  }
}
