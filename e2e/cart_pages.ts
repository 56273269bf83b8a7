/*
 * Supplies the cart tests with seeded data, locators and navigation steps that work in either
 * language. A language entry pairs the app's own text table with dish and branch names, and the
 * helpers take their wording from it. A cart can be filled in two ways: `addTwoItems` clicks
 * through the menu, while `openTwoLineCart` stores a finished record before the page loads and
 * then opens the tab. `storedLines` reads the stored record back for comparison.
 */
import type { Locator, Page } from '@playwright/test';
import { arabicTexts, englishTexts } from '../src/app/translations_table';
import { formatCartDate } from '../src/app/cart/cart_date';
import { expect, storedValue, type StoredValues } from './fixtures';

// What the cart's browser tests share: the languages, the customer and the ways to the tab.

export type Texts = Record<keyof typeof englishTexts, string>;

/**
 * English must stay first, since tests take the first entry as English. `as const` keeps the
 * locales as literal types and the list as a tuple, while the casts give both text tables one
 * common type.
 */
export const languages = [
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
      lambChopsQuery: 'chops',
      olaya: 'Olaya Branch',
      nakheel: 'Al Nakheel Branch',
      dammam: 'Dammam Corniche Branch',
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
      lambChopsQuery: 'ريش',
      olaya: 'فرع العليا',
      nakheel: 'فرع النخيل',
      dammam: 'فرع كورنيش الدمام',
    },
  },
] as const;

export type Language = (typeof languages)[number];

/**
 * Spread into the seeded storage by tests that begin with a customer logged in; without these keys
 * the cart tab shows the login page.
 */
export const customer = {
  customer_id_key: '31',
  customer_name_key: 'Sara Al-Mutairi',
  'customer mobile_key': '0551234567',
  is_cust_in_black_list_Key: 'false',
} as const;

/**
 * Makes characters such as brackets and question marks match literally: `Add (1)` becomes `Add
 * \(1\)`.
 */
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Only the start is anchored, so `Large` matches `Large 85` but not `Mixed Grill Large`. Leading
 * white space is allowed because the text in the markup may be indented.
 */
export const startsWith = (text: string): RegExp => new RegExp(`^\\s*${escapeRegExp(text)}`);

const barItem = (page: Page, name: string): Locator =>
  page.locator('.main-bottom-nav').getByRole('button', { name, exact: true });
/**
 * `hasText` matches a substring whatever its case, so a name that is part of another row's text
 * would select both rows and make a click fail.
 */
const menuRow = (page: Page, name: string): Locator =>
  page.locator('.menu-row').filter({ hasText: name });
export const cartTab = (page: Page): Locator => page.locator('.home-page:not([hidden]) .cart-view');
export const cartLine = (page: Page, name: string): Locator =>
  cartTab(page).getByRole('listitem').filter({ hasText: name });

export async function openCart(page: Page, texts: Texts): Promise<void> {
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

export async function storedLines(page: Page): Promise<[string, number, number][]> {
  const text = await storedValue(page, 'cart_orders_key');
  // No stored record gives an empty list. The record from `twoLineCart` gives `['201', 2, 56]` and
  // `['202', 1, 58]`.
  const lines = text ? (JSON.parse(text) as { data: StoredLine[] }).data : [];
  return lines.map((line) => [line.it_id, line.totalQty, line.totalPrice]);
}

/** Puts a Large Mixed Grill (through its details) and a Half Grilled Chicken (quick add) in the cart. */
export async function addTwoItems(page: Page, { texts, dish }: Language): Promise<void> {
  await barItem(page, texts.menu_title).click();
  await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
  await menuRow(page, dish.mixedGrill)
    .getByRole('button', { name: texts.add_to_cart_button, exact: true })
    .click();
  const details = page.locator('.item-details');
  await details.getByRole('radio', { name: startsWith(dish.large) }).check();
  await details.getByRole('button', { name: startsWith(texts.item_add_to_card) }).click();
  // The details must be gone before the next row is clicked, as the second item is added from the
  // menu itself.
  await expect(details).toHaveCount(0);
  await menuRow(page, dish.chicken)
    .getByRole('button', { name: texts.add_to_cart_button, exact: true })
    .click();
  // Waiting for the badge to show 2 confirms that both items were added before the caller moves
  // on.
  await expect(page.locator('.main-bottom-nav-badge')).toHaveText('2');
}

/** A stored cart record of two lines written now: two Half Grilled Chicken and one Lamb Chops. */
export function twoLineCart({ dish }: Language): string {
  // The unit price is stored as text and the line total as a number: 28 × 2 gives 56 for the
  // chicken and 58 × 1 gives 58 for the chops. `qty` stays '1' on both lines; the quantity is in
  // `totalQty`.
  const line = (id: string, name: string, price: number, quantity: number, image: string) => ({
    it_id: id,
    UOMID: '1',
    name_item: name,
    it_price: String(price),
    it_item_image: `/images/${image}.svg`,
    haveRemarks: '0',
    tx_value: '15',
    qty: '1',
    totalQty: quantity,
    totalPrice: price * quantity,
    it_calories: id === '201' ? 540 : 820,
    it_hot_teast: id === '201' ? 0 : 2,
  });
  return JSON.stringify({
    data: [
      line('201', dish.chicken, 28, 2, 'grilled_chicken'),
      line('202', dish.lambChops, 58, 1, 'lamb_chops'),
    ],
    createdDate: formatCartDate(new Date()),
  });
}

/** A signed-in customer's first look at the cart tab holding the two stored lines (and `more`). */
export async function openTwoLineCart(
  page: Page,
  seedStorage: (values: StoredValues) => Promise<void>,
  language: Language,
  more: StoredValues = {},
): Promise<void> {
  // Seeding comes before the page is opened so that the first load finds the values. `more` is
  // spread last, so a key given there replaces the default, the cart record included.
  await seedStorage({
    locale_key: language.locale,
    skip_tutorial_key: 'true',
    ...customer,
    cart_orders_key: twoLineCart(language),
    ...more,
  });
  await page.goto('/');
  await openCart(page, language.texts);
}
