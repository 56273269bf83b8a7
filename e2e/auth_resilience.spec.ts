import type { Locator, Page } from '@playwright/test';
import { englishTexts as t } from '../src/app/translations_table';
import {
  confirmButton,
  field,
  openLoginTab,
  openRegistration,
  sendNewPassword,
  startPasswordReset,
} from './auth_steps';
import { withShortTimeOut } from './fault_sweep';
import { expect, storedValue, test, type FaultSpec } from './fixtures';
import { topPage } from './journey_steps';
import { errorText, requestTimeoutMs } from './resilience_cases';

const codeField = (page: Page): Locator => page.getByRole('textbox', { name: t.verification_code });
const dialog = (page: Page): Locator => page.getByRole('alertdialog');

// The skip ends the hook at once for other projects, so no page is loaded there. The shortened
// time-out and the seeded storage have to be in place before openLoginTab loads the app.
test.beforeEach(async ({ page, seedStorage }, testInfo) => {
  test.skip(testInfo.project.name !== 'pixel', 'runs on the pixel viewport only');
  await withShortTimeOut(page);
  await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
  await openLoginTab(page);
});

/**
 * Each entry spoils the answer differently: by status, syntax, lateness, field type or overall
 * shape. The late one is held for twice the request time-out, so the app must give up before it
 * arrives. In the fourth the login looks successful, but the id is a number instead of a string,
 * which must count as an error.
 */
const faults: readonly (readonly [string, FaultSpec])[] = [
  ['status 500', { status: 500 }],
  ['a body that is not JSON', { body: 'not-json' }],
  ['an answer past the time-out', { delayMs: requestTimeoutMs * 2, body: {} }],
  ['a number where the customer id belongs', { body: { Status: '1', CustomerID: 1001 } }],
  ['a list instead of an object', { body: [] }],
];

async function closeErrorDialog(page: Page, message: string): Promise<void> {
  // Three time-outs leave room for the slowest fault, where the app waits one full time-out before
  // giving up.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: requestTimeoutMs * 3 });
  await expect(dialog(page)).toHaveAccessibleName(message);
  await dialog(page).getByRole('button', { name: t.back }).click();
  // Waiting for the dialog to go lets callers press buttons of the form right afterwards.
  await expect(dialog(page)).toHaveCount(0);
}

const confirm = (page: Page) => confirmButton(page).click();

test.describe('login, registration and reset with bad answers', () => {
  for (const [name, fault] of faults) {
    test(`login answered with ${name}: the error dialog, nothing stored, and the form still works`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault('OnlineOrder_Login', { ...fault, times: 1 });
      const form = page.locator('.home-page:not([hidden])');
      await form.getByLabel(t.phone_number, { exact: true }).fill('0501234567');
      await form.getByLabel(t.password, { exact: true }).fill('sara1234');
      await form.getByRole('button', { name: t.login, exact: true }).click();
      await closeErrorDialog(page, errorText.en);
      expect(await storedValue(page, 'customer_id_key')).toBeNull();
      // Nothing is typed again: the second login succeeds only if the form kept the number and
      // password through the error.
      await form.getByRole('button', { name: t.login, exact: true }).click();
      await expect.poll(() => storedValue(page, 'customer_id_key')).toBe('1001');
    });
  }

  test('a registration refused by the server after the SMS: its message, nothing stored', async ({
    page,
    standIn,
  }) => {
    // With this outcome the number is verified without a code being typed. It must be set before
    // the form is confirmed, since that starts the verification.
    await standIn.nextVerification({ outcome: 'complete' });
    await openRegistration(page);
    // Overwrites the new number from openRegistration with one that already has an account, which
    // makes the server refuse it.
    await field(page, t.phone_number).fill('0501234567');
    await confirm(page);
    await closeErrorDialog(page, 'This mobile number is already registered');
    expect(await storedValue(page, 'customer_id_key')).toBeNull();
    await expect(field(page, t.first_name)).toHaveValue('Lina');
  });

  test('a registration request that fails: the general error, the form kept', async ({
    page,
    standIn,
  }) => {
    await standIn.fault('OnlineOrder_SaveNewAccount', { status: 500 });
    await standIn.nextVerification({ outcome: 'complete' });
    await openRegistration(page);
    await confirm(page);
    await closeErrorDialog(page, errorText.en);
    expect(await storedValue(page, 'customer_id_key')).toBeNull();
    await expect(field(page, t.last_name)).toHaveValue('Saad');
  });

  test('a reset that fails stays in its second step', async ({ page, standIn }) => {
    await standIn.fault('OnlineOrder_ResetPassword_m', { status: 500, times: 1 });
    await standIn.nextVerification({ outcome: 'complete' });
    await startPasswordReset(page, '0501234567');
    await sendNewPassword(page, 'newpass1');
    await closeErrorDialog(page, errorText.en);
    // Pressing send again without retyping shows that the second step and its passwords survived.
    // The fault was for one request, so this one succeeds and leads back to the login page, known
    // by its forgot-password button.
    await topPage(page).getByRole('button', { name: t.send, exact: true }).click();
    await expect(topPage(page).getByRole('button', { name: t.forgot_password })).toBeVisible();
  });
});

test.describe('the verification going wrong', () => {
  test('refused by the service: its message, and nothing sent to the ordering server', async ({
    page,
    standIn,
  }) => {
    await standIn.nextVerification({ outcome: 'fail', message: 'Too many attempts, try later' });
    await openRegistration(page);
    await confirm(page);
    await closeErrorDialog(page, 'Too many attempts, try later');
    // Read after the error dialog has come and gone, when the attempt is over; an earlier look
    // could find the list empty merely because nothing had been sent yet.
    expect(await standIn.requests('OnlineOrder_SaveNewAccount')).toEqual([]);
  });

  test('an SMS that never arrives: the dialog waits, and cancel keeps the form', async ({
    page,
    standIn,
  }) => {
    await standIn.nextVerification({ outcome: 'silent' });
    await openRegistration(page);
    await confirm(page);
    await expect(codeField(page)).toBeFocused();
    // No code went out, yet the dialog is open and focused, so it does not depend on the SMS
    // having been sent.
    expect(await standIn.sentCodes()).toEqual([]);
    await page.getByRole('button', { name: t.cancel, exact: true }).click();
    await expect(codeField(page)).toHaveCount(0);
    await expect(field(page, t.password)).toHaveValue('secret1');
    expect(await standIn.requests('OnlineOrder_SaveNewAccount')).toEqual([]);
  });

  test('verified by itself while the code dialog is open: the dialog goes and the account is made once', async ({
    page,
    standIn,
  }) => {
    // The delay keeps the code dialog open long enough to be seen before the verification
    // completes by itself.
    await standIn.nextVerification({ outcome: 'complete', delayMs: 600 });
    await openRegistration(page);
    await confirm(page);
    await expect(codeField(page)).toBeVisible();
    await expect(codeField(page)).toHaveCount(0);
    await expect.poll(() => storedValue(page, 'customer_id_key')).toMatch(/^\d+$/);
    // Counted after the id is stored, so the account exists by then; a second request would mean
    // that closing the dialog had registered the customer again.
    expect(await standIn.requests('OnlineOrder_SaveNewAccount')).toHaveLength(1);
  });

  test('the verification service down: the progress dialog goes and the general error shows', async ({
    page,
    context,
  }) => {
    await context.route('**/standin/verification/start', (route) =>
      route.fulfill({ status: 503, body: 'down' }),
    );
    await openRegistration(page);
    await confirm(page);
    await closeErrorDialog(page, errorText.en);
    await expect(field(page, t.first_name)).toHaveValue('Lina');
  });
});
