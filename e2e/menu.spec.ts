/*
 * Drives the menu tab in a browser and checks that category tabs, dish rows, count badges and the
 * saved cart agree. A test seeds storage first, then loads the app and opens the tab, since the
 * language and the tutorial flag have to be in place when the app starts. Results are read from
 * the drawn page and, for the cart, from the record under cart_orders_key. Row positions count
 * from zero through the whole list, across categories: Salads start at 20 because 13 Grills and 7
 * Sandwiches come before them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

// The sample menu: Grills 13 rows, Sandwiches 7, Salads 6, Appetizers 7, Desserts 2, Drinks 7, Family Meals none.
const firstRowOf = { sandwiches: 13, salads: 20, desserts: 33 } as const;

// A known position keeps the start-up's location prompt out of the way.
test.use({ geolocation: { latitude: 24.71, longitude: 46.67 }, permissions: ['geolocation'] });

/** The bottom bar's menu item. */
const menuItem = (page: Page, name = 'Menu'): Locator =>
  page.locator('.main-bottom-nav').getByRole('button', { name, exact: true });

/**
 * The name has to be the tab's label in the seeded language, because it is matched exactly. The
 * last wait holds the test back until the tab reports itself ready, so rows and tabs can be used
 * straight after the call.
 */
async function openMenuTab(page: Page, menuName = 'Menu'): Promise<void> {
  await page.goto('/');
  await menuItem(page, menuName).click();
  await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
}

const menu = (page: Page): Locator => page.locator('.menu-view');
const rows = (page: Page): Locator => menu(page).locator('.menu-row');
/**
 * A text check on this locator also proves that a single tab is selected: Playwright refuses one
 * expected text for several matching elements.
 */
const selectedTab = (page: Page): Locator => menu(page).getByRole('tab', { selected: true });

/** Scrolls the list so that row `index` starts `by` pixels below the pinned tab bar. */
async function scrollToRow(page: Page, index: number, by = 0): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the index and the
  // shift travel as an argument.
  await menu(page).evaluate(
    (view, [at, shift]) => {
      const box = view.querySelector<HTMLElement>('.menu-scroll');
      const row = view.querySelectorAll<HTMLElement>('.menu-row')[at];
      const tabs = view.querySelector<HTMLElement>('.menu-tabs');
      // The pinned bar covers the top of the list, so its height is taken off as well. With a row
      // at 1300, a bar of 50 and a shift of 30, scrollTop becomes 1220: the row is drawn 80 below
      // the list's top, 30 below the bar. A negative shift pushes the row under the bar. If an
      // element is not found the list stays where it is, and the test's next check has to notice.
      if (box && row && tabs) box.scrollTop = row.offsetTop - tabs.offsetHeight - shift;
    },
    [index, by] as const,
  );
}

/**
 * The part of a saved cart line that the tests compare; the record may hold more fields.
 */
interface StoredLine {
  it_id: string;
  totalQty: number;
  totalPrice: number;
}

/**
 * No record and a record without lines both give an empty list, so a test for an empty cart need
 * not know which of the two the app leaves behind.
 */
async function storedLines(page: Page): Promise<StoredLine[]> {
  const text = await storedValue(page, 'cart_orders_key');
  return text ? (JSON.parse(text) as { data: StoredLine[] }).data : [];
}

test.describe('menu tab', () => {
  // Asking for the stand-in resets it, so no fault of an earlier test stays.
  test.beforeEach(async ({ seedStorage, standIn: _reset }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
  });

  test('a tab tap brings its category to the top, and scrolling moves the tab', async ({
    page,
  }) => {
    await openMenuTab(page);
    await expect(selectedTab(page)).toHaveText('Grills');

    await menu(page).getByRole('tab', { name: 'Salads' }).click();
    await expect(selectedTab(page)).toHaveText('Salads');
    const tabsBottom = await menu(page)
      .locator('.menu-tabs')
      .evaluate((tabs) => tabs.getBoundingClientRect().bottom);
    const saladTop = await rows(page)
      .nth(firstRowOf.salads)
      .evaluate((row) => row.getBoundingClientRect().top);
    // Both edges are measured in the window, and one pixel of difference is allowed for fractional
    // layout and scroll positions.
    expect(Math.abs(saladTop - tabsBottom)).toBeLessThanOrEqual(1);

    // The border between two categories is tried from both sides: with the first sandwich 30
    // pixels below the bar Grills is still selected, and with it right at the bar Sandwiches takes
    // over.
    await scrollToRow(page, firstRowOf.sandwiches, 30);
    await expect(selectedTab(page)).toHaveText('Grills');
    await scrollToRow(page, firstRowOf.sandwiches);
    await expect(selectedTab(page)).toHaveText('Sandwiches');
    // Here the first dessert is already 20 pixels under the bar, and its category has to stay
    // selected.
    await scrollToRow(page, firstRowOf.desserts, -20);
    await expect(selectedTab(page)).toHaveText('Desserts');

    // Family Meals has no rows that could reach the bar, so the end of the list has to select it.
    await menu(page)
      .locator('.menu-scroll')
      .evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(selectedTab(page)).toHaveText('Family Meals');
    await menu(page)
      .locator('.menu-scroll')
      .evaluate((box) => box.scrollTo(0, 0));
    await expect(selectedTab(page)).toHaveText('Grills');
  });

  test('quick add twice and remove twice, with the row and the cart badge following', async ({
    page,
  }) => {
    await openMenuTab(page);
    const row = rows(page).filter({ hasText: 'Half Grilled Chicken' });
    const rowBadge = row.getByTestId('count-badge');
    const cartBadge = page.locator('.main-bottom-nav-badge');
    const add = row.getByRole('button', { name: 'Add to cart' });
    const remove = row.getByRole('button', { name: 'Remove from cart' });
    await expect(remove).toHaveCount(0);

    await add.click();
    await expect(rowBadge).toHaveText('1');
    await expect(cartBadge).toHaveText('1');
    await add.click();
    await expect(rowBadge).toHaveText('2');
    // The cart badge counts lines while the row badge counts units: the second add makes the row 2
    // and leaves the cart at 1.
    await expect(cartBadge).toHaveText('1');
    // Both adds went into one line: 2 units at 28 make 56. Since toMatchObject also compares the
    // array's length, a second line would fail here.
    expect(await storedLines(page)).toMatchObject([{ it_id: '201', totalQty: 2, totalPrice: 56 }]);

    await remove.click();
    await expect(rowBadge).toHaveText('1');
    await remove.click();
    await expect(rowBadge).toHaveCount(0);
    await expect(remove).toHaveCount(0);
    await expect(cartBadge).toHaveCount(0);
    expect(await storedLines(page)).toEqual([]);
  });

  test('a tap while the rows slide in never scrolls the list sideways', async ({ page }) => {
    await openMenuTab(page);
    // At once, while the rows still enter from the side: the click scrolls its button into view.
    await rows(page)
      .filter({ hasText: 'Half Grilled Chicken' })
      .getByRole('button', { name: 'Add to cart' })
      .click();
    // The extra width matters as much as the position: a list wider than its box could still be
    // moved sideways later, even if it stands at 0 now.
    const sideways = await menu(page)
      .locator('.menu-scroll')
      .evaluate((box) => ({ left: box.scrollLeft, extra: box.scrollWidth - box.clientWidth }));
    expect(sideways).toEqual({ left: 0, extra: 0 });
  });

  test('the counts come back after a reload of the app', async ({ page }) => {
    await openMenuTab(page);
    const chicken = rows(page).filter({ hasText: 'Half Grilled Chicken' });
    const chops = rows(page).filter({ hasText: 'Lamb Chops' });
    // A double tap is two units: the second add waits for the first one's write.
    await chicken.getByRole('button', { name: 'Add to cart' }).dblclick();
    await chicken.getByRole('button', { name: 'Add to cart' }).click();
    await expect(chicken.getByTestId('count-badge')).toHaveText('3');
    await chops.getByRole('button', { name: 'Add to cart' }).click();
    // Three chickens and one portion of chops are four units but two lines, so the badge reads 2.
    await expect(page.locator('.main-bottom-nav-badge')).toHaveText('2');

    await page.reload();
    // Checked before the menu tab is opened, so the badge has to come back from the saved cart
    // without that tab's help.
    await expect(page.locator('.main-bottom-nav-badge')).toHaveText('2');
    await menuItem(page).click();
    // The locators made before the reload still work, because Playwright looks the element up anew
    // at each use.
    await expect(chicken.getByTestId('count-badge')).toHaveText('3');
    await expect(chops.getByTestId('count-badge')).toHaveText('1');
  });

  test('an item with options opens item details instead of adding', async ({ page }) => {
    await openMenuTab(page);
    await rows(page)
      .filter({ hasText: 'Mixed Grill' })
      .getByRole('button', { name: 'Add to cart' })
      .click();
    await expect(page.locator('.item-details')).toBeVisible();
    // Opening the details must not write a line by itself.
    expect(await storedLines(page)).toEqual([]);
  });

  test('a menu without categories shows that there is nothing', async ({ page, standIn }) => {
    // The empty answer is set before the page loads, so it is in place however early the app asks
    // for the menu.
    await standIn.fault('OnlineOrders_ItemViewGroup', { body: { status: true, data: [] } });
    await page.goto('/');
    await menuItem(page).click();
    await expect(menu(page).getByText('No data found.')).toBeVisible();
    await expect(menu(page).getByRole('tab')).toHaveCount(0);
  });
});

// Stands outside the group above, whose hook seeds English, so it seeds Arabic and asks for
// standIn itself.
test('the menu tab in Arabic runs right to left', async ({
  page,
  seedStorage,
  standIn: _reset,
}) => {
  await seedStorage({ locale_key: 'ar', skip_tutorial_key: 'true' });
  await openMenuTab(page, 'القائمة');
  await expect(selectedTab(page)).toHaveText('مشويات');
  const row = rows(page).nth(3);
  const [picture, add] = await Promise.all([
    row.locator('.menu-row-picture').boundingBox(),
    row.getByRole('button', { name: 'أضف إلى السلة' }).boundingBox(),
  ]);
  // In right to left the picture leads, so its x is the larger one. A box that is missing makes
  // the expression null, which fails the check too.
  expect(picture && add && picture.x > add.x).toBe(true);
  await row.getByRole('button', { name: 'أضف إلى السلة' }).click();
  await expect(row.getByTestId('count-badge')).toHaveText('1');
});
