/*
 * Checks how the branches, contact and profile screens behave when the server answers badly or the
 * input is wrong. The first group sets its fault on one shared operation before the app is opened,
 * then walks to the screen and looks at what is left of it. The profile group opens its screen in
 * beforeEach, so a fault there is set just before the update is sent. Its tests compare
 * localStorage or the recorded requests with what stood before, to show that a failed or refused
 * update leaves no trace.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type FaultSpec } from './fixtures';
import { errorText } from './resilience_cases';

/**
 * The branch list and the contact screen both read this operation, so one fault name serves the
 * two sets of tests.
 */
const contactOperation = 'OnlineOrder_Get_SC';
const cards = (page: Page): Locator => page.locator('.main-view-cards').getByRole('button');
const branchesScreen = (page: Page): Locator => page.locator('.branches');
const headers = (page: Page): Locator => branchesScreen(page).locator('.expansion-panel-header');

async function openBranches(page: Page): Promise<void> {
  // The cards are picked by position, so all four must be there first; index 2 is the third card.
  await expect(cards(page)).toHaveCount(4);
  await cards(page).nth(2).click();
  await expect(page.getByRole('heading', { name: 'Branches', exact: true })).toBeVisible();
}

/**
 * The overrides are spread last and win over the defaults. Passing `ADDRESS: undefined` therefore
 * takes the default address away instead of keeping it.
 */
const story = (fields: Record<string, unknown>): Record<string, unknown> => ({
  STORE_NAME: 'Test Branch',
  Latitude: '21.5433',
  Longitude: '39.1728',
  ADDRESS: 'Tahlia St',
  PHONE: '966122345603',
  ...fields,
});

/**
 * The envelope reports success, so whatever is odd in a test comes from `data` alone.
 */
const answer = (data: unknown): FaultSpec => ({ body: { status: true, message: '', data } });

test.describe('branches and contact us with bad answers', () => {
  test.beforeEach(async ({ seedStorage }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
  });

  // The third value says whether the error dialog is expected. A failed status or an unreadable
  // body raises it; JSON that parses but holds a wrong type leaves the screen empty without one.
  for (const [name, fault, dialog] of [
    ['status 500', { status: 500 }, true],
    ['a body that is not JSON', { body: 'not-json' }, true],
    [
      'a text where the status flag belongs',
      { body: { status: 'true', data: { STORES: [story({})] } } },
      false,
    ],
    ['a number for a branch name', answer({ STORES: [story({ STORE_NAME: 7 })] }), false],
  ] as const) {
    test(`${name}: the body stays empty under the app bar, and back still leaves`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault(contactOperation, fault);
      await page.goto('/');
      await openBranches(page);
      if (dialog) {
        await expect(page.getByRole('alertdialog')).toContainText(errorText.en);
        // While the dialog is open there are two Back buttons, the app bar's and the dialog's. The
        // dialog's is the last in the page.
        await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      }
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(branchesScreen(page).locator('.branches-body')).toBeEmpty();
      // No `last()` here: a click needs exactly one match, so this also shows that the dialog's
      // Back button has gone.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(cards(page)).toHaveCount(4);
    });
  }

  for (const [name, data] of [
    ['no data', undefined],
    ['no STORES', {}],
    ['an empty STORES', { STORES: [] }],
  ] as const) {
    test(`contact us with ${name}: the contact block and the title bar, no map, no panels`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault(contactOperation, answer(data));
      await page.goto('/');
      await page.locator('.main-bottom-nav').getByRole('button', { name: 'Side menu' }).click();
      await page.locator('.drawer-panel').getByText('Contact Us', { exact: true }).click();
      // None of the three answers carries a phone number, so the contact block must not depend on
      // the branch data.
      await expect(page.locator('.contact-block-phone')).toHaveText('+966920000000');
      await expect(page.locator('.contact-us-branch-title')).toHaveText('Branches');
      await expect(page.locator('.contact-us-map')).toHaveCount(0);
      await expect(page.locator('.contact-us .expansion-panel')).toHaveCount(0);
    });
  }

  test('odd branches: markup shown as text, no address, no position, a phone that is not a number', async ({
    page,
    standIn,
  }) => {
    // Each branch is odd in one respect and keeps the other defaults, so a failed check points to
    // one field. The order matters, because the panels are opened by index below.
    await standIn.fault(
      contactOperation,
      answer({
        STORES: [
          story({ STORE_NAME: '<img src=x onerror=alert(1)>Olaya' }),
          story({ STORE_NAME: 'No address', ADDRESS: undefined }),
          story({ STORE_NAME: 'Nowhere', Latitude: 'north', Longitude: '' }),
          story({ STORE_NAME: 'Odd phone', PHONE: 'call us' }),
        ],
      }),
    );
    await page.goto('/');
    await openBranches(page);
    // An array given to toHaveText checks the number, the order and the text of the headers, so
    // one odd branch must not push out its neighbours.
    await expect(headers(page)).toHaveText([
      '<img src=x onerror=alert(1)>Olaya',
      'No address',
      'Nowhere',
      'Odd phone',
    ]);
    // An image element with this source would exist only if the name had been parsed as HTML.
    await expect(branchesScreen(page).locator('img[src="x"]')).toHaveCount(0);
    const marker = branchesScreen(page).locator('[data-marker-id="id"]');
    // One marker stands before a panel is clicked; the steps below follow it as the chosen branch
    // changes.
    await expect(marker).toHaveCount(1);

    await headers(page).nth(1).click();
    await expect(branchesScreen(page).locator('.branch-no-description')).toBeVisible();

    await headers(page).nth(2).click();
    // A latitude of 'north' and an empty longitude give no position, so the marker goes instead of
    // staying at the previous branch.
    await expect(marker).toHaveCount(0);
    const nowhere = branchesScreen(page).locator('.expansion-panel').nth(2);
    // The address text is still shown, as only the position of this branch is unusable; the
    // directions control goes with the position.
    await expect(nowhere.locator('.branch-address')).toHaveText('Tahlia St');
    await expect(nowhere.locator('.branch-directions')).toHaveCount(0);

    await headers(page).nth(3).click();
    const odd = branchesScreen(page).locator('.expansion-panel').nth(3);
    await expect(odd.locator('.branch-phone-number')).toHaveText('call us');
    // The text stays readable, but it must not be offered as a button to call.
    await expect(odd.locator('button.branch-phone')).toHaveCount(0);
    // The fourth branch has the default coordinates again, so the marker returns after the branch
    // without a position.
    await expect(marker).toHaveCount(1);
  });
});

test.describe('profile with bad answers and input', () => {
  // The key 'customer mobile_key' contains a space and has to be written exactly so here and where
  // it is read back.
  const sara = {
    locale_key: 'en',
    skip_tutorial_key: 'true',
    customer_id_key: '1001',
    customer_name_key: 'Sara Ahmed',
    'customer mobile_key': '0501234567',
  };
  // `:visible` keeps the locator to the profile on show, so a hidden one in the page would not
  // match.
  const profile = (page: Page): Locator => page.locator('.profile:visible');
  const field = (page: Page, name: string): Locator =>
    profile(page).getByRole('textbox', { name, exact: true });

  test.beforeEach(async ({ page, seedStorage }) => {
    await seedStorage(sara);
    await page.goto('/');
    await page
      .locator('.main-bottom-nav')
      .getByRole('button', { name: 'Profile', exact: true })
      .click();
    // The stored 'Sara Ahmed' must have reached the form as first name 'Sara' before a test types,
    // or a late fill could overwrite the typed value.
    await expect(field(page, 'First name')).toHaveValue('Sara');
  });

  // Unlike the branch list, an update answer of the wrong type is expected to raise the same
  // dialog as a failed status.
  for (const [name, fault] of [
    ['status 500', { status: 500 }],
    ['an answer of the wrong type', { body: { status: true, Msg: 'Updated' } }],
  ] as const) {
    test(`an update answered with ${name}: the error dialog, nothing stored, the screen stays`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault('OnlineOrder_UpdateProfile', fault);
      await field(page, 'Last name').fill('Harbi');
      await profile(page).getByRole('button', { name: 'Update Profile' }).click();
      await expect(page.getByRole('alertdialog')).toContainText(errorText.en);
      await page.getByRole('alertdialog').getByRole('button', { name: 'Back' }).click();
      // The typed name survives in the field while storage keeps the old one, so the customer can
      // try again without retyping.
      await expect(field(page, 'Last name')).toHaveValue('Harbi');
      expect(await page.evaluate(() => localStorage.getItem('customer_name_key'))).toBe(
        'Sara Ahmed',
      );
    });
  }

  test('a refused update shows the server message and stores nothing', async ({
    page,
    standIn,
  }) => {
    await field(page, 'Phone number').fill('0559876543');
    await profile(page).getByRole('button', { name: 'Update Profile' }).click();
    // The stand-in's verification is proved by the code it sent.
    const sent = await standIn.sentCodes();
    // Typing key by key raises the key events of real input, where fill would set the value in one
    // go.
    await page
      .getByRole('textbox', { name: 'Verification code' })
      .pressSequentially(sent.at(-1)?.code ?? '');
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.locator('.toast')).toHaveText('This mobile number is already registered');
    await expect(field(page, 'Phone number')).toHaveValue('0559876543');
    expect(await page.evaluate(() => localStorage.getItem('customer mobile_key'))).toBe(
      '0501234567',
    );
  });

  // The first digit decides the expected length: '05012345' starts with 0 and has 8 of ten digits,
  // '5012345' starts with 5 and has 7 of nine. An empty field gets the general message.
  for (const [mobile, message] of [
    ['05012345', "Phone number must be 'Ten' numbers."],
    ['5012345', "Phone number must be 'Nine' numbers."],
    ['', 'Required'],
  ] as const) {
    // JSON.stringify puts quotes round the value, so the empty case can still be read in the test
    // title.
    test(`a mobile of ${JSON.stringify(mobile)} is refused under the field`, async ({
      page,
      standIn,
    }) => {
      await field(page, 'Phone number').fill(mobile);
      await profile(page).getByRole('button', { name: 'Update Profile' }).click();
      await expect(profile(page).getByText(message, { exact: true })).toBeVisible();
      // The message is awaited first, so the form has already judged the input when the empty
      // request list is read.
      expect(await standIn.requests('OnlineOrder_UpdateProfile')).toEqual([]);
    });
  }
});
