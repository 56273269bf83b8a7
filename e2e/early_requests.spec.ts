import { expect, test } from './fixtures';

const startUp = [
  'OnlineOrders_GetAppSetings',
  'OnlineOrders_ItemViewGroup',
  'OnlineOrders_promotions',
] as const;

test.describe('start-up requests sent by the page', () => {
  test.use({ geolocation: { latitude: 24.71, longitude: 46.67 }, permissions: ['geolocation'] });

  for (const [locale, langId] of [
    ['ar', '2'],
    ['ar-SA', '2'],
    ['en', '1'],
    ['fr', '1'],
  ] as const) {
    test(`with "${locale}" saved they leave before the app code has run, each once`, async ({
      page,
      seedStorage,
      standIn,
    }) => {
      await seedStorage({ locale_key: locale, skip_tutorial_key: 'true', customer_id_key: '17' });
      // The app's code is held back: the requests must not wait for it.
      let release: () => void = () => undefined;
      // The promise's executor runs at once, so `release` is already the real resolver when the
      // route handler is set up.
      const held = new Promise<void>((done) => (release = done));
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/', { waitUntil: 'commit' });
      // `commit` returns before the page has finished loading, so the record is polled. Sorting
      // ignores arrival order, while a repeated request would make the list longer and fail.
      await expect
        .poll(async () => (await standIn.requests()).map((request) => request.operation).sort())
        .toEqual([...startUp].sort());
      release();
      await expect(page.locator('.main-bottom-nav')).toBeVisible();

      // Adopted, not sent again: the address the app builds is the one the page used.
      const received = await standIn.requests();
      expect(received.map((request) => request.operation).sort()).toEqual([...startUp].sort());
      expect(received.find((r) => r.operation === 'OnlineOrders_GetAppSetings')?.query).toEqual({
        userid: '17',
      });
      expect(received.find((r) => r.operation === 'OnlineOrders_ItemViewGroup')?.query).toEqual({
        LangID: langId,
      });
    });
  }

  test('a failed early answer shows the error dialog, as a failed request always did', async ({
    page,
    seedStorage,
    standIn,
  }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
    await standIn.fault('OnlineOrders_ItemViewGroup', { status: 500, times: 1 });
    await page.goto('/');
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.locator('.main-bottom-nav')).toBeVisible();
  });

  test('a first run sends nothing before the language is chosen', async ({ page, standIn }) => {
    // Nothing is seeded here, so no locale is saved.
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
    expect(await standIn.requests()).toEqual([]);
  });
});
