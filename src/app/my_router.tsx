/*
 * Turns a route name into the page route the navigator opens. MyApp hands getRoute to the
 * navigator as its route generator; getRoute looks the name up in the fixed table, and buildRoute
 * wraps the matching screen builder together with the caller's settings.
 */
import type { ReactNode } from 'react';
import type { NamedRoute, RouteSettings, RouteSpec } from '../platform/navigator';
import { addressRoute } from '../screens/address/address_route';
import { forgotPasswordRoute } from '../screens/auth/forgot_password/forgot_password_route';
import { loginRoute } from '../screens/auth/login/login_route';
import { registrationRoute } from '../screens/auth/registration/registration_route';
import { contactUsRoute } from '../screens/contact_us/contact_us_route';
import { drawerRoute } from '../screens/drawer/drawer_route';
import { homeRoute } from '../screens/home/home_route';
import { itemDetailsRoute } from '../screens/item_details/item_details_route';
import { notificationRoute } from '../screens/notification/notification_route';
import { orderHistoryRoute } from '../screens/order_history/order_history_route';
import { profileRoute } from '../screens/profile/profile_route';
import { splashRoute } from '../screens/splash/splash_route';
import { thanksRoute } from '../screens/thanks/thanks_route';
import { trackingOrderRoute } from '../screens/tracking_order/tracking_order_route';
import { tutorialRoute } from '../screens/tutorial/tutorial_route';

/** Named routes, compared in this order; each makes its screen without arguments (arguments are never read). */
const routeTable: readonly NamedRoute[] = [
  homeRoute,
  splashRoute,
  loginRoute,
  registrationRoute,
  forgotPasswordRoute,
  addressRoute,
  itemDetailsRoute,
  notificationRoute,
  thanksRoute,
  profileRoute,
  contactUsRoute,
  drawerRoute,
  trackingOrderRoute,
  orderHistoryRoute,
  tutorialRoute,
];

export class MyRouter {
  /**
   * Returns undefined for an unknown or absent name, leaving that case to the caller.
   */
  getRoute(settings: RouteSettings): RouteSpec | undefined {
    // The comparison is strict, so "/home/" does not find "/home"; if two entries shared a name,
    // the earlier one would win.
    const match = routeTable.find((route) => route.name === settings.name);
    return match ? MyRouter.buildRoute(settings, match.build) : undefined;
  }

  /** A page route carrying the settings; the page stays mounted (and keeps its state) under covering routes. */
  static buildRoute(settings: RouteSettings, screen: () => ReactNode): RouteSpec {
    // The builder is passed on uncalled, so the screen element is made when the route's build
    // runs, not at lookup. The settings object is kept as given, so its arguments stay readable on
    // the route.
    return { settings, kind: 'page', build: screen };
  }
}
