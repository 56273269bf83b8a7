import type { Locator, Page, TestInfo } from '@playwright/test';
import { englishTexts as texts } from '../src/app/translations_table';
import {
  addressCard,
  addHome,
  addressForm,
  openAddressesFromDrawer,
  typeButton,
} from './address_steps';
import { field, openForgotPassword, openRegistration } from './auth_steps';
import { cartTab, languages, openCart, twoLineCart } from './cart_pages';
import { expect, test, type StandIn, type StoredValues } from './fixtures';
import { openDeliveryAddress, typeSentCode } from './journey_steps';

// A submitting control tapped twice while its request is under way sends one request.

const english = languages[0];

/**
 * The stored entries that make the app start with a customer logged in. Rows that need the login
 * screens store nothing instead.
 */
const sara = {
  customer_id_key: '1001',
  customer_name_key: 'Sara Ahmed',
  'customer mobile_key': '0501234567',
  is_cust_in_black_list_Key: 'false',
} as const;

/** How long the first request stays under way while the second tap comes. */
const slowMs = 1500;

/**
 * Pages are stacked in the document with the newest last, so `last()` keeps a button of a page
 * underneath from matching too.
 */
const topPage = (page: Page): Locator => page.locator('.route-page').last();
const barItem = (page: Page, name: string): Locator =>
  page.locator('.main-bottom-nav:visible').getByRole('button', { name, exact: true });
const profile = (page: Page): Locator => page.locator('.profile:visible');
const topButton = (page: Page, name: string): Locator =>
  topPage(page).getByRole('button', { name, exact: true });

/**
 * A row of the first table. `prepare` stops short of the tap under test and hands over the
 * control.
 */
interface Case {
  readonly name: string;
  /**
   * The request that is slowed and counted. The count covers everything recorded in the test, so
   * `prepare` must not send this operation itself, or the expected one would already be used up.
   */
  readonly operation: string;
  readonly stored: StoredValues;
  /** Brings the control on screen with its form filled in, and gives it. */
  readonly prepare: (page: Page, standIn: StandIn) => Promise<Locator>;
}

const cases: readonly Case[] = [
  {
    name: 'LOGIN',
    operation: 'OnlineOrder_Login',
    stored: {},
    prepare: async (page) => {
      await barItem(page, texts.nav_bar_profile).click();
      await topPage(page).getByLabel(texts.phone_number, { exact: true }).fill('0501234567');
      await topPage(page).getByLabel(texts.password, { exact: true }).fill('sara1234');
      return topButton(page, texts.login);
    },
  },
  {
    name: 'the profile update',
    operation: 'OnlineOrder_UpdateProfile',
    stored: sara,
    prepare: async (page) => {
      await barItem(page, texts.nav_bar_profile).click();
      const lastName = profile(page).getByRole('textbox', { name: texts.last_name, exact: true });
      // Typed once the stored name is shown, which would otherwise replace it.
      await expect(lastName).not.toHaveValue('');
      await lastName.fill('Al Harbi');
      return profile(page).getByRole('button', { name: texts.update_profile });
    },
  },
  {
    name: 'the password change',
    operation: 'OnlineOrder_ChangePassword_m',
    stored: sara,
    prepare: async (page) => {
      await barItem(page, texts.nav_bar_profile).click();
      await profile(page).getByRole('button', { name: texts.change_password }).click();
      const dialog = page.getByRole('dialog', { name: texts.change_password });
      await dialog.getByLabel(texts.old_password, { exact: true }).fill('sara1234');
      await dialog.getByLabel(texts.new_password, { exact: true }).fill('fresh pass');
      await dialog.getByLabel(texts.confirm_password, { exact: true }).fill('fresh pass');
      return dialog.getByRole('button', { name: texts.confirm, exact: true });
    },
  },
  {
    name: "the registration's CONFIRM, verified at once,",
    operation: 'OnlineOrder_SaveNewAccount',
    stored: {},
    // With the verification set to complete at once there is no code to type, so CONFIRM leads
    // straight to saving the account, and that is the request counted. The outcome has to be set
    // before the tap that uses it.
    prepare: async (page, standIn) => {
      await standIn.nextVerification({ outcome: 'complete' });
      await barItem(page, texts.nav_bar_profile).click();
      await openRegistration(page);
      return topButton(page, texts.confirm);
    },
  },
  {
    name: "the new password's SEND",
    operation: 'OnlineOrder_ResetPassword_m',
    stored: {},
    // CONFIRM is tapped once here and the verification completes by itself, which opens the form
    // for the new password. The control under test is the SEND of that second form.
    prepare: async (page, standIn) => {
      await standIn.nextVerification({ outcome: 'complete' });
      await barItem(page, texts.nav_bar_profile).click();
      await openForgotPassword(page, '0501234567');
      await topButton(page, texts.confirm).click();
      await field(page, texts.password).fill('newpass1');
      await field(page, texts.confirm_password).fill('newpass1');
      return topButton(page, texts.send);
    },
  },
  {
    name: "the address form's Add address",
    operation: 'OnlineOrder_SaveAddress_m',
    stored: sara,
    prepare: async (page) => {
      await openAddressesFromDrawer(page);
      await typeButton(page, 'Home').click();
      await addressForm(page).getByLabel('Address Name *').fill('Home of Sara');
      return addressForm(page).getByRole('button', { name: 'Add address' });
    },
  },
  {
    name: "the delete question's YES",
    operation: 'OnlineOrder_DeleteAddress_m',
    stored: sara,
    // An address has to exist before it can be deleted, so one is added first. That sends a
    // different operation from the one counted. The question is opened here too, and its YES is
    // what gets the double tap.
    prepare: async (page) => {
      await openAddressesFromDrawer(page);
      await addHome(page, 'Home of Sara');
      await addressCard(page).getByRole('button', { name: 'Delete address' }).click();
      return page
        .getByRole('alertdialog', { name: 'Do you want to delete this address?' })
        .getByRole('button', { name: texts.yes, exact: true });
    },
  },
  {
    name: "the address screen's DELIVER at the device position",
    operation: 'OnlineOrder_SaveAddress_m',
    stored: { ...sara, cart_orders_key: twoLineCart(english) },
    // The cart is seeded because this screen is reached through the checkout. No address is stored
    // or typed, so DELIVER has to save one for the position given to the browser.
    prepare: async (page) => {
      await openCart(page, texts);
      await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
      await openDeliveryAddress(page, texts);
      return page.getByRole('button', { name: texts.deliver_button_title, exact: true });
    },
  },
  {
    name: 'an address type without an address',
    operation: 'OnlineOrders_ISCoverage_m',
    stored: sara,
    // No address of this type has been added, so a tap on the type button itself sets off the
    // coverage request. That is why the button is returned and not tapped here.
    prepare: async (page) => {
      await openAddressesFromDrawer(page);
      return typeButton(page, 'Work');
    },
  },
];

/** A control that starts or checks a phone verification, which goes to its own service. */
interface VerificationCase {
  readonly name: string;
  /**
   * The last part of the path of the verification call, used to build the route pattern that holds
   * and counts it.
   */
  readonly call: 'start' | 'sign_in';
  readonly prepare: (page: Page) => Promise<Locator>;
}

const verificationCases: readonly VerificationCase[] = [
  {
    name: "the registration's CONFIRM",
    call: 'start',
    prepare: async (page) => {
      await openRegistration(page);
      return topButton(page, texts.confirm);
    },
  },
  {
    name: "the forgot password's CONFIRM",
    call: 'start',
    prepare: async (page) => {
      await openForgotPassword(page, '0501234567');
      return topButton(page, texts.confirm);
    },
  },
  {
    name: "the code dialog's SEND",
    call: 'sign_in',
    // Getting to the code dialog makes a `start` call of its own. It doesn't disturb the count,
    // because only `sign_in` is intercepted for this row, and only after this has run.
    prepare: async (page) => {
      await openRegistration(page);
      await topButton(page, texts.confirm).click();
      await typeSentCode(page, texts, '+966561234567');
      return page
        .getByRole('dialog', { name: texts.verification_code })
        .getByRole('button', { name: texts.send, exact: true });
    },
  },
];

/**
 * Brings the app to its landing page with the given storage. Storage is seeded before the page
 * loads so that the app finds it at start-up, and the four cards are the sign that it can be used.
 * Since `stored` is spread last, a row could override the locale or the tutorial key.
 */
async function start(
  page: Page,
  seedStorage: (values: StoredValues) => Promise<void>,
  stored: StoredValues,
  testInfo: TestInfo,
): Promise<void> {
  test.skip(testInfo.project.name !== 'pixel', 'runs on the pixel viewport only');
  await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true', ...stored });
  await page.goto('/');
  await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
}

/** The count reaches one, and is still one once the slow answer has come and gone. */
async function expectOneRequest(page: Page, count: () => Promise<number>): Promise<void> {
  // The poll passes as soon as one request is seen, which alone would miss a late second one. The
  // pause of 1500 + 500 = 2000 ms lasts beyond the slow answer, and the last check then reads the
  // count once, without retrying.
  await expect.poll(count).toBe(1);
  await page.waitForTimeout(slowMs + 500);
  expect(await count()).toBe(1);
}

/** Holds every call to the verification service's `call` for `slowMs`; gives how many came. */
async function slowVerificationCall(page: Page, call: string): Promise<() => Promise<number>> {
  // Counted on arrival, before the delay, so a second call shows up even while the first is still
  // held. The returned function reads the variable anew at each call and therefore gives the
  // current count.
  let calls = 0;
  await page.route(`**/standin/verification/${call}`, async (route) => {
    calls++;
    await new Promise((done) => setTimeout(done, slowMs));
    // After the delay the call goes on to its destination, so the app gets a normal answer, only
    // later.
    await route.continue();
  });
  return () => Promise.resolve(calls);
}

test.use({ geolocation: { latitude: 24.71, longitude: 46.67 }, permissions: ['geolocation'] });

test.describe('a double tap on a submitting control', () => {
  for (const { name, operation, stored, prepare } of cases) {
    test(`${name} sends one request`, async ({ page, seedStorage, standIn }, testInfo) => {
      await start(page, seedStorage, stored, testInfo);
      const control = await prepare(page, standIn);
      // Only the first request is delayed. A second one would be answered at once but still
      // recorded, so it would be counted all the same.
      await standIn.fault(operation, { delayMs: slowMs, times: 1 });
      await control.dblclick();
      await expectOneRequest(page, async () => (await standIn.requests(operation)).length);
    });
  }
});

test.describe('a double tap on a control of the phone verification', () => {
  for (const { name, call, prepare } of verificationCases) {
    test(`${name} calls the service once`, async ({ page, seedStorage }, testInfo) => {
      await start(page, seedStorage, {}, testInfo);
      // These rows start from the profile tab, so it is opened here once and their `prepare`
      // functions take it for granted.
      await barItem(page, texts.nav_bar_profile).click();
      const control = await prepare(page);
      // The route must be in place before the double tap, as calls made earlier are neither held
      // nor counted.
      const calls = await slowVerificationCall(page, call);
      await control.dblclick();
      await expectOneRequest(page, calls);
    });
  }
});
