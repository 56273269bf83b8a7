/*
 * Places a pickup order of two lines at 10.125 in each language, then compares the sub-total on
 * screen with the amounts in the invoice the server received. The cart and the tax setting are
 * seeded before the page loads, so the whole path from storage through checkout to the request
 * works on three-decimal values.
 */
import { appSettingSample } from '../server/data/app_settings';
import { cartTab, customer, languages, openCart } from './cart_pages';
import { expect, test } from './fixtures';
import { cartDate, chickenLine } from './resilience_cases';

// A price of three decimals keeps its digits until an amount made of it is shown or sent.

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

/**
 * Rounding shows itself in the sum: 10.125 + 10.125 is 20.25, while two lines rounded first to
 * 10.13 would give 20.26.
 */
const line = (id: string) =>
  chickenLine({ it_id: id, it_price: '10.125', tx_value: '12.3', totalQty: 1, totalPrice: 10.125 });

for (const { locale, texts, dish } of languages) {
  test(`two lines of 10.125 at 12.3 %: sub-total 20.25, sent as they read (${locale})`, async ({
    page,
    standIn,
    seedStorage,
  }) => {
    // The setting carries the tax as percent text, '12.3'; the invoice below must carry it as the
    // fraction 0.123.
    await standIn.fault('OnlineOrders_GetAppSetings', {
      body: { status: true, errors: [], data: [{ ...appSettingSample, DeliveryTax: '12.3' }] },
    });
    await seedStorage({
      locale_key: locale,
      skip_tutorial_key: 'true',
      ...customer,
      cart_orders_key: JSON.stringify({
        data: [line('201'), line('202')],
        createdDate: cartDate(1),
      }),
    });
    await page.goto('/');
    await openCart(page, texts);
    const tab = cartTab(page);
    await expect(tab.locator('.cart-sub-total-amount')).toContainText('20.25');

    await tab.getByRole('button', { name: texts.confirm, exact: true }).click();
    await tab
      .getByRole('group', { name: texts.cart_delivery_type })
      .getByRole('radio', { name: texts.cart_receipt_from_branche })
      .check();
    // The branch list has the same label as the pickup option chosen above; only the role,
    // radiogroup against radio, tells them apart.
    const first = tab
      .getByRole('radiogroup', { name: texts.cart_receipt_from_branche })
      .locator('.checkout-branch')
      .first();
    await expect(first).toContainText(dish.olaya);
    await first.getByRole('radio').check();
    await tab.getByRole('button', { name: texts.cart_checkout, exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: texts.confirm_order_title });
    await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();
    await expect(page.locator('.thanks')).toBeVisible();

    // Read only after the thanks page is visible, when the invoice request has already been made.
    const [order] = await standIn.requests('OnlineOrder_InsertInvoice');
    // Fields not named here are ignored, but the items array must have exactly these two entries,
    // and numbers must be equal to the last digit, so a price sent as 10.13 fails.
    expect(order?.body).toMatchObject({
      subtotal: 20.25,
      delivery_Tax_Per: 0.123,
      items: [
        { item_id: '201', price: 10.125, item_tax_percentage: 0.123 },
        { item_id: '202', price: 10.125, item_tax_percentage: 0.123 },
      ],
    });
  });
}
