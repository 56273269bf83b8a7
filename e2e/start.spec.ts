/*
 * Opens the app with no language, each stored language and damaged storage, and checks that the
 * page direction follows the language and that a first screen still appears.
 */
import { expect, test } from './fixtures';

test.describe('start', () => {
  // The locale undefined stands for a first visit, which must behave as English does.
  for (const [locale, dir] of [
    [undefined, 'ltr'],
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const) {
    test(`with ${locale ? `"${locale}" stored` : 'no stored language'} the page is ${dir}`, async ({
      page,
      seedStorage,
    }) => {
      // Seeds nothing at all for the first visit, rather than storing an empty language.
      if (locale) await seedStorage({ locale_key: locale });
      await page.goto('/');
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', locale ?? 'en');
      await expect(page.locator('.route-page').first()).toBeAttached();
    });
  }

  test('corrupted stored values never keep the app from its first screen', async ({
    page,
    seedStorage,
  }) => {
    // Mixes cut-off JSON, plain text, JSON of the wrong shape and an unexpected flag, so each
    // reader meets a value it cannot use.
    await seedStorage({
      locale_key: 'ar',
      cart_orders_key: '{"data": [',
      menu_key: 'not json',
      promotions_key: '[1,2',
      app_setting_key: '{"IncludeTax": 5}',
      skip_tutorial_key: 'maybe',
    });
    await page.goto('/');
    await expect(page.locator('.route-page').first()).toBeAttached();
    // Polls, because the unreadable cart may be cleared only after the first screen is attached.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cart_orders_key'))).toBe('');
  });
});
