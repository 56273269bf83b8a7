/*
 * Follows one new address through three places: the map screen that saves it, the browser storage
 * that keeps the choice, and the order that is sent. The id read from storage is the link, as the
 * invoice request must carry the same one. The steps depend on each other, so the address has to
 * be saved, delivered to and confirmed before the order is placed. It runs once per language.
 */
import { expect, storedValue, test } from './fixtures';
import { openDeliveryAddress } from './journey_steps';
import { cartTab, customer, languages, openTwoLineCart, startsWith } from './cart_pages';

// The checkout's delivery address: chosen on the map screen, then the order goes with its id.

test.use({ geolocation: { latitude: 21.4858, longitude: 39.1925 }, permissions: ['geolocation'] });

for (const language of languages) {
  const { locale, texts } = language;

  test(`${locale}: a delivery address saved and chosen from the checkout goes with the delivery order`, async ({
    page,
    seedStorage,
    standIn,
  }) => {
    await openTwoLineCart(page, seedStorage, language);
    await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
    const types = cartTab(page).getByRole('group', { name: texts.cart_delivery_type });
    // Delivery is expected to be chosen already; the test does not pick it, and the address step
    // that follows relies on it.
    await expect(types.getByRole('radio', { name: texts.cart_order_type_delivery })).toBeChecked();
    await openDeliveryAddress(page, texts);

    // The address screen, with DELIVER: Home added at the device position.
    const deliver = page.getByRole('button', { name: texts.deliver_button_title });
    await expect(deliver).toBeVisible();
    await page
      .locator('.address-types')
      .getByRole('button', { name: texts.home_title, exact: true })
      .click();
    const form = page.getByRole('document', { name: texts.add_new_address });
    await form.getByLabel(texts.add_address_name).fill('Home of Sara');
    await form.getByRole('button', { name: texts.add_button_title }).click();
    await expect(form).toHaveCount(0);
    await page.screenshot({ path: `/tmp/addr/address_deliver_${locale}.png` });

    await deliver.click();
    // The dialog puts the address name between quotes with a space on each side, so the expected
    // title has to be built with them.
    const question = texts.confirm_address_dialog_title.replace('{0}', "' Home of Sara '");
    const confirm = page.getByRole('alertdialog', { name: question });
    await confirm.getByRole('button', { name: texts.confirm, exact: true }).click();

    // Back at the checkout, the address is shown and stored.
    await expect(cartTab(page).getByText('Home of Sara')).toBeVisible();
    const saved = (await standIn.requests('OnlineOrder_SaveAddress_m')).length;
    // Confirming the address must not save it a second time; the one request is that of the form.
    expect(saved).toBe(1);
    // If the key is absent, the fallback gives an empty object, so the test fails at the
    // comparison below and not on reading a property of null.
    const stored = JSON.parse((await storedValue(page, 'delivery_address_key')) ?? '{}') as {
      ad_address_id: string;
      ad_type: string;
    };
    expect(stored.ad_type).toBe('0');
    // The form was filled without an id, so this one was given on saving: 36 characters of
    // lowercase hex digits and dashes.
    expect(stored.ad_address_id).toMatch(/^[0-9a-f-]{36}$/);

    await cartTab(page).getByRole('button', { name: texts.cart_checkout, exact: true }).click();
    await page
      .getByRole('alertdialog', { name: texts.confirm_order_title })
      .getByRole('button', { name: texts.confirm, exact: true })
      .click();
    await expect(page.locator('.thanks').getByRole('status')).toHaveText(
      startsWith(texts.success_message),
    );
    const [order] = await standIn.requests('OnlineOrder_InsertInvoice');
    // Only the listed fields are compared; the rest of the order may vary.
    expect(order?.body).toMatchObject({
      inv_type_id: 3,
      cust_id: customer.customer_id_key,
      oo_address_id: stored.ad_address_id,
      target_store_id: '3',
    });
  });
}
