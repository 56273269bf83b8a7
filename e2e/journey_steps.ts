import type { Locator, Page } from '@playwright/test';
import { appSettingSample } from '../server/data/app_settings';
import { cartTab, startsWith, type Texts } from './cart_pages';
import { expect, type FaultSpec, type StandIn } from './fixtures';

// Steps of the whole-app journeys that the screens' own step files do not have.

/** A seed account of the stand-in, logged out at the start of a journey. */
export const sara = { mobile: '0501234567', password: 'sara1234', id: '1001' } as const;

/** Riyadh, King Fahd Road: the Olaya branch is the nearest open one and delivers here. */
export const riyadh = { latitude: 24.7136, longitude: 46.6753 } as const;

/** Saved addresses by where they lie against the delivery coverage. */
export const addresses = {
  covered: { ad_address_id: '12', ad_address_title: 'Home', ad_gps_location: '24.6911,46.6853' },
  // Abha, far from every delivering branch.
  outside: { ad_address_id: '13', ad_address_title: 'Abha', ad_gps_location: '18.2164,42.5053' },
} as const;

export const topPage = (page: Page): Locator => page.locator('.route-page').last();
export const toast = (page: Page): Locator => page.locator('.toast');
const bar = (page: Page): Locator => page.locator('.route-page').last().locator('.main-bottom-nav');

export const barItem = (page: Page, name: string): Locator =>
  bar(page).getByRole('button', { name, exact: true });
export const cartBarItem = (page: Page, texts: Texts): Locator =>
  bar(page).getByRole('button', { name: startsWith(texts.nav_bar_cart) });

export async function openDrawerEntry(page: Page, texts: Texts, entry: string): Promise<void> {
  await barItem(page, texts.open_side_menu).click();
  await page.locator('.drawer-panel').getByRole('button', { name: entry, exact: true }).click();
}

/** A setting answer of the stand-in with some values changed. */
export const settingAnswer = (changes: Record<string, unknown>): FaultSpec => ({
  body: { status: true, errors: null, data: [{ ...appSettingSample, ...changes }] },
});

/** Types the code the stand-in "sent" last to the number into the code dialog. */
export async function typeSentCode(page: Page, texts: Texts, phoneNumber: string): Promise<void> {
  const codeField = page.getByRole('textbox', { name: texts.verification_code });
  await expect(codeField).toBeFocused();
  const answer = await page.request.get('/__control/verification');
  const sent = ((await answer.json()) as { phoneNumber: string; code: string }[]).filter(
    (one) => one.phoneNumber === phoneNumber,
  );
  const code = sent.at(-1)?.code ?? '';
  expect(code).toMatch(/^\d{6}$/);
  await codeField.pressSequentially(code);
}

/** Types the code the stand-in "sent" last to the number and sends it. */
export async function enterSentCode(page: Page, texts: Texts, phoneNumber: string): Promise<void> {
  await typeSentCode(page, texts, phoneNumber);
  await page.getByRole('button', { name: texts.send, exact: true }).click();
}

export async function logIn(page: Page, texts: Texts, mobile: string, password: string) {
  const shown = topPage(page);
  await shown.getByLabel(texts.phone_number, { exact: true }).fill(mobile);
  await shown.getByLabel(texts.password, { exact: true }).fill(password);
  await shown.getByRole('button', { name: texts.login, exact: true }).click();
}

/** From the cart tab's lines to the checkout, with the order type chosen. */
export async function openCheckout(page: Page, texts: Texts, pickup: boolean): Promise<void> {
  await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
  const type = pickup ? texts.cart_receipt_from_branche : texts.cart_order_type_delivery;
  await cartTab(page)
    .getByRole('group', { name: texts.cart_delivery_type })
    .getByRole('radio', { name: type })
    .check();
}

export const confirmOrderButton = (page: Page, texts: Texts): Locator =>
  cartTab(page).getByRole('button', { name: texts.cart_checkout, exact: true });

/** The checkout's edit button of the delivery address, until the address screen has its marker. */
export async function openDeliveryAddress(page: Page, texts: Texts): Promise<void> {
  const name = `${texts.item_edit} ${texts.cart_delivery_address.replace(/\s*\*\s*$/, '')}`;
  await cartTab(page).getByRole('button', { name }).click();
  await expect(page.locator('[data-marker-id="مكاني"]')).toBeVisible();
}

/** CONFIRM ORDER, then CONFIRM in the question; the thanks page shows. */
export async function placeOrder(page: Page, texts: Texts): Promise<void> {
  await confirmOrderButton(page, texts).click();
  await page
    .getByRole('alertdialog', { name: texts.confirm_order_title })
    .getByRole('button', { name: texts.confirm, exact: true })
    .click();
  await expect(page.locator('.thanks').getByRole('status')).toHaveText(texts.success_message);
}

/** The requests that would place or check an order: none of them may be sent by a refused order. */
export async function orderRequests(standIn: StandIn): Promise<number> {
  const [orders, checks] = await Promise.all([
    standIn.requests('OnlineOrder_InsertInvoice'),
    standIn.requests('OnlineOrders_GetStoresWiheDistance_delivery'),
  ]);
  return orders.length + checks.length;
}

/** Writes stored values and starts the app again, as a customer reopening it would. */
export async function restartWith(page: Page, values: Record<string, string | null>) {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, values);
  await page.reload();
}
