/*
 * Registers three tests per language. Each starts from seeded storage, so the first load already
 * has a customer and a two-line cart, and walks to a screen. The first two wait for something that
 * belongs to the opened screen before handing the page to expectNoSeriousViolation, because a scan
 * run too early would judge the screen before it. The third scans nothing and works the controls
 * with focus, typing, Tab and Enter. The last two tests also drop the stored customer id midway
 * and reload, which takes them to the login entry and the password reset.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolation } from './axe_checks';
import { cartTab, customer, languages, openCart, twoLineCart, type Texts } from './cart_pages';
import { expect, storedValue, test } from './fixtures';
import { openCheckout, openDrawerEntry, riyadh, topPage } from './journey_steps';

// The address screen, its form and place search, the password reset and the order question:
// what the other accessibility checks do not open, in both languages, and by keyboard alone.

test.use({ geolocation: riyadh, permissions: ['geolocation'] });

async function openAddresses(page: Page, texts: Texts): Promise<void> {
  await page.goto('/');
  await openDrawerEntry(page, texts, texts.nav_bar_addresses);
  // The marker id is the same Arabic text in both languages, so one locator serves both locales.
  await expect(page.locator('[data-marker-id="مكاني"]')).toBeVisible();
}

for (const language of languages) {
  const { locale, texts } = language;
  test.describe(`accessibility in ${locale}`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      await seedStorage({
        locale_key: locale,
        skip_tutorial_key: 'true',
        ...customer,
        cart_orders_key: twoLineCart(language),
      });
    });

    test('the address screen, its place search and its form', async ({ page }) => {
      await openAddresses(page, texts);
      await expectNoSeriousViolation(page);
      await page
        .locator('.address-app-bar')
        .getByRole('button', { name: texts.search_button })
        .click();
      // Focus in the combobox proves that the search has opened; without this wait the scan could
      // run on the address screen a second time.
      await expect(page.getByRole('combobox')).toBeFocused();
      await expectNoSeriousViolation(page);
      await page.keyboard.press('Escape');
      // Escape has to take the search away before the Home button underneath is used.
      await expect(page.getByRole('combobox')).toHaveCount(0);
      await page.locator('.address-types').getByRole('button', { name: texts.home_title }).click();
      await expect(page.getByRole('document', { name: texts.add_new_address })).toBeVisible();
      await expectNoSeriousViolation(page);
    });

    test('the order question, answered by keyboard, and the password reset', async ({ page }) => {
      await page.goto('/');
      await openCart(page, texts);
      await openCheckout(page, texts, true);
      await cartTab(page).locator('.checkout-branch').first().getByRole('radio').check();
      // CONFIRM ORDER and the question's CONFIRM by keyboard.
      await cartTab(page).getByRole('button', { name: texts.cart_checkout, exact: true }).focus();
      // Focus followed by Enter goes through the button's key handling, which a pointer click
      // would not exercise.
      await page.keyboard.press('Enter');
      await expect(
        page.getByRole('alertdialog', { name: texts.confirm_order_title }),
      ).toBeVisible();
      await expectNoSeriousViolation(page);
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: texts.confirm, exact: true })
        .focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('.thanks')).toBeVisible();

      // Removing the id changes storage alone; the reload makes the app start again without a
      // customer, after which the drawer is expected to offer the login entry.
      await page.evaluate(() => localStorage.removeItem('customer_id_key'));
      await page.reload();
      await openDrawerEntry(page, texts, texts.login);
      await topPage(page).getByRole('button', { name: texts.forgot_password, exact: true }).click();
      await expect(topPage(page).getByLabel(texts.phone_number, { exact: true })).toBeVisible();
      await expectNoSeriousViolation(page);
    });

    test('the address form and the code dialog by keyboard alone', async ({ page, standIn }) => {
      await openAddresses(page, texts);
      await page.locator('.address-types').getByRole('button', { name: texts.home_title }).focus();
      await page.keyboard.press('Enter');
      const form = page.getByRole('document', { name: texts.add_new_address });
      const name = form.getByLabel(texts.add_address_name, { exact: true });
      await expect(form).toBeVisible();
      await name.focus();
      await page.keyboard.type('Keyboard home');
      await form.getByRole('button', { name: texts.add_button_title }).focus();
      await page.keyboard.press('Enter');
      // The form closing is the signal that the save was answered. Reading the recorded requests
      // before that could find none.
      await expect(form).toHaveCount(0);
      const [saved] = await standIn.requests('OnlineOrder_SaveAddress_m');
      // With no recorded save, `saved` is undefined and the optional access turns that into a
      // failed comparison instead of a thrown TypeError.
      expect(saved?.body).toMatchObject({ ad_address_title: 'Keyboard home' });

      await page.evaluate(() => localStorage.removeItem('customer_id_key'));
      await page.reload();
      await openDrawerEntry(page, texts, texts.login);
      await topPage(page).getByRole('button', { name: texts.forgot_password, exact: true }).click();
      await topPage(page).getByLabel(texts.phone_number, { exact: true }).focus();
      await page.keyboard.type('0501234567');
      // One Tab from the phone field must land on the control that sends the code, so this step
      // also fixes the focus order of the screen.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      const code = page.getByRole('textbox', { name: texts.verification_code });
      await expect(code).toBeFocused();
      // The codes are read after the code field has focus, since by then the request for one has
      // gone out. The last entry belongs to the newest request.
      const sent = (await (await page.request.get('/__control/verification')).json()) as {
        code: string;
      }[];
      await page.keyboard.type(sent.at(-1)?.code ?? '');
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: texts.send, exact: true })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(topPage(page).getByLabel(texts.password, { exact: true })).toBeVisible();
      // A verified code leads to the new password field but must not sign the customer in, so the
      // id stays absent.
      expect(await storedValue(page, 'customer_id_key')).toBeNull();
    });
  });
}
