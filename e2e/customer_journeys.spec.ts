import type { Page } from '@playwright/test';
import {
  addTwoItems,
  cartLine,
  cartTab,
  customer,
  languages,
  openCart,
  openTwoLineCart,
  twoLineCart,
  type Language,
} from './cart_pages';
import { storedCart } from './cart_seed';
import { expect, storedValue, test } from './fixtures';
import {
  addresses,
  barItem,
  cartBarItem,
  confirmOrderButton,
  enterSentCode,
  logIn,
  openCheckout,
  openDeliveryAddress,
  openDrawerEntry,
  orderRequests,
  placeOrder,
  restartWith,
  riyadh,
  sara,
  settingAnswer,
  toast,
  topPage,
} from './journey_steps';
import {
  card,
  cards,
  driverControl,
  driverSlope,
  expectDriverMoved,
  openHistoryFromDrawer,
  ourDelivery,
} from './orders_steps';

// The whole app as customers meet it, each journey from a cold start against the stand-in server.

test.use({ geolocation: riyadh, permissions: ['geolocation'] });

/** The two-line cart without its Lamb Chops, one Half Grilled Chicken of 28. */
function oneChickenCart(language: Language): string {
  // Relies on the chicken being the first row of `data`; the rows after it are dropped and the
  // record's other fields stay. Quantity and price are overwritten together, 1 and 28, so the line
  // agrees with itself and the cart ends 2 short of the minimum order of 30.
  const record = JSON.parse(twoLineCart(language)) as { data: Record<string, unknown>[] };
  const [chicken] = record.data;
  return JSON.stringify({ ...record, data: [{ ...chicken, totalQty: 1, totalPrice: 28 }] });
}

/**
 * The path carries the locale and the project name besides the step, so runs in another language
 * or on another viewport don't overwrite each other's pictures. The pictures are only written, not
 * compared with anything.
 */
const shot = (page: Page, name: string, locale: string) =>
  page.screenshot({ path: `/tmp/journeys/${name}-${locale}-${test.info().project.name}.png` });

/**
 * Called inside a test body, `test.skip` with a true condition ends the test there, so this has to
 * come before any seeding or navigation.
 */
const pixelOnly = (reason: string) => test.skip(test.info().project.name !== 'pixel', reason);

// The labels in `texts` come from the language of the loop, so one set of steps finds the buttons
// and fields in both reading directions.
for (const language of languages) {
  const { locale, texts } = language;
  // The language id the order is expected to carry, as a string because the request body is
  // matched against it: '2' for Arabic, '1' otherwise.
  const langId = locale === 'ar' ? '2' : '1';

  test.describe(`journeys in ${locale}`, () => {
    test('a new customer: first run, a configured item, registration by SMS, a Home address on the map, a delivery, the thanks page and the order in My Orders', async ({
      page,
      seedStorage,
      standIn,
    }) => {
      // Only the locale is seeded. Leaving out `skip_tutorial_key`, which the other journeys set,
      // is what makes the tutorial appear for the next step to skip.
      await seedStorage({ locale_key: locale });
      await page.goto('/');
      await page.getByRole('button', { name: texts.skip, exact: true }).click();
      await expect(page.locator('main.tutorial')).toHaveCount(0);

      await addTwoItems(page, language);
      await cartBarItem(page, texts).click();
      // Nobody is logged in: the cart tab asks for the login, whose sign-up link registers.
      await topPage(page)
        .getByRole('button', { name: new RegExp(texts.sign_up) })
        .click();
      // A locator is looked up anew at each use, so `form` means whichever page is on top at that
      // moment. It serves for the registration only while no other page is opened over it.
      const form = topPage(page);
      await form.getByLabel(texts.first_name, { exact: true }).fill('Lina');
      await form.getByLabel(texts.last_name, { exact: true }).fill('Saad');
      await form.getByLabel(texts.phone_number, { exact: true }).fill('0561234567');
      // `exact` matters here: Playwright otherwise matches labels by substring and without regard
      // to case, so the plain password label could also find the confirmation field and the fill
      // would fail on two matches.
      await form.getByLabel(texts.password, { exact: true }).fill('first pass');
      await form.getByLabel(texts.confirm_password, { exact: true }).fill('first pass');
      await shot(page, 'registration', locale);
      await form.getByRole('button', { name: texts.confirm, exact: true }).click();
      await shot(page, 'code-dialog', locale);
      // The number was typed in its local form and is expected here in the international one:
      // 0561234567 loses its leading 0 and gains +966, giving +966561234567.
      await enterSentCode(page, texts, '+966561234567');
      // The id of the new account isn't known beforehand, so the test waits for a stored value
      // made of digits and keeps it to compare with `cust_id` in the order. Reading it without the
      // poll could catch the moment before the registration has finished.
      await expect.poll(() => storedValue(page, 'customer_id_key')).toMatch(/^\d+$/);
      const customerId = await storedValue(page, 'customer_id_key');

      await cartBarItem(page, texts).click();
      // The item was added before there was an account, so seeing its line here shows that the
      // cart outlived the registration.
      await expect(cartLine(page, language.dish.mixedGrillLarge)).toBeVisible();
      // The last argument is false where a journey goes on to deliver and true where it goes on to
      // the list of branches.
      await openCheckout(page, texts, false);
      await openDeliveryAddress(page, texts);
      await page
        .locator('.address-types')
        .getByRole('button', { name: texts.home_title, exact: true })
        .click();
      const addressForm = page.getByRole('document', { name: texts.add_new_address });
      await addressForm.getByLabel(texts.add_address_name, { exact: true }).fill('Lina home');
      await shot(page, 'address-form', locale);
      await addressForm.getByRole('button', { name: texts.add_button_title }).click();
      // Waits for the address form to be gone before pressing the deliver button, so the press
      // can't come while the form still covers the screen or the address is still being saved.
      await expect(addressForm).toHaveCount(0);
      await page.getByRole('button', { name: texts.deliver_button_title, exact: true }).click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: texts.confirm, exact: true })
        .click();
      await expect(cartTab(page).getByText('Lina home')).toBeVisible();
      await shot(page, 'checkout-delivery', locale);

      await placeOrder(page, texts);
      await shot(page, 'thanks', locale);
      // The thanks page gives way to the landing page without a tap. The six seconds leave more
      // room for that than Playwright's built-in default of five.
      await expect(page.locator('.main-view-cards')).toBeVisible({ timeout: 6000 });
      // Takes the first recorded insert. If none had come, `order` would be undefined and the
      // match below would fail, so this also proves that the order was sent. `toMatchObject` looks
      // at the listed fields only; the body may hold more.
      const [order] = await standIn.requests('OnlineOrder_InsertInvoice');
      expect(order?.body).toMatchObject({
        LanguageId: langId,
        inv_type_id: 3,
        cust_id: customerId,
        target_store_id: '1',
        subtotal: 113,
      });
      expect((order?.body as { oo_address_id: string }).oo_address_id).not.toBe('');

      await openHistoryFromDrawer(page, texts);
      // Opens the order by its number in the history, and the two detail lines expected next
      // correspond to the two items added at the start.
      await cards(page).first().getByText('#10001').click();
      await expect(page.locator('.order-details-line')).toHaveCount(2);
      await expect(page.locator('.order-details-line').first()).toContainText(
        language.dish.mixedGrill,
      );
      await shot(page, 'order-details', locale);
    });

    test('a returning customer logs in from the cart and picks up at the nearest open branch, with the first-order discount only as the server says', async ({
      page,
      seedStorage,
      standIn,
    }) => {
      // The setting fetched at start-up, for nobody, says the opposite of the customer's own.
      const discountForCustomer = locale === 'ar';
      await standIn.fault('OnlineOrders_GetAppSetings', {
        ...settingAnswer({ Take_discount_first_time: discountForCustomer }),
        times: 1,
      });
      await seedStorage({
        locale_key: locale,
        skip_tutorial_key: 'true',
        cart_orders_key: twoLineCart(language),
      });
      await page.goto('/');
      await expect
        .poll(async () => (await standIn.requests('OnlineOrders_GetAppSetings')).length)
        .toBeGreaterThan(0);
      await standIn.fault(
        'OnlineOrders_GetAppSetings',
        settingAnswer({ Take_discount_first_time: !discountForCustomer }),
      );

      await cartBarItem(page, texts).click();
      await shot(page, 'login', locale);
      await logIn(page, texts, sara.mobile, sara.password);
      await expect(cartTab(page).getByRole('listitem')).toHaveCount(2);
      await openCheckout(page, texts, true);
      // The first entry of the branch list is taken for the nearest one, measured from the
      // position the browser is given at the top of the suite. Its name is checked before it is
      // chosen, so a wrongly sorted list fails here and not later in the order.
      const nearest = cartTab(page).locator('.checkout-branch').first();
      await expect(nearest).toContainText(language.dish.olaya);
      await nearest.getByRole('radio').check();
      // 114 with 15 % tax on top, less 10 % and its tax when the discount is granted.
      const total = discountForCustomer ? '117.99' : '131.1';
      // Worked out from the subtotal of 114: the 15 % tax is 17.1, which gives 131.1. The discount
      // is 11.4 and the tax on it 1.71, together 13.11, which leaves 117.99. The order sent below
      // must carry the same figure as a number.
      await expect(cartTab(page).locator('.checkout-total')).toContainText(total);
      await shot(page, 'checkout-pickup', locale);
      await placeOrder(page, texts);

      const [order] = await standIn.requests('OnlineOrder_InsertInvoice');
      expect(order?.body).toMatchObject({
        cust_id: sara.id,
        inv_type_id: 4,
        target_store_id: '1',
        subtotal: 114,
        total: Number(total),
      });
      const asked = await standIn.requests('OnlineOrders_GetAppSetings');
      // Looks for the customer's id among all query values of the settings requests, whatever the
      // parameter is called. One such request is enough, since the start-up fetch was made before
      // the login.
      expect(asked.some((one) => Object.values(one.query).includes(sara.id))).toBe(true);
    });

    test('the rules: no branch chosen, an address outside the coverage, below the minimum, delivery off; each says why and sends nothing', async ({
      page,
      seedStorage,
      standIn,
    }) => {
      pixelOnly('rules that do not depend on the layout');
      // The stored address lies outside the coverage from the start. It plays no part in the
      // pick-up rule checked first and comes into play once the order type is switched to
      // delivery.
      await openTwoLineCart(page, seedStorage, language, {
        delivery_address_key: JSON.stringify(addresses.outside),
      });

      await openCheckout(page, texts, true);
      await expect(cartTab(page).locator('.checkout-branch').first()).toBeVisible();
      await confirmOrderButton(page, texts).click();
      await expect(toast(page)).toHaveText(texts.branch_vlaidation);
      expect(await orderRequests(standIn)).toBe(0);

      await cartTab(page).getByRole('radio', { name: texts.cart_order_type_delivery }).check();
      await confirmOrderButton(page, texts).click();
      await expect(cartTab(page).getByText(texts.no_branch_near_you)).toBeVisible();
      expect(await standIn.requests('OnlineOrder_InsertInvoice')).toEqual([]);

      // One Half Grilled Chicken, 28, is under the minimum of 30: not even the check is asked.
      await restartWith(page, {
        cart_orders_key: oneChickenCart(language),
        delivery_address_key: JSON.stringify(addresses.covered),
      });
      await openCart(page, texts);
      await openCheckout(page, texts, false);
      // Earlier steps of this test may already have sent order requests, so the count is taken
      // just before the tap and compared with itself afterwards instead of with zero.
      const checksBefore = await orderRequests(standIn);
      await confirmOrderButton(page, texts).click();
      await expect(toast(page)).toHaveText(texts.minimum_order_validation);
      expect(await orderRequests(standIn)).toBe(checksBefore);

      // Set before the restart so that settings fetched from then on carry it. Without a `times`
      // limit it stays in force for the rest of the test.
      await standIn.fault(
        'OnlineOrders_GetAppSetings',
        settingAnswer({ allow_delivery_service: false }),
      );
      // Puts the two-line cart back, whose 114 is well over the minimum of 30; otherwise the
      // minimum rule could refuse the order before the delivery setting is looked at.
      await restartWith(page, { cart_orders_key: twoLineCart(language) });
      await openCart(page, texts);
      await openCheckout(page, texts, false);
      await confirmOrderButton(page, texts).click();
      await expect(toast(page)).toHaveText(texts.store_not_available_now);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await standIn.requests('OnlineOrder_InsertInvoice')).toEqual([]);
    });

    test('a delivery on its way: the driver moves on the map, which closes once it is delivered', async ({
      page,
      seedStorage,
    }) => {
      // The seed account, whose sample orders hold the delivery on its way.
      await seedStorage({
        locale_key: locale,
        skip_tutorial_key: 'true',
        ...customer,
        customer_id_key: sara.id,
      });
      await openHistoryFromDrawer(page, texts);
      await card(page, '100234').getByRole('button', { name: texts.track_order }).click();
      await expect(page.locator('[data-polyline-id="customer_track"]')).toHaveCount(1);
      // Waits for the drawn track first, then keeps the driver's starting state. The later check
      // compares with it, so it has to be taken before the move is sent.
      const start = await driverSlope(page);
      await shot(page, 'tracking', locale);
      await driverControl(page, 'move', { key: ourDelivery, driver_lat: 24.7, driver_lng: 46.67 });
      await expectDriverMoved(page, start);
      // Nothing is tapped after this: the tracking screen has to close by itself on the new status
      // and leave the order's card showing.
      await driverControl(page, 'finish', { key: ourDelivery, status: 'delivered' });
      await expect(page.locator('.tracking-order')).toHaveCount(0);
      await expect(card(page, '100234')).toBeVisible();
    });

    test('the account: a new name in the checkout, a new password to log in with, a forgotten one reset, and a logout that keeps only the cart', async ({
      page,
      seedStorage,
    }) => {
      await seedStorage({
        locale_key: locale,
        skip_tutorial_key: 'true',
        customer_id_key: sara.id,
        customer_name_key: 'Sara Ahmed',
        'customer mobile_key': sara.mobile,
        is_cust_in_black_list_Key: 'false',
        cart_orders_key: storedCart(['101']),
        delivery_address_key: JSON.stringify(addresses.covered),
      });
      await page.goto('/');
      await barItem(page, texts.nav_bar_profile).click();
      const profile = page.locator('.profile:visible');
      const lastName = profile.getByRole('textbox', { name: texts.last_name, exact: true });
      // As a person would, type once the stored name is shown: a later fill would replace it.
      await expect(lastName).toHaveValue('Ahmed');
      await lastName.fill('Harbi');
      await profile.getByRole('button', { name: texts.update_profile }).click();
      // The stored name is first and last name joined by a space. Polling until the new one is
      // there makes sure the update is through before the checkout is opened to show it.
      await expect.poll(() => storedValue(page, 'customer_name_key')).toBe('Sara Harbi');
      await cartBarItem(page, texts).click();
      await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
      await expect(cartTab(page).getByText('Sara Harbi')).toBeVisible();

      await barItem(page, texts.nav_bar_profile).click();
      await page
        .locator('.profile:visible')
        .getByRole('button', { name: texts.change_password })
        .click();
      const dialog = page.getByRole('dialog', { name: texts.change_password });
      await dialog.getByLabel(texts.old_password, { exact: true }).fill(sara.password);
      await dialog.getByLabel(texts.new_password, { exact: true }).fill('second pass');
      await dialog.getByLabel(texts.confirm_password, { exact: true }).fill('second pass');
      await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();
      await expect(dialog).toHaveCount(0);

      await openDrawerEntry(page, texts, texts.nav_bar_logout);
      await page.getByRole('button', { name: texts.yes, exact: true }).click();
      // Only the id is waited for. The four keys after it are read once, so they must be gone by
      // the time the id is.
      await expect.poll(() => storedValue(page, 'customer_id_key')).toBeNull();
      for (const key of [
        'customer_name_key',
        'customer mobile_key',
        'is_cust_in_black_list_Key',
        'delivery_address_key',
      ]) {
        // The second argument is the message shown on failure; it tells which key of the loop was
        // left behind.
        expect(await storedValue(page, key), key).toBeNull();
      }
      expect(await storedValue(page, 'cart_orders_key')).not.toBeNull();
      // The cart was seeded from a single item id, so a badge of 1 shows that the logged-out shell
      // still reads the kept cart.
      await expect(page.locator('.main-bottom-nav-badge')).toHaveText('1');

      await openDrawerEntry(page, texts, texts.login);
      await logIn(page, texts, sara.mobile, 'second pass');
      await expect.poll(() => storedValue(page, 'customer_id_key')).toBe(sara.id);
      // The logout wiped the stored name, so finding the changed one after a new login means that
      // it came back with the login and not from what the browser had kept.
      expect(await storedValue(page, 'customer_name_key')).toBe('Sara Harbi');

      await openDrawerEntry(page, texts, texts.nav_bar_logout);
      await page.getByRole('button', { name: texts.yes, exact: true }).click();
      await expect.poll(() => storedValue(page, 'customer_id_key')).toBeNull();
      await openDrawerEntry(page, texts, texts.login);
      await topPage(page).getByRole('button', { name: texts.forgot_password, exact: true }).click();
      await topPage(page).getByLabel(texts.phone_number, { exact: true }).fill(sara.mobile);
      await topPage(page).getByRole('button', { name: texts.confirm, exact: true }).click();
      await enterSentCode(page, texts, '+966501234567');
      await topPage(page).getByLabel(texts.password, { exact: true }).fill('third pass');
      await topPage(page).getByLabel(texts.confirm_password, { exact: true }).fill('third pass');
      await shot(page, 'forgot-password', locale);
      await topPage(page).getByRole('button', { name: texts.send, exact: true }).click();
      // The reset ends on the login page. Waiting for its button keeps `logIn` from filling fields
      // on the page that is about to go.
      await expect(
        topPage(page).getByRole('button', { name: texts.login, exact: true }),
      ).toBeVisible();
      // Logging in with the third password is the real proof of the reset, as the screens before
      // it show only that the form was accepted.
      await logIn(page, texts, sara.mobile, 'third pass');
      await expect.poll(() => storedValue(page, 'customer_id_key')).toBe(sara.id);
    });
  });
}
