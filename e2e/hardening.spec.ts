/*
 * Drives the app through cases that strain its layout and input handling: the content security
 * policy, overlong or unreadable prices, toasts near controls, tabs tapped while rows animate, and
 * focus under dialogs. Many tests measure boxes or styles inside the page and compare the numbers
 * in the test. Where a test needs special menu data, it changes the sample menu first and opens
 * the app afterwards, since the menu is requested at start-up. Groups that grant a location avoid
 * the toast shown when it is refused.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type StandIn, type StoredValues } from './fixtures';

type SampleMenu = { data: { items: Record<string, unknown>[] }[] };

/** Has the stand-in answer the sample menu as `change` leaves it, for the test's start-up. */
async function serveChangedMenu(
  request: APIRequestContext,
  standIn: StandIn,
  change: (menu: SampleMenu) => void,
): Promise<void> {
  const answer = await request.get('/api/ZQ/OnlineOrders_ItemViewGroup?LangID=1');
  const menu = (await answer.json()) as SampleMenu;
  change(menu);
  await standIn.fault('OnlineOrders_ItemViewGroup', { body: menu });
}

/** Starts the app past the tutorial and opens the menu tab. */
async function openMenuTab(
  page: Page,
  seedStorage: (values: StoredValues) => Promise<void>,
  locale: 'en' | 'ar',
): Promise<void> {
  // Both keys are needed: without a locale the language choice comes first, and without the skip
  // key the tutorial does.
  await seedStorage({ locale_key: locale, skip_tutorial_key: 'true' });
  await page.goto('/');
  await page
    .locator('.main-bottom-nav')
    .getByRole('button', { name: locale === 'en' ? 'Menu' : 'القائمة', exact: true })
    .click();
}

test.describe('the page policy', () => {
  test('the built app runs under it without a violation, fonts and pictures included', async ({
    page,
    seedStorage,
  }) => {
    // The listener is installed by an init script, so it is in place before the page's own scripts
    // run and catches violations during loading. The list hangs on `window` because the last step
    // reads it in a separate `evaluate` call.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => {
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
      });
    });
    await seedStorage({ locale_key: 'ar', skip_tutorial_key: 'true' });
    const answer = await page.goto('/');
    // Without this check, a page served with no policy at all would also end with an empty list of
    // violations.
    expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
    await page.getByRole('button', { name: 'القائمة', exact: true }).first().click();
    await expect(page.locator('.menu-row-image').first()).toBeVisible();
    await page.locator('.menu-row').first().click();
    await expect(page.locator('.item-details-page, .route-page').last()).toBeVisible();
    // `fonts.ready` settles once pending font loads are done. At least one face must then have the
    // status `loaded`, otherwise the empty violation list would say nothing about fonts.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => [...document.fonts].some((f) => f.status === 'loaded'))).toBe(
      true,
    );
    expect(
      await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
    ).toEqual([]);
  });

  test('an inline script that is not hashed is refused', async ({ page }) => {
    await page.goto('/');
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      // An allowed inline script would run as soon as it is appended and set the flag. The flag is
      // compared with `true`, so a script that never ran gives `false` rather than `undefined`.
      script.textContent = 'window.__injected = true;';
      document.body.append(script);
      await new Promise((done) => setTimeout(done, 50));
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
  });
});

test.describe('menu rows', () => {
  test.use({ geolocation: { latitude: 24.71, longitude: 46.67 }, permissions: ['geolocation'] });

  for (const locale of ['en', 'ar'] as const) {
    test(`an overlong price is cut with an ellipsis beside the marks (${locale})`, async ({
      page,
      request,
      standIn,
      seedStorage,
    }) => {
      await serveChangedMenu(request, standIn, (menu) => {
        const first = menu.data[0]?.items[0];
        if (!first) throw new Error('the sample menu has no item');
        // The price is text of 30 digits and a fraction. As a number it would be rounded to
        // 1.2345678901234568e+29 and lose the digits the test looks for. The second value is there
        // because the row must also show its `.menu-row-spice` marks, which are measured below.
        Object.assign(first, { it_price: '123456789012345678901234567890.5', it_hot_teast: 3 });
      });
      await openMenuTab(page, seedStorage, locale);
      const row = page.locator('.menu-view .menu-row').first();
      await expect(row.locator('.menu-row-price-value')).toHaveText(/^123456789/);
      // The range measures the text itself, which can be wider than the element that clips it. If
      // the text overflowed to the left, its left edge would lie before the box's and the first
      // digits would be hidden.
      const shown = await row.locator('.menu-row-price-value').evaluate((value) => {
        const range = document.createRange();
        range.selectNodeContents(value);
        const box = value.getBoundingClientRect();
        const text = range.getBoundingClientRect();
        return { textLeft: text.left, boxLeft: box.left };
      });
      // The cut falls on the last digits: the first ones stay in view, in both directions.
      expect(shown.textLeft).toBeGreaterThanOrEqual(shown.boxLeft - 0.5);
      // The boxes are all read in one call, so they belong to the same layout and can be compared
      // with each other.
      const boxes = await row.evaluate((element) => {
        const box = (name: string): DOMRect | undefined =>
          element.querySelector(name)?.getBoundingClientRect();
        // `scrollWidth` above `clientWidth` shows that the text really overflows. The
        // `text-overflow` style alone would be reported even for a price that fits.
        const value = element.querySelector<HTMLElement>('.menu-row-price-value');
        return {
          price: box('.menu-row-price'),
          unit: box('.menu-row-price-unit'),
          spice: box('.menu-row-spice'),
          cut: value !== null && value.scrollWidth > value.clientWidth,
          ellipsis: value ? getComputedStyle(value).textOverflow : '',
        };
      });
      const { price, unit, spice } = boxes;
      // A missing element gives `undefined`, which ends the test with a clear message and narrows
      // the types for the comparisons below.
      if (!price || !unit || !spice) throw new Error('the row lacks its price or marks');
      expect(boxes.cut).toBe(true);
      expect(boxes.ellipsis).toBe('ellipsis');
      // The unit stays inside the price's box, and the box ends before the spiciness begins.
      expect(unit.left).toBeGreaterThanOrEqual(price.left - 0.5);
      expect(unit.right).toBeLessThanOrEqual(price.right + 0.5);
      // The row is mirrored in Arabic: the price lies left of the spiciness in English and right
      // of it in Arabic. The half pixel allows for fractional layout positions.
      if (locale === 'en') expect(price.right).toBeLessThanOrEqual(spice.left + 0.5);
      else expect(price.left).toBeGreaterThanOrEqual(spice.right - 0.5);
      await page.screenshot({ path: `/tmp/harden_price_${locale}.png` });
    });
  }
});

test.describe('toasts', () => {
  // The comparisons are strict, so boxes that only touch do not overlap: with a right edge at 100
  // and a left edge at 100, `100 < 100` is false.
  const overlaps = (a: DOMRect, b: DOMRect): boolean =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  // Elements that are not rendered are dropped, because their box is all zeros and would pass an
  // overlap check without meaning anything. `toJSON` makes each box a plain object that can be
  // handed from the page to the test.
  const boxesOf = (page: Page, selector: string): Promise<DOMRect[]> =>
    page.evaluate(
      (names) =>
        [...document.querySelectorAll(names)]
          .filter((element) => element.checkVisibility())
          .map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
      selector,
    );

  // With the location refused, the start-up tells so in a toast.
  test('never cover the language buttons of a first run', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.toast')).toBeVisible();
    const [toast] = await boxesOf(page, '.toast');
    const buttons = await boxesOf(page, '.splash-language');
    if (!toast) throw new Error('no toast');
    // The count is checked first, since a loop over an empty list would pass without comparing
    // anything.
    expect(buttons).toHaveLength(2);
    for (const button of buttons) expect(overlaps(toast, button)).toBe(false);
  });

  for (const locale of ['en', 'ar'] as const) {
    test(`never cover the tutorial's Skip and page marks (${locale})`, async ({
      page,
      seedStorage,
    }) => {
      // Only the locale is saved, so the app goes past the language choice and shows the tutorial.
      await seedStorage({ locale_key: locale });
      await page.goto('/');
      await expect(page.locator('.tutorial-skip')).toBeVisible();
      // The marks come with the pages, which the tutorial's logic makes after its first frame.
      await expect(page.locator('.tutorial-indicator')).toBeVisible();
      await expect(page.locator('.toast')).toBeVisible();
      const [toast] = await boxesOf(page, '.toast');
      const controls = await boxesOf(page, '.tutorial-skip, .tutorial-indicator');
      if (!toast) throw new Error('no toast');
      // One selector collects both the Skip button and the marks, so a single match would mean
      // that one of the two was not measured.
      expect(controls.length).toBeGreaterThan(1);
      for (const control of controls) expect(overlaps(toast, control)).toBe(false);
    });
  }

  test('Skip is a filled pill', async ({ page, seedStorage }) => {
    await seedStorage({ locale_key: 'en' });
    await page.goto('/');
    const look = await page.locator('.tutorial-skip').evaluate((button) => {
      const style = getComputedStyle(button);
      return {
        background: style.backgroundColor,
        radius: parseFloat(style.borderStartStartRadius),
        height: button.getBoundingClientRect().height,
      };
    });
    // The first pattern is how a computed style reports a fully transparent background, so any
    // match means the button has no fill.
    expect(look.background).not.toMatch(/^rgba\(0, 0, 0, 0\)$|transparent/);
    // A pill's corners are rounded by at least half its height, with one pixel allowed: a button
    // 40 px high needs a radius of 19 px or more.
    expect(look.radius).toBeGreaterThanOrEqual(look.height / 2 - 1);
  });
});

test.describe('menu tabs tapped while the rows enter', () => {
  test.use({ geolocation: { latitude: 24.71, longitude: 46.67 }, permissions: ['geolocation'] });

  /** The rows under the tab bar, and whether each is drawn whole (in the document, not moving). */
  const rowsInView = (page: Page) =>
    page.locator('.menu-scroll').evaluate((box) => {
      // Samples run down the middle of the view, from 20 px under the tabs to 10 px above the
      // bottom, 50 px apart. With the tabs ending at 200 and the view at 700, y goes 220, 270 and
      // so on to 670, which is ten samples.
      const tabs = box.querySelector('.menu-tabs')?.getBoundingClientRect();
      const view = box.getBoundingClientRect();
      const samples: { row: boolean; still: boolean }[] = [];
      for (let y = (tabs?.bottom ?? view.top) + 20; y < view.bottom - 10; y += 50) {
        // `elementFromPoint` returns what is drawn on top at that point, so empty space or a
        // placeholder yields no row. The result is `null` when the element has no row around it
        // and `undefined` when there is no element, hence both tests below.
        const row = document.elementFromPoint(view.left + view.width / 2, y)?.closest('.menu-row');
        samples.push({
          row: row !== null && row !== undefined,
          still: row ? row.getAnimations().length === 0 : false,
        });
      }
      return samples;
    });

  test('rows brought into view by a tab are drawn at once', async ({ page, seedStorage }) => {
    await openMenuTab(page, seedStorage, 'en');
    await page.locator('.menu-view').getByRole('tab', { name: 'Grills' }).click();
    // The view is sampled once, with no retry, so a row that is still moving or not yet drawn
    // after the tap fails the test.
    const samples = await rowsInView(page);
    // `every` is true for an empty list, so a minimum number of samples is required first.
    expect(samples.length).toBeGreaterThan(3);
    expect(samples.every((sample) => sample.row && sample.still)).toBe(true);
  });

  test('a tab far down a long menu shows its rows, not the room kept for them', async ({
    page,
    request,
    standIn,
    seedStorage,
  }) => {
    await serveChangedMenu(request, standIn, (menu) => {
      // Forty copies of each category's items: a menu of some 1,700 rows.
      for (const category of menu.data) {
        // The right-hand side is built completely before the assignment, so each of the 40 copies
        // is taken from the original items.
        category.items = Array.from({ length: 40 }, () => category.items).flat();
      }
    });
    await openMenuTab(page, seedStorage, 'en');
    await page.locator('.menu-view').getByRole('tab', { name: 'Drinks' }).click();
    const samples = await rowsInView(page);
    expect(samples.length).toBeGreaterThan(3);
    expect(samples.every((sample) => sample.row && sample.still)).toBe(true);
  });

  test.describe('with reduced motion', () => {
    // The browser reports `prefers-reduced-motion: reduce` to the page, so a row with a running
    // animation counts as a failure here.
    test.use({ reducedMotion: 'reduce' });
    test('rows enter without moving', async ({ page, seedStorage }) => {
      await openMenuTab(page, seedStorage, 'ar');
      await expect(page.locator('.menu-row').first()).toBeVisible();
      const samples = await rowsInView(page);
      expect(samples.every((sample) => sample.row && sample.still)).toBe(true);
    });
  });
});

test.describe('a price that is no number', () => {
  test.use({ geolocation: { latitude: 24.71, longitude: 46.67 }, permissions: ['geolocation'] });

  test('shows its text, and adding it is refused with a toast', async ({
    page,
    request,
    standIn,
    seedStorage,
  }) => {
    // Filled in by the callback, which has run by the time `serveChangedMenu` resolves, so the row
    // can be found by name below.
    let name = '';
    await serveChangedMenu(request, standIn, (menu) => {
      const items = menu.data.flatMap((category) => category.items);
      const plain = items.find((item) => item.haveRemarks !== '1');
      if (!plain) throw new Error('the sample menu has no item without options');
      // 1e306 is still a finite number, as the limit is about 1.8e308, so it survives JSON and
      // prints as `1e+306`. Multiplied by 1000 it would overflow to `Infinity`, the word the
      // details must not show.
      plain.it_price = 1e306;
      name = String(plain.name_item);
    });
    await openMenuTab(page, seedStorage, 'en');
    const row = page.locator('.menu-row').filter({ hasText: name }).first();
    await expect(row.locator('.menu-row-price-value')).toHaveText('1e+306');

    await row.getByRole('button', { name: 'Add to cart' }).click();
    const refusal = "This item's price cannot be read, so it cannot be added to the cart.";
    await expect(page.locator('.toast')).toHaveText(refusal);

    await row.locator('.menu-row-open').click();
    const details = page.locator('.item-details');
    await expect(details).toBeVisible();
    await expect(details).not.toContainText('Infinity');
    // Its price and the line total cannot be read: "-", never 0.
    await expect(details.locator('.item-details-base-price')).toHaveText('- SR.');
    await expect(details.locator('.item-details-submit-total')).toHaveText('- SR.');
    await details.locator('.item-details-submit').click();
    await expect(page.locator('.toast')).toHaveText(refusal);
    // A refused item leaves the details open, and nothing may have reached the stored cart.
    // `toBeFalsy` accepts both a missing key and an empty text.
    await expect(details).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('cart_orders_key'))).toBeFalsy();
  });
});

test.describe('the drawer and modal dialogs', () => {
  test.use({ geolocation: { latitude: 24.71, longitude: 46.67 }, permissions: ['geolocation'] });

  for (const [name, opener] of [
    ['the drawer', 'Side menu'],
    ['the search', 'Search'],
  ] as const) {
    test(`${name} keeps the page under it inert, and focus comes back to its opener`, async ({
      page,
      seedStorage,
    }) => {
      await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
      await page.goto('/');
      const open = page
        .locator('.home-page:not([hidden])')
        .getByRole('button', { name: opener, exact: true })
        .first();
      // The dialog is opened from the keyboard, so the button holds the focus beforehand and is
      // the element that must get it back.
      await open.focus();
      await page.keyboard.press('Enter');
      const dialog = page.locator('.route-dialog').last();
      await expect(dialog).toBeVisible();
      await expect(page.locator('.route-page').first()).toHaveAttribute('inert', '');
      // Repeated Tab presses carry the focus through the dialog's controls and past its last one.
      // Focus resting on `body` does not count as being in the page.
      for (let step = 0; step < 25; step++) {
        await page.keyboard.press('Tab');
        const inPage = await page.evaluate(
          () =>
            document.activeElement?.closest('.route-page') !== null &&
            document.activeElement !== document.body,
        );
        expect(inPage, `Tab ${step + 1} stays out of the page under the dialog`).toBe(false);
      }
      await page.keyboard.press('Escape');
      // The dialog must leave the document, not just be hidden, and the page below must lose
      // `inert`, or its controls would stay unusable.
      await expect(dialog).toHaveCount(0);
      await expect(open).toBeFocused();
      await expect(page.locator('.route-page').first()).not.toHaveAttribute('inert', '');
    });
  }
});
