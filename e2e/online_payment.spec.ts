import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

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

const approvedCard = '4242424242424242';

/** Opens the screen through its test-only entry; `outcome` settles when it closes. */
async function openPayment(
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

async function fill(page: Page, label: string, text: string): Promise<void> {
  await page.locator('.online-payment').getByLabel(label, { exact: true }).fill(text);
}

test.describe('card payment', () => {
  test.beforeEach(async ({ page, seedStorage }) => {
    await page.addInitScript(() => {
      window.__APP_SETTINGS__ = {
        testEntries: true,
        paymentBaseUrl: '/gateway',
        paymentPublicKey: 'pk_test_stand_in',
        paymentSecretKey: 'sk_test_stand_in',
      };
    });
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
  });

  test('pays with a typed card and saves it, then pays again with the saved card', async ({
    page,
    standIn,
  }) => {
    const year = String((new Date().getFullYear() + 2) % 100);
    await page.goto('/');
    const { outcome: first } = await openPayment(page);
    await fill(page, 'Card number', approvedCard);
    await fill(page, 'Expiry month', '7');
    await fill(page, 'Expiry year', year);
    await fill(page, 'CVV', '739');
    await fill(page, 'Card holder name', 'Noura Saleh');
    await page.getByLabel('Save card details').check();
    await page.screenshot({ path: '/tmp/harden_payment_typed.png' });
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    expect(await first).toEqual({ paid: true, dismissed: [true] });

    const stored = await page.evaluate(() => localStorage.getItem('cards'));
    expect(stored).toBeTruthy();
    expect(stored).not.toContain(approvedCard);
    expect(stored).not.toContain('739');
    const [reported] = await standIn.requests('OnlineOrder_UpdateInvoice');
    expect(reported?.body).toMatchObject({ oo_paid: '2' });
    const [posted] = await standIn.requests('OnlineOrder_InsertInvoice');
    expect(posted?.body).toMatchObject({ total: 19.99 });

    const { outcome: second } = await openPayment(page);
    const saved = page.getByRole('button', { name: 'Card ending in 4242', exact: true });
    await expect(saved).toBeVisible();
    await expect(page.locator('.online-payment')).not.toContainText(approvedCard);
    await expect(page.locator('.online-payment').getByLabel('Card number')).toHaveCount(0);
    await saved.click();
    await fill(page, 'CVV', '739');
    await page.screenshot({ path: '/tmp/harden_payment_saved.png' });
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    expect(await second).toEqual({ paid: true, dismissed: [true] });
    expect(await standIn.requests('OnlineOrder_InsertInvoice')).toHaveLength(2);
    const payments = await standIn.requests('OnlineOrder_UpdateInvoice');
    expect(payments.map((request) => (request.body as { oo_paid: string }).oo_paid)).toEqual([
      '2',
      '2',
    ]);
  });

  test('a declined card shows the reason, and paying again posts no second order', async ({
    page,
    standIn,
  }) => {
    const year = String((new Date().getFullYear() + 2) % 100);
    await page.goto('/');
    const { outcome } = await openPayment(page);
    await fill(page, 'Card number', '4000000000000002');
    await fill(page, 'Expiry month', '07');
    await fill(page, 'Expiry year', year);
    await fill(page, 'CVV', '739');
    await fill(page, 'Card holder name', 'Noura Saleh');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText('Declined');
    await fill(page, 'Card number', approvedCard);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    expect(await outcome).toEqual({ paid: true, dismissed: [true] });
    expect(await standIn.requests('OnlineOrder_InsertInvoice')).toHaveLength(1);
  });

  test('shows the checks under the fields in Arabic, and Cancel closes it unpaid', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('locale_key', 'ar'));
    await page.goto('/');
    const { outcome } = await openPayment(page);
    await page.getByRole('button', { name: 'ادفع', exact: true }).click();
    await expect(page.locator('.online-payment-field-error').first()).toHaveText('مطلوب');
    await expect(page.locator('.online-payment').getByLabel('CVV')).toBeVisible();
    await page.screenshot({ path: '/tmp/harden_payment_ar.png' });
    await page.getByRole('button', { name: 'إلغاء', exact: true }).click();
    expect(await outcome).toEqual({ paid: false, dismissed: [] });
  });
});
