/*
 * Drives the home shell as a user would: seed storage, load the root address, tap the bottom bar
 * or the landing cards, then read the result from the page. The page on show is told by its
 * `data-page` value, the bar's choice by `aria-current`, and the depth of opened screens by how
 * many `.route-page` elements exist. Seeding and faults come before `page.goto`, since start-up is
 * what reads them. The last two tests take away usable promotions, by an empty answer or by a
 * failed one with damaged storage, and check that the landing page still responds.
 */
import type { Locator, Page } from '@playwright/test';
import { storedCart } from './cart_seed';
import { expect, test } from './fixtures';

const bar = (page: Page): Locator => page.locator('.main-bottom-nav');
/**
 * A string name must match exactly because Playwright otherwise matches substrings without regard
 * to case: 'Menu' would also find 'Side menu', and a click on two matches fails. A pattern such as
 * /^Cart/ leaves the end of the name open.
 */
const barItem = (page: Page, name: string | RegExp): Locator =>
  bar(page).getByRole('button', { name, exact: typeof name === 'string' });
/**
 * Pages that are not on show carry the `hidden` attribute. The attribute checks need a single
 * match, so they also fail if two pages are shown at once.
 */
const shownPage = (page: Page): Locator => page.locator('.home-page:not([hidden])');
const cards = (page: Page): Locator => page.locator('.main-view-cards').getByRole('button');
/**
 * Scoped to the landing cards because the bottom bar has a button named 'Menu' too.
 */
const card = (page: Page, name: string): Locator =>
  page.locator('.main-view-cards').getByRole('button', { name, exact: true });
/**
 * One element means the home shell alone; an opened screen makes it two.
 */
const screens = (page: Page): Locator => page.locator('.route-page');

/**
 * The English locale is what the literal texts in these tests depend on. Tests that need more
 * stored state spread this object and add their keys.
 */
const started = { locale_key: 'en', skip_tutorial_key: 'true' };

/** The login screen shows its LOGIN title or button. */
const loginScreen = (page: Page): Locator =>
  shownPage(page).getByText('LOGIN', { exact: true }).first();

/** Taps an element twice before the page can redraw in between. */
async function doubleTap(target: Locator): Promise<void> {
  // Both clicks run inside one evaluate call, back to back in the same task. Two Playwright clicks
  // would be separate round trips, giving the first time to take effect and hiding a double
  // opening.
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

test.describe('home shell', () => {
  // Asking for the stand-in resets it, so no fault of an earlier test is left.
  test.beforeEach(({ standIn: _reset }) => undefined);

  test('after start-up shows the landing page with its cards and the home item selected', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage(started);
    await page.goto('/');
    await expect(cards(page)).toHaveText(['Menu', 'New Dishes', 'Branches', 'Promotions']);
    // The `data-page` values used in these tests are 0 for the menu, 1 for the cart, 2 for the
    // landing page and 3 for the profile.
    await expect(shownPage(page)).toHaveAttribute('data-page', '2');
    await expect(barItem(page, 'Home')).toHaveAttribute('aria-current', 'true');
    await expect(screens(page)).toHaveCount(1);
  });

  test('the bar moves between the pages, and the drawer item keeps the page', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage(started);
    await page.goto('/');
    await expect(cards(page)).toHaveCount(4);

    await barItem(page, 'Menu').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', '0');
    await expect(page.getByTestId('menu-tab-ready')).toBeVisible();

    await barItem(page, /^Cart/).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', '1');
    await expect(barItem(page, /^Cart/)).toHaveAttribute('aria-current', 'true');
    // No customer is seeded here, so pages 1 and 3 both show the login in place of their own
    // content.
    await expect(loginScreen(page)).toBeVisible();

    await barItem(page, 'Profile').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', '3');
    await expect(loginScreen(page)).toBeVisible();

    await barItem(page, 'Side menu').click();
    await expect(page.locator('.drawer-panel')).toBeVisible();
    // Going back must close the drawer and nothing else: page 3, on show before it opened, has to
    // be there still.
    await page.goBack();
    await expect(page.locator('.drawer-panel')).toHaveCount(0);
    await expect(shownPage(page)).toHaveAttribute('data-page', '3');

    await barItem(page, 'Home').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', '2');
    // The Menu card switches the shell to page 0, the same place the bar's Menu item leads to, so
    // the bar's selection has to follow.
    await card(page, 'Menu').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', '0');
    await expect(barItem(page, 'Menu')).toHaveAttribute('aria-current', 'true');
  });

  test('with a customer stored pages 1 and 3 are the cart and the profile', async ({
    page,
    seedStorage,
  }) => {
    // The stored customer id is the one difference from the seed of the test above, and it
    // replaces the login on pages 1 and 3.
    await seedStorage({ ...started, customer_id_key: '12' });
    await page.goto('/');
    await expect(cards(page)).toHaveCount(4);
    for (const item of [/^Cart/, 'Profile']) {
      await barItem(page, item).click();
      await expect(shownPage(page).locator('main')).toBeVisible();
      await expect(loginScreen(page)).toHaveCount(0);
    }
  });

  test('the cart badge follows the cart count', async ({ page, seedStorage }) => {
    await seedStorage({
      ...started,
      cart_orders_key: storedCart(['201', '205']),
    });
    await page.goto('/');
    const badge = bar(page).getByTestId('count-badge');
    await expect(badge).toHaveText('2');

    await barItem(page, 'Menu').click();
    // The seeded cart holds two ids, so the badge starts at 2; a quick-add of one more dish takes
    // it to 3 without leaving the menu page.
    await page
      .locator('.menu-row')
      .filter({ hasText: 'Lamb Chops' })
      .getByRole('button', { name: 'Add to cart' })
      .click();
    await expect(badge).toHaveText('3');
    await expect(barItem(page, 'Menu')).toHaveAttribute('aria-current', 'true');
  });

  test('the cards open their screens once each, however fast the taps', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage(started);
    await page.goto('/');
    await expect(cards(page)).toHaveCount(4);
    // What each screen shows once its data is in: one loading behind its progress dialog refuses
    // the back until then.
    const opened = [
      ['New Dishes', '.new-dishes-rows'],
      ['Branches', '.branch-panels'],
      ['Promotions', '.promotions-carousel'],
    ] as const;
    for (const [name, content] of opened) {
      await doubleTap(card(page, name));
      // Home plus one screen makes 2; a second tap that also opened a screen would make 3.
      await expect(screens(page)).toHaveCount(2);
      await expect(page.locator(content)).toBeVisible();
      await expect(page.locator('.route-dialog')).toHaveCount(0);
      await page.goBack();
      await expect(screens(page)).toHaveCount(1);
    }
  });

  test('the promotions card without usable promotions shows a toast and opens nothing', async ({
    page,
    seedStorage,
    standIn,
  }) => {
    await seedStorage(started);
    // The request itself succeeds and the list is empty, which has to end in a toast, not an empty
    // screen.
    await standIn.fault('OnlineOrders_promotions', { body: { status: true, data: [] } });
    await page.goto('/');
    await card(page, 'Promotions').click();
    await expect(page.getByText('No promotions found')).toBeVisible();
    await expect(screens(page)).toHaveCount(1);
  });

  test('corrupted stored menu and promotions leave a working landing page', async ({
    page,
    seedStorage,
    standIn,
  }) => {
    await standIn.fault('OnlineOrders_promotions', { status: 500 });
    // Both stored texts break off in the middle, so parsing them as JSON throws. With the
    // promotions request failing as well, neither source can supply a promotion.
    await seedStorage({
      ...started,
      menu_key: '{"status": tr',
      promotions_key: '[1,',
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Back' }).click();
    await card(page, 'Promotions').click();
    await expect(page.getByText('No promotions found')).toBeVisible();
    await card(page, 'Menu').click();
    await expect(shownPage(page)).toHaveAttribute('data-page', '0');
  });
});
