/*
 * Feeds the order history and the live driver record answers they cannot use, and checks what the
 * customer still sees. History faults are set before the screen opens, since opening it sends the
 * request. Tracking tests open the map first and then change the record through driverControl.
 * Most of them take the driver's slope before a change and wait for it to differ, so a good
 * position after a bad one shows that the screen is still following.
 */
import { englishTexts as texts } from '../src/app/translations_table';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  card,
  cards,
  customer,
  driverControl,
  driverSlope,
  expectDriverMoved,
  openHistoryFromDrawer,
  ourDelivery,
} from './orders_steps';

// Bad answers and broken streams around the order screens: each ends in what the screen promises.

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

// Skipping comes first because it ends the hook at once, so nothing is seeded for the other
// viewports.
test.beforeEach(async ({ seedStorage }, testInfo) => {
  test.skip(testInfo.project.name !== 'pixel', 'runs on the pixel viewport only');
  await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true', ...customer });
});

const history = 'OnlineOrder_GetInvoiceHistory';
/**
 * A row the app can read in full. The cases copy it and override just the fields they break.
 */
const goodRow = {
  oo_online_order_id: '9001',
  oo_num: '100234',
  oo_date: '2026-12-31T19:05:07',
  oo_total: '131.90',
  sr_store_name: 'Olaya Branch',
};

test.describe('order history answers', () => {
  // An answer that fails as a whole, by its status or by not being JSON, brings the dialog. A
  // missing errors list or one wrongly typed row empties the list without a dialog, the good row
  // included, while an unreadable date costs only its own row. The cast on the first empty list
  // gives shown its element type.
  const cases = [
    { name: 'a server error', fault: { status: 500 }, dialog: true, shown: [] as string[] },
    { name: 'a body that is not JSON', fault: { body: 'not-json' }, dialog: true, shown: [] },
    {
      name: 'no errors list',
      fault: { body: { status: true, data: [goodRow] } },
      dialog: false,
      shown: [],
    },
    {
      name: 'a row of wrong types',
      fault: { body: { errors: [], data: [goodRow, { ...goodRow, oo_num: 7 }] } },
      dialog: false,
      shown: [],
    },
    {
      name: 'a row with a bad date among good ones',
      fault: {
        body: { errors: [], data: [goodRow, { ...goodRow, oo_num: '2', oo_date: 'Friday' }] },
      },
      dialog: false,
      shown: ['100234'],
    },
    {
      name: 'a total and a date in other forms',
      fault: {
        body: {
          errors: [],
          data: [{ ...goodRow, oo_total: 'n/a', oo_date: '2026-12-31T16:05:07Z' }],
        },
      },
      dialog: false,
      shown: ['100234'],
    },
  ];
  for (const { name, fault, dialog, shown } of cases) {
    test(`${name}: ${shown.length > 0 ? 'the readable rows' : 'an empty body'}${dialog ? ' behind the error dialog' : ''}`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault(history, fault);
      await openHistoryFromDrawer(page, texts);
      // While the answer is under way the list is empty too, so the counts below mean something
      // only once loading has ended.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(dialog ? 1 : 0);
      if (dialog) {
        // The dialog is closed first so that the screen behind it can be checked.
        await page.getByRole('alertdialog').getByRole('button', { name: texts.back }).click();
      }
      await expect(cards(page)).toHaveCount(shown.length);
      // An answer that could not be read must not be presented as a customer without orders.
      await expect(page.getByText(texts.no_data_found)).toHaveCount(0);
      await expect(
        page.getByRole('heading', { name: texts['screens.screens.screens.order_history'] }),
      ).toBeVisible();
    });
  }

  test('500 rows scroll in one list', async ({ page, standIn }) => {
    const data = Array.from({ length: 500 }, (_, index) => ({ ...goodRow, oo_num: String(index) }));
    await standIn.fault(history, { body: { status: true, errors: [], data } });
    await openHistoryFromDrawer(page, texts);
    await expect(cards(page)).toHaveCount(500);
    // card matches part of a text, so the number must be unambiguous: '#499' occurs once, while
    // '#49' would also find 490 to 499.
    await card(page, '499').scrollIntoViewIfNeeded();
    await expect(card(page, '499')).toBeInViewport();
  });
});

test.describe('the live record of a delivery', () => {
  async function openTracking(page: Page): Promise<void> {
    await openHistoryFromDrawer(page, texts);
    await card(page, '100234').getByRole('button', { name: texts.track_order }).click();
    // The first record has been drawn once the driver marker shows, so whatever is sent afterwards
    // counts as a change.
    await expect(page.locator('[data-marker-id="driver_location"]')).toBeVisible();
  }

  // The longitude is fixed, so calls that follow one another need different latitudes for the
  // slope to change.
  const moved = async (page: Page, latitude: number): Promise<void> => {
    const before = await driverSlope(page);
    await driverControl(page, 'move', {
      key: ourDelivery,
      driver_lat: latitude,
      driver_lng: 46.68,
    });
    await expectDriverMoved(page, before);
  };

  for (const breakage of ['drop', 'garbage'] as const) {
    test(`a stream that ${breakage === 'drop' ? 'drops' : 'sends garbage'} is opened again and followed on`, async ({
      page,
    }) => {
      await openTracking(page);
      await driverControl(page, breakage, {});
      // Moved while the app reconnects: the new connection's first read carries it.
      await moved(page, 24.7);
      // The first move may arrive with the initial read of the new connection; only this second
      // one shows that the stream is being followed again.
      await moved(page, 24.698);
      await expect(page.locator('.tracking-order .back-app-bar-title')).toContainText('100234');
    });
  }

  test('a changed record of wrong types is skipped; the next one moves the driver', async ({
    page,
  }) => {
    await openTracking(page);
    // Taken before both moves, so the wait at the end is met by the readable record.
    const before = await driverSlope(page);
    await driverControl(page, 'move', { key: ourDelivery, driver_lat: 'north', driver_lng: 46.68 });
    await driverControl(page, 'move', { key: ourDelivery, driver_lat: 24.7, driver_lng: 46.68 });
    await expectDriverMoved(page, before);
  });

  test('a position beyond the globe is skipped: no page error, the tiles stay, the next one moves the driver', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the page loads, so errors from opening the map are caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    const routes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/route/v1/')) routes.push(request.url());
    });
    await openTracking(page);
    // The first route has been asked and drawn by this point, which is the one request allowed
    // further down.
    await expect(page.locator('[data-polyline-id="customer_track"]')).toHaveCount(1);
    const tiles = page.locator('.leaflet-tile-loaded');
    await expect.poll(() => tiles.count()).toBeGreaterThan(0);
    const before = await driverSlope(page);
    // The three cases are a finite but enormous latitude, one just past the limit of 90, and a
    // longitude far past 180.
    for (const [latitude, longitude] of [
      [1e308, 46.68],
      [90.0001, 46.68],
      [24.7, 1000],
    ]) {
      await driverControl(page, 'move', {
        key: ourDelivery,
        driver_lat: latitude,
        driver_lng: longitude,
      });
    }
    // A skipped position gives no event to wait for. The pause is longer than the one second
    // between routes, so a route asked by mistake would have gone out by its end.
    await page.waitForTimeout(1500);
    // Compared exactly, not within a tolerance: neither the marker nor the camera may have moved.
    expect(await driverSlope(page)).toBe(before);
    expect(await tiles.count()).toBeGreaterThan(0);
    expect(routes).toHaveLength(1);
    await moved(page, 24.7);
    expect(errors).toEqual([]);
  });

  test('a burst of driver moves asks one route at a time, one a second at most, the last position last', async ({
    page,
  }) => {
    let underWay = 0;
    let mostUnderWay = 0;
    const routes: string[] = [];
    page.on('request', (request) => {
      if (!request.url().includes('/route/v1/')) return;
      routes.push(request.url());
      // The count goes up before it is compared: a lone request gives 1, and one starting before
      // the other has ended gives 2, which stays as the maximum.
      mostUnderWay = Math.max(mostUnderWay, ++underWay);
    });
    const ended = (request: { url(): string }): void => {
      if (request.url().includes('/route/v1/')) underWay--;
    };
    // Failed requests must be counted out too, or the next one would look like an overlap.
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await openTracking(page);
    await expect.poll(() => routes.length).toBe(1);

    const started = Date.now();
    // Forty steps of 0.0001 lead from 24.7001 to 24.704, the latitude awaited below; the route
    // address puts the longitude first.
    for (let move = 1; move <= 40; move++) {
      await driverControl(page, 'move', {
        key: ourDelivery,
        driver_lat: 24.7 + move / 10_000,
        driver_lng: 46.68,
      });
    }
    // The last position is asked once the pause after the last request has passed.
    await expect.poll(() => routes.at(-1), { timeout: 5000 }).toContain('46.68,24.704;');
    const seconds = (Date.now() - started) / 1000;
    expect(mostUnderWay).toBe(1);
    // The limit grows with the time taken: 2.3 seconds round up to 3 and allow 5 requests. The
    // route asked on opening, before the clock started, is among them.
    expect(routes.length).toBeLessThanOrEqual(Math.ceil(seconds) + 2);
  });

  test('a canceled delivery closes the map; another customer’s record of the same driver changes nothing', async ({
    page,
  }) => {
    await openTracking(page);
    // This key differs from ourDelivery in its last letter. Had its end closed the map, the move
    // that follows would find no driver marker.
    await driverControl(page, 'finish', { key: '-NdTrk0000000017b', status: 'delivered' });
    await moved(page, 24.7);
    await driverControl(page, 'finish', { key: ourDelivery, status: 'canceled' });
    await expect(page.locator('.tracking-order')).toHaveCount(0);
    await expect(card(page, '100234')).toBeVisible();
  });
});
