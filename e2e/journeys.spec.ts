import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { arabicTexts, englishTexts } from '../src/app/translations_table';
import { expect, storedValue, test } from './fixtures';

// Whole customer journeys, once per language, as a customer taps through them.

type TextKey = keyof typeof englishTexts;

/**
 * Dish names are matched against what the page shows, so they must equal the names in the served
 * menu for that language. The two entries must keep the same keys, because the test bodies read
 * them without knowing the language. `chickenInOther` repeats the other entry's `chicken`, for use
 * after a language switch.
 */
const languages = [
  {
    locale: 'en',
    langId: '1',
    dir: 'ltr',
    texts: englishTexts as Record<TextKey, string>,
    choice: 'English',
    other: { locale: 'ar', choice: 'عربي', texts: arabicTexts as Record<TextKey, string> },
    dish: {
      mixedGrill: 'Mixed Grill',
      large: 'Large',
      fries: 'Fries',
      extraKofta: 'Extra kofta',
      garlicSauce: 'Garlic sauce',
      noOnion: 'No onion',
      chicken: 'Half Grilled Chicken',
      chickenInOther: 'نصف دجاجة مشوية',
      lambChops: 'Lamb Chops',
      koftaQuery: 'kofta',
      koftaSkewers: 'Kofta Skewers',
      wrapQuery: 'shawarma',
      wrap: 'Chicken Shawarma Wrap',
      cheese: 'Cheese',
      extraGarlic: 'Extra garlic',
      chickenBurger: 'Chicken Burger',
    },
  },
  {
    locale: 'ar',
    langId: '2',
    dir: 'rtl',
    texts: arabicTexts as Record<TextKey, string>,
    choice: 'عربي',
    other: { locale: 'en', choice: 'English', texts: englishTexts as Record<TextKey, string> },
    dish: {
      mixedGrill: 'مشاوي مشكلة',
      large: 'كبير',
      fries: 'بطاطس',
      extraKofta: 'كفتة إضافية',
      garlicSauce: 'صلصة الثوم',
      noOnion: 'بدون بصل',
      chicken: 'نصف دجاجة مشوية',
      chickenInOther: 'Half Grilled Chicken',
      lambChops: 'ريش غنم',
      koftaQuery: 'كفتة',
      koftaSkewers: 'أسياخ كفتة',
      wrapQuery: 'شاورما',
      wrap: 'ساندويتش شاورما دجاج',
      cheese: 'جبنة',
      extraGarlic: 'ثوم إضافي',
      chickenBurger: 'برجر دجاج',
    },
  },
] as const;

/**
 * A union of the two entries, so helpers typed with `Language['texts']` accept the current
 * language's texts as well as those of `other`.
 */
type Language = (typeof languages)[number];

// A known position keeps the start-up's location prompt out of the way.
test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

/**
 * Labels are plain text, but they end up inside a RegExp. Without the escaping, a label such as
 * "Add (1)" would be read as a group and would not match its own brackets.
 */
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * For controls whose accessible name goes on after the label, such as a size followed by its
 * price. The anchor keeps a label from matching in the middle of another name, and leading white
 * space is allowed.
 */
const startsWith = (text: string): RegExp => new RegExp(`^\\s*${escapeRegExp(text)}`);

/** The home shell's bottom bar: the navigation that holds the Home item. */
const bottomBar = (page: Page, texts: Language['texts']): Locator =>
  page.getByRole('navigation').filter({
    has: page.getByRole('button', { name: texts.nav_bar_home, exact: true }),
  });
/**
 * Menu rows carry the same `count-badge` test id for an item's units, so the search is limited to
 * the bottom bar. This badge counts cart lines: one line of two units shows 1.
 */
const cartBadge = (page: Page, texts: Language['texts']): Locator =>
  bottomBar(page, texts).getByTestId('count-badge');
/** The landing page's cards: the list that holds the new dishes card. */
const landingCard = (page: Page, texts: Language['texts'], name: string): Locator =>
  page
    .getByRole('list')
    .filter({ has: page.getByRole('button', { name: texts.new_dishes_title, exact: true }) })
    .getByRole('button', { name, exact: true });
/** The item details page of a dish: the main landmark under its name. */
const itemDetails = (page: Page, name: string): Locator =>
  page.getByRole('main').filter({ has: page.getByRole('heading', { level: 1, name }) });
/**
 * The button's name holds the label and then the current amount, which is why the tests read
 * prices from its accessible name.
 */
const submitOf = (details: Locator, texts: Language['texts']): Locator =>
  details.getByRole('button', { name: startsWith(texts.item_add_to_card) });
/** The shown row of a dish, in whichever list is on top. */
const row = (page: Page, name: string): Locator =>
  page.getByRole('listitem').filter({ hasText: name });

/**
 * Just the fields these tests compare or seed. A line read back from storage may hold more, since
 * the parsed JSON is cast and not checked.
 */
interface StoredLine {
  readonly it_id: string;
  readonly totalQty: number;
  readonly totalPrice: number;
  readonly extraTitleList?: string;
}

/**
 * A missing or empty record counts as a cart without lines, so a caller can compare the result
 * with a list in either case.
 */
async function storedLines(page: Page): Promise<StoredLine[]> {
  const text = await storedValue(page, 'cart_orders_key');
  return text ? (JSON.parse(text) as { data: StoredLine[] }).data : [];
}

/**
 * Reduces lines to item id, units and line total, in stored order. Comparing these tuples
 * therefore also checks the order in which items were added.
 */
const linesOf = (lines: readonly StoredLine[]): [string, number, number][] =>
  lines.map((line) => [line.it_id, line.totalQty, line.totalPrice]);

/**
 * Pads with zeros on the left, so month 6 becomes "06" and, at width 3, 7 milliseconds become
 * "007". A longer value is not cut.
 */
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The stored form of a cart date: local time, as the app writes it. */
const cartDateText = (written: Date): string =>
  `${written.getFullYear()}-${pad(written.getMonth() + 1)}-${pad(written.getDate())} ` +
  `${pad(written.getHours())}:${pad(written.getMinutes())}:${pad(written.getSeconds())}.` +
  pad(written.getMilliseconds(), 3);

/** A stored cart record of the lines given, last written at `createdDate` (in the stored form). */
function cartRecord(lines: readonly StoredLine[], createdDate: string): string {
  // Units are written twice, as the number `totalQty` and as text in `qty`: a line of 2 units gets
  // `qty: "2"`.
  return JSON.stringify({
    data: lines.map((line) => ({ ...line, qty: String(line.totalQty) })),
    createdDate,
  });
}

/**
 * Counts back from the real clock of the test process. It suits tests that leave the page's clock
 * alone; where that clock is pinned, the written date has to be pinned with it.
 */
const hoursAgo = (hours: number): string => cartDateText(new Date(Date.now() - hours * 3_600_000));

/** The menu as the ordering server answers it, which is also the form the app caches. */
async function serverMenu(request: APIRequestContext, langId: string): Promise<string> {
  const answer = await request.get(`/api/ZQ/OnlineOrders_ItemViewGroup?LangID=${langId}`);
  expect(answer.ok()).toBe(true);
  return answer.text();
}

async function openMenuTab(page: Page, texts: Language['texts']): Promise<void> {
  // The tab's content is not there at once after the tap. Waiting for the marker keeps later
  // checks, above all those for a missing badge, from running against an unfinished list.
  await bottomBar(page, texts).getByRole('button', { name: texts.menu_title, exact: true }).click();
  await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
}

/**
 * Stored values of a logged-in customer. The same object seeds the storage and lists the keys that
 * must be gone after logout, so a key added here is covered by both. The key with a space in it is
 * written as the app stores it.
 */
const customer = {
  customer_id_key: '31',
  customer_name_key: 'Sara Al-Mutairi',
  'customer mobile_key': '0551234567',
  is_cust_in_black_list_Key: 'false',
  delivery_address_key: '{"ad_address_id":"4"}',
} as const;

// The loop runs while the file loads and registers a full set of tests per language. The locale in
// the describe title keeps the otherwise equal test titles apart.
for (const language of languages) {
  const { locale, texts, dish } = language;

  test.describe(`journeys in ${locale}`, () => {
    test('first run: language, tutorial, landing page, menu, a configured item into the cart', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('button', { name: language.choice, exact: true }).click();
      await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
      await expect(page.locator('html')).toHaveAttribute('lang', locale);

      await expect(page.getByRole('heading', { name: texts.info_title1 }).first()).toBeAttached();
      await page.getByRole('button', { name: texts.skip, exact: true }).click();
      await landingCard(page, texts, texts.menu_title).click();
      await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
      // An empty cart shows no badge at all, not a badge with 0.
      await expect(cartBadge(page, texts)).toHaveCount(0);

      await row(page, dish.mixedGrill)
        .getByRole('button', { name: texts.add_to_cart_button, exact: true })
        .click();
      const details = itemDetails(page, dish.mixedGrill);
      const submit = submitOf(details, texts);
      // The regular size is the item itself, and the first mandatory choice comes chosen.
      await expect(submit).toHaveAccessibleName(/\b65\b/);

      await details.getByRole('radio', { name: startsWith(dish.large) }).check();
      // The size's price replaces the regular one and is not added to it: 65 becomes 85. The word
      // boundaries keep an amount such as 185 from passing.
      await expect(submit).toHaveAccessibleName(/\b85\b/);
      const fries = details.getByRole('button', { name: startsWith(dish.fries) });
      // Fries is a toggle button and not a checkbox, so its state is read from `aria-pressed`.
      await fries.click();
      await expect(fries).toHaveAttribute('aria-pressed', 'true');
      await details.getByRole('checkbox', { name: dish.extraKofta, exact: true }).check();
      // Ticking the extra gives one unit of it, and this tap makes it two.
      await details
        .getByRole('button', { name: `${texts.increase_button} ${dish.extraKofta}`, exact: true })
        .click();
      await details.getByRole('checkbox', { name: dish.garlicSauce, exact: true }).check();
      await details.getByRole('checkbox', { name: dish.noOnion, exact: true }).check();
      // One unit so far: 85 + 4 + 2 x 12 = 113. The quantity tap that follows doubles the whole
      // sum, extras included, to 226.
      await expect(submit).toHaveAccessibleName(/\b113\b/);
      await details
        .getByRole('button', { name: `${texts.increase_button} ${texts.quantity}`, exact: true })
        .click();
      // Large 85, fries 4, two extra kofta 2 x 12, free garlic sauce and onion left out; two units.
      await expect(submit).toHaveAccessibleName(/\b226\b/);
      await submit.click();

      await expect(details).toHaveCount(0);
      // The two badges count different things: the bar shows 1 for the single line, while the
      // dish's row shows its 2 units.
      await expect(cartBadge(page, texts)).toHaveText('1');
      await expect(row(page, dish.mixedGrill).getByTestId('count-badge')).toHaveText('2');

      const lines = await storedLines(page);
      // The stored total is for the whole line, 2 x 113 = 226, not for one unit.
      expect(linesOf(lines)).toEqual([['101', 2, 226]]);
      // Both lists are sorted, so the order in which the titles are joined does not matter. The
      // kofta appears once although two were taken, and `filter(Boolean)` drops empty pieces left
      // by a spare separator.
      expect(lines[0]?.extraTitleList?.split(', ').filter(Boolean).sort()).toEqual(
        [dish.extraKofta, dish.garlicSauce, dish.noOnion, dish.fries].sort(),
      );
      expect(await storedValue(page, 'locale_key')).toBe(locale);
      expect(await storedValue(page, 'skip_tutorial_key')).toBe('true');
      expect(await storedValue(page, 'menu_key')).toContain(dish.mixedGrill);
    });

    // The stored date names no zone, and a day back from now can cross a change of the clocks, so
    // the phone's zone (one without daylight saving) and its clock are pinned: noon in Riyadh.
    const returningAt = new Date('2027-06-15T09:00:00Z');
    // The written dates are Riyadh local time, and the pinned now is 12:00 on 15 June. 13:00 on
    // the 14th is 23 hours back and is kept; 11:54 on the 14th is 24 hours and 6 minutes back and
    // is dropped. Each case also takes one outcome of the menu request.
    const returning = [
      {
        title:
          'a cart written 23 hours ago is kept, and a failed menu request falls back to the cache',
        written: '2027-06-14 13:00:00.000',
        menuFails: true,
      },
      {
        title: 'a cart written a day and some minutes ago is emptied, and the cache is refreshed',
        written: '2027-06-14 11:54:00.000',
        menuFails: false,
      },
    ] as const;

    test.describe('returning customer', () => {
      // This sets the browser's zone, not that of the test process. That is why the cases hold
      // literal dates: `cartDateText` would format them in the process's own zone.
      test.use({ timezoneId: 'Asia/Riyadh' });

      for (const { title, written, menuFails } of returning) {
        test(title, async ({ page, request, standIn, seedStorage }) => {
          // Must come before the page opens, since the age of the cart is judged during start-up.
          await page.clock.setFixedTime(returningAt);
          // The added mark makes the cached name differ from the served one, so the name on screen
          // tells which menu is in use.
          const cachedName = `${dish.chicken} *`;
          // The quotes make the match cover the whole JSON string, so a longer name containing
          // this one is left alone. Only the first match is replaced, and no match would return
          // the text unchanged, which the next check catches.
          const cachedMenu = (await serverMenu(request, language.langId)).replace(
            `"${dish.chicken}"`,
            `"${cachedName}"`,
          );
          expect(cachedMenu).toContain(cachedName);
          // Set after `serverMenu` has run, because with `times: 1` that request would otherwise
          // take the failure meant for the app.
          if (menuFails)
            await standIn.fault('OnlineOrders_ItemViewGroup', { status: 500, times: 1 });
          const cart = cartRecord(
            [
              { it_id: '201', totalQty: 2, totalPrice: 56 },
              { it_id: '202', totalQty: 1, totalPrice: 58 },
            ],
            written,
          );
          await seedStorage({
            locale_key: locale,
            skip_tutorial_key: 'true',
            menu_key: cachedMenu,
            cart_orders_key: cart,
          });
          await page.goto('/');

          await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
          if (menuFails) {
            const error = page.getByRole('alertdialog');
            await expect(error).toContainText(texts.unhandle_api_response);
            await error.getByRole('button', { name: texts.back, exact: true }).click();
            await expect(error).toHaveCount(0);
          }
          // Waiting for the landing page first gives the two checks below their meaning: on a page
          // still loading, the language choice and the skip button would be missing anyway.
          await expect(landingCard(page, texts, texts.menu_title)).toBeVisible();
          await expect(
            page.getByRole('button', { name: language.choice, exact: true }),
          ).toHaveCount(0);
          await expect(page.getByRole('button', { name: texts.skip, exact: true })).toHaveCount(0);

          await openMenuTab(page, texts);
          const shownChicken = menuFails ? cachedName : dish.chicken;
          await expect(row(page, shownChicken)).toBeVisible();
          if (menuFails) {
            // Two lines give 2 in the bar, while the rows show units: 2 for item 201 and 1 for
            // item 202.
            await expect(cartBadge(page, texts)).toHaveText('2');
            await expect(row(page, shownChicken).getByTestId('count-badge')).toHaveText('2');
            await expect(row(page, dish.lambChops).getByTestId('count-badge')).toHaveText('1');
            // Compared as exact text, so start-up must not write the kept cart again, not even
            // with a fresh `createdDate`. The failed request must leave the cached menu untouched
            // in the same way.
            expect(await storedValue(page, 'cart_orders_key')).toBe(cart);
            expect(await storedValue(page, 'menu_key')).toBe(cachedMenu);
          } else {
            await expect(cartBadge(page, texts)).toHaveCount(0);
            await expect(row(page, shownChicken).getByTestId('count-badge')).toHaveCount(0);
            expect(await storedValue(page, 'cart_orders_key')).toBe('');
            const menu = await storedValue(page, 'menu_key');
            expect(menu).toContain(dish.chicken);
            expect(menu).not.toContain(cachedName);
          }
          expect(await storedValue(page, 'locale_key')).toBe(locale);
          // Two entries in total mean the app asked exactly once, in its own language. In the
          // failing case this also shows that it did not retry.
          const asked = await standIn.requests('OnlineOrders_ItemViewGroup');
          // The first request is the test's own, taken to build the cache.
          expect(asked.map((each) => each.query.LangID)).toEqual([
            language.langId,
            language.langId,
          ]);
        });
      }
    });

    test('search and new dishes into the cart, with every count back after a restart', async ({
      page,
      seedStorage,
    }) => {
      await seedStorage({ locale_key: locale, skip_tutorial_key: 'true' });
      await page.goto('/');
      await expect(landingCard(page, texts, texts.menu_title)).toBeVisible();

      await page.getByRole('button', { name: texts.search_button, exact: true }).click();
      const searchbox = page.getByRole('searchbox');
      await expect(searchbox).toBeFocused();
      await searchbox.fill(dish.koftaQuery);
      const results = page.getByRole('list', { name: texts.search_results });
      await results
        .getByRole('listitem')
        .filter({ hasText: dish.koftaSkewers })
        .getByRole('button', { name: texts.add_to_cart_button, exact: true })
        .click();
      await expect(cartBadge(page, texts)).toHaveText('1');
      await expect(
        results
          .getByRole('listitem')
          .filter({ hasText: dish.koftaSkewers })
          .getByTestId('count-badge'),
      ).toHaveText('1');

      // An item with options goes through its details: a size and two extras.
      await searchbox.fill(dish.wrapQuery);
      // A locator is looked up anew at each use, so this one still finds the row after the details
      // page has covered the results and gone again.
      const wrapRow = results.getByRole('listitem').filter({ hasText: dish.wrap });
      await wrapRow.getByRole('button', { name: texts.add_to_cart_button, exact: true }).click();
      const wrap = itemDetails(page, dish.wrap);
      // The page covers the search below it, to the eye and to a screen reader alike.
      await expect(wrap).toBeVisible();
      // The results stay in the page under the details, so they are checked as hidden and not as
      // absent.
      await expect(results).toBeHidden();
      await wrap.getByRole('radio', { name: startsWith(dish.large) }).check();
      await wrap.getByRole('checkbox', { name: dish.cheese, exact: true }).check();
      await wrap.getByRole('checkbox', { name: dish.extraGarlic, exact: true }).check();
      await expect(submitOf(wrap, texts)).toHaveAccessibleName(/\b20\.05\b/);
      await submitOf(wrap, texts).click();
      await expect(wrap).toHaveCount(0);
      await expect(cartBadge(page, texts)).toHaveText('2');
      await expect(wrapRow.getByTestId('count-badge')).toHaveText('1');
      await page.getByRole('button', { name: texts.clear_search, exact: true }).click();
      await page.getByRole('button', { name: texts.back, exact: true }).click();
      await expect(searchbox).toHaveCount(0);

      await landingCard(page, texts, texts.new_dishes_title).click();
      await expect(page.getByRole('heading', { name: texts.new_dishes_title })).toBeVisible();
      await row(page, dish.lambChops)
        .getByRole('button', { name: texts.add_to_cart_button, exact: true })
        .click();
      await expect(row(page, dish.lambChops).getByTestId('count-badge')).toHaveText('1');
      // Its mandatory choices come under an amount of "0": none is asked for.
      await row(page, dish.chickenBurger)
        .getByRole('button', { name: texts.add_to_cart_button, exact: true })
        .click();
      const burger = itemDetails(page, dish.chickenBurger);
      await submitOf(burger, texts).click();
      await expect(burger).toHaveCount(0);
      await expect(row(page, dish.chickenBurger).getByTestId('count-badge')).toHaveText('1');

      await page.getByRole('button', { name: texts.back, exact: true }).click();
      // One line each from the kofta, the wrap, the lamb chops and the burger makes 4.
      await expect(cartBadge(page, texts)).toHaveText('4');
      // A later start shows the four lines and each item's units on its menu row.
      await page.reload();
      await expect(cartBadge(page, texts)).toHaveText('4');
      await openMenuTab(page, texts);
      // `row` matches by contained text, so one name may find several list items; `first()` avoids
      // the error Playwright raises for an ambiguous match. The name passed to `expect` tells
      // which dish failed.
      for (const name of [dish.koftaSkewers, dish.wrap, dish.lambChops, dish.chickenBurger]) {
        await expect(row(page, name).first().getByTestId('count-badge'), name).toHaveText('1');
      }
      // The lines stand in the order they were added and survive the reload with their prices,
      // including the wrap's 20.05 with its size and extras.
      expect(linesOf(await storedLines(page))).toEqual([
        ['203', 1, 32.5],
        ['106', 1, 20.05],
        ['202', 1, 58],
        ['108', 1, 24.5],
      ]);
    });

    test('the drawer switches the language, then logout keeps the cart and the new language', async ({
      page,
      seedStorage,
      standIn,
    }) => {
      const { other } = language;
      // One hour old is well inside the day a cart is kept, so start-up leaves it alone. The text
      // is held in a variable to be compared again at the end.
      const cart = cartRecord([{ it_id: '201', totalQty: 1, totalPrice: 28 }], hoursAgo(1));
      await seedStorage({
        locale_key: locale,
        skip_tutorial_key: 'true',
        cart_orders_key: cart,
        ...customer,
      });
      await page.goto('/');
      await expect(landingCard(page, texts, texts.menu_title)).toBeVisible();
      await expect(cartBadge(page, texts)).toHaveText('1');

      const drawer = (name: string): Locator => page.getByRole('navigation', { name, exact: true });
      // Takes the texts now on screen, because both the button and the drawer are found by a label
      // that changes with the language.
      const openDrawer = async (shown: Language['texts']): Promise<Locator> => {
        await bottomBar(page, shown)
          .getByRole('button', { name: shown.open_side_menu, exact: true })
          .click();
        return drawer(shown.open_side_menu);
      };
      const first = await openDrawer(texts);
      await first.getByRole('button', { name: texts.nav_bar_language, exact: true }).click();
      await expect(first.getByRole('radio', { name: language.choice, exact: true })).toBeChecked();
      // A plain click, not `check()`: the drawer closes on this choice, and `check()` would still
      // want to see the radio checked afterwards.
      await first.getByRole('radio', { name: other.choice, exact: true }).click();

      await expect(first).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('lang', other.locale);
      await expect(landingCard(page, other.texts, other.texts.menu_title)).toBeVisible();
      await expect(cartBadge(page, other.texts)).toHaveText('1');
      expect(await storedValue(page, 'locale_key')).toBe(other.locale);
      // The menu came again in the new language, and the search works on it.
      await expect.poll(() => storedValue(page, 'menu_key')).toContain(`"${dish.chickenInOther}"`);
      await page.getByRole('button', { name: other.texts.search_button, exact: true }).click();
      await page.getByRole('searchbox').fill(dish.chickenInOther);
      await expect(
        page
          .getByRole('list', { name: other.texts.search_results })
          .getByRole('listitem')
          .filter({ hasText: dish.chickenInOther })
          .getByTestId('count-badge'),
      ).toHaveText('1');
      await page.getByRole('button', { name: other.texts.clear_search, exact: true }).click();
      await page.getByRole('button', { name: other.texts.back, exact: true }).click();

      const second = await openDrawer(other.texts);
      await second.getByRole('button', { name: other.texts.nav_bar_logout, exact: true }).click();
      await page
        .getByRole('alertdialog', { name: other.texts.logout_dialog_content })
        .getByRole('button', { name: other.texts.yes, exact: true })
        .click();
      await expect(second).toHaveCount(0);
      await expect(landingCard(page, other.texts, other.texts.menu_title)).toBeVisible();
      await expect(cartBadge(page, other.texts)).toHaveText('1');

      const third = await openDrawer(other.texts);
      // Seeing the login entry first proves that the drawer has its content, so the missing logout
      // entry below is not just a drawer still opening.
      await expect(
        third.getByRole('button', { name: other.texts.login, exact: true }),
      ).toBeVisible();
      await expect(
        third.getByRole('button', { name: other.texts.nav_bar_logout, exact: true }),
      ).toHaveCount(0);
      // Going back closes the open drawer and stays in the app, as the menu tab used next shows.
      await page.goBack();
      await expect(third).toHaveCount(0);
      // The new shell's menu tab starts from the menu of the new language.
      await openMenuTab(page, other.texts);
      await expect(row(page, dish.chickenInOther).getByTestId('count-badge')).toHaveText('1');

      // Each customer key must be removed, not just emptied, since `toBeNull` does not accept an
      // empty text. The key is passed as the message to name the one left behind.
      for (const key of Object.keys(customer)) {
        expect(await storedValue(page, key), key).toBeNull();
      }
      expect(await storedValue(page, 'locale_key')).toBe(other.locale);
      // The same text as seeded, so neither the language switch nor the logout wrote the cart
      // again.
      expect(await storedValue(page, 'cart_orders_key')).toBe(cart);
      const asked = await standIn.requests('OnlineOrders_ItemViewGroup');
      // One request at start-up and one after the switch. The shell shown after logout adds none,
      // so its menu tab works from the menu already fetched.
      expect(asked.map((each) => each.query.LangID)).toEqual([
        language.langId,
        language.langId === '1' ? '2' : '1',
      ]);
    });
  });
}
