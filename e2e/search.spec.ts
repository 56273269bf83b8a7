/*
 * Drives the menu search dialog in English and Arabic: matching, adding and removing from the
 * results, item details and the right-to-left layout. The row locators are built from the dialog
 * inwards, so a check on a result cannot pick up the same dish in the menu behind it, while the
 * cart badge is looked up on the whole page. Each test seeds the language, opens the search by its
 * label in that language, then types and reads the rows. Tests that change the cart in English
 * also read the stored units back, so screen and storage are checked against each other.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';
import { menuWithRepeatedDishes } from './menu_steps';

const dialog = (page: Page): Locator => page.locator('.search-dialog');
const results = (page: Page): Locator => dialog(page).locator('.search-results > li');
const names = (page: Page): Locator => results(page).locator('.menu-row-name');
const cartBadge = (page: Page): Locator => page.locator('.main-bottom-nav-badge');

async function openSearch(page: Page, searchLabel: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: searchLabel, exact: true }).click();
  // Focus shows that the dialog is open and ready for typing.
  await expect(page.getByRole('searchbox')).toBeFocused();
}

/**
 * Maps item id to units, as in { '217': 2 }. Without a stored cart the result is an empty record.
 * Two lines with one id would collapse into the later one.
 */
async function storedUnits(page: Page): Promise<Record<string, number>> {
  const text = await storedValue(page, 'cart_orders_key');
  const lines = text
    ? (JSON.parse(text) as { data: { it_id: string; totalQty: number }[] }).data
    : [];
  return Object.fromEntries(lines.map((line) => [line.it_id, line.totalQty]));
}

test.describe('menu search in English', () => {
  test.beforeEach(async ({ seedStorage }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
  });

  test('finds items by name in any case and menu order, and the cross keeps the results', async ({
    page,
  }) => {
    await openSearch(page, 'Search');
    await expect(dialog(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(results(page)).toHaveCount(0);

    // Typed key by key, so the search also passes through the unfinished words. The list check
    // demands exactly these four names in this order.
    await page.getByRole('searchbox').pressSequentially('sALAD');
    await expect(names(page)).toHaveText([
      'Caesar Salad',
      'Greek Salad',
      'Rocket Salad',
      'Quinoa Salad',
    ]);
    // A result row has no new-dish mark.
    await expect(
      results(page).filter({ hasText: 'Quinoa' }).first().locator('.menu-row-new'),
    ).toBeHidden();

    // The leading button clears while there is text and goes back once the field is empty, which
    // is why leaving the dialog below takes two taps.
    await dialog(page).getByRole('button', { name: 'Clear search' }).click();
    await expect(page.getByRole('searchbox')).toHaveValue('');
    await expect(dialog(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(names(page)).toHaveCount(4);

    // As a regular expression this text is broken, with a group that is never closed. It has to be
    // taken as plain characters, which no dish name contains.
    await page.getByRole('searchbox').fill('(.*');
    await expect(dialog(page).getByText('No data found.')).toBeVisible();

    await dialog(page).getByRole('button', { name: 'Clear search' }).click();
    await dialog(page).getByRole('button', { name: 'Back' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('quick add and remove from the results, with the row and cart badges following', async ({
    page,
    standIn,
  }) => {
    // The fault serves a well-formed menu here, one that lists a dish twice. It must be set before
    // the page opens, since the menu is loaded at start-up.
    await standIn.fault('OnlineOrders_ItemViewGroup', { body: menuWithRepeatedDishes() });
    await openSearch(page, 'Search');
    await page.getByRole('searchbox').fill('quinoa');
    await expect(names(page)).toHaveText(['Quinoa Salad', 'Quinoa Salad']);
    // These locators are looked up afresh at each use, so they mean the quinoa rows only as long
    // as that search stands.
    const [first, second] = [results(page).nth(0), results(page).nth(1)];

    await first.getByRole('button', { name: 'Add to cart' }).click();
    await expect(first.getByTestId('count-badge')).toHaveText('1');
    await expect(cartBadge(page)).toHaveText('1');

    // A tap on the second appearance counts onto the first.
    await second.getByRole('button', { name: 'Add to cart' }).click();
    await expect(first.getByTestId('count-badge')).toHaveText('2');
    expect(await storedUnits(page)).toEqual({ '217': 2 });

    await page.getByRole('searchbox').fill('greek');
    await expect(names(page)).toHaveText(['Greek Salad']);
    await results(page).getByRole('button', { name: 'Add to cart' }).click();
    // The badge counts different dishes, not units: two quinoa salads and one greek salad are
    // three units but show 2.
    await expect(cartBadge(page)).toHaveText('2');

    await results(page).getByRole('button', { name: 'Remove from cart' }).click();
    // Taking away the last unit removes the row's badge and its remove button, and the line leaves
    // the stored cart instead of staying there with zero units.
    await expect(results(page).getByTestId('count-badge')).toHaveCount(0);
    await expect(results(page).getByRole('button', { name: 'Remove from cart' })).toHaveCount(0);
    await expect(cartBadge(page)).toHaveText('1');
    expect(await storedUnits(page)).toEqual({ '217': 2 });
  });

  test('opens item details from a result and comes back to the search', async ({ page }) => {
    await openSearch(page, 'Search');
    await page.getByRole('searchbox').fill('burger');
    await expect(names(page)).toHaveText(['Beef Burger', 'Chicken Burger']);

    // The add button of an item with options opens its details instead of adding.
    await results(page).nth(1).getByRole('button', { name: 'Add to cart' }).click();
    const details = page.locator('.item-details');
    await expect(details).toBeVisible();
    await expect(details).toContainText('Chicken Burger');
    // Opening the details has put nothing into the cart yet.
    expect(await storedUnits(page)).toEqual({});

    await details.getByRole('button', { name: 'Close' }).click();
    await expect(details).toHaveCount(0);
    // The search text and its results outlive the visit to the details.
    await expect(names(page)).toHaveText(['Beef Burger', 'Chicken Burger']);
    await expect(results(page).getByTestId('count-badge')).toHaveCount(0);
    await expect(cartBadge(page)).toHaveCount(0);

    // An add in item details: the tapped result and the cart badge show its answer.
    await page.getByRole('searchbox').fill('hummus');
    await expect(names(page)).toHaveText(['Hummus']);
    // A tap on the name opens the details, whereas the row's add button could put the dish
    // straight into the cart.
    await results(page).locator('.menu-row-name').click();
    await expect(details).toContainText('Hummus');
    await details.locator('.item-details-submit').click();
    await expect(details).toHaveCount(0);
    await expect(results(page).getByTestId('count-badge')).toHaveText('1');
    await expect(cartBadge(page)).toHaveText('1');
    expect(await storedUnits(page)).toEqual({ '218': 1 });
  });
});

test.describe('menu search in Arabic', () => {
  test.beforeEach(async ({ seedStorage }) => {
    await seedStorage({ locale_key: 'ar', skip_tutorial_key: 'true' });
  });

  test('finds Arabic names, mixed with Latin text, right to left', async ({ page }) => {
    await openSearch(page, 'بحث');
    await expect(page.getByRole('searchbox')).toHaveAttribute('placeholder', 'ابحث هنا ....');
    await page.getByRole('searchbox').fill('برجر');
    await expect(names(page)).toHaveText(['برجر لحم', 'برجر دجاج']);

    // Typed with a space at the end. All four names have a space after this word, so a literal
    // match finds them too.
    await page.getByRole('searchbox').fill('سلطة ');
    await expect(names(page)).toHaveText([
      'سلطة سيزر',
      'سلطة يونانية',
      'سلطة جرجير',
      'سلطة كينوا',
    ]);
    await results(page)
      .filter({ hasText: 'يونانية' })
      .getByRole('button', { name: 'أضف إلى السلة' })
      .click();
    await expect(cartBadge(page)).toHaveText('1');

    // The Arabic word alone finds two burgers, so an empty result shows that the text is matched
    // as a whole and not word by word.
    await page.getByRole('searchbox').fill('burger برجر');
    await expect(dialog(page).getByText('عفواً لا يوجد بيانات')).toBeVisible();

    // Right to left: the leading button sits at the right edge.
    const bar = await dialog(page).locator('.search-app-bar').boundingBox();
    const button = await dialog(page).getByRole('button', { name: 'مسح البحث' }).boundingBox();
    // The button's right edge must lie within 60 pixels of the bar's: for a bar from 0 to 400,
    // beyond 340. boundingBox gives null for an element that is not visible, and the expression is
    // then null, which fails the check as well.
    expect(bar && button && button.x + button.width > bar.x + bar.width - 60).toBe(true);
  });
});
