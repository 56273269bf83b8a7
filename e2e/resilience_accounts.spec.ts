/*
 * Makes sign-in, registration, password reset, address and card-payment requests fail and checks
 * that the app neither stores nor claims a result it did not get. Each of the three groups
 * shortens the time-out and seeds storage before a test, then hands sweepFaults a table of
 * targets: the operation to break, a trigger that drives the screen up to that request, and an
 * unchanged check for what must still hold afterwards. The payment group also breaks the card
 * gateway's own two paths through page.route and then pays again on the same screen, which must
 * end in one paid order.
 */
import type { Page, Route } from '@playwright/test';
import { englishTexts as t } from '../src/app/translations_table';
import {
  addHome,
  addressCard,
  addressCustomer,
  addressForm,
  deleteAddress,
  jeddah,
  openAddresses,
  typeButton,
} from './address_steps';
import {
  confirmButton,
  field,
  openLoginTab,
  openRegistration,
  sendNewPassword,
  startPasswordReset,
} from './auth_steps';
import { sweepFaults, withShortTimeOut } from './fault_sweep';
import { expect, storedValue, test } from './fixtures';
import { requestTimeoutMs } from './resilience_cases';
import { logIn, sara, topPage } from './journey_steps';
import { fillApprovedCard, openPayment, paymentSettings } from './payment_steps';

// The account, address and card-payment requests against every way the stand-in can fail them
// that their own fault files leave out.

const started = { locale_key: 'en', skip_tutorial_key: 'true' } as const;

test.describe('signed out', () => {
  // A skip ends the hook at once, so on other projects neither the time-out nor the storage is set
  // up.
  test.beforeEach(async ({ page, seedStorage }, testInfo) => {
    test.skip(testInfo.project.name !== 'pixel', 'runs on the pixel viewport only');
    await withShortTimeOut(page);
    await seedStorage(started);
  });

  // Both keys are checked, so a login that stored the id before it found the rest of the answer
  // unusable would be noticed.
  const signedOut = async (page: Page): Promise<void> => {
    expect(await storedValue(page, 'customer_id_key')).toBeNull();
    expect(await storedValue(page, 'customer_name_key')).toBeNull();
  };

  // Each covered string is spelled exactly like a name in faultCases, so renaming a case there has
  // to be matched here. wrongTypes is empty where the wrong-types case is itself covered, as for
  // the login, and filled where a body for that case is still needed.
  sweepFaults([
    {
      operation: 'OnlineOrder_Login',
      covered: [
        'status 500',
        'a body that is not JSON',
        'a JSON list for the answer',
        'wrong JSON types deep inside',
        'no answer within the time-out',
      ],
      shapeDialog: true,
      wrongTypes: {},
      // These credentials belong to a known customer, so the fault is what keeps the login from
      // succeeding.
      trigger: async (page) => {
        await openLoginTab(page);
        await logIn(page, t, sara.mobile, sara.password);
      },
      unchanged: async (page) => {
        await signedOut(page);
        await expect(
          topPage(page).getByRole('button', { name: t.login, exact: true }),
        ).toBeVisible();
      },
    },
    {
      operation: 'OnlineOrder_SaveNewAccount',
      covered: ['status 500'],
      shapeDialog: true,
      wrongTypes: { Msg: 'Welcome', ID: 2001 },
      // The verification outcome is set before the screen is touched, so it is in place by the
      // time registration asks for it.
      trigger: async (page, standIn) => {
        await standIn.nextVerification({ outcome: 'complete' });
        await openLoginTab(page);
        await openRegistration(page);
        await confirmButton(page).click();
      },
      // Lina and secret1 are not typed in this file but come from the registration helpers, so a
      // change of the values there has to be made here too.
      unchanged: async (page) => {
        await signedOut(page);
        await expect(field(page, t.first_name)).toHaveValue('Lina');
        await expect(field(page, t.password)).toHaveValue('secret1');
      },
    },
    {
      operation: 'OnlineOrder_ResetPassword_m',
      covered: ['status 500'],
      shapeDialog: true,
      wrongTypes: { Status: 1, Msg: 7 },
      trigger: async (page, standIn) => {
        await standIn.nextVerification({ outcome: 'complete' });
        await openLoginTab(page);
        await startPasswordReset(page, sara.mobile);
        await sendNewPassword(page, 'newpass1');
      },
      unchanged: async (page) => {
        // Still the second step, with what was typed.
        await expect(field(page, t.password)).toHaveValue('newpass1');
        // The phone number is locked in this step; an editable field would mean that the screen
        // had fallen back to the first one.
        await expect(field(page, t.phone_number)).toBeDisabled();
        await signedOut(page);
      },
    },
  ]);
});

test.describe('addresses', () => {
  // Both options are needed: the browser hands out the set position only when the permission is
  // granted as well.
  test.use({ geolocation: jeddah, permissions: ['geolocation'] });

  test.beforeEach(async ({ page, seedStorage }, testInfo) => {
    test.skip(testInfo.project.name !== 'pixel', 'runs on the pixel viewport only');
    await withShortTimeOut(page);
    await seedStorage({ ...started, ...addressCustomer });
  });

  // The two cases shared by most targets of this group. Deletion lists none and so leaves every
  // case to the sweep.
  const ownFile = ['status 500', 'a body that is not JSON'];
  // A usable coverage answer leads either to the form or to the no-branch dialog. A failed one
  // must lead to neither, since the app does not know which is right.
  const noForm = async (page: Page): Promise<void> => {
    await expect(addressForm(page)).toHaveCount(0);
    await expect(page.locator('.no-branch-dialog')).toHaveCount(0);
  };

  sweepFaults([
    {
      operation: 'OnlineOrders_GetAddress__m',
      covered: [...ownFile, 'wrong JSON types deep inside'],
      shapeDialog: false,
      wrongTypes: {},
      trigger: openAddresses,
      unchanged: async (page) => {
        await expect(page.locator('.address-types')).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
      },
    },
    {
      operation: 'OnlineOrders_ISCoverage_m',
      covered: [...ownFile, 'wrong JSON types deep inside'],
      shapeDialog: false,
      wrongTypes: {},
      // The coverage request hangs on the tap on an address type, so the address screen has to
      // open undisturbed first.
      trigger: async (page) => {
        await openAddresses(page);
        await typeButton(page, 'Home').click();
      },
      unchanged: noForm,
    },
    {
      operation: 'OnlineOrder_SaveAddress_m',
      covered: ownFile,
      shapeDialog: true,
      wrongTypes: { Status: 'true', Msg: 'Saved', Value: 1, ID: '7' },
      // Here the save itself is the request that fails, so addHome is called with false, unlike in
      // the delete target, where the address must really be saved before it can be deleted.
      trigger: async (page) => {
        await openAddresses(page);
        await addHome(page, 'Home of Sara', false);
      },
      unchanged: async (page) => {
        // The form stays with what was typed, and no card claims a saved address.
        await expect(addressForm(page).getByLabel('Address Name *')).toHaveValue('Home of Sara');
        await expect(addressCard(page)).toHaveCount(0);
      },
    },
    {
      operation: 'OnlineOrder_DeleteAddress_m',
      covered: [],
      shapeDialog: true,
      wrongTypes: { Status: 'true', Msg: 'Deleted', Value: 0 },
      trigger: async (page) => {
        await openAddresses(page);
        await addHome(page, 'Home of Sara');
        await deleteAddress(page);
      },
      unchanged: async (page) => {
        await expect(
          addressCard(page).getByRole('heading', { name: 'Home of Sara' }),
        ).toBeVisible();
        // The wrong-types body carries the message Deleted, so a toast with that text would show
        // that the failed answer had been half read.
        await expect(page.locator('.toast')).not.toHaveText('Deleted');
      },
    },
  ]);
});

test.describe('card payment', () => {
  test.beforeEach(async ({ page, seedStorage }, testInfo) => {
    test.skip(testInfo.project.name !== 'pixel', 'runs on the pixel viewport only');
    await withShortTimeOut(page, paymentSettings);
    await seedStorage(started);
  });

  const screen = (page: Page) => page.locator('.online-payment');

  sweepFaults([
    {
      operation: 'OnlineOrder_UpdateInvoice',
      covered: [],
      shapeDialog: false,
      wrongTypes: { Status: 'true', Msg: 'Paid', Value: 1 },
      trigger: async (page) => {
        await page.goto('/');
        // The screen stays open, so what it answers is never awaited.
        const { outcome } = await openPayment(page);
        // The promise may reject later, for example when the page closes under it. The empty
        // handler keeps that from becoming an unhandled rejection, which would count as an error
        // of its own.
        outcome.catch(() => undefined);
        await fillApprovedCard(page);
        await screen(page).getByRole('button', { name: t.pay, exact: true }).click();
      },
      unchanged: async (page, standIn) => {
        // The money was taken but nothing confirmed the order: the screen says what to do.
        await expect(screen(page)).toBeVisible();
        await expect(screen(page).getByRole('alert')).toContainText('could not be confirmed');
        // The order is already posted when the payment report fails. A second one would mean that
        // the failed report made the app order again.
        expect(await standIn.requests('OnlineOrder_InsertInvoice')).toHaveLength(1);
      },
    },
  ]);

  // Fixes status and body while the table is built and returns the handler that later receives the
  // route. json(201, null) sends the text null, which is valid JSON without any fields, not an
  // empty body.
  const json = (status: number, body: unknown) => (route: Route) =>
    route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
  // A fault on payments leaves the tokens call alone, so the payment gets as far as the second
  // step. Only the boolean true counts as approved: the text 'true' ends in the answer's own
  // summary, Not approved, while a list, which has no summary, ends in the general invalidCard
  // text.
  const gatewayFaults: readonly {
    readonly name: string;
    readonly path: 'tokens' | 'payments';
    readonly answer: (route: Route) => Promise<void>;
    readonly shows: string;
  }[] = [
    {
      name: 'status 500',
      path: 'tokens',
      answer: json(500, {}),
      shows: t.payment_gateway_bad_answer,
    },
    {
      name: 'a body that is not JSON',
      path: 'tokens',
      // The status is a good one, so it is the parsing that has to fail here.
      answer: (route) => route.fulfill({ status: 201, body: '<html>' }),
      shows: t.payment_gateway_bad_answer,
    },
    {
      name: 'JSON null',
      path: 'tokens',
      answer: json(201, null),
      shows: t.payment_gateway_bad_answer,
    },
    {
      name: 'a token that is a number',
      path: 'tokens',
      answer: json(201, { token: 7 }),
      shows: t.payment_gateway_bad_answer,
    },
    {
      name: 'no connection',
      path: 'tokens',
      // The request ends without any response, hence the unreachable text instead of the one for a
      // bad answer.
      answer: (route) => route.abort('connectionreset'),
      shows: t.payment_gateway_unreachable,
    },
    {
      name: 'no answer within the time-out',
      path: 'payments',
      // Waits 3000 ms, twice the client's 1500, so the client has given up before the route ends.
      // The request or the page may be gone by then, and the catch ignores an abort that comes too
      // late.
      answer: async (route) => {
        await new Promise((done) => setTimeout(done, requestTimeoutMs * 2));
        await route.abort().catch(() => undefined);
      },
      shows: t.payment_gateway_unreachable,
    },
    {
      name: 'a list for the payment',
      path: 'payments',
      answer: json(201, [{ approved: true }]),
      shows: t.invalidCard,
    },
    {
      name: 'approved as a text',
      path: 'payments',
      answer: json(201, { approved: 'true', response_summary: 'Not approved' }),
      shows: 'Not approved',
    },
  ];

  for (const { name, path, answer, shows } of gatewayFaults) {
    test(`the gateway's /${path} with ${name}: the reason, unpaid, and paying again posts no second order`, async ({
      page,
      standIn,
    }) => {
      await page.goto('/');
      let failing = true;
      // The handler reads the failing flag on each request, so clearing the flag later lets the
      // retry through without removing the route. fallback passes the request on to handlers
      // registered earlier, which continue would bypass.
      await page.route(`**/gateway/${path}`, (route) =>
        failing ? answer(route) : route.fallback(),
      );
      const { outcome } = await openPayment(page);
      await fillApprovedCard(page);
      // Ticked so that the later check on the stored cards means something: even a customer who
      // asked for it gets no card saved by a failed payment.
      await page.getByLabel('Save card details').check();
      await screen(page).getByRole('button', { name: t.pay, exact: true }).click();
      await expect(screen(page).getByRole('alert')).toContainText(shows, {
        timeout: requestTimeoutMs * 4,
      });
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      const reports = await standIn.requests('OnlineOrder_UpdateInvoice');
      // Only the content of the reports is checked, so a failure that sends no report passes too.
      expect(reports.map((one) => (one.body as { oo_paid: string }).oo_paid)).not.toContain('2');
      expect(await storedValue(page, 'cards')).toBeNull();

      failing = false;
      await screen(page).getByRole('button', { name: t.pay, exact: true }).click();
      // The promise belongs to the screen opened before the failure, so it settles only now, when
      // the second attempt on that same screen succeeds.
      expect(await outcome).toEqual({ paid: true, dismissed: [true] });
      // Counts both attempts together: one request shows that the retry paid for the order of the
      // first attempt.
      expect(await standIn.requests('OnlineOrder_InsertInvoice')).toHaveLength(1);
    });
  }
});
