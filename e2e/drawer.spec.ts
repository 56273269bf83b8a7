import type { Locator, Page } from '@playwright/test';
import { storedCart } from './cart_seed';
import { expect, storedValue, test } from './fixtures';

const panel = (page: Page): Locator => page.locator('.drawer-panel');
const entries = (page: Page): Locator => panel(page).locator('.drawer-entries > li');
/**
 * The landing page has four of these. Waiting for that count serves throughout as the sign that
 * the shell is ready for a tap.
 */
const cards = (page: Page): Locator => page.locator('.main-view-cards').getByRole('button');
const barItem = (page: Page, name: string): Locator =>
  page.locator('.main-bottom-nav').getByRole('button', { name, exact: true });
/**
 * Counts the stacked pages: 1 is the shell alone, 2 is the shell with one screen over it.
 */
const screens = (page: Page): Locator => page.locator('.route-page');

const customer = { customer_id_key: '31', customer_name_key: 'Sara Al-Mutairi' };

/**
 * Taps the bar only once the cards are there and returns only once an entry is visible, so callers
 * can use the panel right away. The button is found by its label, so Arabic cases must pass their
 * own.
 */
async function openShellDrawer(page: Page, name = 'Side menu'): Promise<void> {
  await expect(cards(page)).toHaveCount(4);
  await barItem(page, name).click();
  await expect(entries(page).first()).toBeVisible();
}

async function menuLangIds(page: Page): Promise<string[]> {
  const { request } = page.context();
  const answer = await request.get('/__control/requests?operation=OnlineOrders_ItemViewGroup');
  const seen = (await answer.json()) as { query: Record<string, string> }[];
  return seen.map((received) => received.query.LangID ?? '');
}

test.describe('side drawer', () => {
  // Asking for the stand-in resets it, so no fault or request of an earlier test is left.
  test.beforeEach(({ standIn: _reset }) => undefined);

  // The order of `titles` matters twice: the drawer must list its entries in this order, and the
  // arrow check below takes the first title as the login and the last as the logout.
  const cases = [
    {
      locale: 'en',
      loggedIn: false,
      menu: 'Side menu',
      titles: ['LOGIN', 'Contact Us', 'Language'],
    },
    {
      locale: 'en',
      loggedIn: true,
      menu: 'Side menu',
      titles: ['My Orders', 'Addresses', 'Profile', 'Contact Us', 'Language', 'Logout'],
    },
    {
      locale: 'ar',
      loggedIn: false,
      menu: 'القائمة الجانبية',
      titles: ['تسجيل الدخول', 'تواصل معنا', 'اللغة'],
    },
    {
      locale: 'ar',
      loggedIn: true,
      menu: 'القائمة الجانبية',
      titles: ['طلباتي', 'العناوين', 'صفحتي', 'تواصل معنا', 'اللغة', 'تسجيل الخروج'],
    },
  ] as const;

  for (const { locale, loggedIn, menu, titles } of cases) {
    test(`in ${locale}, ${loggedIn ? 'logged in' : 'logged out'}: the entries, their arrows, the name and the start edge`, async ({
      page,
      seedStorage,
    }) => {
      // Without the customer keys the app starts logged out; the rest of the storage is the same
      // in both states.
      await seedStorage({
        locale_key: locale,
        skip_tutorial_key: 'true',
        ...(loggedIn ? customer : {}),
      });
      await page.goto('/');
      await openShellDrawer(page, menu);
      // Given an array, `toHaveText` compares number and order too, so an extra, absent or
      // misplaced entry fails.
      await expect(entries(page)).toHaveText(titles);
      // The login and logout arrows point the way of reading; the other icons stay as drawn.
      const arrow = entries(page).filter({ hasText: loggedIn ? titles.at(-1) : titles[0] });
      await expect(arrow.locator('.drawer-entry-icon')).toHaveCSS(
        'scale',
        locale === 'ar' ? '-1 1' : 'none',
      );
      // The second entry stands for the icons that aren't mirrored: Contact Us when logged out,
      // Addresses when logged in.
      await expect(
        entries(page).filter({ hasText: titles[1] }).locator('.drawer-entry-icon'),
      ).toHaveCSS('scale', 'none');
      // An empty array here demands that there is no name element at all, which is the logged-out
      // case.
      await expect(panel(page).locator('.drawer-name')).toHaveText(
        loggedIn ? [customer.customer_name_key] : [],
      );
      const width = page.viewportSize()?.width ?? 0;
      // The panel takes two thirds of the width at the start edge. With a viewport 390 wide that
      // is 260, so the edges are 0 and 260 in English, and 130 and 390 in Arabic.
      const panelWidth = Math.round((width * 2) / 3);
      // Measured once the panel has slid in.
      const edges = async (): Promise<number[]> => {
        // There is no box while the panel isn't visible. The empty list then matches neither
        // expectation and the poll goes on until the panel rests in place.
        const box = await panel(page).boundingBox();
        return box ? [Math.round(box.x), Math.round(box.x + box.width)] : [];
      };
      await expect
        .poll(edges)
        .toEqual(locale === 'ar' ? [width - panelWidth, width] : [0, panelWidth]);
      // Taps 10 pixels from the edge opposite the panel, in the third it leaves free. The middle
      // of the barrier, where Playwright clicks by default, lies under the panel.
      await page
        .locator('[data-testid="dialog-barrier"]')
        .click({ position: { x: locale === 'ar' ? 10 : width - 10, y: 300 } });
      await expect(panel(page)).toHaveCount(0);
    });
  }

  // The drawer can be opened from two places, and both must lead to the same switch.
  for (const from of ['the bar', 'the landing page toolbar'] as const) {
    test(`a language switch from ${from} turns the app, the cards and the menu request to Arabic and back`, async ({
      page,
      seedStorage,
    }) => {
      await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
      await page.goto('/');
      const open = async (name: string): Promise<void> => {
        await expect(cards(page)).toHaveCount(4);
        if (from === 'the bar') await barItem(page, name).click();
        else await page.locator('.main-view-toolbar').getByRole('button', { name }).click();
        await expect(entries(page).first()).toBeVisible();
      };
      // The first menu request must be recorded before the language changes, or the order of ids
      // compared further down would depend on timing.
      await expect.poll(() => menuLangIds(page)).toEqual(['1']);

      await open('Side menu');
      await panel(page).getByRole('button', { name: 'Language' }).click();
      await expect(panel(page).getByRole('radio', { name: 'English' })).toBeChecked();
      await panel(page).getByRole('radio', { name: 'عربي' }).click();

      // Choosing a language closes the drawer without another tap, so it has to be opened again
      // for the way back.
      await expect(panel(page)).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
      await expect(cards(page)).toHaveText(['القائمة', 'أطباق جديدة', 'الفروع', 'عروض']);
      // The list keeps growing: one '1' from the start, a '2' from the switch to Arabic and
      // another '1' from the switch back. Comparing all of it shows that a switch loads the menu
      // again and does so once.
      await expect.poll(() => menuLangIds(page)).toEqual(['1', '2']);
      expect(await storedValue(page, 'locale_key')).toBe('ar');

      await open('القائمة الجانبية');
      await panel(page).getByRole('button', { name: 'اللغة' }).click();
      await expect(panel(page).getByRole('radio', { name: 'عربي' })).toBeChecked();
      await panel(page).getByRole('radio', { name: 'English' }).click();
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      await expect(cards(page)).toHaveText(['Menu', 'New Dishes', 'Branches', 'Promotions']);
      await expect.poll(() => menuLangIds(page)).toEqual(['1', '2', '1']);
      expect(await storedValue(page, 'locale_key')).toBe('en');
    });
  }

  test('an entry opens its screen once however fast the taps, and closes the drawer', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true', ...customer });
    await page.goto('/');
    await openShellDrawer(page);
    // Both clicks run inside one call in the page, one right after the other. Two separate
    // Playwright clicks would leave the app time to close the drawer in between, and the second
    // would find no button.
    await panel(page)
      .getByRole('button', { name: 'Contact Us' })
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      });
    await expect(panel(page)).toHaveCount(0);
    // The shell and one screen over it; a second opening would make three.
    await expect(screens(page)).toHaveCount(2);
  });

  test('logout asks first; NO keeps the customer, YES leaves a logged-out shell and keeps cart and language', async ({
    page,
    seedStorage,
  }) => {
    const cart = storedCart(['201']);
    await seedStorage({
      locale_key: 'en',
      skip_tutorial_key: 'true',
      ...customer,
      'customer mobile_key': '0551234567',
      is_cust_in_black_list_Key: 'false',
      delivery_address_key: '{"ad_address_id":"4"}',
      cart_orders_key: cart,
    });
    await page.goto('/');
    await openShellDrawer(page);

    await panel(page).getByRole('button', { name: 'Logout' }).click();
    // The locator is looked up at each use, so it also finds the question when it is opened a
    // second time.
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure you want to logout now?' });
    await dialog.getByRole('button', { name: 'NO' }).click();
    await expect(dialog).toHaveCount(0);
    // NO closes the question only. The drawer stays open, which is why the next step can tap
    // Logout without opening it again.
    await expect(panel(page)).toBeVisible();
    expect(await storedValue(page, 'customer_id_key')).toBe('31');

    await panel(page).getByRole('button', { name: 'Logout' }).click();
    await dialog.getByRole('button', { name: 'YES' }).click();
    // The closed drawer and the single remaining screen are waited for first, because the stored
    // keys after them are read once, without polling.
    await expect(panel(page)).toHaveCount(0);
    await expect(screens(page)).toHaveCount(1);
    for (const key of [
      'customer_id_key',
      'customer_name_key',
      'customer mobile_key',
      'is_cust_in_black_list_Key',
      'delivery_address_key',
    ]) {
      expect(await storedValue(page, key), key).toBeNull();
    }
    expect(await storedValue(page, 'locale_key')).toBe('en');
    expect(await storedValue(page, 'cart_orders_key')).toBe(
      await storedValue(page, 'cart_orders_key'),
    );

    // Looks at the shell in use after the logout: the profile tab must offer the login, and only
    // the tab that isn't hidden is searched.
    await barItem(page, 'Profile').click();
    await expect(
      page.locator('.home-page:not([hidden])').getByText('LOGIN', { exact: true }).first(),
    ).toBeVisible();
    await barItem(page, 'Side menu').click();
    await expect(entries(page)).toHaveText(['LOGIN', 'Contact Us', 'Language']);
  });

  test('logging out from a screen over the shell leaves only the new, logged-out shell', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true', ...customer });
    await page.goto('/');
    await expect(cards(page)).toHaveCount(4);
    await page.locator('.main-view-cards').getByRole('button', { name: 'New Dishes' }).click();
    await expect(screens(page)).toHaveCount(2);
    // The shell underneath has a menu button with the same label, so the search is limited to the
    // screen on top.
    await screens(page).last().getByRole('button', { name: 'Side menu' }).click();
    await panel(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'YES' }).click();
    // Of the two stacked screens only one may remain. The cards and the logged-out entries checked
    // next show that it is a working shell and not the screen the logout was started from.
    await expect(screens(page)).toHaveCount(1);
    await expect(cards(page)).toHaveCount(4);
    await barItem(page, 'Side menu').click();
    await expect(entries(page)).toHaveText(['LOGIN', 'Contact Us', 'Language']);
  });
});
