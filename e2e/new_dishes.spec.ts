/*
 * Checks the screen of new dishes that opens from a card on the home page: its rows and counts,
 * quick add, search, the ways out and the language change. Tests seed storage, and where needed
 * the menu answer, before openNewDishes loads the app and waits for the expected number of rows.
 * The cart is prepared by writing a record into storage and read back from there at the end, so
 * the screen and the rest of the app are checked against the same data. The ways out are judged by
 * which page of the home shell is visible afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';
import { menuWithRepeatedDishes } from './menu_steps';

// The new dishes of a menu that lists two of them twice, each appearance in menu order.
const newDishes = [
  'Lamb Chops',
  'Shawarma Plate',
  'Chicken Burger',
  'Shawarma Plate',
  'Tuna Sandwich',
  'Quinoa Salad',
  'Lentil Soup',
  'Quinoa Salad',
  'Kunafa',
  'Lemon Mint',
];
// The sample menu lists each dish once.
const sampleNewDishCount = new Set(newDishes).size;

const screen = (page: Page): Locator => page.locator('.new-dishes');
/**
 * Takes direct children alone, so list items nested inside a row would not change the row count.
 */
const rows = (page: Page): Locator => screen(page).locator('.new-dishes-rows > li');
const cartBadge = (page: Page): Locator => page.locator('.main-bottom-nav-badge');
/**
 * The shell's pages are found by their number, which does not change with the language: in these
 * tests 1 is the cart and 2 is home.
 */
const shellPage = (page: Page, index: number): Locator =>
  page.locator(`.home-page[data-page="${index}"]`);

/** The cart record as the app writes it, dated now in local time. */
function cartRecord(
  lines: readonly { id: string; units: number; withRemarkList?: string }[],
): string {
  const now = new Date();
  // Fills up with zeros on the left: a month index of 2 becomes "03" after the one is added, and 8
  // milliseconds with width 3 become "008".
  const pad = (value: number, width = 2): string => String(value).padStart(width, '0');
  const createdDate =
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
  // The quantity is stored twice, as text in qty and as a number in totalQty, and the price is
  // text while the total is a number. Two units give "2", 2 and 52. The dish name is fixed, so the
  // helper suits Quinoa Salad lines, whatever id is passed. A line without remarks gets null
  // rather than a missing key.
  return JSON.stringify({
    data: lines.map((line) => ({
      it_id: line.id,
      name_item: 'Quinoa Salad',
      it_price: '26',
      qty: String(line.units),
      totalQty: line.units,
      totalPrice: 26 * line.units,
      withRemarkList: line.withRemarkList ?? null,
    })),
    createdDate,
  });
}

/**
 * The default count is 8: the ten names above hold two repeats, which the set drops. A test that
 * serves the menu with repeated dishes has to pass 10 instead.
 */
async function openNewDishes(
  page: Page,
  cardName = 'New Dishes',
  count = sampleNewDishCount,
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: cardName }).click();
  // Waits for the list to be filled, so that later steps do not act on a half-drawn screen.
  await expect(rows(page)).toHaveCount(count);
}

test.describe('new dishes', () => {
  test('lists every appearance of the new items with the cart units on the first', async ({
    page,
    seedStorage,
    standIn,
  }) => {
    // Set before the app is loaded, so the menu with the repeated dishes is the one it starts
    // with.
    await standIn.fault('OnlineOrders_ItemViewGroup', { body: menuWithRepeatedDishes() });
    await seedStorage({
      locale_key: 'en',
      skip_tutorial_key: 'true',
      cart_orders_key: cartRecord([
        { id: '217', units: 2 },
        { id: '217', units: 3, withRemarkList: '[]' },
      ]),
    });
    await openNewDishes(page, 'New Dishes', newDishes.length);
    await expect(screen(page).getByRole('heading', { name: 'New Dishes' })).toBeVisible();
    // Given an array, this checks the number of rows, their names and their order together.
    await expect(rows(page).locator('.menu-row-name')).toHaveText(newDishes);
    const quinoa = rows(page).filter({ hasText: 'Quinoa Salad' });
    // The two saved lines of dish 217 differ in their remarks, null against "[]", yet the row adds
    // them up: 2 + 3 = 5. The cart badge below counts them as two lines.
    await expect(quinoa.nth(0).getByTestId('count-badge')).toHaveText('5');
    // The second appearance of the same dish carries no count, or the units would seem to be in
    // the cart twice.
    await expect(quinoa.nth(1).getByTestId('count-badge')).toHaveCount(0);
    await expect(cartBadge(page)).toHaveText('2');

    const lambChops = rows(page).filter({ hasText: 'Lamb Chops' });
    await lambChops.getByRole('button', { name: 'Add to cart' }).click();
    await expect(lambChops.getByTestId('count-badge')).toHaveText('1');
    // A new dish is a new line, so the badge goes from 2 to 3 and returns to 2 when its single
    // unit is removed.
    await expect(cartBadge(page)).toHaveText('3');
    await lambChops.getByRole('button', { name: 'Remove from cart' }).click();
    await expect(lambChops.getByTestId('count-badge')).toHaveCount(0);
    await expect(cartBadge(page)).toHaveText('2');

    // An item with options opens its details from the add button.
    await rows(page)
      .filter({ hasText: 'Chicken Burger' })
      .getByRole('button', { name: 'Add to cart' })
      .click();
    await expect(page.locator('.item-details')).toContainText('Chicken Burger');
    await page.locator('.item-details').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.item-details')).toHaveCount(0);

    await screen(page).getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('searchbox').fill('lamb chops');
    // Limited to the search results, because the rows of the screen use the same class for their
    // names.
    await expect(page.locator('.search-results .menu-row-name')).toHaveText(['Lamb Chops']);
    await page.locator('.search-dialog').getByRole('button', { name: 'Clear search' }).click();
    await page.locator('.search-dialog').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.search-dialog')).toHaveCount(0);
    // After all the steps just the two seeded lines may be left: the array lengths have to match,
    // so a leftover Lamb Chops or Chicken Burger would fail. A missing record is read as an empty
    // object, which fails for want of data.
    expect(JSON.parse((await storedValue(page, 'cart_orders_key')) ?? '{}')).toMatchObject({
      data: [{ it_id: '217' }, { it_id: '217' }],
    });
  });

  test('the cart button switches the home shell to the cart page', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
    await openNewDishes(page);
    await screen(page).getByRole('button', { name: 'Cart', exact: true }).click();
    // The screen has to be gone altogether, not merely covered, before the shell's pages are
    // judged.
    await expect(screen(page)).toHaveCount(0);
    await expect(shellPage(page, 1)).toBeVisible();
    await expect(shellPage(page, 2)).toBeHidden();
    await expect(page.locator('.main-bottom-nav-item[aria-current="true"]')).toHaveText('Cart');
  });

  test('the arrow and the system back leave the shell where it was', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
    await openNewDishes(page);
    await screen(page).getByRole('button', { name: 'Back' }).click();
    await expect(screen(page)).toHaveCount(0);
    await expect(shellPage(page, 2)).toBeVisible();

    // Opened again from the shell without a reload, so the second way out starts from the state
    // the first one left.
    await page.getByRole('button', { name: 'New Dishes' }).click();
    await expect(rows(page)).toHaveCount(sampleNewDishCount);
    await page.goBack();
    await expect(screen(page)).toHaveCount(0);
    await expect(shellPage(page, 2)).toBeVisible();
    await expect(page.locator('.main-bottom-nav-item[aria-current="true"]')).toHaveText('Home');
  });

  test('in Arabic, and after a language change from its drawer', async ({ page, seedStorage }) => {
    await seedStorage({ locale_key: 'ar', skip_tutorial_key: 'true' });
    await openNewDishes(page, 'أطباق جديدة');
    await expect(screen(page).getByRole('heading', { name: 'أطباق جديدة' })).toBeVisible();
    await expect(rows(page).first().locator('.menu-row-name')).toHaveText('ريش غنم');
    // Right to left: the cart button sits at the left edge.
    const cartButton = await screen(page)
      .getByRole('button', { name: 'السلة', exact: true })
      .boundingBox();
    // A missing box gives null and fails as well, so the check cannot pass without a drawn button.
    expect(cartButton && cartButton.x < 100).toBe(true);

    await screen(page).getByRole('button', { name: 'القائمة الجانبية' }).click();
    await page.locator('.drawer-panel').getByRole('button', { name: 'اللغة' }).click();
    // The switch is made with the screen still open underneath, so its heading and buttons have to
    // change in place, while the dish names stay in Arabic.
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(screen(page).getByRole('heading', { name: 'New Dishes' })).toBeVisible();
    // The menu in use stays the one the screen opened with: each item once, in its language.
    await expect(rows(page)).toHaveCount(sampleNewDishCount);
    await expect(rows(page).first().locator('.menu-row-name')).toHaveText('ريش غنم');
    await expect(rows(page).first().getByRole('button', { name: 'Add to cart' })).toBeVisible();
  });
});
