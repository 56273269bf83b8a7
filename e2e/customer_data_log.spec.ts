/*
 * Records the browser console through a whole journey, from login through a new address to a
 * placed order, and then searches it for the customer's data. The journey has to finish first,
 * since the search covers only what was logged up to that point. A request line that is expected
 * in the log shows that the recording worked, which gives the absence of the other values its
 * meaning.
 */
import { cartTab, languages, openCart, twoLineCart } from './cart_pages';
import { expect, storedValue, test } from './fixtures';
import {
  cartBarItem,
  logIn,
  openCheckout,
  openDeliveryAddress,
  placeOrder,
  riyadh,
  sara,
} from './journey_steps';

// The browser tests serve a production build: its console carries no customer data.

const english = languages[0];
const { texts } = english;

test.use({ geolocation: riyadh, permissions: ['geolocation'] });

test('a login, an address and an order leave no customer data in the console', async ({
  page,
  seedStorage,
  standIn,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'pixel', 'runs on the pixel viewport only');
  const logged: string[] = [];
  // Attached before the first navigation, so messages logged while the app starts are recorded
  // too.
  page.on('console', (message) => logged.push(message.text()));
  await seedStorage({
    locale_key: 'en',
    skip_tutorial_key: 'true',
    cart_orders_key: twoLineCart(english),
  });
  await page.goto('/');

  // Nobody is logged in: the cart tab is the login page.
  await cartBarItem(page, texts).click();
  await logIn(page, texts, sara.mobile, sara.password);
  // The login finishes some time after the click, so the test polls until the stored id appears
  // before it opens the cart as a customer.
  await expect.poll(() => storedValue(page, 'customer_id_key')).toBe(sara.id);

  await openCart(page, texts);
  await openCheckout(page, texts, false);
  await openDeliveryAddress(page, texts);
  const placeName = page.locator('.address-app-bar .back-app-bar-subtitle');
  // The place name arrives later than the page. It must be there before it is read, because the
  // text becomes one of the values searched for below.
  await expect(placeName).not.toBeEmpty();
  const addressLine = (await placeName.textContent()) ?? '';
  await page
    .locator('.address-types')
    .getByRole('button', { name: texts.home_title, exact: true })
    .click();
  const form = page.getByRole('document', { name: texts.add_new_address });
  await form.getByLabel(texts.add_address_name, { exact: true }).fill('Sara home');
  await form.getByRole('button', { name: texts.add_button_title }).click();
  // The form has to close before the deliver button behind it is used.
  await expect(form).toHaveCount(0);
  await page.getByRole('button', { name: texts.deliver_button_title, exact: true }).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: texts.confirm, exact: true })
    .click();
  await expect(cartTab(page).getByText('Sara home')).toBeVisible();
  await placeOrder(page, texts);
  expect(await standIn.requests('OnlineOrder_InsertInvoice')).toHaveLength(1);

  // The requests themselves are still told, without their contents.
  expect(logged).toContain('--> POST OnlineOrder_InsertInvoice');
  const written = logged.join('\n');
  // The mobile number is also searched without its first digit, so that a form with a country
  // prefix in place of that digit is still found. The last two entries would betray a logged order
  // body rather than a single value.
  for (const value of [
    sara.mobile,
    sara.mobile.slice(1),
    sara.password,
    'Sara Ahmed',
    'Sara home',
    addressLine,
    String(riyadh.latitude),
    String(riyadh.longitude),
    'cust_id',
    'order body',
  ]) {
    // The second argument labels the assertion, so a failure names the value that was found.
    expect(written, value).not.toContain(value);
  }
});
