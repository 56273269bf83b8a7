import type { Locator, Page } from '@playwright/test';
import { arabicTexts, englishTexts } from '../src/app/translations_table';
import { storedCart } from './cart_seed';
import { expect, storedValue, test, type StandIn } from './fixtures';

/**
 * Keyed by the English table but with plain string values, so both languages fit one type.
 */
type Texts = Record<keyof typeof englishTexts, string>;

const languages = [
  { locale: 'en', texts: englishTexts as Texts, updated: 'Your profile was updated successfully' },
  { locale: 'ar', texts: arabicTexts as Texts, updated: 'تم تعديل بياناتك بنجاح' },
] as const;

// A seed account of the stand-in.
const sara = {
  customer_id_key: '1001',
  customer_name_key: 'Sara Ahmed',
  'customer mobile_key': '0501234567',
  is_cust_in_black_list_Key: 'false',
} as const;

/**
 * Characters with a meaning in patterns are made literal, so a text such as "Info *" matches its
 * own asterisk.
 */
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Anchored at the start only, so a button whose name goes on after the text, as with a count,
 * still matches.
 */
const startsWith = (text: string): RegExp => new RegExp(`^\\s*${escapeRegExp(text)}`);
/**
 * The navigator's last child is the page or dialog on top, so lookups inside it do not reach the
 * pages below.
 */
const topRoute = (page: Page): Locator => page.locator('.navigator > :last-child');
const profile = (page: Page): Locator => page.locator('.profile:visible');
const field = (scope: Locator, label: string): Locator =>
  scope.getByRole('textbox', { name: label, exact: true });
const toast = (page: Page): Locator => page.locator('.toast');
/**
 * A string has to match the whole name, while a pattern decides for itself how much it matches.
 */
const barItem = (page: Page, name: string | RegExp): Locator =>
  page
    .locator('.main-bottom-nav:visible')
    .getByRole('button', { name, exact: typeof name === 'string' });

async function lastCodeFor(standIn: StandIn, phoneNumber: string): Promise<string> {
  // Other numbers are left out and the last remaining entry is taken. With no entry the code is an
  // empty string and fails the six-digit check here, not later in the dialog.
  const sent = (await standIn.sentCodes()).filter((one) => one.phoneNumber === phoneNumber);
  const code = sent.at(-1)?.code ?? '';
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

async function openProfilePage(page: Page, texts: Texts): Promise<void> {
  await barItem(page, texts.nav_bar_profile).click();
  // Waiting for the seeded first name shows that the form has been filled before a test starts to
  // edit it.
  await expect(field(profile(page), texts.first_name)).toHaveValue('Sara');
}

for (const { locale, texts, updated } of languages) {
  test.describe(`profile (${locale})`, () => {
    test.beforeEach(async ({ seedStorage }) => {
      await seedStorage({
        locale_key: locale,
        skip_tutorial_key: 'true',
        ...sara,
        cart_orders_key: storedCart(['101']),
      });
    });

    test('change the name from the checkout and see it in its contact row', async ({ page }) => {
      await page.goto('/');
      await barItem(page, startsWith(texts.nav_bar_cart)).click();
      const cart = page.locator('.home-page:not([hidden]) .cart-view');
      await cart.getByRole('button', { name: texts.confirm, exact: true }).click();
      await expect(cart.getByText('Sara Ahmed')).toBeVisible();
      // The edit button's name is made of two texts, and the required mark at the end of the
      // second is cut off: "Contact *" would become "Contact".
      await cart
        .getByRole('button', {
          name: `${texts.item_edit} ${texts.cart_contact_info.replace(/\s*\*\s*$/, '')}`,
        })
        .click();

      const form = profile(page);
      await expect(field(form, texts.last_name)).toHaveValue('Ahmed');
      // Reached from the checkout, the form has a back button; the next test opens it from the
      // bottom bar and expects none.
      await expect(form.getByRole('button', { name: texts.back, exact: true })).toBeVisible();
      // Nothing has been edited yet, so this press has to give the "no data changed" message.
      await form.getByRole('button', { name: texts.update_profile }).click();
      await expect(toast(page)).toHaveText(texts.no_data_changed_to_update_profile);

      // A last name of several words is kept whole: the first name "Sara", a space and this text
      // make the stored "Sara Al Harbi bin Ahmed".
      await field(form, texts.last_name).fill('Al Harbi bin Ahmed');
      await page.screenshot({
        path: `/tmp/account_shots/profile_${locale}_${test.info().project.name}.png`,
      });
      await form.getByRole('button', { name: texts.update_profile }).click();
      await expect(toast(page)).toHaveText(updated);
      await expect
        .poll(() => storedValue(page, 'customer_name_key'))
        .toBe('Sara Al Harbi bin Ahmed');

      // A fresh home shell over the one the checkout was in.
      await expect(page.locator('.route-page')).toHaveCount(2);
      await barItem(page, startsWith(texts.nav_bar_cart)).click();
      // Two home shells are now in the page, so the cart is looked up in the last one; otherwise
      // the checkout left underneath could match too.
      const freshCart = page.locator('.route-page:last-child .home-page:not([hidden]) .cart-view');
      await freshCart.getByRole('button', { name: texts.confirm, exact: true }).click();
      await expect(freshCart.getByText('Sara Al Harbi bin Ahmed')).toBeVisible();
    });

    test('change the mobile number through the SMS code', async ({ page, standIn }) => {
      await page.goto('/');
      await openProfilePage(page, texts);
      const form = profile(page);
      await expect(form.getByRole('button', { name: texts.back, exact: true })).toHaveCount(0);
      // The number is typed with spaces around it and no leading zero. It then appears in three
      // forms: +966561112233 for the SMS code, 561112233 in storage and 0561112233 in the update
      // request.
      await field(form, texts.phone_number).fill(' 561112233 ');
      await form.getByRole('button', { name: texts.update_profile }).click();

      const dialog = topRoute(page);
      const codeField = dialog.getByRole('textbox', { name: texts.verification_code });
      await expect(codeField).toBeVisible();
      await codeField.pressSequentially(await lastCodeFor(standIn, '+966561112233'));
      await page.waitForTimeout(400);
      await dialog.getByRole('button', { name: texts.send, exact: true }).click();
      await expect(toast(page)).toHaveText(updated);

      await expect.poll(() => storedValue(page, 'customer mobile_key')).toBe('561112233');
      const [sent] = await standIn.requests('OnlineOrder_UpdateProfile');
      // The request carries the whole profile although only the number changed: the name goes as
      // one joined field and the missing email as an empty string.
      expect(sent?.body).toEqual({
        ID: '1001',
        LangID: locale === 'ar' ? '2' : '1',
        name: 'Sara Ahmed',
        email: '',
        mobile: '0561112233',
      });
      await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
    });

    test('change the password, with the dialog rules, then log out and in with the new one', async ({
      page,
      standIn,
    }) => {
      await page.goto('/');
      await openProfilePage(page, texts);
      await profile(page).getByRole('button', { name: texts.change_password }).click();
      const dialog = page.getByRole('dialog', { name: texts.change_password });
      const oldPassword = dialog.getByLabel(texts.old_password, { exact: true });
      const newPassword = dialog.getByLabel(texts.new_password, { exact: true });
      const confirmation = dialog.getByLabel(texts.confirm_password, { exact: true });
      // The first press is made with all three fields empty, and more than one of them may show
      // the required text, hence first() below.
      await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();
      await expect(dialog.getByText(texts.required).first()).toBeVisible();

      await oldPassword.fill('sara1234');
      await newPassword.fill('fresh pass');
      // One letter short of the new password, so the dialog has to refuse it and stay open.
      await confirmation.fill('fresh pas');
      await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();
      await expect(toast(page)).toHaveText(texts.validate_confirm_password);
      await expect(dialog).toBeVisible();
      await page.screenshot({
        path: `/tmp/account_shots/change_password_${locale}_${test.info().project.name}.png`,
      });

      await confirmation.fill('fresh pass');
      await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect(toast(page)).toHaveText(
        locale === 'ar' ? 'تم تغيير كلمة المرور بنجاح' : 'Your password was changed successfully',
      );
      // The first recorded request already holds the filled-in passwords, which shows that the
      // press with empty fields sent nothing.
      const [sent] = await standIn.requests('OnlineOrder_ChangePassword_m');
      expect(sent?.body).toEqual({
        customerID: '1001',
        LangID: locale === 'ar' ? '2' : '1',
        Oldpassword: 'sara1234',
        password: 'fresh pass',
      });
      await expect(profile(page)).toBeVisible();

      // Logged out, the new password opens the account again.
      await barItem(page, texts.open_side_menu).click();
      await page
        .locator('.drawer-panel')
        .getByRole('button', { name: texts.nav_bar_logout })
        .click();
      await page.getByRole('button', { name: texts.yes, exact: true }).click();
      // The stored id has to be gone before the profile tab is opened, because the test expects
      // the login form there.
      await expect.poll(() => storedValue(page, 'customer_id_key')).toBeNull();
      await barItem(page, texts.nav_bar_profile).click();
      const login = page.locator('.home-page:not([hidden])');
      await login.getByLabel(texts.phone_number, { exact: true }).fill('0501234567');
      await login.getByLabel(texts.password, { exact: true }).fill('fresh pass');
      await login.getByRole('button', { name: texts.login, exact: true }).click();
      await expect.poll(() => storedValue(page, 'customer_id_key')).toBe('1001');
      await expect(field(profile(page), texts.first_name)).toHaveValue('Sara');
    });
  });
}
