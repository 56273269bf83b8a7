/*
 * Checks what the customer sees while a request to the ordering server is slow or has failed: the
 * progress dialog, the error dialog and the screen beneath them. Most of it uses the menu request,
 * which a language switch repeats once the home shell is up: a test opens the shell undisturbed,
 * sets a fault for one request and then switches. The last test breaks a start-up request instead,
 * so its fault has to be set before the page opens.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';

/**
 * The same wording stands in errorText of resilience_cases, so the two have to change together.
 */
const errorText = {
  en: 'Error in server response, Please ask zeltora administration to fix this issue',
  ar: 'حدث خطأ بالخادم برجاء الرجوع الي مسؤول النظام',
} as const;

const menuOperation = 'OnlineOrders_ItemViewGroup';

/** Opens the home shell in `locale`, with the start-up requests answered. */
async function openHome(
  page: Page,
  seedStorage: (values: Record<string, string>) => Promise<void>,
  locale: 'en' | 'ar',
): Promise<void> {
  await seedStorage({ locale_key: locale, skip_tutorial_key: 'true' });
  await page.goto('/');
  // Callers set their one-time fault after this wait, so that it falls on the reload and is not
  // used up at start-up.
  await expect(
    page.getByRole('button', { name: locale === 'en' ? 'Side menu' : 'القائمة الجانبية' }).first(),
  ).toBeVisible();
}

/** Switches the language through the drawer; the home shell then reloads the menu with progress shown. */
async function switchLanguage(page: Page, from: 'en' | 'ar'): Promise<void> {
  await page
    .getByRole('button', { name: from === 'en' ? 'Side menu' : 'القائمة الجانبية' })
    .first()
    .click();
  await page.getByRole('button', { name: from === 'en' ? 'Language' : 'اللغة' }).click();
  // Each language is listed under its own name, so a switch from 'en' taps عربي whatever language
  // the screen is in.
  await page.getByRole('radio', { name: from === 'en' ? 'عربي' : 'English' }).click();
}

/**
 * Gives the language of each menu request in the order sent. A request without LangID becomes an
 * empty text, so it still shows up in a comparison.
 */
async function menuRequests(standIn: StandIn): Promise<string[]> {
  return (await standIn.requests(menuOperation)).map((request) => request.query.LangID ?? '');
}

test.describe('requests to the ordering server', () => {
  test('a slow request shows the progress dialog until its answer comes', async ({
    page,
    seedStorage,
    standIn,
  }) => {
    await openHome(page, seedStorage, 'en');
    await standIn.fault(menuOperation, { delayMs: 1500, times: 1 });
    await switchLanguage(page, 'en');

    const progress = page.getByRole('progressbar', { name: 'جاري التحميل...' });
    await expect(progress).toBeVisible();
    await expect(progress).toBeHidden({ timeout: 5000 });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // '1' is the English menu loaded at start and '2' the Arabic one after the switch. A third
    // entry would mean that the slow request had been sent again.
    expect(await menuRequests(standIn)).toEqual(['1', '2']);
  });

  // locale is the language switched to, in which the error must appear, and from is the one the
  // app starts in. The delay of 800 ms keeps the progress dialog up long enough to be seen before
  // the failure.
  for (const [locale, from, fault] of [
    ['en', 'ar', { status: 500, delayMs: 800, times: 1 }],
    ['ar', 'en', { body: 'not-json', delayMs: 800, times: 1 }],
  ] as const) {
    test(`a failed request ends in the ${locale} error dialog, and the screen under it stays usable`, async ({
      page,
      seedStorage,
      standIn,
    }) => {
      await openHome(page, seedStorage, from);
      await standIn.fault(menuOperation, fault);
      await switchLanguage(page, from);

      await expect(page.getByRole('progressbar')).toBeVisible();
      const error = page.getByRole('alertdialog');
      await expect(error).toBeVisible({ timeout: 5000 });
      // Anchored only at the start, because the dialog's text goes on with the label of its
      // button.
      await expect(error).toHaveText(new RegExp(`^${errorText[locale]}`));
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The switch itself holds although the menu for the new language failed to load.
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');

      await error.getByRole('button', { name: locale === 'en' ? 'Back' : 'رجوع' }).click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);

      // The shell answers taps again: its drawer opens and closes.
      const sideMenu = page
        .getByRole('button', { name: locale === 'en' ? 'Side menu' : 'القائمة الجانبية' })
        .first();
      await sideMenu.click();
      await expect(
        page.getByRole('button', { name: locale === 'en' ? 'Language' : 'اللغة' }),
      ).toBeVisible();
    });
  }

  test('a failure of a request made without the progress dialog still shows the error dialog', async ({
    page,
    seedStorage,
    standIn,
  }) => {
    await standIn.fault('OnlineOrders_promotions', { status: 401, times: 1 });
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
    await page.goto('/');
    const error = page.getByRole('alertdialog');
    await expect(error).toHaveText(new RegExp(`^${errorText.en}`));
    // Checked once the text is there, so it shows that the failure raised a single dialog.
    await expect(error).toHaveCount(1);
    await error.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Side menu' }).first()).toBeVisible();
  });
});
