import type { Locator, Page } from '@playwright/test';
import { expect, storedValue, test, type StandIn } from './fixtures';
import {
  brokenNames,
  damagedCaches,
  errorText,
  faultCases,
  operation,
  requestTimeoutMs,
  started,
  startUpRequests,
  unusableCarts,
  type Operation,
} from './resilience_cases';

type Locale = keyof typeof errorText;

// A known position keeps the start-up's location prompt out of the dialogs counted here.
test.use({ geolocation: { latitude: 24.71, longitude: 46.67 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }, testInfo) => {
  // The sweep is about answers and stored values, not layout: one viewport is enough.
  test.skip(testInfo.project.name !== 'pixel', 'runs on the pixel viewport only');
  // An init script runs before the page's own scripts, so the app finds this timeout when it
  // starts. The longer waits below are multiples of the same constant and follow it when it
  // changes.
  await page.addInitScript((timeoutMs) => {
    window.__APP_SETTINGS__ = { requestTimeoutMs: timeoutMs };
  }, requestTimeoutMs);
});

const back = { en: 'Back', ar: 'رجوع' } as const;
const sideMenu = { en: 'Side menu', ar: 'القائمة الجانبية' } as const;

const errorDialogs = (page: Page): Locator => page.getByRole('alertdialog');
const landingCards = (page: Page): Locator => page.locator('.main-view-cards').getByRole('button');
const menuView = (page: Page): Locator => page.locator('.menu-view');
const bottomBar = (page: Page): Locator => page.locator('.main-bottom-nav');

async function requestCount(standIn: StandIn, target: Operation): Promise<number> {
  return (await standIn.requests(target)).length;
}

/**
 * The outcome every fault must end in: the expected number of error dialogs,
 * each with the client's text, no progress dialog left behind, and after
 * closing them a screen that shows something.
 */
async function settleDialogs(page: Page, count: number, locale: Locale): Promise<void> {
  // The progress dialog has to go first, since a request still running could add another error
  // dialog after the count. Three times the timeout leaves room for a request that only ends by
  // timing out.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: requestTimeoutMs * 3 });
  await expect(errorDialogs(page)).toHaveCount(count);
  // Dialogs are closed from the last one down, as it lies over the others: a count of 2 runs the
  // loop twice, and a count of 0 skips it.
  for (let open = count; open > 0; open--) {
    const dialog = errorDialogs(page).last();
    await expect(dialog).toHaveAccessibleName(errorText[locale]);
    await dialog.getByRole('button', { name: back[locale] }).click();
  }
  await expect(errorDialogs(page)).toHaveCount(0);
  await expectScreenShown(page);
}

/** Never a blank screen: the top page is drawn and offers something to press. */
async function expectScreenShown(page: Page): Promise<void> {
  // Covered pages stay in the document, so they are left out and the last of the rest is taken as
  // the top page.
  const top = page.locator('.route-page:not(.route-covered)').last();
  await expect(top).toBeVisible();
  await expect(top.getByRole('button').first()).toBeVisible();
  await expect(page.getByText(brokenNames)).toHaveCount(0);
}

async function openLanding(page: Page): Promise<void> {
  await page.goto('/');
  await expect(landingCards(page).first()).toBeVisible();
  // Waiting for the stored menu means the start-up request is over, so a fault set afterwards can
  // only hit a later one, and the menu text read by a test is complete.
  await expect.poll(() => storedValue(page, 'menu_key')).not.toBeNull();
}

/** The bottom bar's menu item: unlike the landing card, it has no entry animation to wait for. */
async function openMenuPage(page: Page): Promise<void> {
  await bottomBar(page).getByRole('button', { name: 'Menu', exact: true }).click();
}

async function openMenuTab(page: Page): Promise<void> {
  await openLanding(page);
  await openMenuPage(page);
  await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
}

/** Switches from English to Arabic in the drawer that `opener` opens. */
async function switchToArabic(page: Page, opener: Locator): Promise<void> {
  await opener.click();
  const drawer = page.locator('.drawer-panel');
  await drawer.getByRole('button', { name: 'Language' }).click();
  await drawer.getByRole('radio', { name: 'عربي' }).click();
  // The page direction turning to rtl shows that the new language has been applied; callers use
  // Arabic labels after this.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test.describe('a failing start-up request', () => {
  for (const request of startUpRequests) {
    for (const fault of faultCases) {
      test(`${request.operation}: ${fault.name}`, async ({ page, seedStorage, standIn }) => {
        // Start-up requests go out as the page loads, so the fault has to be waiting before goto.
        await standIn.fault(request.operation, fault.fault(request.operation));
        await seedStorage(started);
        await page.goto('/');
        // The home view may come only after the failing request has given up, hence the longer
        // wait.
        await expect(page.locator('.home-view')).toBeAttached({ timeout: requestTimeoutMs * 3 });

        // With no menu at all the menu tab asks again, and fails alike.
        const asked = request.operation === operation.menu ? 2 : 1;
        await expect.poll(() => requestCount(standIn, request.operation)).toBe(asked);
        // Each failed request brings its own dialog: a menu fault that shows one gives two, other
        // requests give one, and a fault without a dialog gives none.
        await settleDialogs(page, fault.errorDialog ? asked : 0, 'en');

        // A failed answer must not be stored, so its key is still absent, while the other start-up
        // requests have to fill theirs as usual.
        expect(await storedValue(page, request.key)).toBeNull();
        for (const other of startUpRequests.filter((r) => r !== request)) {
          await expect.poll(() => storedValue(page, other.key)).not.toBeNull();
        }

        // Without promotions the landing card gives a message and does not open the promotions
        // page.
        if (request.operation === operation.promotions) {
          await landingCards(page).filter({ hasText: 'Promotions' }).click();
          await expect(page.getByText('No promotions found')).toBeVisible();
          await expect(page.locator('main.promotions')).toHaveCount(0);
        }
        await openMenuPage(page);
        if (request.operation === operation.menu) {
          // The menu view stays bare, without even the "No data found." text; that text is
          // expected only in the search dialog below.
          await expect(menuView(page).getByRole('tab')).toHaveCount(0);
          await expect(menuView(page).locator('.menu-row')).toHaveCount(0);
          await expect(menuView(page).getByText('No data found.')).toHaveCount(0);
          // Search has nothing to look in, and says so without failing.
          await menuView(page).getByRole('button', { name: 'Search' }).click();
          await page.getByRole('searchbox', { name: 'Search here' }).fill('Grill');
          const search = page.getByRole('dialog');
          await expect(search.getByText('No data found.')).toBeVisible();
          await search.getByRole('button', { name: 'Clear search' }).click();
          await search.getByRole('button', { name: 'Back' }).click();
          await expect(search).toHaveCount(0);
          await expect(menuView(page).getByRole('button', { name: 'Side menu' })).toBeVisible();
        } else {
          await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
        }
        await expectScreenShown(page);
      });
    }
  }
});

test.describe('a failing menu reload after a language switch', () => {
  test.beforeEach(async ({ seedStorage }) => {
    await seedStorage(started);
  });

  for (const fault of faultCases) {
    test(`home shell: ${fault.name}`, async ({ page, standIn }) => {
      await openLanding(page);
      const menuBefore = await storedValue(page, 'menu_key');
      // Set after the landing page has its menu, so that the start-up request succeeds and only
      // the reload fails.
      await standIn.fault(operation.menu, fault.fault(operation.menu));
      await switchToArabic(page, page.getByRole('button', { name: sideMenu.en }).first());

      // One request from start-up and one from the language switch.
      await expect.poll(() => requestCount(standIn, operation.menu)).toBe(2);
      await settleDialogs(page, fault.errorDialog ? 1 : 0, 'ar');
      // The failed reload must not touch the stored menu, even though the language key next to it
      // has already changed.
      expect(await storedValue(page, 'menu_key')).toBe(menuBefore);
      expect(await storedValue(page, 'locale_key')).toBe('ar');

      await expect(landingCards(page)).toHaveText(['القائمة', 'أطباق جديدة', 'الفروع', 'عروض']);
      // The menu kept from before the switch is enough for the menu tab to open.
      await landingCards(page).first().click();
      await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
    });

    test(`menu tab: ${fault.name}`, async ({ page, standIn }) => {
      await openMenuTab(page);
      const menuBefore = await storedValue(page, 'menu_key');
      await standIn.fault(operation.menu, fault.fault(operation.menu));
      await switchToArabic(page, menuView(page).getByRole('button', { name: sideMenu.en }));

      await expect.poll(() => requestCount(standIn, operation.menu)).toBe(2);
      await settleDialogs(page, fault.errorDialog ? 1 : 0, 'ar');
      expect(await storedValue(page, 'menu_key')).toBe(menuBefore);

      // The lists from before the switch stay, and still answer taps.
      const salads = menuView(page).getByRole('tab', { name: 'Salads' });
      await salads.click();
      await expect(salads).toHaveAttribute('aria-selected', 'true');
      await expect(menuView(page).locator('.menu-row', { hasText: 'Mixed Grill' })).toHaveCount(1);
    });
  }
});

test.describe('a failing options request in item details', () => {
  for (const fault of faultCases) {
    test(fault.name, async ({ page, seedStorage, standIn }) => {
      await seedStorage(started);
      await openMenuTab(page);
      // The options are fetched when the item is opened, so the fault is set after the menu is
      // ready and before the row is pressed.
      await standIn.fault(operation.options, fault.fault(operation.options));
      await menuView(page)
        .locator('.menu-row', { hasText: 'Mixed Grill' })
        .locator('.menu-row-open')
        .first()
        .click();
      await expect(page.locator('.item-details-name')).toHaveText('Mixed Grill');

      await expect.poll(() => requestCount(standIn, operation.options)).toBe(1);
      await settleDialogs(page, fault.errorDialog ? 1 : 0, 'en');

      // No options, but the quantity and the add still work.
      const details = page.locator('main.item-details');
      await expect(details.getByRole('checkbox')).toHaveCount(0);
      await expect(details.getByRole('radio')).toHaveCount(0);
      await details.getByRole('button', { name: 'Increase Quantity' }).click();
      // One press takes the quantity from 1 to 2, and 2 at 65 each makes 130.
      await expect(details.locator('.item-details-submit')).toContainText('130');
      await details.locator('.item-details-submit').click();
      await expect(details).toHaveCount(0);
      // The badge counts cart lines and not pieces: a single line with quantity 2 shows 1.
      await expect(bottomBar(page).locator('.main-bottom-nav-badge')).toHaveText('1');

      // A missing cart is read as an empty object, so the length check below reports it.
      const cart = JSON.parse((await storedValue(page, 'cart_orders_key')) ?? '{}') as {
        data?: Record<string, unknown>[];
      };
      expect(cart.data).toHaveLength(1);
      // Fields not listed here are ignored; those listed show that a line added without options
      // has an empty title list and null for every option list.
      expect(cart.data?.[0]).toMatchObject({
        it_id: '101',
        totalQty: 2,
        totalPrice: 130,
        extraTitleList: '',
        withRemarkList: null,
        withOutRemarkList: null,
        mandatoryRemarkList: null,
        alternativeList: null,
      });
      await expectScreenShown(page);
    });
  }
});

test.describe('damaged stored values at start-up', () => {
  for (const cart of unusableCarts) {
    test(`cart_orders_key: ${cart.name}`, async ({ page, seedStorage, standIn: _reset }) => {
      await seedStorage({ ...started, cart_orders_key: cart.text });
      await openMenuTab(page);
      // A cart that cannot be used is overwritten with an empty string; the key is not removed.
      await expect.poll(() => storedValue(page, 'cart_orders_key')).toBe('');
      await expect(bottomBar(page).locator('.main-bottom-nav-badge')).toHaveCount(0);
      await expect(menuView(page).locator('.menu-row-badge')).toHaveCount(0);

      // The next quick add starts a new cart.
      await menuView(page)
        .locator('.menu-row', { hasText: 'Half Grilled Chicken' })
        .getByRole('button', { name: 'Add to cart' })
        .click();
      await expect(bottomBar(page).locator('.main-bottom-nav-badge')).toHaveText('1');
      const stored = JSON.parse((await storedValue(page, 'cart_orders_key')) ?? '{}') as {
        data?: { it_id?: string; totalQty?: number }[];
      };
      // Exactly one line is expected, so nothing of the unusable cart may return with the new one.
      expect(stored.data).toEqual([expect.objectContaining({ it_id: '201', totalQty: 1 })]);
    });
  }

  for (const damaged of damagedCaches) {
    test(`${damaged.key}: ${damaged.text}`, async ({ page, seedStorage, standIn }) => {
      const request = startUpRequests.find((r) => r.key === damaged.key);
      if (!request) throw new Error(`no request fills ${damaged.key}`);
      // Without this fault the start-up answer would overwrite the damaged value before the app
      // had to cope with it. It applies once, so a second request for the same data succeeds.
      await standIn.fault(request.operation, { status: 500, times: 1 });
      // The damaged key comes after the spread and so wins over any value for it in started.
      await seedStorage({ ...started, [damaged.key]: damaged.text });
      await page.goto('/');
      await settleDialogs(page, 1, 'en');

      if (damaged.key === 'promotions_key') {
        await landingCards(page).filter({ hasText: 'Promotions' }).click();
        await expect(page.getByText('No promotions found')).toBeVisible();
      }
      // An unreadable menu counts as none: the menu tab fetches its own.
      await openMenuPage(page);
      await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
      if (damaged.key === 'menu_key') {
        // The single fault was used up at start-up, so the menu tab's own request succeeds and its
        // answer replaces the damaged text. The other keys are not fetched again here and keep
        // theirs.
        await expect.poll(() => storedValue(page, 'menu_key')).toContain('Mixed Grill');
      } else {
        expect(await storedValue(page, damaged.key)).toBe(damaged.text);
      }
      await expectScreenShown(page);
    });
  }

  for (const [value, dir, next] of [
    // A language the app does not have reads as English, for the texts and the requests alike.
    ['fr', 'ltr', 'home'],
    // An empty text is no saved language: the choice is offered, in the English layout.
    ['', 'ltr', 'language'],
  ] as const) {
    test(`locale_key: "${value}"`, async ({ page, seedStorage, standIn }) => {
      await seedStorage({ locale_key: value, skip_tutorial_key: 'true' });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      if (next === 'home') {
        await expect(landingCards(page).first()).toBeVisible();
        // The unknown language is only read as English; the stored "fr" is not rewritten. In the
        // other case, pressing the English button stores "en".
        expect(await storedValue(page, 'locale_key')).toBe(value);
      } else {
        await page.getByRole('button', { name: 'English', exact: true }).click();
        await expect(landingCards(page).first()).toHaveText('Menu');
        expect(await storedValue(page, 'locale_key')).toBe('en');
      }
      // Only a stored Arabic language asks for the Arabic menu. After the first-run choice
      // the home shell opens before the menu has come, so its menu tab may ask too.
      const langIds = async (): Promise<string[]> =>
        (await standIn.requests(operation.menu)).map((r) => r.query.LangID ?? '');
      await expect.poll(langIds).not.toHaveLength(0);
      // Comparing sets lets one or two menu requests pass, as long as each of them asked for
      // language 1.
      expect(new Set(await langIds())).toEqual(new Set(['1']));
      await expectScreenShown(page);
    });
  }

  for (const value of ['maybe', '']) {
    test(`skip_tutorial_key: "${value}"`, async ({ page, seedStorage, standIn: _reset }) => {
      await seedStorage({ locale_key: 'en', skip_tutorial_key: value });
      await page.goto('/');
      await expect(landingCards(page).first()).toBeVisible();
      // Neither value is "true" or "false", yet the landing page opens directly and the stored
      // text stays as it was.
      expect(await storedValue(page, 'skip_tutorial_key')).toBe(value);
    });
  }

  test('customer keys holding markup and query text stay plain text', async ({
    page,
    seedStorage,
    standIn,
  }) => {
    // Put into a URL without encoding, this id would split: userid would be 7, LangID would be 2
    // and "#x" would be cut off as a fragment. The exact query check below shows that it arrives
    // whole.
    const customerId = '7&LangID=2#x';
    // If the name were inserted as markup, the image would fail to load and its handler would set
    // window.__injected.
    const customerName = '<img src=x onerror="window.__injected=1">';
    await seedStorage({ ...started, customer_id_key: customerId, customer_name_key: customerName });
    await page.goto('/');
    await expect(landingCards(page).first()).toBeVisible();
    const [settings] = await standIn.requests(operation.settings);
    expect(settings?.query).toEqual({ userid: customerId });
    expect((await standIn.requests(operation.menu))[0]?.query).toEqual({ LangID: '1' });

    await page.getByRole('button', { name: sideMenu.en }).first().click();
    await expect(
      page.locator('.drawer-panel').getByText(customerName, { exact: true }),
    ).toBeVisible();
    // Checked only after the drawer has drawn the name, since the handler could not have run
    // before that.
    expect(await page.evaluate(() => Object.hasOwn(window, '__injected'))).toBe(false);
  });

  test('keys of later screens are left as they were, and position and token are renewed', async ({
    page,
    seedStorage,
    standIn: _reset,
  }) => {
    // Broken JSON and words that are no flags: each has to come through start-up character for
    // character.
    const untouched = {
      delivery_address_key: '{"ad_address_id": ',
      cards: '[{"last4": 4242',
      order_status_notification_key: 'not a flag',
      'customer mobile_key': '{}',
      is_cust_in_black_list_Key: 'perhaps',
    };
    await seedStorage({
      ...started,
      ...untouched,
      firbase_token_key: '',
      current_latitude_key: 'north',
      current_longitude_key: '{',
    });
    await page.goto('/');
    await expect(landingCards(page).first()).toBeVisible();
    // The new position is the one given to the browser at the top, so 24.71 and 46.67 replace the
    // unreadable values.
    await expect.poll(() => storedValue(page, 'current_latitude_key')).toBe('24.71');
    expect(await storedValue(page, 'current_longitude_key')).toBe('46.67');
    await expect.poll(() => storedValue(page, 'firbase_token_key')).toMatch(/\S/);
    // The loop comes after the waits for position and token, so start-up has already done those
    // writes when the other keys are compared.
    for (const [key, value] of Object.entries(untouched)) {
      expect(await storedValue(page, key)).toBe(value);
    }
    await expectScreenShown(page);
  });
});
