/*
 * Drives the start-up screen in a browser while the three start-up requests are delayed, failed or
 * given malformed bodies, and checks which screen follows and which answers were stored. In these
 * tests the faults and stored values are set before page.goto, because the requests belong to the
 * page's start. The stored keys then tell whether an answer was kept: a null key means it has not
 * arrived or was not accepted.
 */
import type { Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

/**
 * The first-run test delays these together; a start-up request left out of this list would be
 * answered at once there.
 */
const startUp = [
  'OnlineOrders_GetAppSetings',
  'OnlineOrders_ItemViewGroup',
  'OnlineOrders_promotions',
] as const;

// The first-run test reads this position back from storage as the texts '24.7136' and '46.6753',
// so both places change together.
test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

/**
 * A locator is looked up again at each use, so the same helper can assert that the splash is there
 * and, later, that it is gone.
 */
const splash = (page: Page) => page.locator('main.splash');
/**
 * Without exact, Playwright would also accept a button whose name merely contains this text.
 */
const tutorialSkip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('first run', () => {
  test('asks for the language, turns Arabic and opens the tutorial before the answers', async ({
    page,
    standIn,
  }) => {
    // Holding all three answers for 2.5 s leaves time to choose a language and see the tutorial
    // while nothing has been stored yet.
    for (const operation of startUp) await standIn.fault(operation, { delayMs: 2500, times: 1 });
    await page.goto('/');

    const english = page.getByRole('button', { name: 'English', exact: true });
    const arabic = page.getByRole('button', { name: 'عربي', exact: true });
    await expect(english).toBeVisible();
    await expect(arabic).toBeVisible();
    // Until a language is chosen the page reads left to right, so the later 'rtl' can only come
    // from the click.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

    await arabic.click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(tutorialSkip(page, 'تخطي')).toBeVisible();
    // Asks only that the heading is in the document, not that its page is the one in view.
    await expect(page.getByRole('heading', { name: 'أدخل عنوانك' })).toBeAttached();
    expect(await storedValue(page, 'locale_key')).toBe('ar');
    // Still waiting for the delayed answers: the tutorial did not wait for them.
    expect(await storedValue(page, 'menu_key')).toBeNull();

    // Arabic goes out as LangID 2, English as 1. Comparing the whole list also proves that no menu
    // or promotion request was sent in another language before the choice.
    const menuRequests = await standIn.requests('OnlineOrders_ItemViewGroup');
    const promotionRequests = await standIn.requests('OnlineOrders_promotions');
    expect(menuRequests.map((request) => request.query.LangID)).toEqual(['2']);
    expect(promotionRequests.map((request) => request.query.LangID)).toEqual(['2']);
    // No customer is stored in this test, so the user id goes out empty.
    expect((await standIn.requests('OnlineOrders_GetAppSetings'))[0]?.query).toEqual({
      userid: '',
    });

    // Polls, since the delayed answers are stored some time after the tutorial is already open.
    await expect.poll(() => storedValue(page, 'menu_key')).toContain('مشويات');
    await expect.poll(() => storedValue(page, 'promotions_key')).toContain('"status":true');
    await expect.poll(() => storedValue(page, 'app_setting_key')).toContain('delivery_value');
    // Any text with a non-blank character will do, as the token's value is not fixed.
    expect(await storedValue(page, 'firbase_token_key')).toMatch(/\S+/);
    expect(await storedValue(page, 'current_latitude_key')).toBe('24.7136');
    expect(await storedValue(page, 'current_longitude_key')).toBe('46.6753');
  });
});

test.describe('start with a saved language', () => {
  test('waits for all three answers, then opens the home shell', async ({
    page,
    standIn,
    seedStorage,
  }) => {
    // With the menu alone held back for 2 s, the other two answers are stored while the splash is
    // still up, which shows that it waits for the last one.
    await standIn.fault('OnlineOrders_ItemViewGroup', { delayMs: 2000, times: 1 });
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
    await page.goto('/');

    await expect.poll(() => storedValue(page, 'promotions_key')).not.toBeNull();
    await expect.poll(() => storedValue(page, 'app_setting_key')).not.toBeNull();
    await expect(splash(page)).toBeAttached();
    // The language buttons must not appear when a language is already stored.
    await expect(page.getByRole('button', { name: 'English' })).toHaveCount(0);

    // Longer than Playwright's default of 5 s, because the 2 s menu delay falls inside this wait.
    await expect(splash(page)).toHaveCount(0, { timeout: 10_000 });
    expect(await storedValue(page, 'menu_key')).toContain('Grills');
    await expect(tutorialSkip(page, 'Skip')).toHaveCount(0);
    expect((await standIn.requests('OnlineOrders_ItemViewGroup'))[0]?.query).toEqual({
      LangID: '1',
    });
  });

  // The flag is stored as text, and 'false' is a truthy string: a plain truthiness test on it
  // would skip the tutorial.
  test('opens the tutorial while "skip_tutorial_key" is "false"', async ({ page, seedStorage }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'false' });
    await page.goto('/');
    await expect(tutorialSkip(page, 'Skip')).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
  });

  test('moves on when the menu request fails, with the error dialog over the next screen', async ({
    page,
    standIn,
    seedStorage,
  }) => {
    // Fails only the menu, so the checks below can tell that one failed answer neither blocks the
    // start nor costs the other two their place in storage.
    await standIn.fault('OnlineOrders_ItemViewGroup', { status: 500, times: 1 });
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'false' });
    await page.goto('/');

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Error in server response');
    // The splash has to go while the dialog is still open: moving on does not wait for the user to
    // close it.
    await expect(splash(page)).toHaveCount(0);
    expect(await storedValue(page, 'menu_key')).toBeNull();
    expect(await storedValue(page, 'promotions_key')).not.toBeNull();
    expect(await storedValue(page, 'app_setting_key')).not.toBeNull();

    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(tutorialSkip(page, 'Skip')).toBeVisible();
  });

  test('reaches the next screen when every start-up answer is broken', async ({
    page,
    standIn,
    seedStorage,
  }) => {
    // Three kinds of damage: text that is not JSON, a JSON null, and an object whose status is a
    // string where a boolean is expected.
    await standIn.fault('OnlineOrders_GetAppSetings', { body: 'not-json', times: 1 });
    await standIn.fault('OnlineOrders_ItemViewGroup', { body: 'null', times: 1 });
    await standIn.fault('OnlineOrders_promotions', { body: { status: 'yes' }, times: 1 });
    await seedStorage({ locale_key: 'ar', skip_tutorial_key: 'false' });
    await page.goto('/');

    // Two failures reach the client's error dialog; the wrongly typed answer is dropped unseen.
    await expect(page.getByRole('alertdialog')).toHaveCount(2);
    await expect(splash(page)).toHaveCount(0);
    for (const key of ['app_setting_key', 'menu_key', 'promotions_key']) {
      expect(await storedValue(page, key)).toBeNull();
    }
    // Closes the dialogs from the last in the document backwards, as a later one can cover those
    // before it. The locator is resolved anew on each pass, so last() finds the one that remains.
    for (let open = 2; open > 0; open--) {
      await page.getByRole('alertdialog').last().getByRole('button', { name: 'رجوع' }).click();
    }
    await expect(tutorialSkip(page, 'تخطي')).toBeVisible();
  });
});
