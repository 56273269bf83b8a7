import { expect, test } from './fixtures';
import {
  approvedCard,
  expiryYear,
  fillApprovedCard,
  fillPaymentField as fill,
  openPayment,
  paymentSettings,
} from './payment_steps';

test.describe('card payment', () => {
  test.beforeEach(async ({ page, seedStorage }) => {
    // The function runs inside the page, before the app's own scripts, and cannot reach variables
    // of this module, so the settings travel as its argument.
    await page.addInitScript((settings) => {
      window.__APP_SETTINGS__ = settings;
    }, paymentSettings);
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
  });

  test('pays with a typed card and saves it, then pays again with the saved card', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    // Awaiting the outcome at this point would hang the test, since nothing has been typed or
    // pressed yet.
    const { outcome: first } = await openPayment(page);
    await fillApprovedCard(page);
    await page.getByLabel('Save card details').check();
    await page.screenshot({ path: '/tmp/harden_payment_typed.png' });
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    expect(await first).toEqual({ paid: true, dismissed: [true] });

    // Saving must leave an entry in storage, but neither the card number nor the CVV may be
    // readable in it as plain text.
    const stored = await page.evaluate(() => localStorage.getItem('cards'));
    expect(stored).toBeTruthy();
    expect(stored).not.toContain(approvedCard);
    expect(stored).not.toContain('739');
    // With no such request logged, reported is undefined and the match below fails instead of
    // throwing on the body. The comparison does not convert types: oo_paid is the string '2',
    // while total further down is a number.
    const [reported] = await standIn.requests('OnlineOrder_UpdateInvoice');
    expect(reported?.body).toMatchObject({ oo_paid: '2' });
    const [posted] = await standIn.requests('OnlineOrder_InsertInvoice');
    expect(posted?.body).toMatchObject({ total: 19.99 });

    const { outcome: second } = await openPayment(page);
    // A saved card is offered by its last four digits. The text check does not see values held in
    // inputs, so the missing Card number field is checked separately.
    const saved = page.getByRole('button', { name: 'Card ending in 4242', exact: true });
    await expect(saved).toBeVisible();
    await expect(page.locator('.online-payment')).not.toContainText(approvedCard);
    await expect(page.locator('.online-payment').getByLabel('Card number')).toHaveCount(0);
    await saved.click();
    // The CVV is the one thing typed again for a saved card.
    await fill(page, 'CVV', '739');
    await page.screenshot({ path: '/tmp/harden_payment_saved.png' });
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    expect(await second).toEqual({ paid: true, dismissed: [true] });
    // The log covers the whole test, so the second payment takes the count from one order to two.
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
    const year = expiryYear();
    await page.goto('/');
    const { outcome } = await openPayment(page);
    await fill(page, 'Card number', '4000000000000002');
    await fill(page, 'Expiry month', '07');
    await fill(page, 'Expiry year', year);
    await fill(page, 'CVV', '739');
    await fill(page, 'Card holder name', 'Noura Saleh');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText('Declined');
    // Only the number is replaced; the retry relies on the form keeping the expiry, CVV and name
    // after a decline.
    await fill(page, 'Card number', approvedCard);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    expect(await outcome).toEqual({ paid: true, dismissed: [true] });
    // Pay was pressed twice, yet the order is posted once: the retry pays for the order that
    // already exists.
    expect(await standIn.requests('OnlineOrder_InsertInvoice')).toHaveLength(1);
  });

  for (const locale of ['en', 'ar']) {
    test(`fits inside the screen with equal margins (${locale})`, async ({ page }) => {
      await page.addInitScript((saved) => localStorage.setItem('locale_key', saved), locale);
      await page.goto('/');
      const { outcome } = await openPayment(page);
      const box = await page.locator('.online-payment').boundingBox();
      const screen = page.viewportSize();
      // boundingBox gives null for an element that is not visible, and viewportSize gives null
      // without a fixed viewport.
      if (!box || !screen) throw new Error('no box');
      // On a screen 400 wide, a box at x 20 that is 360 wide leaves 20 on both sides. Here start
      // means the left edge in Arabic too, which does no harm as the two sides are only compared
      // with each other.
      const margins = {
        start: box.x,
        end: screen.width - box.x - box.width,
        top: box.y,
        bottom: screen.height - box.y - box.height,
      };
      expect(Math.min(...Object.values(margins))).toBeGreaterThan(0);
      // One pixel of difference is allowed because an odd remainder cannot be halved: 41 spare
      // pixels may fall as 20 and 21.
      expect(Math.abs(margins.start - margins.end)).toBeLessThanOrEqual(1);
      expect(Math.abs(margins.top - margins.bottom)).toBeLessThanOrEqual(1);
      await page.screenshot({ path: `/tmp/polish_payment_${locale}_${screen.width}.png` });
      await page.locator('.online-payment-cancel').click();
      expect(await outcome).toMatchObject({ paid: false });
    });
  }

  test('shows the checks under the fields in Arabic, and Cancel closes it unpaid', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('locale_key', 'ar'));
    await page.goto('/');
    const { outcome } = await openPayment(page);
    // Pay is pressed on an untouched form, so the required-field message must appear and the form
    // must stay open.
    await page.getByRole('button', { name: 'ادفع', exact: true }).click();
    await expect(page.locator('.online-payment-field-error').first()).toHaveText('مطلوب');
    await expect(page.locator('.online-payment').getByLabel('CVV')).toBeVisible();
    await page.screenshot({ path: '/tmp/harden_payment_ar.png' });
    await page.getByRole('button', { name: 'إلغاء', exact: true }).click();
    expect(await outcome).toEqual({ paid: false, dismissed: [] });
  });
});

test.describe('card payment without a gateway set', () => {
  // The order of fields must match the typed values in the test below, which are paired with the
  // labels by index.
  const screens = [
    {
      locale: 'en',
      pay: 'Pay',
      fields: ['Card number', 'Expiry month', 'Expiry year', 'CVV', 'Card holder name'],
      notAvailable: 'Card payment is not available now.',
    },
    {
      locale: 'ar',
      pay: 'ادفع',
      fields: ['رقم البطاقة', 'شهر الانتهاء', 'سنة الانتهاء', 'CVV', 'اسم حامل البطاقة'],
      notAvailable: 'الدفع بالبطاقة غير متاح حالياً.',
    },
  ] as const;

  for (const { locale, pay, fields, notAvailable } of screens) {
    test(`says so at Pay and sends nothing (${locale})`, async ({ page, standIn, seedStorage }) => {
      await page.addInitScript(() => {
        window.__APP_SETTINGS__ = { testEntries: true };
      });
      await seedStorage({ locale_key: locale, skip_tutorial_key: 'true' });
      await page.goto('/');
      const { outcome } = await openPayment(page);
      const typed = [approvedCard, '07', expiryYear(), '739', 'Noura Saleh'];
      for (const [index, label] of fields.entries()) await fill(page, label, typed[index] ?? '');
      // Counted after loading and typing, so that any later difference can only come from pressing
      // Pay.
      const before = (await standIn.requests()).length;
      await page.getByRole('button', { name: pay, exact: true }).click();
      await expect(page.getByRole('alert')).toHaveText(notAvailable);
      expect(await standIn.requests()).toHaveLength(before);
      // The equal count covers the moment of Pay; these two also rule out an order posted earlier
      // in the test.
      expect(await standIn.requests('OnlineOrder_InsertInvoice')).toEqual([]);
      expect(await standIn.requests('OnlineOrder_UpdateInvoice')).toEqual([]);
      await page.locator('.online-payment-cancel').click();
      expect(await outcome).toEqual({ paid: false, dismissed: [] });
    });
  }
});
