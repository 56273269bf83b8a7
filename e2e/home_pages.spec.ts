import type { Locator, Page } from '@playwright/test';
import { cartLine, cartTab, customer, languages, openCart, type Texts } from './cart_pages';
import { expect, test } from './fixtures';

// The home shell's pages show what is stored each time they are shown, whichever page changed it.

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

const chickenId = '201';

/**
 * Returns once the menu reports itself ready, so callers can look for rows straight away.
 */
const openMenu = async (page: Page, texts: Texts): Promise<void> => {
  await page
    .locator('.main-bottom-nav')
    .getByRole('button', { name: texts.menu_title, exact: true })
    .click();
  await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
};

/**
 * Limited to the page on show, so rows kept in a hidden page cannot match. The name is matched as
 * a substring of the row's text.
 */
const menuRow = (page: Page, name: string): Locator =>
  page.locator('.home-page:not([hidden]) .menu-row').filter({ hasText: name });

/** Opens the menu tab and quick-adds one unit of a dish. */
async function quickAdd(page: Page, texts: Texts, name: string): Promise<void> {
  // Ends with the click and does not wait for the cart to change; callers check a badge or the
  // cart's lines afterwards.
  await openMenu(page, texts);
  await menuRow(page, name)
    .getByRole('button', { name: texts.add_to_cart_button, exact: true })
    .click();
}

const subTotal = (page: Page): Locator => cartTab(page).locator('.cart-sub-total bdi');

/** Has the next tap's first frame (taken just before it is painted) the notice of an empty cart? */
async function watchFirstFrameAfterTap(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const record = window as unknown as { __emptyInFirstFrame?: boolean };
    // The wait below tests whether this key exists, so a result left by an earlier call would end
    // it at once with an old answer.
    delete record.__emptyInFirstFrame;
    // Listening in the capture phase on the document runs this before handlers on the tapped
    // element, and `once` limits it to a single tap. The animation frame callback then sees the
    // page as the tap's handlers left it, just before painting.
    document.addEventListener(
      'click',
      () => {
        requestAnimationFrame(() => {
          record.__emptyInFirstFrame =
            document.querySelector('.home-page:not([hidden]) .cart-empty') !== null;
        });
      },
      { capture: true, once: true },
    );
  });
  // Split in two so that the caller can arm the watch, tap, and then read the result.
  return async () => {
    // Tests for the key, not its value, because `false` is a valid answer and the one hoped for.
    await page.waitForFunction(() => '__emptyInFirstFrame' in window);
    return page.evaluate(
      () => (window as unknown as { __emptyInFirstFrame: boolean }).__emptyInFirstFrame,
    );
  };
}

for (const { locale, texts, dish } of languages) {
  test.describe(`home pages (${locale})`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      await seedStorage({ locale_key: locale, skip_tutorial_key: 'true', ...customer });
    });

    test('a line quick-added in the menu shows in the cart tab opened empty before', async ({
      page,
    }) => {
      await page.goto('/');
      await openCart(page, texts);
      await expect(cartTab(page).getByText(texts.no_data_found, { exact: true })).toBeVisible();

      await quickAdd(page, texts, dish.chicken);
      await expect(page.locator('.main-bottom-nav-badge')).toHaveText('1');
      // Armed after the quick-add, whose own clicks would otherwise use up the one-time listener.
      const emptyInFirstFrame = await watchFirstFrameAfterTap(page);
      await openCart(page, texts);
      expect(await emptyInFirstFrame()).toBe(false);
      await expect(cartLine(page, dish.chicken)).toBeVisible();
      // One chicken at 28; the next test adds the lamb chops at 58 and expects 86.
      await expect(subTotal(page)).toHaveText('28');
      await expect(cartTab(page).getByText(texts.no_data_found, { exact: true })).toHaveCount(0);
    });

    test('a line added while the cart tab showed one goes with the order', async ({
      page,
      standIn,
    }) => {
      await page.goto('/');
      await quickAdd(page, texts, dish.chicken);
      await openCart(page, texts);
      await expect(cartTab(page).getByRole('listitem')).toHaveCount(1);

      await quickAdd(page, texts, dish.lambChops);
      // Waits for the second line to be counted before going back to the cart, so the cart is
      // opened after the change.
      await expect(page.locator('.main-bottom-nav-badge')).toHaveText('2');
      await openCart(page, texts);
      await expect(cartTab(page).getByRole('listitem')).toHaveCount(2);
      await expect(cartLine(page, dish.lambChops)).toBeVisible();
      await expect(subTotal(page)).toHaveText('86');

      // This confirm moves the cart on to the delivery choices. The button with the same text in
      // the alert dialog further down is the one that sends the order, hence the scoping of both.
      await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
      await cartTab(page)
        .getByRole('group', { name: texts.cart_delivery_type })
        .getByRole('radio', { name: texts.cart_receipt_from_branche })
        .check();
      await cartTab(page)
        .getByRole('radiogroup', { name: texts.cart_receipt_from_branche })
        .locator('.checkout-branch')
        .first()
        .getByRole('radio')
        .check();
      await cartTab(page).getByRole('button', { name: texts.cart_checkout, exact: true }).click();
      await page
        .getByRole('alertdialog', { name: texts.confirm_order_title })
        .getByRole('button', { name: texts.confirm, exact: true })
        .click();
      await expect(page.locator('.thanks').getByRole('status')).toHaveText(texts.success_message);
      // Takes the first recorded invoice request; its items must hold both dishes in the order
      // they were added, one unit each.
      const [order] = await standIn.requests('OnlineOrder_InsertInvoice');
      const items = (order?.body as { items: { item_id: string; qty: number }[] }).items;
      expect(items.map(({ item_id, qty }) => [item_id, qty])).toEqual([
        [chickenId, 1],
        ['202', 1],
      ]);
    });

    test("a plus and a removal in the cart tab show in the menu's counts", async ({ page }) => {
      await page.goto('/');
      await quickAdd(page, texts, dish.chicken);
      // A locator is looked up afresh at each use, so this one still works after leaving the menu
      // and returning.
      const chickenBadge = menuRow(page, dish.chicken).getByTestId('count-badge');
      await expect(chickenBadge).toHaveText('1');

      await openCart(page, texts);
      await cartLine(page, dish.chicken)
        .getByRole('button', { name: `${texts.increase_button} ${dish.chicken}` })
        .click();
      // Waiting for 2 here makes sure the plus has taken effect before the page changes.
      await expect(cartLine(page, dish.chicken).locator('output')).toHaveText('2');
      await openMenu(page, texts);
      await expect(chickenBadge).toHaveText('2');

      await openCart(page, texts);
      await cartLine(page, dish.chicken)
        .getByRole('button', { name: `${texts.remove} ${dish.chicken}` })
        .click();
      await expect(cartTab(page).getByText(texts.no_data_found, { exact: true })).toBeVisible();
      await openMenu(page, texts);
      // The row must be visible first: a count of zero badges would also hold on a menu not yet
      // drawn.
      await expect(menuRow(page, dish.chicken)).toBeVisible();
      // A dish no longer in the cart has no badge at all, not one reading 0.
      await expect(chickenBadge).toHaveCount(0);
    });
  });
}
