import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The card-payment screen, which no step of the app opens: reached through its test-only entry.

/** The settings that give the page the test entry and the gateway stand-in. */
export const paymentSettings = {
  testEntries: true,
  paymentBaseUrl: '/gateway',
  paymentPublicKey: 'pk_test_stand_in',
  paymentSecretKey: 'sk_test_stand_in',
} as const;

const order = {
  total: 19.99,
  body: {
    LanguageId: '1',
    inv_type_id: 4,
    cust_id: '77',
    subtotal: 17.38,
    total: 19.99,
    taxtotal: 2.61,
    target_store_id: '1',
    remarks: '',
    delivery_fee: 0,
    src_id: '3',
    delivery_Tax_Per: 0,
    delivery_Tax_Value: 0,
    items: [{ item_id: '101', qty: 1, price: 17.38, subtotal: 17.38, item_tax_value: 2.61 }],
  },
};

export const approvedCard = '4242424242424242';

/** Opens the screen for a pickup order of 19.99; `outcome` settles when it closes. */
export async function openPayment(
  page: Page,
): Promise<{ outcome: Promise<{ paid: boolean; dismissed: boolean[] }> }> {
  await expect.poll(() => page.evaluate(() => typeof window.__openOnlinePayment)).toBe('function');
  const outcome = page.evaluate((args) => {
    const open = window.__openOnlinePayment;
    if (!open) throw new Error('no test entry');
    return open(args);
  }, order);
  await expect(page.locator('.online-payment')).toBeVisible();
  return { outcome };
}

export async function fillPaymentField(page: Page, label: string, text: string): Promise<void> {
  await page.locator('.online-payment').getByLabel(label, { exact: true }).fill(text);
}

/** Two years on, so the card never expires under the test. */
export const expiryYear = (): string => String((new Date().getFullYear() + 2) % 100);

/** Types a card the gateway stand-in approves, with every field valid. */
export async function fillApprovedCard(page: Page): Promise<void> {
  await fillPaymentField(page, 'Card number', approvedCard);
  await fillPaymentField(page, 'Expiry month', '7');
  await fillPaymentField(page, 'Expiry year', expiryYear());
  await fillPaymentField(page, 'CVV', '739');
  await fillPaymentField(page, 'Card holder name', 'Noura Saleh');
}
