/*
 * Runs a logged-in customer's order history, order details, contact, profile and password screens
 * through the fault sweep, then starts the app with damaged customer values in storage. Each sweep
 * target pairs the steps that make a screen send its request with a check of what must remain. The
 * hook at file level serves both parts, so every test begins with the same customer, and the
 * second part then puts a damaged text under one key before the app loads.
 */
import type { Locator, Page } from '@playwright/test';
import { englishTexts } from '../src/app/translations_table';
import type { Texts } from './cart_pages';
import { sweepFaults, withShortTimeOut, type SweepTarget } from './fault_sweep';
import { expect, storedValue, test } from './fixtures';
import { barItem, openDrawerEntry, sara } from './journey_steps';
import { openHistoryFromDrawer } from './orders_steps';

// The order, account and contact screens against every way the stand-in can fail a request that
// their own fault files leave out: one error dialog or the screen's own answer, no progress
// dialog left, nothing stored or shown from the failed answer, the request sent once.

const texts = englishTexts as Texts;

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page, seedStorage }, testInfo) => {
  test.skip(testInfo.project.name !== 'pixel', 'runs on the pixel viewport only');
  await withShortTimeOut(page);
  // The keys must keep their odd spelling, such as the space in 'customer mobile_key' and the
  // capital K in the last one, since storage looks them up by exact text. Storage holds only text,
  // hence 'false' in quotes.
  await seedStorage({
    locale_key: 'en',
    skip_tutorial_key: 'true',
    customer_id_key: sara.id,
    customer_name_key: 'Sara Ahmed',
    'customer mobile_key': sara.mobile,
    is_cust_in_black_list_Key: 'false',
  });
});

/**
 * Leaves out hidden copies of the screen, since Playwright refuses to act on a locator that
 * matches more than one element.
 */
const profile = (page: Page): Locator => page.locator('.profile:visible');

/**
 * shapeDialog is true for the two targets that change something, the profile and the password, and
 * false for the three that load data.
 */
const targets: readonly SweepTarget[] = [
  {
    operation: 'OnlineOrder_GetInvoiceHistory',
    shapeDialog: false,
    covered: ['status 500', 'a body that is not JSON', 'wrong JSON types deep inside'],
    wrongTypes: {},
    trigger: (page) => openHistoryFromDrawer(page, texts),
    unchanged: async (page) => {
      await expect(page.locator('.order-card')).toHaveCount(0);
    },
  },
  {
    operation: 'OnlineOrder_GetInvoiceHistoryDetails',
    shapeDialog: false,
    covered: [],
    wrongTypes: { status: true, errors: [], data: 'Broken' },
    // The history request has to succeed first, because the tap that asks for the details needs
    // the card of order #100234.
    trigger: async (page) => {
      await openHistoryFromDrawer(page, texts);
      await page.locator('.order-card').filter({ hasText: '#100234' }).getByText('#100234').click();
    },
    // A text can be looped over like a list, so a careless reader could turn 'Broken' into six
    // lines. None may appear.
    unchanged: async (page) => {
      await expect(page.locator('.order-details-line')).toHaveCount(0);
    },
  },
  {
    operation: 'OnlineOrder_Get_SC',
    shapeDialog: false,
    covered: ['status 500', 'a body that is not JSON', 'wrong JSON types deep inside'],
    wrongTypes: {},
    trigger: async (page) => {
      await page.goto('/');
      await openDrawerEntry(page, texts, texts.nav_bar_contact_us);
    },
    unchanged: async (page) => {
      await expect(page.locator('.contact-us .expansion-panel')).toHaveCount(0);
    },
  },
  {
    operation: 'OnlineOrder_UpdateProfile',
    shapeDialog: true,
    covered: ['status 500', 'wrong JSON types deep inside'],
    wrongTypes: {},
    trigger: async (page) => {
      await page.goto('/');
      await barItem(page, texts.nav_bar_profile).click();
      const lastName = profile(page).getByRole('textbox', { name: texts.last_name, exact: true });
      // Typed once the stored name is shown, which would otherwise replace it.
      await expect(lastName).toHaveValue('Ahmed');
      // The new name differs from the stored one, so the check afterwards can tell the typed value
      // from the saved one.
      await lastName.fill('Harbi');
      await profile(page).getByRole('button', { name: texts.update_profile }).click();
    },
    // Storage and field must differ here: the stored name stays the one the server knows, while
    // the field keeps the typed name so that the customer can try again.
    unchanged: async (page) => {
      expect(await storedValue(page, 'customer_name_key')).toBe('Sara Ahmed');
      await expect(
        profile(page).getByRole('textbox', { name: texts.last_name, exact: true }),
      ).toHaveValue('Harbi');
    },
  },
  {
    operation: 'OnlineOrder_ChangePassword_m',
    shapeDialog: true,
    covered: [],
    wrongTypes: { Status: 1, Msg: 7 },
    // The old password is right and the two new ones agree, so nothing in the form itself should
    // hold the request back.
    trigger: async (page) => {
      await page.goto('/');
      await barItem(page, texts.nav_bar_profile).click();
      await profile(page).getByRole('button', { name: texts.change_password }).click();
      const dialog = page.getByRole('dialog', { name: texts.change_password });
      await dialog.getByLabel(texts.old_password, { exact: true }).fill(sara.password);
      await dialog.getByLabel(texts.new_password, { exact: true }).fill('second pass');
      await dialog.getByLabel(texts.confirm_password, { exact: true }).fill('second pass');
      await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();
    },
    unchanged: async (page) => {
      // The failed answer changed nothing on the server either: the old password still logs in.
      const login = await page.request.post('/api/ZQ/OnlineOrder_Login', {
        data: { LangID: '1', mobile: sara.mobile, password: sara.password, dc_mobile_token: null },
      });
      expect(await login.json()).toMatchObject({ Status: '1', CustomerID: sara.id });
    },
  },
];

// Called while the file loads, because Playwright accepts new tests only then.
sweepFaults(targets);

/**
 * The first four keys replace values seeded by the hook; the other three are not seeded at all.
 * With two damaged texts for each key this makes 14 tests.
 */
const piecesOfTheCustomer = [
  'customer_id_key',
  'customer_name_key',
  'customer mobile_key',
  'is_cust_in_black_list_Key',
  'delivery_address_key',
  'order_status_notification_key',
  'cards',
] as const;

for (const key of piecesOfTheCustomer) {
  // The first text fails to parse. The second parses, but into a list whose entries are a bare
  // number and a record with a number for its location.
  for (const [name, text] of [
    ['cut-off JSON', '{"data": ['],
    ['a list', '[1, {"ad_gps_location": 7}]'],
  ] as const) {
    test(`"${key}" stored as ${name}: the app starts and the cart takes an item`, async ({
      page,
    }) => {
      // Runs before the app's own scripts, so the app meets the damaged value as it starts. The
      // function is sent to the browser as source, so key and text must be passed as an argument
      // and cannot be taken from the enclosing scope.
      await page.addInitScript(
        ([name, value]) => {
          localStorage.setItem(name, value);
        },
        [key, text] as const,
      );
      await page.goto('/');
      await barItem(page, texts.menu_title).click();
      await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
      await page
        .locator('.menu-row')
        .filter({ hasText: 'Half Grilled Chicken' })
        .getByRole('button', { name: texts.add_to_cart_button, exact: true })
        .click();
      // Getting this far takes more than a first screen: the menu has loaded and the cart has
      // accepted an item.
      await expect(page.locator('.main-bottom-nav-badge')).toHaveText('1');
    });
  }
}
