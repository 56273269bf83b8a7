import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { arabicTexts, englishTexts } from '../src/app/translations_table';
import { expect, storedValue, test } from './fixtures';

// Placing an order: two lines, pickup at the nearest open branch, the thanks page, a fresh home.

type Texts = Record<keyof typeof englishTexts, string>;

const languages = [
  {
    locale: 'en',
    languageId: '1',
    texts: englishTexts as Texts,
    dish: { mixedGrill: 'Mixed Grill', large: 'Large', chicken: 'Half Grilled Chicken' },
    nearest: 'Olaya Branch',
  },
  {
    locale: 'ar',
    languageId: '2',
    texts: arabicTexts as Texts,
    dish: { mixedGrill: 'مشاوي مشكلة', large: 'كبير', chicken: 'نصف دجاجة مشوية' },
    nearest: 'فرع العليا',
  },
] as const;

// A customer near King Fahd Road, Riyadh: Olaya is the nearest branch, Al Nakheel the next.
test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

const customer = {
  customer_id_key: '31',
  customer_name_key: 'Sara Al-Mutairi',
  'customer mobile_key': '0551234567',
  is_cust_in_black_list_Key: 'false',
} as const;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const startsWith = (text: string): RegExp => new RegExp(`^\\s*${escapeRegExp(text)}`);

const bar = (page: Page): Locator => page.locator('.main-bottom-nav');
const menuRow = (page: Page, name: string): Locator =>
  page.locator('.menu-row').filter({ hasText: name });
const cartTab = (page: Page): Locator => page.locator('.home-page:not([hidden]) .cart-view');

/**
 * The order the stand-in must hold: a Large Mixed Grill with rice (its first
 * mandatory choice), a Half Grilled Chicken, both at 15 % tax added on top,
 * and the first-order discount of 10 % with its 15 % tax taken off the total.
 */
const expectedOrder = (languageId: string) => ({
  LanguageId: languageId,
  inv_type_id: 4,
  cust_id: '31',
  subtotal: 113,
  total: 116.95,
  taxtotal: 15.25,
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

for (const { locale, languageId, texts, dish, nearest } of languages) {
  test(`${locale}: two lines picked up at the nearest open branch, thanks, then a fresh home`, async ({
    page,
    seedStorage,
    standIn,
  }, testInfo) => {
    await seedStorage({ locale_key: locale, skip_tutorial_key: 'true', ...customer });
    await page.goto('/');

    await bar(page).getByRole('button', { name: texts.menu_title, exact: true }).click();
    await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
    await menuRow(page, dish.mixedGrill)
      .getByRole('button', { name: texts.add_to_cart_button, exact: true })
      .click();
    const details = page.locator('.item-details');
    await details.getByRole('radio', { name: startsWith(dish.large) }).check();
    await details.getByRole('button', { name: startsWith(texts.item_add_to_card) }).click();
    await expect(details).toHaveCount(0);
    await menuRow(page, dish.chicken)
      .getByRole('button', { name: texts.add_to_cart_button, exact: true })
      .click();
    await expect(page.locator('.main-bottom-nav-badge')).toHaveText('2');

    await bar(page)
      .getByRole('button', { name: startsWith(texts.nav_bar_cart) })
      .click();
    await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
    await cartTab(page)
      .getByRole('group', { name: texts.cart_delivery_type })
      .getByRole('radio', { name: texts.cart_receipt_from_branche })
      .check();
    const branches = cartTab(page).getByRole('radiogroup', {
      name: texts.cart_receipt_from_branche,
    });
    const first = branches.locator('.checkout-branch').first();
    await expect(first).toContainText(nearest);
    await first.getByRole('radio').check();
    await expect(first.getByRole('radio')).toBeChecked();
    await expect(cartTab(page).locator('.checkout-total')).toContainText('116.95');
    await page.screenshot({ path: `/tmp/checkout-pickup-${locale}-${testInfo.project.name}.png` });

    await cartTab(page).getByRole('button', { name: texts.cart_checkout, exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: texts.confirm_order_title });
    await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();

    const thanks = page.locator('.thanks');
    await expect(thanks.getByRole('status')).toHaveText(texts.success_message);
    await expect(thanks.getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/thanks-${locale}-${testInfo.project.name}.png` });
    const audit = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21aa'])
      .analyze();
    expect(
      audit.violations.filter((found) => found.impact === 'serious' || found.impact === 'critical'),
    ).toEqual([]);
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
    expect(orders[0]?.body).toEqual(expectedOrder(languageId));
  });
}
