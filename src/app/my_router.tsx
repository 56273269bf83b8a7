import type { ReactNode } from 'react';
import type { RouteSettings, RouteSpec } from '../platform/navigator';
import { AddressView } from '../screens/address/address_view';
import { ForgotPasswordView } from '../screens/auth/forgot_password/forgot_password_view';
import { LoginView } from '../screens/auth/login/login_view';
import { RegistrationView } from '../screens/auth/registration/registration_view';
import { ContactUsView } from '../screens/contact_us/contact_us_view';
import { DrawerView } from '../screens/home/drawer/drawer_view';
import { HomeView } from '../screens/home/home_view';
import { ItemDetailsView } from '../screens/item_details/item_details_view';
import { NotificationView } from '../screens/notification/notification_view';
import { OrderHistoryView } from '../screens/order_history/order_history_view';
import { ProfileView } from '../screens/profile/profile_view';
import { SplashView } from '../screens/splash/splash_view';
import { ThanksView } from '../screens/thanks/thanks_view';
import { TrackingOrderView } from '../screens/tracking_order/tracking_order_view';
import { TutorialView } from '../screens/tutorial/tutorial_view';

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
