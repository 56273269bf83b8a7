/*
 * Checks the router's name table from outside: a known name must give a page route whose build
 * makes the expected screen, and any other name must give nothing. The elements are only created
 * and inspected, not rendered, so no screen code runs beyond the route builders.
 */
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Item } from '../models/menu_model';
import { AddressView } from '../screens/address/address_route';
import { ForgotPasswordView } from '../screens/auth/forgot_password/forgot_password_route';
import { LoginView } from '../screens/auth/login/login_route';
import { RegistrationView } from '../screens/auth/registration/registration_route';
import { ContactUsView } from '../screens/contact_us/contact_us_route';
import { DrawerView } from '../screens/drawer/drawer_route';
import { HomeView } from '../screens/home/home_route';
import { ItemDetailsView } from '../screens/item_details/item_details_route';
import { NotificationView } from '../screens/notification/notification_route';
import { OrderHistoryView } from '../screens/order_history/order_history_route';
import { ProfileView } from '../screens/profile/profile_route';
import { SplashView } from '../screens/splash/splash_route';
import { ThanksView } from '../screens/thanks/thanks_route';
import { TrackingOrderView } from '../screens/tracking_order/tracking_order_route';
import { TutorialView } from '../screens/tutorial/tutorial_route';
import { MyRouter } from './my_router';

/**
 * Pairs each route name with the component its route must build; a route added to the router needs
 * a row here to be covered.
 */
const table: readonly (readonly [string, unknown])[] = [
  ['/home', HomeView],
  ['/splash', SplashView],
  ['/login', LoginView],
  ['/registration', RegistrationView],
  ['/forgot_password', ForgotPasswordView],
  ['/address', AddressView],
  ['/item_details', ItemDetailsView],
  ['/notifications', NotificationView],
  ['/thanks', ThanksView],
  ['/profile', ProfileView],
  ['/contact_us', ContactUsView],
  ['/drawer', DrawerView],
  ['/tracking', TrackingOrderView],
  ['/history', OrderHistoryView],
  ['/tutorial', TutorialView],
];

/**
 * Narrows the built node to a React element, so a route that builds nothing fails with a clear
 * error instead of on a property read.
 */
function screenOf(node: ReactNode): { type: unknown; props: Record<string, unknown> } {
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error('no screen element');
  return { type: node.type, props: node.props };
}

describe('MyRouter', () => {
  const router = new MyRouter();

  it.each(table)('"%s" makes a page route of its screen without arguments', (name, screen) => {
    const route = router.getRoute({ name });
    expect(route?.settings?.name).toBe(name);
    expect(route?.kind).toBe('page');
    const made = screenOf(route?.build());
    expect(made.type).toBe(screen);
    // SplashView alone spells out its one field, as "no saved locale".
    expect(Object.values(made.props).filter((value) => value !== undefined)).toEqual([]);
  });

  // Names match exactly, so case, a trailing slash or a trailing blank each miss. "/" misses too:
  // MyApp opens that first route itself, without asking the router.
  it.each(['/Home', '/home/', 'home', '/HISTORY', '/tutorial ', '', '/', '/unknown'])(
    'gives no route for "%s"',
    (name) => {
      expect(router.getRoute({ name })).toBeUndefined();
    },
  );

  // A missing name equals no entry in the table, so it ends as an unknown name does.
  it('gives no route without a name', () => {
    expect(router.getRoute({})).toBeUndefined();
  });

  it('never reads the arguments', () => {
    const item = new Item();
    item.itId = '101';
    const route = router.getRoute({ name: '/item_details', arguments: item });
    // The item stays on the route's settings by identity, while the screen built from that route
    // receives no props.
    expect(route?.settings?.arguments).toBe(item);
    expect(screenOf(route?.build()).props).toEqual({});
  });
});
