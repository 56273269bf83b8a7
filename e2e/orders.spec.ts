import type { Page } from '@playwright/test';
import { arabicTexts, englishTexts } from '../src/app/translations_table';
import { expect, storedValue, test } from './fixtures';
import {
  card,
  cards,
  customer,
  driverControl,
  driverSlope,
  expectDriverMoved,
  openHistoryFromDrawer,
  ourDelivery,
} from './orders_steps';

// The customer's past orders: the list from the drawer, an order's lines, and a delivery's driver on the map.

const languages = [
  {
    locale: 'en',
    texts: englishTexts,
    branch: 'Olaya Branch',
    mixedGrill: 'Mixed Grill',
    chicken: 'Half Grilled Chicken',
  },
  {
    locale: 'ar',
    texts: arabicTexts,
    branch: 'فرع العليا',
    mixedGrill: 'مشاوي مشكلة',
    chicken: 'نصف دجاجة مشوية',
  },
] as const;

// The permission is granted along with the position, since a page gets no location without it.
// Both apply to every test in this file.
test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

/**
 * Puts a backslash before each character that has a meaning in a pattern, so "Cart (2)" is
 * searched for as those very characters.
 */
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Anchors a label at the start and leaves the rest open: startsWith('Cart') matches " Cart 3" but
 * not "My Cart". A plain string name would match anywhere in the label, and an exact one would
 * allow nothing after it.
 */
const startsWith = (text: string): RegExp => new RegExp(`^\\s*${escapeRegExp(text)}`);

/** Orders one Half Grilled Chicken for pickup at the Olaya branch through the cart tab's checkout. */
async function placePickupOrder(page: Page, language: (typeof languages)[number]): Promise<void> {
  const { texts } = language;
  const bar = page.locator('.main-bottom-nav');
  await page.goto('/');
  await bar.getByRole('button', { name: texts.menu_title, exact: true }).click();
  await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
  // The add button has the same name in every row, so the row is picked by its dish first.
  await page
    .locator('.menu-row')
    .filter({ hasText: language.chicken })
    .getByRole('button', { name: texts.add_to_cart_button, exact: true })
    .click();
  await bar.getByRole('button', { name: startsWith(texts.nav_bar_cart) }).click();
  // More than one home page may be in the document at a time; only the one not hidden is used.
  const cart = page.locator('.home-page:not([hidden]) .cart-view');
  await cart.getByRole('button', { name: texts.confirm, exact: true }).click();
  await cart.getByRole('radio', { name: texts.cart_receipt_from_branche }).check();
  // The same text names the radio just checked and the group of branches, so the role tells them
  // apart.
  await cart
    .getByRole('radiogroup', { name: texts.cart_receipt_from_branche })
    .getByRole('radio', { name: startsWith(language.branch) })
    .check();
  await cart.getByRole('button', { name: texts.cart_checkout, exact: true }).click();
  // Confirm also names a button in the cart, hence the search inside the dialog. Nothing here
  // waits for the order to be sent; the caller has to.
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: texts.confirm, exact: true })
    .click();
}

for (const language of languages) {
  const { locale, texts } = language;
  test.describe(`orders in ${locale}`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      // The customer entries sign in the seed account, whose id then appears in the history
      // request.
      await seedStorage({ locale_key: locale, skip_tutorial_key: 'true', ...customer });
    });

    test('an order placed through the checkout heads the history, with its lines', async ({
      page,
      standIn,
    }) => {
      await placePickupOrder(page, language);
      // The order is posted some time after the last click, so the log is polled instead of read
      // once.
      await expect
        .poll(async () => (await standIn.requests('OnlineOrder_InsertInvoice')).length)
        .toBe(1);
      // openHistoryFromDrawer loads the app anew, so the order must be sent and the cart emptied
      // before it is called.
      await expect.poll(() => storedValue(page, 'cart_orders_key')).toBeNull();
      await openHistoryFromDrawer(page, texts);
      const placed = cards(page).first();
      await expect(placed).toContainText('#10001');
      await expect(placed).toContainText(`${texts.shipped_via}${language.branch}`);
      // A pickup order has no driver to follow.
      await expect(placed.getByRole('button', { name: texts.track_order })).toHaveCount(0);
      await placed.getByText('#10001').click();
      await expect(page.locator('.order-details-line')).toHaveCount(1);
      await expect(page.locator('.order-details-line')).toContainText(language.chicken);
      await expect(page.locator('.order-details-line')).toContainText(`${texts.quantity} :  1`);
    });

    test('the history from the drawer, an order’s lines, and the close to home', async ({
      page,
      standIn,
    }, testInfo) => {
      await openHistoryFromDrawer(page, texts);
      await expect(card(page, '100234')).toContainText(`${texts.shipped_via}${language.branch}`);
      await expect(card(page, '100234')).toContainText('131.9');
      await expect(card(page, '100234')).toContainText('2026-12-31');
      // The time is shown without leading zeros: seven seconds past 19:05 reads 19:5:7.
      await expect(card(page, '100234')).toContainText('19:5:7');
      await expect(
        card(page, '100234').getByRole('button', { name: texts.track_order }),
      ).toBeVisible();
      await expect(
        card(page, '100198').getByRole('button', { name: texts.track_order }),
      ).toHaveCount(0);
      // The key holds 'true' while the history is open and must turn to 'false' once the customer
      // goes home, which the end of this test checks.
      expect(await storedValue(page, 'order_status_notification_key')).toBe('true');
      const [asked] = await standIn.requests('OnlineOrder_GetInvoiceHistory');
      // The language goes out as '2' for Arabic and '1' for English, and toEqual allows no further
      // parameters.
      expect(asked?.query).toEqual({ cust_id: '1001', LangID: locale === 'ar' ? '2' : '1' });
      await page.screenshot({ path: `/tmp/orders-history-${locale}-${testInfo.project.name}.png` });

      await card(page, '100234').getByText(`#100234`).click();
      const title = page.getByRole('heading', { name: `${texts.order_details}  #100234` });
      await expect(title).toBeVisible();
      const line = page.locator('.order-details-line').filter({ hasText: language.mixedGrill });
      await expect(line).toContainText(`${texts.price} :  65 ${texts.sr}`);
      await expect(line).toContainText(`${texts.quantity} :  1`);
      await expect(line).toContainText(`${texts.cart_total_price} :  65 ${texts.sr}`);
      await page.screenshot({ path: `/tmp/orders-details-${locale}-${testInfo.project.name}.png` });

      await page.getByRole('button', { name: texts.back }).click();
      await expect(title).toHaveCount(0);
      await page.getByRole('button', { name: texts.nav_bar_home, exact: true }).first().click();
      await expect(cards(page)).toHaveCount(0);
      await expect.poll(() => storedValue(page, 'order_status_notification_key')).toBe('false');
    });

    test('a delivery on its way: the driver moves twice, the map closes when it is delivered, and the history shows it delivered', async ({
      page,
      standIn,
    }, testInfo) => {
      await openHistoryFromDrawer(page, texts);
      await card(page, '100234').getByRole('button', { name: texts.track_order }).click();
      const title = page.locator('.tracking-order .back-app-bar-title');
      await expect(title).toContainText(`${texts.driver_name} Khalid`);
      // The driver carries another customer's delivery too; this order's is shown.
      await expect(title).toContainText(`${texts.order_no} 100234`);
      await expect(page.getByRole('button', { name: texts.call_driver })).toBeVisible();
      await expect(page.locator('[data-marker-id="customer_location"]')).toBeVisible();
      await expect(page.locator('[data-polyline-id="customer_track"]')).toHaveCount(1);
      // A slope has to be taken before each move, as the later check compares against it.
      const start = await driverSlope(page);
      await page.screenshot({
        path: `/tmp/orders-tracking-${locale}-${testInfo.project.name}.png`,
      });

      await driverControl(page, 'move', { key: ourDelivery, driver_lat: 24.7, driver_lng: 46.67 });
      await expectDriverMoved(page, start);
      // Taken only after the first move has shown on the map; an older slope would let the next
      // check pass without a second move.
      const second = await driverSlope(page);
      await driverControl(page, 'move', {
        key: ourDelivery,
        driver_lat: 24.698,
        driver_lng: 46.681,
      });
      await expectDriverMoved(page, second);

      // The ordering server has marked the order delivered ("6") by the time its record says so.
      const history = (await (
        await page.request.get(
          `/api/ZQ/OnlineOrder_GetInvoiceHistory?cust_id=${customer.customer_id_key}&LangID=${locale === 'ar' ? 2 : 1}`,
        )
      ).json()) as { data: Record<string, string>[] };
      // The list was fetched before the fault is set, so this read does not use up the single
      // prepared answer. Only this order's status changes; the other rows stay as they came.
      for (const row of history.data) if (row.oo_num === '100234') row.status_id = '6';
      await standIn.fault('OnlineOrder_GetInvoiceHistory', { body: history, times: 1 });
      // The test's own fetch is already behind this count, so it cannot be mistaken for the app's
      // next read.
      const historyReads = (await standIn.requests('OnlineOrder_GetInvoiceHistory')).length;

      // The prepared answer must be in place by now, because finishing the delivery closes the map
      // and makes the app read the history again.
      await driverControl(page, 'finish', { key: ourDelivery, status: 'delivered' });
      await expect(title).toHaveCount(0);
      await expect(card(page, '100234')).toBeVisible();
      await expect
        .poll(async () => (await standIn.requests('OnlineOrder_GetInvoiceHistory')).length)
        .toBe(historyReads + 1);
      // The fresh history holds status '6' for this order, so tracking is no longer offered.
      await expect(
        card(page, '100234').getByRole('button', { name: texts.track_order }),
      ).toHaveCount(0);
    });
  });
}
