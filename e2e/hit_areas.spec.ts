/*
 * Brings the app to each screen listed in a table, in each language, and measures the controls
 * shown there. An entry names its screen and may give stored values and app settings; its `reach`
 * function then walks there from the first page. The loop at the end turns each pair of language
 * and entry into one test: settings and storage are prepared before the page loads, then the
 * screen is reached, left to settle, photographed and measured. The small helpers build on each
 * other, so a longer walk reuses the shorter ones and their waits.
 */
import type { Locator, Page } from '@playwright/test';
import { paymentSettings, openPayment } from './payment_steps';
import { cartTab, customer, languages, openCart, twoLineCart, type Language } from './cart_pages';
import { expect, test, type StoredValues } from './fixtures';
import { openResetCodeDialog } from './auth_steps';
import { settle } from './axe_checks';
import { expectUsableHitAreas } from './hit_areas';
import { openCheckout, placeOrder, riyadh, topPage } from './journey_steps';
import { customer as orderingCustomer } from './orders_steps';

// Every control of the ordering screens, and of the menu, new dishes and search, can be hit by a
// finger: 44 × 44 px at least, no two overlapping, in both languages at both widths.

test.use({ geolocation: riyadh, permissions: ['geolocation'] });

/**
 * Looked up by `language.locale`, so a further language needs an entry here too. The dish has
 * options, which both the error dialog and the item details rely on.
 */
const names = {
  en: { milkshake: 'Milkshake' },
  ar: { milkshake: 'ميلك شيك' },
} as const;

/**
 * Limited to the page on top, so a bar belonging to a page underneath is not matched.
 */
const barItem = (page: Page, name: string): Locator =>
  topPage(page).locator('.main-bottom-nav').getByRole('button', { name, exact: true });
const landingCard = (page: Page, name: string): Locator =>
  page.locator('.main-view-cards').getByRole('button', { name, exact: true });
/**
 * Finds the last child of the navigator, which is the route opened most recently. A locator is
 * resolved anew at each use, so the same one points to a different route after a page is opened or
 * closed.
 */
const topRoute = (page: Page): Locator => page.locator('.navigator > :last-child');

/**
 * The four cards are the sign that the landing page is ready. Helpers that start from there wait
 * for them before they tap anything.
 */
async function landing(page: Page): Promise<void> {
  await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
}

async function openMenu(page: Page, { texts }: Language): Promise<void> {
  await landing(page);
  await barItem(page, texts.menu_title).click();
  // Waits for the tab's own ready mark, so callers can look for rows straight away.
  await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
}

async function openDrawer(page: Page, { texts }: Language): Promise<void> {
  await landing(page);
  await barItem(page, texts.open_side_menu).click();
  await expect(page.locator('.drawer-entries > li').first()).toBeVisible();
}

/**
 * The entry is matched by its whole name within the drawer panel, so a button with the same label
 * on the page beneath is not tapped.
 */
async function drawerEntry(page: Page, language: Language, entry: string): Promise<void> {
  await openDrawer(page, language);
  await page.locator('.drawer-panel').getByRole('button', { name: entry, exact: true }).click();
}

async function openHistory(page: Page, language: Language): Promise<void> {
  await drawerEntry(page, language, language.texts['screens.screens.screens.order_history']);
  // The tracking button belongs to an order, so seeing one means that the orders have arrived and
  // not just the empty page.
  await expect(
    topRoute(page).getByRole('button', { name: language.texts.track_order }).first(),
  ).toBeVisible();
}

async function openLoginTab(page: Page, { texts }: Language): Promise<void> {
  await landing(page);
  await barItem(page, texts.nav_bar_profile).click();
  // The visible home page is picked by its missing `hidden` attribute, so a login view in a hidden
  // one does not satisfy the wait.
  await expect(page.locator('.home-page:not([hidden]) .login-view')).toBeVisible();
}

async function openAddresses(page: Page, language: Language): Promise<void> {
  await drawerEntry(page, language, language.texts.nav_bar_addresses);
  // The same marker id is expected in both languages; it does not follow the chosen locale.
  await expect(page.locator('[data-marker-id="مكاني"]')).toBeVisible();
}

/** The address screen, then the form of its Home slot. */
async function openHomeForm(page: Page, language: Language): Promise<void> {
  await openAddresses(page, language);
  await page
    .locator('.address-types')
    .getByRole('button', { name: language.texts.home_title, exact: true })
    .click();
  await expect(topRoute(page).getByRole('document')).toBeVisible();
}

/**
 * Later spreads win, both here and in the variant with orders below: there the ordering customer's
 * values replace those of `customer` wherever the two share a key.
 */
const signedIn = (language: Language): StoredValues => ({
  locale_key: language.locale,
  skip_tutorial_key: 'true',
  ...customer,
});
/** The seed account, whose orders the stand-in holds. */
const withOrders = (language: Language): StoredValues => ({
  ...signedIn(language),
  ...orderingCustomer,
});
/**
 * The cart is built for the language, so its lines suit the locale stored beside it.
 */
const withCart = (language: Language): StoredValues => ({
  ...signedIn(language),
  cart_orders_key: twoLineCart(language),
});

interface Screen {
  /**
   * Becomes part of the test's title and of the picture's file name. It must be unique, because
   * Playwright refuses two tests with the same title in one file.
   */
  readonly name: string;
  /**
   * When left out, only the locale and the skipped tutorial are stored, which leads a guest to the
   * landing page.
   */
  readonly seed?: (language: Language) => StoredValues;
  /**
   * Put on `window` before the app's code runs; when left out, nothing is set there.
   */
  readonly settings?: Record<string, unknown>;
  /**
   * Should end by waiting for something that only the wanted screen shows, because the measuring
   * that follows takes whatever is on the page.
   */
  readonly reach: (page: Page, language: Language) => Promise<void>;
}

const screens: readonly Screen[] = [
  {
    name: 'first-run language choice',
    // With nothing stored there is no locale, so the app asks for the language.
    seed: () => ({}),
    reach: async (page) => {
      await expect(page.getByRole('button', { name: 'English', exact: true })).toBeVisible();
    },
  },
  {
    name: 'tutorial',
    // A locale without the skip key gets past the language choice and stops at the tutorial.
    seed: (language) => ({ locale_key: language.locale }),
    reach: async (page, { texts }) => {
      await expect(page.getByRole('button', { name: texts.skip, exact: true })).toBeVisible();
    },
  },
  { name: 'landing page', reach: landing },
  {
    name: 'promotions',
    reach: async (page, { texts }) => {
      await landing(page);
      await landingCard(page, texts.promotions_title).click();
      await expect(page.locator('main.promotions')).toBeVisible();
    },
  },
  {
    name: 'error dialog',
    reach: async (page, language) => {
      // The route is set before the menu opens, so the request sent by tapping the dish is sure to
      // meet it. The trailing `*` covers the query string.
      await page.route('**/api/ZQ/OnlineOrders_GetItemRemarks_ByItem_m*', (route) =>
        route.fulfill({ status: 500, body: '' }),
      );
      await openMenu(page, language);
      await page
        .locator('.menu-row')
        .filter({ hasText: names[language.locale].milkshake })
        .locator('.menu-row-open')
        .click();
      await expect(page.getByText(language.texts.unhandle_api_response)).toBeVisible();
    },
  },
  {
    name: 'menu tab with an item in the cart',
    reach: async (page, language) => {
      await openMenu(page, language);
      const row = page.locator('.menu-row').filter({ hasText: language.dish.chicken });
      await row.getByRole('button', { name: language.texts.add_to_cart_button }).click();
      // The badge shows that the item is in the cart, so the row is measured in that state.
      await expect(row.getByTestId('count-badge')).toHaveText('1');
    },
  },
  {
    name: 'new dishes with an item in the cart',
    reach: async (page, { texts }) => {
      await landing(page);
      await landingCard(page, texts.new_dishes_title).click();
      const row = page.locator('.new-dishes-rows > li').first();
      await row.getByRole('button', { name: texts.add_to_cart_button }).click();
      // The remove button is the sign that the item was added, and it is one more control beside
      // the others to measure.
      await expect(row.getByRole('button', { name: texts.remove_from_cart_button })).toBeVisible();
    },
  },
  {
    name: 'search with results, one in the cart',
    reach: async (page, language) => {
      await landing(page);
      await page
        .getByRole('button', { name: language.texts.search_button, exact: true })
        .first()
        .click();
      await page.getByRole('searchbox').fill(language.dish.chicken);
      const row = page.locator('.search-results > li').filter({ hasText: language.dish.chicken });
      await row.getByRole('button', { name: language.texts.add_to_cart_button }).click();
      await expect(
        row.getByRole('button', { name: language.texts.remove_from_cart_button }),
      ).toBeVisible();
    },
  },
  {
    name: 'item details with a mandatory choice and an extra chosen',
    reach: async (page, language) => {
      await openMenu(page, language);
      await page
        .locator('.menu-row')
        .filter({ hasText: names[language.locale].milkshake })
        .locator('.menu-row-open')
        .click();
      // `nth` counts from zero, so this is the second chip. Waiting for `aria-pressed` makes sure
      // that the choice has taken effect.
      const chip = page.locator('.item-details-chip').nth(1);
      await chip.click();
      await expect(chip).toHaveAttribute('aria-pressed', 'true');
      const extra = page.locator('.item-details-option-row input').first();
      await extra.check();
      // Moves the ticked extra to the middle of the view, so it is also in the picture, which
      // covers only the visible part of the page.
      await extra.evaluate((shown) => shown.scrollIntoView({ block: 'center' }));
    },
  },
  { name: 'drawer', reach: openDrawer },
  {
    name: 'drawer with the language choices',
    reach: async (page, language) => {
      await openDrawer(page, language);
      await page.getByRole('button', { name: language.texts.nav_bar_language }).click();
      // One radio button for each of the two languages shows that the list has unfolded.
      await expect(page.getByRole('radio')).toHaveCount(2);
    },
  },
  {
    name: 'logout question',
    seed: signedIn,
    reach: async (page, language) => {
      // The entry only opens the question. It is left unanswered, so the customer stays signed in
      // while it is measured.
      await drawerEntry(page, language, language.texts.nav_bar_logout);
      await expect(page.getByText(language.texts.logout_dialog_content)).toBeVisible();
    },
  },
  {
    name: 'cart tab with two lines',
    seed: withCart,
    reach: async (page, { texts }) => {
      await landing(page);
      await openCart(page, texts);
      await expect(cartTab(page).getByRole('listitem')).toHaveCount(2);
    },
  },
  {
    name: 'checkout for pickup with its branches',
    seed: withCart,
    reach: async (page, { texts }) => {
      await landing(page);
      await openCart(page, texts);
      // The last argument chooses the way of ordering: `true` for pickup, as here, and `false` for
      // delivery.
      await openCheckout(page, texts, true);
      await expect(cartTab(page).locator('.checkout-branch').first()).toBeVisible();
    },
  },
  {
    name: 'checkout for delivery, scrolled to its end',
    seed: withCart,
    reach: async (page, { texts }) => {
      await landing(page);
      await openCart(page, texts);
      await openCheckout(page, texts, false);
      // The checkout button lies at the end of the form, so scrolling to it brings the lowest
      // controls into view.
      await cartTab(page)
        .getByRole('button', { name: texts.cart_checkout, exact: true })
        .scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'thanks page',
    seed: withCart,
    reach: async (page, { texts }) => {
      await landing(page);
      await openCart(page, texts);
      await openCheckout(page, texts, true);
      // A branch is chosen before the order is placed, as this is a pickup order.
      await cartTab(page).locator('.checkout-branch').first().getByRole('radio').check();
      await placeOrder(page, texts);
    },
  },
  {
    name: 'card payment',
    settings: paymentSettings,
    reach: async (page) => {
      await landing(page);
      // `outcome` comes wrapped in an object, so awaiting `openPayment` does not wait for the
      // payment to end. It may reject when the page closes, and the empty handler keeps that from
      // being reported as an unhandled rejection.
      const { outcome } = await openPayment(page);
      // The screen stays open until the test ends.
      outcome.catch(() => undefined);
    },
  },
  { name: 'order history', seed: withOrders, reach: openHistory },
  {
    name: 'order details',
    seed: withOrders,
    reach: async (page, language) => {
      await openHistory(page, language);
      await topRoute(page).getByText('#100234').click();
      await expect(topRoute(page).locator('.order-details-line').first()).toBeVisible();
    },
  },
  {
    name: 'tracking map',
    seed: withOrders,
    reach: async (page, language) => {
      await openHistory(page, language);
      await topRoute(page)
        .getByRole('button', { name: language.texts.track_order })
        .first()
        .click();
      // The track line is drawn on the map, so waiting for it means that the map and the order's
      // route are both there.
      await expect(topRoute(page).locator('[data-polyline-id="customer_track"]')).toBeVisible();
    },
  },
  { name: 'login', reach: openLoginTab },
  {
    name: 'registration',
    reach: async (page, language) => {
      await openLoginTab(page, language);
      // Found by its class and not its label, so the step is the same in both languages.
      await page.locator('.home-page:not([hidden]) .login-register-link').click();
      await expect(page.locator('.registration-view')).toBeVisible();
    },
  },
  {
    name: 'forgot password',
    reach: async (page, language) => {
      await openLoginTab(page, language);
      await page
        .locator('.home-page:not([hidden])')
        .getByRole('button', { name: language.texts.forgot_password })
        .click();
      await expect(page.locator('.forgot-password-view')).toBeVisible();
    },
  },
  {
    name: 'code dialog',
    reach: async (page, language) => {
      await openLoginTab(page, language);
      await openResetCodeDialog(page, language.texts);
    },
  },
  {
    name: 'profile',
    seed: signedIn,
    reach: async (page, { texts }) => {
      await landing(page);
      // The same bar button leads a guest to the login and a signed-in customer to the profile, so
      // the stored customer decides which screen opens.
      await barItem(page, texts.nav_bar_profile).click();
      await expect(page.getByRole('button', { name: texts.change_password })).toBeVisible();
    },
  },
  {
    name: 'change-password dialog',
    seed: signedIn,
    reach: async (page, { texts }) => {
      await landing(page);
      await barItem(page, texts.nav_bar_profile).click();
      await page.getByRole('button', { name: texts.change_password }).click();
      await expect(page.getByRole('dialog', { name: texts.change_password })).toBeVisible();
    },
  },
  {
    name: 'notifications',
    seed: signedIn,
    settings: { testEntries: true },
    reach: async (page) => {
      await landing(page);
      // The function is polled for by its type, since it appears only after the app has started.
      // The screen is then opened by its route name instead of by tapping.
      await expect.poll(() => page.evaluate(() => typeof window.__pushNamed)).toBe('function');
      await page.evaluate(() => window.__pushNamed?.('/notifications'));
      await expect(page.locator('main.notification h1')).toBeVisible();
    },
  },
  { name: 'address screen', seed: signedIn, reach: openAddresses },
  {
    name: 'address screen with a saved address',
    seed: signedIn,
    reach: async (page, language) => {
      await openHomeForm(page, language);
      // The form is the top route while it is being filled in. The saved card is looked up in the
      // whole page afterwards, because the top route may have changed by then.
      const form = topRoute(page);
      await form.getByLabel(language.texts.add_address_name, { exact: true }).fill('Sara');
      await form.getByRole('button', { name: language.texts.add_button_title }).click();
      await expect(page.locator('.address-card')).toBeVisible();
    },
  },
  {
    name: 'address form',
    seed: signedIn,
    reach: openHomeForm,
  },
  {
    name: 'contact us with a branch open',
    reach: async (page, language) => {
      await drawerEntry(page, language, language.texts.nav_bar_contact_us);
      await topRoute(page).locator('.expansion-panel-header').first().click();
      await expect(topRoute(page).locator('.branch-phone').first()).toBeVisible();
    },
  },
  {
    name: 'branches with a branch open',
    reach: async (page) => {
      await landing(page);
      // The third of the four cards, picked by position, so changing their order would open
      // another screen.
      await page.locator('.main-view-cards').getByRole('button').nth(2).click();
      await topRoute(page).locator('.expansion-panel-header').first().click();
      await expect(topRoute(page).locator('.branch-directions').first()).toBeVisible();
    },
  },
];

for (const language of languages) {
  test.describe(`hit areas (${language.locale})`, () => {
    for (const screen of screens) {
      test(`${screen.name}: every control 44 × 44 px at least, none overlapping`, async ({
        page,
        seedStorage,
        standIn: _reset,
      }, testInfo) => {
        // Init scripts run before the page's own scripts, so they must be added before `goto`;
        // added later, they would miss this load.
        if (screen.settings) {
          await page.addInitScript((settings) => {
            window.__APP_SETTINGS__ = settings;
          }, screen.settings);
        }
        await seedStorage(
          (screen.seed ?? ((shown) => ({ locale_key: shown.locale, skip_tutorial_key: 'true' })))(
            language,
          ),
        );
        await page.goto('/');
        await screen.reach(page, language);
        // Movement must have ended before measuring, or the boxes could be caught halfway.
        await settle(page);
        // Taken before the check, so there is a picture even when it fails. Each run of other
        // characters becomes one underscore, as in `checkout_for_delivery_scrolled_to_its_end`,
        // and the language and project name keep the runs from overwriting each other.
        await page.screenshot({
          path: `/tmp/hit/${screen.name.replace(/\W+/g, '_')}_${language.locale}_${testInfo.project.name}.png`,
        });
        await expectUsableHitAreas(page);
      });
    }
  });
}
