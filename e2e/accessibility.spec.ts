/*
 * Drives the app in a browser in English and in Arabic and judges it in two ways. The first part
 * walks the `screens` table: an entry says what to store, which faults to set and how to reach the
 * screen, and one shared test body then checks language, direction, violations and control names.
 * The second part works the app by keyboard, with `tabTo` moving the focus and checking the stops
 * on the way. Both seed storage before `page.goto`, since the app starts from those values, and
 * both measure against `topRoute`: controls are read from it and focus has to stay inside it.
 */
import type { Locator, Page } from '@playwright/test';
import { arabicTexts, englishTexts } from '../src/app/translations_table';
import { expectNoSeriousViolation } from './axe_checks';
import { expect, test, type StandIn, type StoredValues } from './fixtures';

// A known position keeps the start-up's location prompt out of the way.
test.use({ geolocation: { latitude: 24.71, longitude: 46.67 }, permissions: ['geolocation'] });

/**
 * `milkshake` and `chicken` are the words a menu row shows in that language, because `menuRow`
 * finds rows by their text. `as const` keeps `locale` as the literals 'en' and 'ar' instead of a
 * plain string.
 */
const languages = [
  { locale: 'en', texts: englishTexts, milkshake: 'Milkshake', chicken: 'Half Grilled Chicken' },
  { locale: 'ar', texts: arabicTexts, milkshake: 'ميلك شيك', chicken: 'نصف دجاجة مشوية' },
] as const;

type Language = (typeof languages)[number];

/**
 * The default seed: a language is chosen and the tutorial is done, so the app opens on the landing
 * page. Leaving out `skip_tutorial_key` brings up the tutorial, which the tutorial screens below
 * make use of.
 */
const started = (language: Language): StoredValues => ({
  locale_key: language.locale,
  skip_tutorial_key: 'true',
});
// The seed account, whose sample orders the history lists.
const customer = { customer_id_key: '1001', customer_name_key: 'Sara Al-Mutairi' };
/**
 * The call to delay or fail when an item is opened; the progress dialog and the error dialogs are
 * both produced through it.
 */
const itemOptions = 'OnlineOrders_GetItemRemarks_ByItem_m';

/** The route on top of the navigator's stack: the only one a customer can reach. */
const topRoute = (page: Page): Locator => page.locator('.navigator > :last-child');
/**
 * `exact` matters here and in `card`: by default Playwright accepts a part of the name, and a
 * click fails when two buttons match.
 */
const barItem = (page: Page, name: string): Locator =>
  page.locator('.main-bottom-nav').getByRole('button', { name, exact: true });
const card = (page: Page, name: string): Locator =>
  page.locator('.main-view-cards').getByRole('button', { name, exact: true });
/**
 * `hasText` matches a part of the row's text, ignoring case, so the name given must occur in one
 * row alone or a later click is refused as ambiguous.
 */
const menuRow = (page: Page, name: string): Locator =>
  page.locator('.menu-row').filter({ hasText: name });

/**
 * Returns once the tab reports itself ready, so callers can look for rows straight away.
 */
async function openMenuTab(page: Page, language: Language): Promise<void> {
  await barItem(page, language.texts.menu_title).click();
  await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
}

/**
 * Waits for the four cards first, so the bar is not pressed while the landing page is still being
 * built. It therefore works from the landing page and not from another tab.
 */
async function openDrawerFromBar(page: Page, language: Language): Promise<void> {
  await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
  await barItem(page, language.texts.open_side_menu).click();
  await expect(page.locator('.drawer-entries > li').first()).toBeVisible();
}

async function openOrderHistory(page: Page, language: Language): Promise<void> {
  await openDrawerFromBar(page, language);
  await page
    .getByRole('button', { name: language.texts['screens.screens.screens.order_history'] })
    .click();
}

async function openItem(page: Page, language: Language, name: string): Promise<void> {
  await openMenuTab(page, language);
  await menuRow(page, name).locator('.menu-row-open').click();
}

/**
 * One row of the `screens` table. The test applies it in a fixed order: `seed`, `before`, loading
 * the app, `reach`.
 */
interface Screen {
  readonly name: string;
  /** The screen shows nothing to operate (a picture while something loads). */
  readonly noControls?: true;
  /** Shown before any language is chosen: judged once. */
  readonly beforeLanguage?: true;
  /**
   * Replaces `started` and is not merged with it, so a seed that wants the usual start has to
   * spread `started(language)` itself.
   */
  readonly seed?: (language: Language) => StoredValues;
  /** Faults to set before the app starts. */
  readonly before?: (standIn: StandIn) => Promise<void>;
  /**
   * Must end by waiting for something that proves the screen is up, because the checks run
   * directly afterwards and would otherwise judge the screen before it. It may also set faults
   * that should strike after the start-up.
   */
  readonly reach: (page: Page, language: Language, standIn: StandIn) => Promise<void>;
}

const screens: readonly Screen[] = [
  {
    name: 'first-run language choice',
    beforeLanguage: true,
    // With nothing stored there is no language yet, so the app asks for one. The test still
    // expects `lang` to be 'en' at this point, as the screen runs in the English round.
    seed: () => ({}),
    reach: async (page) => {
      await expect(page.getByRole('button', { name: 'English', exact: true })).toBeVisible();
    },
  },
  {
    name: 'start-up loading',
    noControls: true,
    // The delay holds the splash picture in place. The checks have to finish within these eight
    // seconds, or they would meet the page that follows it.
    before: (standIn) => standIn.fault('OnlineOrders_ItemViewGroup', { delayMs: 8000 }),
    reach: async (page) => {
      await expect(page.locator('main.splash')).toBeVisible();
    },
  },
  {
    name: 'tutorial',
    seed: (language) => ({ locale_key: language.locale }),
    reach: async (page, language) => {
      await expect(
        page.getByRole('button', { name: language.texts.skip, exact: true }),
      ).toBeVisible();
    },
  },
  ...[2, 3].map((shown): Screen => ({
    name: `tutorial, page ${shown} turned by the arrow key`,
    // Pages 2 and 3 become two separate tests; `shown` is also one more than the number of key
    // presses needed.
    seed: (language) => ({ locale_key: language.locale }),
    reach: async (page, language) => {
      const pages = page.getByRole('region', { name: language.texts.tutorial_pages });
      await pages.focus();
      // In a right-to-left layout the next page lies to the left, so the key that moves forward is
      // mirrored.
      const towardsEnd = language.locale === 'ar' ? 'ArrowLeft' : 'ArrowRight';
      for (let turn = 1; turn < shown; turn += 1) {
        await page.keyboard.press(towardsEnd);
        // Counts pages by scroll distance. `scrollLeft` runs negative in a right-to-left view,
        // hence `Math.abs`: with a view 400 wide, two turns give 800 or -800, and both yield 2. A
        // value such as 1.5 in mid-scroll keeps the poll going, so the next key is pressed only
        // after the turn has settled.
        await expect
          .poll(() => pages.evaluate((view) => Math.abs(view.scrollLeft) / view.clientWidth))
          .toBe(turn);
      }
    },
  })),
  {
    name: 'landing page',
    reach: async (page) => {
      await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
    },
  },
  {
    name: 'menu tab with an item in the cart',
    reach: async (page, language) => {
      await openMenuTab(page, language);
      const row = menuRow(page, language.chicken);
      await row.getByRole('button', { name: language.texts.add_to_cart_button }).click();
      await expect(row.getByTestId('count-badge')).toHaveText('1');
    },
  },
  {
    name: 'cart tab of a customer not logged in',
    reach: async (page, language) => {
      await barItem(page, language.texts.nav_bar_cart).click();
      // `:not([hidden])` limits the match to the tab on show, so a login view inside a hidden tab
      // cannot satisfy the wait.
      await expect(page.locator('.home-page:not([hidden]) .login-view')).toBeVisible();
    },
  },
  {
    name: 'registration',
    reach: async (page, language) => {
      await barItem(page, language.texts.nav_bar_cart).click();
      await page.locator('.home-page:not([hidden]) .login-register-link').click();
      await expect(page.locator('.registration-view')).toBeVisible();
    },
  },
  {
    name: 'code dialog of the password reset',
    reach: async (page, language) => {
      await barItem(page, language.texts.nav_bar_cart).click();
      await page
        .locator('.home-page:not([hidden])')
        .getByRole('button', { name: language.texts.forgot_password })
        .click();
      const reset = page.locator('.forgot-password-view');
      await reset.getByLabel(language.texts.phone_number, { exact: true }).fill('0501234567');
      await reset.getByRole('button', { name: language.texts.confirm, exact: true }).click();
      // Waits for focus and not just visibility, so the dialog is judged after it has taken the
      // keyboard.
      await expect(
        page.getByRole('textbox', { name: language.texts.verification_code }),
      ).toBeFocused();
    },
  },
  {
    name: 'drawer with the language choices',
    reach: async (page, language) => {
      await openMenuTab(page, language);
      await page
        .locator('.menu-view')
        .getByRole('button', { name: language.texts.open_side_menu })
        .click();
      await page.getByRole('button', { name: language.texts.nav_bar_language }).click();
      await expect(page.getByRole('radio')).toHaveCount(2);
    },
  },
  {
    name: 'logout confirmation',
    seed: (language) => ({ ...started(language), ...customer }),
    reach: async (page, language) => {
      await openDrawerFromBar(page, language);
      await page.getByRole('button', { name: language.texts.nav_bar_logout }).click();
      await expect(page.getByText(language.texts.logout_dialog_content)).toBeVisible();
    },
  },
  {
    name: 'contact us with a branch panel open, pushed from the drawer',
    reach: async (page, language) => {
      await openDrawerFromBar(page, language);
      await page.getByRole('button', { name: language.texts.nav_bar_contact_us }).click();
      // `topRoute` is looked up afresh at each use. Waiting for the heading makes sure the pushed
      // page is the last child before the panel is sought in it.
      await expect(
        topRoute(page).getByRole('heading', { name: language.texts.contact_us }),
      ).toBeVisible();
      await topRoute(page).locator('.expansion-panel-header').first().click();
      await expect(topRoute(page).locator('.branch-phone').first()).toBeVisible();
    },
  },
  {
    name: 'profile page of a customer, and its change-password dialog',
    seed: (language) => ({ ...started(language), ...customer }),
    reach: async (page, language) => {
      await barItem(page, language.texts.nav_bar_profile).click();
      await page.getByRole('button', { name: language.texts.change_password }).click();
      // The button just pressed carries the same name; asking for the role `dialog` tells the two
      // apart.
      await expect(
        page.getByRole('dialog', { name: language.texts.change_password }),
      ).toBeVisible();
    },
  },
  {
    name: 'branches with a panel open',
    reach: async (page) => {
      // Picks the third card by position, so the step does not depend on the language.
      await page.locator('.main-view-cards').getByRole('button').nth(2).click();
      await topRoute(page).locator('.expansion-panel-header').first().click();
      await expect(topRoute(page).locator('.branch-directions').first()).toBeVisible();
    },
  },
  {
    name: 'order history with a delivery to track, pushed from the drawer',
    seed: (language) => ({ ...started(language), ...customer }),
    reach: async (page, language) => {
      await openOrderHistory(page, language);
      await expect(
        topRoute(page).getByRole('button', { name: language.texts.track_order }),
      ).toBeVisible();
    },
  },
  {
    name: 'order details with a picture that fails',
    seed: (language) => ({ ...started(language), ...customer }),
    reach: async (page, language) => {
      await openOrderHistory(page, language);
      await topRoute(page).getByText('#100234').click();
      // The fallback appears once the picture has failed, so this wait also makes sure the failed
      // state is the one judged.
      await expect(topRoute(page).locator('.network-image-fallback')).toBeVisible();
    },
  },
  {
    name: 'tracking map of a delivery',
    seed: (language) => ({ ...started(language), ...customer }),
    reach: async (page, language) => {
      await openOrderHistory(page, language);
      await topRoute(page).getByRole('button', { name: language.texts.track_order }).click();
      await expect(topRoute(page).locator('[data-polyline-id="customer_track"]')).toBeVisible();
    },
  },
  {
    name: 'search with results',
    reach: async (page, language) => {
      await page.getByRole('button', { name: language.texts.search_button, exact: true }).click();
      await page.getByRole('searchbox').fill(language.locale === 'en' ? 'salad' : 'سلطة');
      await expect(page.locator('.search-results > li').first()).toBeVisible();
    },
  },
  {
    name: 'item details with sizes, mandatory choices and extras',
    reach: async (page, language) => {
      await openItem(page, language, language.milkshake);
      const chip = page.locator('.item-details-chip').nth(1);
      await chip.click();
      await expect(chip).toHaveAttribute('aria-pressed', 'true');
      await page.locator('.item-details-option-row input').first().check();
    },
  },
  {
    name: 'progress dialog',
    noControls: true,
    reach: async (page, language, standIn) => {
      // Set here and not in `before`, as the delay concerns opening an item and not the start-up.
      // `times: 1` confines it to a single call.
      await standIn.fault(itemOptions, { delayMs: 8000, times: 1 });
      await openItem(page, language, language.milkshake);
      await expect(page.getByRole('progressbar')).toBeVisible();
    },
  },
  {
    name: 'error dialog',
    reach: async (page, language, standIn) => {
      await standIn.fault(itemOptions, { status: 500, times: 1 });
      await openItem(page, language, language.milkshake);
      await expect(page.getByText(language.texts.unhandle_api_response)).toBeVisible();
    },
  },
  {
    name: 'new dishes',
    reach: async (page, language) => {
      await card(page, language.texts.new_dishes_title).click();
      await expect(page.locator('.new-dishes-rows > li').first()).toBeVisible();
    },
  },
  {
    name: 'promotions',
    reach: async (page, language) => {
      await card(page, language.texts.promotions_title).click();
      await expect(page.locator('main.promotions')).toBeVisible();
    },
  },
];

/**
 * The roles that count as something to operate. Headings, regions, images and the like are passed
 * over, and a role missing here escapes the name checks.
 */
const controlRoles =
  'button|link|textbox|searchbox|checkbox|radio|tab|combobox|spinbutton|slider|switch|menuitem|option';
/**
 * Reads one line of an ARIA snapshot. `  - button "Skip" [pressed]` gives the role `button` and
 * the name `Skip`; a bare `- button` matches with no name. The `\b` stops `tab` from matching
 * `tablist`, and the `\\.` branch carries the match past an escaped quote inside a name.
 */
const controlLine = new RegExp(`^\\s*- (${controlRoles})\\b(?: "((?:[^"\\\\]|\\\\.)*)")?`);

/** The role and accessible name of every control the top route shows. */
async function controlsOf(page: Page): Promise<{ role: string; name: string }[]> {
  const tree = await topRoute(page).ariaSnapshot();
  // Lines without a control yield an empty array, which `flatMap` drops. A control without a name
  // is kept with an empty string, so the caller can report it.
  return tree.split('\n').flatMap((line) => {
    const found = controlLine.exec(line);
    return found ? [{ role: found[1] ?? '', name: (found[2] ?? '').trim() }] : [];
  });
}

/** Words shown as they are in both languages: each language's own name for itself. */
const sameInBothLanguages = new Set(['English']);

for (const language of languages) {
  test.describe(`accessibility (${language.locale})`, () => {
    for (const screen of screens) {
      // The language choice comes before any language is stored, so an Arabic round would only
      // repeat the English one, and would then wait in vain for `lang` to be 'ar'.
      if (screen.beforeLanguage && language.locale !== 'en') continue;
      test(`${screen.name}: no serious violation, every control named`, async ({
        page,
        seedStorage,
        standIn,
      }) => {
        // Storage and faults have to be ready before `goto`, because the app reads the one and
        // makes its first calls while starting.
        await seedStorage((screen.seed ?? started)(language));
        await screen.before?.(standIn);
        await page.goto('/');
        await screen.reach(page, language, standIn);
        await expect(page.locator('html')).toHaveAttribute('lang', language.locale);
        await expect(page.locator('html')).toHaveAttribute(
          'dir',
          language.locale === 'ar' ? 'rtl' : 'ltr',
        );
        await expectNoSeriousViolation(page);

        const controls = await controlsOf(page);
        // Works in both directions: a `noControls` screen must show none, and the others at least
        // one. Without it, an empty list would pass the two name checks below unnoticed.
        expect(controls.length > 0).toBe(!screen.noControls);
        // Comparing with an empty list, instead of counting, makes a failure print the roles
        // concerned.
        expect(controls.filter((control) => control.name === '')).toEqual([]);
        if (language.locale === 'ar') {
          // One character from the Arabic block is enough, so a name mixing Arabic with digits
          // passes. 'Menu' or a bare '12' would be reported, while 'English' is exempt.
          const untranslated = controls.filter(
            (control) =>
              !/[\u0600-\u06FF]/.test(control.name) && !sameInBothLanguages.has(control.name),
          );
          expect(untranslated).toEqual([]);
        }
      });
    }
  });
}

/**
 * Holds plain values because it is built inside the page and has to be serialised on its way back
 * to the test.
 */
interface FocusStop {
  readonly inTopRoute: boolean;
  readonly ring: boolean;
  readonly label: string;
}

/**
 * Where the keyboard focus stands, and whether it shows; 'browser' while Tab
 * passes through the browser's own controls between the page's end and start.
 */
function focusStop(page: Page): Promise<FocusStop | 'browser' | undefined> {
  // The callback runs in the browser and can't use variables of this file. `undefined` means the
  // focus rests on the body or on something that is no HTML element, which `tabTo` treats as a
  // failure.
  return page.evaluate(() => {
    if (!document.hasFocus()) return 'browser' as const;
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return undefined;
    // Only an outline counts as a focus ring: `2px solid` gives true, while a ring drawn with a
    // shadow or a border gives false.
    const style = getComputedStyle(element);
    return {
      inTopRoute:
        document.querySelector('.navigator')?.lastElementChild?.contains(element) ?? false,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      label: element.getAttribute('aria-label') ?? (element.textContent.trim() || element.tagName),
    };
  });
}

/**
 * Compares the element itself, not its name. `evaluate` waits for the target to exist, so a target
 * that is missing ends in a timeout and not in `false`.
 */
const isFocused = (target: Locator): Promise<boolean> =>
  target.evaluate((element) => element === document.activeElement);

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus; every stop on the
 * way must be in the top route and show its focus ring.
 */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  // The limit ends the walk when the focus circles without meeting the target. Stops in the
  // browser's own controls use up steps too.
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press(key);
    const stop = await focusStop(page);
    if (stop === 'browser') continue;
    expect(stop, 'a Tab stop').toBeDefined();
    // Comes before the test for arrival, so the target's own stop has to meet the same demands.
    expect(stop, `Tab stop ${stop?.label ?? ''}`).toMatchObject({ inTopRoute: true, ring: true });
    if (await isFocused(target)) return;
  }
  throw new Error(`no Tab stop reached ${target.toString()}`);
}

/**
 * Adds the words the keyboard tests need for the item page. The entries extend `languages` by
 * index, so the order there, English then Arabic, must stay as it is.
 */
const keyboardLanguages = [
  {
    ...languages[0],
    mixedGrill: 'Mixed Grill',
    rice: 'Rice',
    large: 'Large',
    onion: 'Grilled onion',
  },
  { ...languages[1], mixedGrill: 'مشاوي مشكلة', rice: 'أرز', large: 'كبير', onion: 'بصل مشوي' },
] as const;

for (const language of keyboardLanguages) {
  const { texts } = language;

  test.describe(`keyboard (${language.locale})`, () => {
    // Playwright sets up a fixture only when a test or hook asks for it; naming `standIn` here
    // does that although its value is not used.
    test.beforeEach(async ({ page, seedStorage, standIn: _reset }) => {
      await seedStorage(started(language));
      await page.goto('/');
      // The keys go to whatever the page holds at that moment, so tabbing must not begin before
      // the cards are there.
      await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
    });

    test('landing page, menu, quick add, item details and search without a pointer', async ({
      page,
    }) => {
      const cartBadge = page.locator('.main-bottom-nav-badge');

      await tabTo(page, card(page, texts.menu_title));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
      await expect(barItem(page, texts.menu_title)).toHaveAttribute('aria-current', 'true');

      const chicken = menuRow(page, language.chicken);
      await tabTo(page, chicken.getByRole('button', { name: texts.add_to_cart_button }));
      await page.keyboard.press('Enter');
      await expect(chicken.getByTestId('count-badge')).toHaveText('1');
      // The focus is still on the add button, so Space presses it again and shows that both keys
      // work.
      await page.keyboard.press('Space');
      await expect(chicken.getByTestId('count-badge')).toHaveText('2');
      // Two portions of one dish leave this badge at 1: it counts entries in the cart, not
      // portions. The mixed grill added below makes it 2.
      await expect(cartBadge).toHaveText('1');

      await tabTo(page, menuRow(page, language.mixedGrill).locator('.menu-row-open'), 'Shift+Tab');
      await page.keyboard.press('Enter');
      const details = page.locator('.item-details');
      await expect(details.getByRole('radio')).toHaveCount(2);

      // Tab enters a radio group at its checked entry and the arrow keys move within it, so the
      // checked radio is the one to aim for.
      await tabTo(page, details.getByRole('radio', { checked: true }));
      await page.keyboard.press('ArrowDown');
      await expect(details.getByRole('radio', { name: new RegExp(language.large) })).toBeChecked();
      await tabTo(page, details.getByRole('button', { name: language.rice, exact: true }));
      await page.keyboard.press('Space');
      await expect(
        details.getByRole('button', { name: language.rice, exact: true }),
      ).toHaveAttribute('aria-pressed', 'true');
      await tabTo(page, details.getByRole('checkbox', { name: language.onion }));
      await page.keyboard.press('Space');
      await expect(details.getByRole('checkbox', { name: language.onion })).toBeChecked();
      await tabTo(page, details.locator('.item-details-submit'));
      await page.keyboard.press('Enter');
      // The item page must be gone before the walk goes on, or the stops would still be measured
      // against it as the top route.
      await expect(details).toHaveCount(0);
      await expect(cartBadge).toHaveText('2');

      const search = page
        .locator('.menu-view')
        .getByRole('button', { name: texts.search_button, exact: true });
      await tabTo(page, search, 'Shift+Tab');
      await page.keyboard.press('Enter');
      // The search box has to take the focus by itself, because the typing that follows goes to
      // whatever element is focused.
      await expect(page.getByRole('searchbox')).toBeFocused();
      await page.keyboard.type(language.locale === 'en' ? 'salad' : 'سلطة');
      await expect(page.locator('.search-results > li').first()).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('.search-dialog')).toHaveCount(0);
      // Back where it was: the next Tab goes on from the search button.
      await expect(search).toBeFocused();
    });

    test('an error dialog closes with Escape or its button, and the page under it by its close button', async ({
      page,
      standIn,
    }) => {
      // One failure for each of the two rounds below.
      await standIn.fault(itemOptions, { status: 500, times: 2 });
      await tabTo(page, card(page, texts.menu_title));
      await page.keyboard.press('Enter');
      const open = menuRow(page, language.mixedGrill).locator('.menu-row-open');
      await tabTo(page, open);
      const message = page.getByText(texts.unhandle_api_response);
      const details = page.locator('.item-details');
      // The first round closes the dialog with Escape, the second by tabbing to its button and
      // pressing Enter. Both begin with Enter on the dish, so the focus must be back on `open`
      // when a round ends.
      for (const closeWith of ['Escape', 'Enter'] as const) {
        await page.keyboard.press('Enter');
        await expect(message).toBeVisible();
        if (closeWith === 'Enter') {
          await tabTo(page, page.getByRole('button', { name: texts.back, exact: true }));
        }
        await page.keyboard.press(closeWith);
        await expect(message).toHaveCount(0);
        // The item's page stays without its options, and closes by its own button.
        await tabTo(page, details.getByRole('button', { name: texts.close_button }));
        await page.keyboard.press('Enter');
        await expect(details).toHaveCount(0);
        await expect(open).toBeFocused();
      }
    });

    test('the drawer opens, switches the language and closes by keyboard', async ({ page }) => {
      const other = keyboardLanguages.find((entry) => entry.locale !== language.locale);
      // Also narrows the type: `find` may return `undefined`, and `other` is used without a check
      // from here on.
      if (!other) throw new Error('two languages');
      const sideMenu = barItem(page, texts.open_side_menu);
      await tabTo(page, sideMenu);
      await page.keyboard.press('Enter');
      const drawer = page.locator('.drawer-panel');
      await expect(drawer).toBeVisible();
      await tabTo(page, drawer.getByRole('button', { name: texts.nav_bar_contact_us }));
      await page.keyboard.press('Escape');
      await expect(drawer).toHaveCount(0);
      await expect(sideMenu).toBeFocused();

      await tabTo(page, card(page, texts.menu_title));
      await page.keyboard.press('Enter');
      // The second opening starts from the menu page's own button, so both ways into the drawer
      // are covered. `drawer` can be reused since a locator is resolved anew each time.
      const menuSideMenu = page
        .locator('.menu-view')
        .getByRole('button', { name: texts.open_side_menu });
      await tabTo(page, menuSideMenu);
      await page.keyboard.press('Space');
      const language_ = drawer.getByRole('button', { name: texts.nav_bar_language });
      await tabTo(page, language_);
      await page.keyboard.press('Enter');
      await expect(language_).toHaveAttribute('aria-expanded', 'true');
      await tabTo(page, drawer.getByRole('radio', { checked: true }));
      // The same key has to lead to the other language from either starting point, whichever of
      // the two radios is checked.
      await page.keyboard.press('ArrowDown');
      await expect(page.locator('html')).toHaveAttribute('lang', other.locale);
      // Looks the button up through `other.texts`: after the switch, locators built from `texts`
      // would search for the old words.
      await expect(
        page.locator('.menu-view').getByRole('button', { name: other.texts.open_side_menu }),
      ).toBeVisible();
    });
  });
}
