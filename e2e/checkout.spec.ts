import { expectNoSeriousViolation } from './axe_checks';
import { addTwoItems, cartTab, customer, languages, openCart } from './cart_pages';
import { expect, storedValue, test } from './fixtures';

// Placing an order: two lines, pickup at the nearest open branch, the thanks page, a fresh home.

// A customer near King Fahd Road, Riyadh: Olaya is the nearest branch, Al Nakheel the next.
test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

/**
 * The order the stand-in must hold: a Large Mixed Grill with rice (its first
 * mandatory choice), a Half Grilled Chicken, both at 15 % tax added on top,
 * and the first-order discount of 10 % with its 15 % tax taken off the total:
 * 129.95 less 11.3 and 1.695 is 116.955, rounded once.
 */
const expectedOrder = (languageId: string) => ({
  LanguageId: languageId,
  inv_type_id: 4,
  cust_id: '31',
  subtotal: 113,
  total: 116.96,
  taxtotal: 15.26,
  target_store_id: '1',
  remarks: '',
  delivery_fee: 0,
  src_id: 'm',
  delivery_Tax_Per: 0.15,
  delivery_Tax_Value: 0,
  oo_address_id: '',
  items: [
    {
      item_id: '1011',
      item_uom_id: '2',
      qty: 1,
      price: 85,
      subtotal: 85,
      item_tax_percentage: 0.15,
      item_tax_value: 12.75,
      item_remark: '',
      item_remarks_With_id: [{ itemRemarkID: 'r101' }],
    },
    {
      item_id: '201',
      item_uom_id: '1',
      qty: 1,
      price: 28,
      subtotal: 28,
      item_tax_percentage: 0.15,
      item_tax_value: 4.2,
      item_remark: '',
      item_remarks_With_id: [],
    },
  ],
});

for (const language of languages) {
  const { locale, texts, dish } = language;
  test(`${locale}: two lines picked up at the nearest open branch, thanks, then a fresh home`, async ({
    page,
    seedStorage,
    standIn,
  }, testInfo) => {
    await seedStorage({ locale_key: locale, skip_tutorial_key: 'true', ...customer });
    await page.goto('/');

    await addTwoItems(page, language);
    await openCart(page, texts);
    await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
    await cartTab(page)
      .getByRole('group', { name: texts.cart_delivery_type })
      .getByRole('radio', { name: texts.cart_receipt_from_branche })
      .check();
    const branches = cartTab(page).getByRole('radiogroup', {
      name: texts.cart_receipt_from_branche,
    });
    const first = branches.locator('.checkout-branch').first();
    await expect(first).toContainText(dish.olaya);
    await first.getByRole('radio').check();
    await expect(first.getByRole('radio')).toBeChecked();
    await expect(cartTab(page).locator('.checkout-total')).toContainText('116.96');
    await page.screenshot({ path: `/tmp/checkout-pickup-${locale}-${testInfo.project.name}.png` });

    await cartTab(page).getByRole('button', { name: texts.cart_checkout, exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: texts.confirm_order_title });
    await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();

    const thanks = page.locator('.thanks');
    await expect(thanks.getByRole('status')).toHaveText(texts.success_message);
    await expect(thanks.getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/thanks-${locale}-${testInfo.project.name}.png` });
    await expectNoSeriousViolation(page);
    expect(await storedValue(page, 'cart_orders_key')).toBeNull();
    await page.goBack();
    await expect(thanks).toBeVisible();

    // After its 3 s the page gives way to a fresh home shell, the only route.
    await expect(thanks).toHaveCount(0, { timeout: 5000 });
    await expect(page.locator('.route-page')).toHaveCount(1);
    await expect(page.locator('.main-view-cards')).toBeVisible();
    await expect(page.locator('.main-bottom-nav-badge')).toHaveCount(0);

    const orders = await standIn.requests('OnlineOrder_InsertInvoice');
    expect(orders).toHaveLength(1);
    expect(orders[0]?.body).toEqual(expectedOrder(locale === 'ar' ? '2' : '1'));
  });
}
