import type { Page } from '@playwright/test';
import { appSettingSample } from '../server/data/app_settings';
import { addTwoItems, cartTab, customer, languages, openCart } from './cart_pages';
import { expect, test } from './fixtures';

// The first-order discount is the customer's first order only: a second order in the same
// session asks the server for the setting again and is sent without it.

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

const english = languages[0];

async function placePickupOrder(page: Page): Promise<void> {
  const { texts } = english;
  await addTwoItems(page, english);
  await openCart(page, texts);
  await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
  await cartTab(page).getByRole('radio', { name: texts.cart_receipt_from_branche }).check();
  await cartTab(page).locator('.checkout-branch').first().getByRole('radio').check();
  await cartTab(page).getByRole('button', { name: texts.cart_checkout, exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: texts.confirm_order_title });
  await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();
  await expect(page.locator('.thanks')).toBeVisible();
  // The thanks page gives way to a fresh home shell after its 3 s.
  await expect(page.locator('.thanks')).toHaveCount(0, { timeout: 5000 });
}

test('a second order in the same session carries no first-order discount', async ({
  page,
  seedStorage,
  standIn,
}) => {
  await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true', ...customer });
  await page.goto('/');
  await placePickupOrder(page);

  // The server has counted the first order.
  await standIn.fault('OnlineOrders_GetAppSetings', {
    body: {
      status: true,
      errors: [],
      data: [{ ...appSettingSample, Take_discount_first_time: true }],
    },
  });
  await placePickupOrder(page);

  const orders = await standIn.requests('OnlineOrder_InsertInvoice');
  // 113 and 16.95 of tax: the first less 10 % and its tax, the second in full.
  expect(orders.map((order) => order.body)).toMatchObject([
    { total: 116.96, taxtotal: 15.26 },
    { total: 129.95, taxtotal: 16.95 },
  ]);
});
