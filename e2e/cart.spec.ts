import type { Locator, Page } from '@playwright/test';
import { arabicTexts, englishTexts } from '../src/app/translations_table';
import { expect, storedValue, test } from './fixtures';

// The cart tab and its checkout, as a customer taps through them, in both languages.

type Texts = Record<keyof typeof englishTexts, string>;

const languages = [
  {
    locale: 'en',
    texts: englishTexts as Texts,
    dish: {
      mixedGrill: 'Mixed Grill',
      mixedGrillLarge: 'Mixed Grill Large',
      large: 'Large',
      regular: 'Regular',
      chicken: 'Half Grilled Chicken',
      lambChops: 'Lamb Chops',
    },
  },
  {
    locale: 'ar',
    texts: arabicTexts as Texts,
    dish: {
      mixedGrill: 'مشاوي مشكلة',
      mixedGrillLarge: 'مشاوي مشكلة كبير',
      large: 'كبير',
      regular: 'عادي',
      chicken: 'نصف دجاجة مشوية',
      lambChops: 'ريش غنم',
    },
  },
] as const;

type Language = (typeof languages)[number];

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

const customer = {
  customer_id_key: '31',
  customer_name_key: 'Sara Al-Mutairi',
  'customer mobile_key': '0551234567',
  is_cust_in_black_list_Key: 'false',
} as const;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const startsWith = (text: string): RegExp => new RegExp(`^\\s*${escapeRegExp(text)}`);

const barItem = (page: Page, name: string): Locator =>
  page.locator('.main-bottom-nav').getByRole('button', { name, exact: true });
const menuRow = (page: Page, name: string): Locator =>
  page.locator('.menu-row').filter({ hasText: name });
const cartTab = (page: Page): Locator => page.locator('.home-page:not([hidden]) .cart-view');
const cartLine = (page: Page, name: string): Locator =>
  cartTab(page).getByRole('listitem').filter({ hasText: name });

async function openCart(page: Page, texts: Texts): Promise<void> {
  // The item's name carries the badge's count after it.
  await page
    .locator('.main-bottom-nav')
    .getByRole('button', { name: startsWith(texts.nav_bar_cart) })
    .click();
  await expect(cartTab(page)).toBeVisible();
}

interface StoredLine {
  readonly it_id: string;
  readonly totalQty: number;
  readonly totalPrice: number;
}

async function storedLines(page: Page): Promise<[string, number, number][]> {
  const text = await storedValue(page, 'cart_orders_key');
  const lines = text ? (JSON.parse(text) as { data: StoredLine[] }).data : [];
  return lines.map((line) => [line.it_id, line.totalQty, line.totalPrice]);
}

/** Puts a Large Mixed Grill (through its details) and a Half Grilled Chicken (quick add) in the cart. */
async function addTwoItems(page: Page, { texts, dish }: Language): Promise<void> {
  await barItem(page, texts.menu_title).click();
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
}

for (const language of languages) {
  const { locale, texts, dish } = language;

  test.describe(`cart tab (${locale})`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      await seedStorage({ locale_key: locale, skip_tutorial_key: 'true', ...customer });
    });

    test('an empty cart shows only its notice, with the search still there', async ({ page }) => {
      await page.goto('/');
      await openCart(page, texts);
      await expect(cartTab(page).getByText(texts.no_data_found, { exact: true })).toBeVisible();
      await expect(cartTab(page).getByRole('button', { name: texts.confirm })).toHaveCount(0);
      await expect(
        cartTab(page).getByRole('button', { name: texts.search_button, exact: true }),
      ).toBeVisible();
    });

    test('lines: quantity, edit through item details, removal, then the checkout and back', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await addTwoItems(page, language);
      await openCart(page, texts);

      const grill = cartLine(page, dish.mixedGrillLarge);
      const chicken = cartLine(page, dish.chicken);
      await expect(grill).toContainText('85');
      await expect(grill.locator('.cart-line-calories')).toHaveText('1350');
      const subTotal = cartTab(page).locator('.cart-sub-total');
      await expect(subTotal).toContainText(texts.cart_sub_total_price);
      const chickenPrice = await chicken.locator('.cart-line-price bdi').innerText();
      const subTotalOf = (grillPrice: number): string => String(grillPrice + Number(chickenPrice));
      await expect(subTotal.locator('bdi')).toHaveText(subTotalOf(85));
      await page.screenshot({ path: `/tmp/cart-lines-${locale}-${testInfo.project.name}.png` });

      await grill
        .getByRole('button', { name: `${texts.increase_button} ${dish.mixedGrillLarge}` })
        .click();
      await expect(grill.locator('output')).toHaveText('2');
      await expect(subTotal.locator('bdi')).toHaveText(subTotalOf(170));
      await expect.poll(() => storedLines(page)).toContainEqual(['101', 2, 170]);

      // Minus at 1 is taken and changes nothing.
      await chicken
        .getByRole('button', { name: `${texts.decrease_button} ${dish.chicken}` })
        .click();
      await expect(chicken.locator('output')).toHaveText('1');

      await grill
        .getByRole('button', { name: `${texts.item_edit} ${dish.mixedGrillLarge}` })
        .click();
      const details = page.locator('.item-details');
      await details.getByRole('radio', { name: startsWith(dish.regular) }).check();
      await details.getByRole('button', { name: startsWith(texts.item_edit) }).click();
      await expect(details).toHaveCount(0);
      await expect(cartLine(page, dish.mixedGrillLarge)).toHaveCount(0);
      const regular = cartLine(page, dish.mixedGrill);
      await expect(regular.locator('output')).toHaveText('2');
      await expect(subTotal.locator('bdi')).toHaveText(subTotalOf(130));

      await chicken.getByRole('button', { name: `${texts.remove} ${dish.chicken}` }).click();
      await expect(chicken).toHaveCount(0);
      await expect(page.locator('.main-bottom-nav-badge')).toHaveText('1');
      await expect.poll(() => storedLines(page)).toEqual([['101', 2, 130]]);

      await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
      const header = cartTab(page).getByRole('button', { name: startsWith(texts.cart_your_order) });
      await expect(header).toContainText(`1 ${texts.cart_item}`);
      // The control pressed went away with the lines; the keyboard goes on from the way back.
      await expect(header).toBeFocused();
      await expect(
        cartTab(page).getByRole('button', { name: texts.search_button, exact: true }),
      ).toHaveCount(0);
      const types = cartTab(page).getByRole('group', { name: texts.cart_delivery_type });
      await expect(
        types.getByRole('radio', { name: texts.cart_order_type_delivery }),
      ).toBeChecked();
      await expect(cartTab(page).getByText(customer.customer_name_key)).toBeVisible();
      await page.screenshot({ path: `/tmp/cart-checkout-${locale}-${testInfo.project.name}.png` });

      await header.click();
      await expect(
        cartTab(page).getByRole('button', { name: texts.confirm, exact: true }),
      ).toBeFocused();
      await expect(regular).toBeVisible();
    });
  });
}
