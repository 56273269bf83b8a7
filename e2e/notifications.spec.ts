/*
 * Opens the notifications page by its route name and checks that it sends one request after it is
 * drawn, stays empty whatever the answer holds, and survives failing answers. The order in a test
 * is fixed: seed storage, set the fault, startApp, then openNotifications. The last one wraps the
 * browser's fetch before it pushes the route and leaves its frame counts on the window, where
 * expectOneRequestAfterDrawing reads them later. The requests themselves are read from standIn, so
 * the two records can be held against each other. The tests run through both languages, with a
 * customer and without, and through the shared fault cases in English.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolation } from './axe_checks';
import { customer, languages, type Language } from './cart_pages';
import { expect, test, type FaultSpec, type StandIn } from './fixtures';
import { errorText, faultCases, requestTimeoutMs } from './resilience_cases';

// The notifications page, which no step of the app opens: reached by its route name through the
// test entry. It asks once for the customer's notifications after it is drawn and shows none.

const operation = 'OnlineOrders_Get_Notifications';
/**
 * Kept as text because they are compared with the values of a query string.
 */
const langIds = { en: '1', ar: '2' } as const;

declare global {
  interface Window {
    /** How many frames had the page's title when each notifications request left. */
    __framesAtRequest?: number[];
  }
}

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

const notificationsPage = (page: Page): Locator => page.locator('main.notification');
const body = (page: Page): Locator => notificationsPage(page).locator('.notification-body');
const barButton = (page: Page, name: string): Locator =>
  page.locator('.notification-app-bar').getByRole('button', { name, exact: true });

/**
 * Starts the app with its test entry switched on and returns when the home cards are drawn and the
 * entry can be called. Without a timeout the setting is left out altogether, so the app keeps its
 * own value.
 */
async function startApp(page: Page, timeoutMs?: number): Promise<void> {
  // An init script runs before the page's own scripts, so the settings are there when the app
  // first reads them. The parameter hides the import of the same name on purpose of scope: in the
  // browser just the passed value exists.
  await page.addInitScript((requestTimeoutMs) => {
    window.__APP_SETTINGS__ = {
      testEntries: true,
      ...(requestTimeoutMs ? { requestTimeoutMs } : {}),
    };
  }, timeoutMs);
  await page.goto('/');
  await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
  // Asks for the type and not for the function itself, since a function cannot be handed back from
  // the browser to the test.
  await expect.poll(() => page.evaluate(() => typeof window.__pushNamed)).toBe('function');
}

/**
 * Opens "/notifications" by its name, counting the frames drawn with its title until each
 * notifications request leaves.
 */
async function openNotifications(page: Page, { texts }: Language): Promise<void> {
  // Counting and the wrapped fetch have to be in place before the route is pushed; a request that
  // left earlier would be missing from the list. Everything happens in one call in the browser, so
  // no round trip to the test lies between these steps.
  const pushed = await page.evaluate((name) => {
    const framesAtRequest: number[] = [];
    window.__framesAtRequest = framesAtRequest;
    let frames = 0;
    const count = (): void => {
      // A frame counts from the moment the page's heading is in the document. The callback then
      // books itself for the next frame and runs on as long as the document lives.
      if (document.querySelector('main.notification h1')) frames += 1;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    // The original is bound to the window, because fetch fails when it is called on another
    // object.
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a text, a URL or a Request, and the address is taken from whichever was
      // given.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // Notes the count at the moment of sending: 0 would mean that the request left before the
      // heading was there, 3 that three frames had it by then.
      if (url.includes(name)) framesAtRequest.push(frames);
      return send(input, init);
    };
    return window.__pushNamed?.('/notifications');
  }, operation);
  // Without the test entry the optional call gives undefined, which fails here with a clear cause
  // instead of at the heading below.
  expect(pushed).toBe(true);
  await expect(
    notificationsPage(page).getByRole('heading', {
      name: texts.nav_bar_notifications,
      exact: true,
    }),
  ).toBeVisible();
}

/** The one request left after the page was drawn, and nothing more came. */
async function expectOneRequestAfterDrawing(
  page: Page,
  standIn: StandIn,
  query: Record<string, string>,
): Promise<void> {
  // Polls for the request first, since it may leave a little after the heading is visible.
  await expect.poll(async () => (await standIn.requests(operation)).length).toBe(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: requestTimeoutMs * 3 });
  // Read again after the progress dialog has gone, so the method and the query belong to the
  // finished request.
  const [sent] = await standIn.requests(operation);
  expect(sent?.method).toBe('GET');
  // Compares the whole query, so an additional parameter fails as much as a wrong value.
  expect(sent?.query).toEqual(query);
  const frames = await page.evaluate(() => window.__framesAtRequest);
  // One entry also means that the page itself sent no second request while the first was being
  // answered.
  expect(frames).toHaveLength(1);
  expect(frames?.[0]).toBeGreaterThanOrEqual(1);
}

for (const language of languages) {
  const { locale, texts } = language;
  const langID = langIds[locale];

  test.describe(`notifications page (${locale})`, () => {
    const started = { locale_key: locale, skip_tutorial_key: 'true' };

    // With nobody logged in the customer parameter is still sent, as an empty text, and the page
    // is expected to behave the same.
    const customers = [
      { who: 'a customer', seed: customer, customerId: customer.customer_id_key },
      { who: 'nobody logged in', seed: {}, customerId: '' },
    ] as const;

    for (const { who, seed, customerId } of customers) {
      test(`asks once for ${who} after it is drawn, titled and in the page direction, and shows nothing of the answer`, async ({
        page,
        seedStorage,
        standIn,
      }) => {
        await seedStorage({ ...started, ...seed });
        // The delay keeps the progress dialog up long enough to be seen by the check after the
        // page is opened.
        await standIn.fault(operation, { delayMs: 600, times: 1 });
        await startApp(page);
        await openNotifications(page, language);
        await expect(page.getByRole('progressbar')).toBeVisible();
        await expectOneRequestAfterDrawing(page, standIn, { langID, customer_id: customerId });
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
        await expect(notificationsPage(page)).toHaveCSS(
          'direction',
          locale === 'ar' ? 'rtl' : 'ltr',
        );
        // The side menu leads, on the reading side of the bar.
        const menuBox = await barButton(page, texts.open_side_menu).boundingBox();
        const searchBox = await barButton(page, texts.search_button).boundingBox();
        // The same comparison serves both directions: in English the menu button has the smaller x
        // and the result is true, in Arabic the larger one and the result is false.
        expect((menuBox?.x ?? 0) < (searchBox?.x ?? 0)).toBe(locale === 'en');
        await expect(body(page)).toBeEmpty();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      });
    }

    test.describe('with the customer logged in', () => {
      test.beforeEach(async ({ seedStorage }) => {
        await seedStorage({ ...started, ...customer });
      });
      // A filled list and a server error lead to the same end, an empty body. The title and the
      // text share the words "Broken Notice", so one search shows whether anything of the list was
      // drawn.
      const answers: readonly { name: string; fault: FaultSpec }[] = [
        {
          name: 'a list of notifications',
          fault: {
            body: {
              status: true,
              data: [{ nt_id: '7', nt_title: 'Broken Notice', nt_body: 'Broken Notice body' }],
            },
          },
        },
        { name: 'a failed answer', fault: { status: 500 } },
      ];

      for (const { name, fault } of answers) {
        test(`with ${name} the body stays empty and the page stays`, async ({ page, standIn }) => {
          await standIn.fault(operation, { ...fault, times: 1 });
          await startApp(page);
          await openNotifications(page, language);
          // The error dialog is closed with its own Back button before the common checks, which
          // expect no dialog. That Back must close the dialog alone, as the page has to be visible
          // afterwards.
          if (fault.status === 500) {
            const dialog = page.getByRole('alertdialog');
            await expect(dialog).toHaveCount(1);
            await expect(dialog).toContainText(errorText[locale]);
            await dialog.getByRole('button', { name: texts.back, exact: true }).click();
            await expect(dialog).toHaveCount(0);
          }
          await expectOneRequestAfterDrawing(page, standIn, {
            langID,
            customer_id: customer.customer_id_key,
          });
          await expect(notificationsPage(page)).toBeVisible();
          await expect(page.getByText(/Broken Notice/)).toHaveCount(0);
          await expect(body(page)).toBeEmpty();
          await expect(page.getByRole('alertdialog')).toHaveCount(0);
        });
      }

      test('its bar opens the drawer with the language row, and the menu search', async ({
        page,
        standIn,
      }) => {
        await startApp(page);
        await openNotifications(page, language);
        // Waits until the first request is settled, so its progress dialog does not lie over the
        // bar when the buttons are clicked.
        await expect(page.getByRole('progressbar')).toHaveCount(0);

        await barButton(page, texts.open_side_menu).click();
        const drawer = page.locator('.drawer-panel');
        await expect(
          drawer.getByRole('button', { name: texts.nav_bar_language, exact: true }),
        ).toBeVisible();
        await expect(
          drawer.getByRole('button', { name: texts['screens.screens.screens.order_history'] }),
        ).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(drawer).toHaveCount(0);
        // After Escape the focus has to return to the button that opened the drawer, so that
        // someone using the keyboard goes on from the same place.
        await expect(barButton(page, texts.open_side_menu)).toBeFocused();

        await barButton(page, texts.search_button).click();
        await expect(page.getByRole('searchbox')).toBeFocused();
        // The search word is in the language of the menu that was loaded, or there would be no
        // result to wait for.
        await page.getByRole('searchbox').fill(locale === 'en' ? 'salad' : 'سلطة');
        await expect(page.locator('.search-results > li').first()).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(page.locator('.search-dialog')).toHaveCount(0);
        await expect(notificationsPage(page)).toBeVisible();
        // Neither the drawer nor the search asked again.
        expect(await standIn.requests(operation)).toHaveLength(1);
      });

      test('no serious accessibility violation, alone and with the drawer and its languages open', async ({
        page,
      }) => {
        await startApp(page);
        await openNotifications(page, language);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        // Makes sure the document carries its language before the scan, which looks at the page as
        // it stands at that moment.
        await expect(page.locator('html')).toHaveAttribute('lang', locale);
        await expectNoSeriousViolation(page);

        await barButton(page, texts.open_side_menu).click();
        await page.getByRole('button', { name: texts.nav_bar_language, exact: true }).click();
        // Both language choices have to be drawn first, so the second scan covers the opened list
        // too.
        await expect(page.getByRole('radio')).toHaveCount(2);
        await expectNoSeriousViolation(page);
      });
    });
  });
}

test.describe('notifications request against every fault', () => {
  // Relies on the first language being English, because the seeded locale and the expected error
  // text below are English.
  const { texts } = languages[0];
  // Has the fields of a notifications answer with the wrong type in each: a text for the status, a
  // number for the id, a list for the title and null for the body.
  const wrongTypes: FaultSpec = {
    body: { status: 'yes', data: [{ nt_id: 7, nt_title: ['Broken Notice'], nt_body: null }] },
  };

  test.beforeEach(async ({ seedStorage }, testInfo) => {
    // Skips before anything is seeded, so the long row of fault cases runs for one project instead
    // of for all.
    test.skip(testInfo.project.name !== 'pixel', 'runs on the pixel viewport only');
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true', ...customer });
  });

  for (const { name, fault, errorDialog } of faultCases) {
    // The case with wrong types is swapped for the body above, whose fields belong to this page's
    // answer. The other cases take the shared fault as it is built, and the test then sets it on
    // the notifications request.
    const spec =
      name === 'wrong JSON types deep inside' ? wrongTypes : fault('OnlineOrders_GetAppSetings');
    test(`with ${name}`, async ({ page, standIn }) => {
      await standIn.fault(operation, { ...spec, times: 1 });
      // The app gets the same time limit that the wait below is reckoned from, three times over,
      // so a request without an answer has run out well before the test gives up.
      await startApp(page, requestTimeoutMs);
      await openNotifications(page, languages[0]);
      // The page asks once its logic has started, after its first frame: wait for the request
      // before waiting for its progress dialog to go, or a silent answer passes unseen.
      await expect.poll(async () => (await standIn.requests(operation)).length).toBe(1);
      await expect(page.getByRole('progressbar')).toHaveCount(0, {
        timeout: requestTimeoutMs * 3,
      });
      const dialog = page.getByRole('alertdialog');
      // Cases marked with an error dialog must show exactly one and let it be closed; the others
      // must end without any. Both meet again at the check for no dialog.
      if (errorDialog) {
        await expect(dialog).toHaveCount(1);
        await expect(dialog).toContainText(errorText.en);
        await dialog.getByRole('button', { name: texts.back, exact: true }).click();
      }
      await expect(dialog).toHaveCount(0);
      // Still one request after the fault and the closed dialog: the page does not ask again by
      // itself.
      expect(await standIn.requests(operation)).toHaveLength(1);
      await expect(notificationsPage(page)).toBeVisible();
      await expect(body(page)).toBeEmpty();
      await expect(page.getByText(/Broken Notice/)).toHaveCount(0);
    });
  }
});
