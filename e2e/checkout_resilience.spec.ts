import type { Locator, Page } from '@playwright/test';
import { cartTab, customer } from './cart_pages';
import { expect, storedValue, test, type FaultSpec } from './fixtures';
import { cartDate, chickenLine, errorText, faultCases, requestTimeoutMs } from './resilience_cases';

// The checkout's requests failing in every way the stand-in can fail them: the
// order is never taken for placed, the cart stays, and CONFIRM ORDER works again.

const checkout = {
  pickupBranches: 'OnlineOrders_GetStoresWiheDistance_m',
  deliveryCheck: 'OnlineOrders_GetStoresWiheDistance_delivery',
  order: 'OnlineOrder_InsertInvoice',
} as const;

/**
 * The union of the three operation names; it makes the compiler demand a wrong-typed body for each
 * of them in `wrongTypes`.
 */
type CheckoutOperation = (typeof checkout)[keyof typeof checkout];

/** Well-formed JSON with one wrong type in it; a half-read answer would show or send "Broken". */
const wrongTypes: Record<CheckoutOperation, unknown> = {
  [checkout.pickupBranches]: {
    status: true,
    data: [{ sr_store_id: 1, sr_store_name: 'Broken Branch', Distance: '1', colse: '0' }],
  },
  [checkout.deliveryCheck]: { status: true, data: [{ sr_store_id: 2, sr_store_name: 'Broken' }] },
  [checkout.order]: { Status: 1, Value: 1, Msg: 'Broken' },
};

/**
 * Puts shared and local cases in one shape. The shared wrong-types case is replaced because its
 * body has to fit the operation under test.
 */
const cases: readonly {
  readonly name: string;
  readonly fault: (target: CheckoutOperation) => FaultSpec;
  readonly errorDialog: boolean;
}[] = [
  ...faultCases
    .filter((entry) => entry.name !== 'wrong JSON types deep inside')
    .map(({ name, fault, errorDialog }) => ({
      name,
      // The target is ignored here: these faults are built the same way for each operation, and
      // the first argument of `standIn.fault` decides which request gets them.
      fault: () => fault('OnlineOrders_GetAppSetings'),
      errorDialog,
    })),
  {
    name: 'wrong JSON types deep inside',
    // The body differs by operation, so this case does use its target.
    fault: (target) => ({ body: wrongTypes[target] }),
    errorDialog: false,
  },
];

/**
 * Built once and kept as text, so that a test can compare the stored cart with it character for
 * character.
 */
const cart = JSON.stringify({
  data: [chickenLine()],
  createdDate: cartDate(1),
});

/**
 * The saved address lets the delivery tests go straight to CONFIRM ORDER without adding one first.
 */
const stored = {
  locale_key: 'en',
  skip_tutorial_key: 'true',
  ...customer,
  cart_orders_key: cart,
  delivery_address_key: JSON.stringify({
    ad_address_id: '12',
    ad_address_title: 'Home',
    ad_gps_location: '24.6911,46.6853',
  }),
};

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

const confirmOrder = (page: Page): Locator =>
  cartTab(page).getByRole('button', { name: 'CONFIRM ORDER', exact: true });

test.beforeEach(async ({ page, seedStorage }) => {
  await seedStorage(stored);
  // An init script runs before the page's own scripts, so the timeout is already set when the app
  // starts. It has to be registered before `openCheckout` navigates.
  await page.addInitScript((timeoutMs) => {
    window.__APP_SETTINGS__ = { requestTimeoutMs: timeoutMs };
  }, requestTimeoutMs);
});

async function openCheckout(page: Page, pickup: boolean): Promise<void> {
  await page.goto('/');
  await page
    .locator('.main-bottom-nav')
    .getByRole('button', { name: /^\s*Cart/ })
    .click();
  await cartTab(page).getByRole('button', { name: 'CONFIRM', exact: true }).click();
  // Without `pickup` the order type stays as the checkout opens it, which the delivery tests rely
  // on.
  if (pickup) await cartTab(page).getByRole('radio', { name: 'Receipt from branches' }).check();
}

/** Closes the REST client's error dialog when the fault makes one. */
async function passErrorDialog(page: Page, shown: boolean): Promise<void> {
  // A fault may hold a request until it times out, so this wait has its own limit of three
  // timeouts.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: requestTimeoutMs * 3 });
  if (shown) {
    await expect(page.getByRole('alertdialog')).toContainText(errorText.en);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Back' }).click();
  }
  // When no dialog is expected, this is the check that the fault stayed silent; otherwise it
  // confirms that Back closed the dialog.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

for (const { name, fault, errorDialog } of cases) {
  test(`the order post with ${name}: not placed, cart kept, and it can be sent again`, async ({
    page,
    standIn,
  }) => {
    // `times: 1` comes after the spread and so overrides any count in the fault: the first post
    // fails and the second goes through.
    await standIn.fault(checkout.order, { ...fault(checkout.order), times: 1 });
    await openCheckout(page, false);
    await confirmOrder(page).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'CONFIRM' }).click();
    // The customer asked for the order: an answer that does not read is told too.
    await passErrorDialog(page, true);
    // The record must be unchanged, not just present, after the failed post.
    expect(await storedValue(page, 'cart_orders_key')).toBe(cart);
    await expect(page.locator('.main-bottom-nav-badge')).toHaveText('1');

    await confirmOrder(page).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page.locator('.thanks')).toBeVisible();
    expect(await standIn.requests(checkout.order)).toHaveLength(2);
  });

  test(`the pickup branches with ${name}: no list, no crash, and nothing is sent`, async ({
    page,
    standIn,
  }) => {
    await standIn.fault(checkout.pickupBranches, fault(checkout.pickupBranches));
    await openCheckout(page, true);
    await passErrorDialog(page, errorDialog);
    await expect(cartTab(page).locator('.checkout-branch')).toHaveCount(0);
    await confirmOrder(page).click();
    // The message may be on the page more than once, and `last()` keeps the locator to a single
    // element.
    await expect(
      page.getByText('No branches exist near from your location !!').last(),
    ).toBeVisible();
    expect(await standIn.requests(checkout.order)).toEqual([]);
  });

  test(`the delivery check with ${name}: no order, and the checkout stays`, async ({
    page,
    standIn,
  }) => {
    await standIn.fault(checkout.deliveryCheck, fault(checkout.deliveryCheck));
    await openCheckout(page, false);
    await confirmOrder(page).click();
    await passErrorDialog(page, errorDialog);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The failed check must leave the customer on the checkout with the button still there, and no
    // confirmation dialog to send an order from.
    await expect(confirmOrder(page)).toBeVisible();
    expect(await standIn.requests(checkout.order)).toEqual([]);
  });
}

test('a double tap on CONFIRM ORDER and on the dialog sends one order to a slow server', async ({
  page,
  standIn,
}) => {
  // The 600 ms delay keeps the delivery check pending while the second click lands, so a repeated
  // tap has the chance to open a second dialog.
  await standIn.fault(checkout.deliveryCheck, { delayMs: 600, times: 1 });
  await openCheckout(page, false);
  await confirmOrder(page).dblclick();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveCount(1);
  // The same delay on the order post leaves time for the dialog's second click to send a
  // duplicate.
  await standIn.fault(checkout.order, { delayMs: 600, times: 1 });
  await dialog.getByRole('button', { name: 'CONFIRM' }).dblclick();
  await expect(page.locator('.thanks')).toBeVisible();
  expect(await standIn.requests(checkout.order)).toHaveLength(1);
});
