/*
 * Gives checkout one unreadable amount at a time and checks the cart, the price rows, the total
 * and the refusal of the order. Each entry of cases names the setting or line to damage and the
 * rows that must then show a dash; the other rows must keep a real amount. The entries run in each
 * language.
 */
import type { Page } from '@playwright/test';
import { appSettingSample } from '../server/data/app_settings';
import { cartTab, customer, languages } from './cart_pages';
import { expect, test } from './fixtures';
import { cartDate, chickenLine, errorText } from './resilience_cases';

// An amount that rests on a value that cannot be read shows "-", never 0, and the order is refused.

const cases = [
  {
    name: 'a delivery fee of 1e306',
    setting: { delivery_value: '1e306' },
    line: {},
    unknown: ['cart_delivery_fee', 'cart_Taxis'],
  },
  {
    name: 'a delivery tax of NaN',
    setting: { DeliveryTax: 'NaN' },
    line: {},
    unknown: ['cart_Taxis'],
  },
  {
    name: 'a line priced -5',
    setting: {},
    line: { it_price: '-5', totalPrice: -5, totalQty: 1 },
    unknown: ['cart_sub_total_price', 'cart_Taxis'],
  },
] as const;

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

/**
 * Loads the page itself, so faults and stored values have to be in place before the call.
 */
async function openCart(page: Page, cartText: string): Promise<void> {
  await page.goto('/');
  await page.locator('.main-bottom-nav').getByRole('button', { name: cartText }).click();
}

for (const { locale, texts } of languages) {
  for (const entry of cases) {
    test(`${entry.name} shows "-" and CONFIRM ORDER is refused (${locale})`, async ({
      page,
      standIn,
      seedStorage,
    }, testInfo) => {
      // The entry's setting is spread last and so replaces just the damaged field; an empty one
      // leaves the sample as it is.
      await standIn.fault('OnlineOrders_GetAppSetings', {
        body: { status: true, errors: [], data: [{ ...appSettingSample, ...entry.setting }] },
      });
      await seedStorage({
        locale_key: locale,
        skip_tutorial_key: 'true',
        ...customer,
        cart_orders_key: JSON.stringify({
          data: [chickenLine(entry.line)],
          createdDate: cartDate(1),
        }),
        delivery_address_key: JSON.stringify({
          ad_address_id: '12',
          ad_address_title: 'Home',
          ad_gps_location: '24.6911,46.6853',
        }),
      });
      await openCart(page, texts.nav_bar_cart);
      const tab = cartTab(page);
      // Only the entry with a damaged line carries totalPrice; for the others the cart's own line
      // price and sub-total stay readable and are not checked here.
      const lineUnreadable = 'totalPrice' in entry.line;
      const dash = `- ${texts.sr}`;
      if (lineUnreadable) {
        await expect(tab.locator('.cart-line-price')).toHaveText(dash);
        await expect(tab.locator('.cart-sub-total-amount')).toHaveText(dash);
      }
      await tab.getByRole('button', { name: texts.confirm, exact: true }).click();

      const rows = tab.locator('.checkout-price-row');
      // Waiting for all three rows first keeps the checks below from running on a half-drawn list.
      await expect(rows).toHaveCount(3);
      for (const label of ['cart_sub_total_price', 'cart_delivery_fee', 'cart_Taxis'] as const) {
        const row = rows.filter({ hasText: texts[label] });
        // The cast is for the type checker: the literal tuple would accept only its own labels as
        // an argument. With a tax of NaN, for example, only cart_Taxis is unknown, while the
        // sub-total and the fee must still be amounts.
        if ((entry.unknown as readonly string[]).includes(label)) {
          await expect(row.locator('dd')).toHaveText(dash);
        } else {
          // Refuses a leading dash and a bare zero: '0 SR' fails, while '0.50 SR' passes because
          // no space follows its 0.
          await expect(row.locator('dd')).not.toHaveText(/^\s*-|^\s*0\s/);
        }
      }
      // Each entry damages some part of the sum, so the total is unknown in all of them.
      await expect(tab.locator('.checkout-total dd')).toHaveText(dash);
      // The name carries entry, language and project, so tests running side by side do not
      // overwrite each other's picture.
      const shot = `${entry.name.replaceAll(' ', '-')}-${locale}-${testInfo.project.name}`;
      await page.screenshot({ path: `/tmp/unreadable-${shot}.png` });

      await tab.getByRole('button', { name: texts.cart_checkout, exact: true }).click();
      await expect(page.getByRole('alertdialog')).toContainText(errorText[locale]);
      // Checked after the error dialog has appeared; the empty list shows that the refusal came
      // before any invoice was sent.
      expect(await standIn.requests('OnlineOrder_InsertInvoice')).toEqual([]);
    });
  }
}
