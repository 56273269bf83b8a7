import type { Locator, Page } from '@playwright/test';
import { arabicTexts, englishTexts } from '../src/app/translations_table';
import { storedCart } from './cart_seed';
import { expect, storedValue, test, type StandIn } from './fixtures';

/**
 * Widens the values to plain strings under the English table's keys, so one helper signature takes
 * either language.
 */
type Texts = Readonly<Record<keyof typeof englishTexts, string>>;

const languages = [
  { locale: 'en', texts: englishTexts, menu: 'Side menu' },
  { locale: 'ar', texts: arabicTexts, menu: 'القائمة الجانبية' },
] as const;

/**
 * Taking the last match in document order gives a single element even while several route pages
 * are in the document.
 */
const topPage = (page: Page): Locator => page.locator('.route-page').last();
/**
 * Labels match by substring unless exact is set, so a label contained in a longer one would find
 * two fields and Playwright would refuse to fill either.
 */
const field = (page: Page, label: string): Locator =>
  topPage(page).getByLabel(label, { exact: true });
const codeField = (page: Page, t: Texts): Locator =>
  page.getByRole('textbox', { name: t.verification_code });
const toast = (page: Page): Locator => page.locator('.toast');

/**
 * Storage is seeded before the first navigation, so the app starts in the wanted language and
 * without the tutorial. The count is retried until the home screen has drawn its buttons.
 */
async function start(
  page: Page,
  seedStorage: (v: Record<string, string>) => Promise<void>,
  locale: string,
) {
  await seedStorage({ locale_key: locale, skip_tutorial_key: 'true' });
  await page.goto('/');
  await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
}

async function openDrawerEntry(page: Page, menu: string, entry: string): Promise<void> {
  await page.locator('.main-bottom-nav').getByRole('button', { name: menu, exact: true }).click();
  await page.locator('.drawer-panel').getByRole('button', { name: entry, exact: true }).click();
}

/** Types the code the stand-in sent last to `phoneNumber` and sends it. */
async function typeSentCode(page: Page, standIn: StandIn, t: Texts, phoneNumber: string) {
  // The list of sent codes is read once, without retries, so the dialog must be up first.
  await expect(codeField(page, t)).toBeFocused();
  const sent = (await standIn.sentCodes()).filter((s) => s.phoneNumber === phoneNumber);
  // The same number gets one code for registering and another for the reset, hence the last one.
  // With none sent the empty string fails the six-digit check below, before anything is typed.
  const code = sent.at(-1)?.code ?? '';
  expect(code).toMatch(/^\d{6}$/);
  await codeField(page, t).pressSequentially(code);
  await page.getByRole('button', { name: t.send, exact: true }).click();
}

/**
 * Does not wait for an outcome, because callers use it both for logins that succeed and for one
 * that is refused; they check the result themselves.
 */
async function logIn(page: Page, t: Texts, mobile: string, password: string): Promise<void> {
  await field(page, t.phone_number).fill(mobile);
  await field(page, t.password).fill(password);
  await topPage(page).getByRole('button', { name: t.login, exact: true }).click();
}

async function logOut(page: Page, t: Texts, menu: string): Promise<void> {
  await openDrawerEntry(page, menu, t.nav_bar_logout);
  await page.getByRole('button', { name: t.yes, exact: true }).click();
  // Returning only once the id is gone matters: a later wait for a stored id would otherwise pass
  // on the old one.
  await expect.poll(() => storedValue(page, 'customer_id_key')).toBeNull();
}

for (const { locale, texts: t, menu } of languages) {
  test.describe(`account, in ${locale}`, () => {
    test('register with the SMS code, log out, log in again with a blank in the number, reset the password and log in with it', async ({
      page,
      standIn,
      seedStorage,
    }) => {
      await start(page, seedStorage, locale);
      await openDrawerEntry(page, menu, t.login);
      await topPage(page)
        .getByRole('button', { name: new RegExp(t.sign_up) })
        .click();

      await field(page, t.first_name).fill('Lina');
      await field(page, t.last_name).fill('Saad');
      await field(page, t.phone_number).fill('0561234567');
      await field(page, t.password).fill('first pass');
      await field(page, t.confirm_password).fill('first pass');
      await topPage(page).getByRole('button', { name: t.confirm, exact: true }).click();
      // The verification service knows the number in international form: 0561234567 loses its
      // leading 0 and gains +966. The filter on sent codes compares this form exactly.
      await typeSentCode(page, standIn, t, '+966561234567');
      await expect(toast(page)).toHaveText(/.+/);
      // The id of a new account is not known beforehand, so any run of digits will do. The name is
      // then read without retrying, so it has to be stored by the time the id is.
      await expect.poll(() => storedValue(page, 'customer_id_key')).toMatch(/^\d+$/);
      expect(await storedValue(page, 'customer_name_key')).toBe('Lina Saad');
      await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
      // The ordering server gets the number as it was typed, in local form. Fields of the body not
      // listed here are ignored by the match.
      const [registered] = await standIn.requests('OnlineOrder_SaveNewAccount');
      expect(registered?.body).toMatchObject({ mobile: '0561234567', password: 'first pass' });

      await logOut(page, t, menu);

      await openDrawerEntry(page, menu, t.login);
      // A blank stands where the leading 0 was, and the login must still find the account
      // registered as 0561234567.
      await logIn(page, t, ' 561234567', 'first pass');
      await expect.poll(() => storedValue(page, 'customer_id_key')).toMatch(/^\d+$/);
      await logOut(page, t, menu);

      await openDrawerEntry(page, menu, t.login);
      await topPage(page).getByRole('button', { name: t.forgot_password, exact: true }).click();
      await field(page, t.phone_number).fill('0561234567');
      await topPage(page).getByRole('button', { name: t.confirm, exact: true }).click();
      await typeSentCode(page, standIn, t, '+966561234567');
      // The disabled number marks the second step: once proven by the code, it can't be swapped
      // for another before the new password is sent.
      await expect(field(page, t.phone_number)).toBeDisabled();
      await field(page, t.password).fill('second pass');
      await field(page, t.confirm_password).fill('second pass');
      await topPage(page).getByRole('button', { name: t.send, exact: true }).click();
      // Back on the login screen, the new password logs in and the old one no more.
      await expect(topPage(page).getByRole('button', { name: t.login, exact: true })).toBeVisible();
      await logIn(page, t, '0561234567', 'first pass');
      await expect(page.getByRole('alertdialog')).toBeVisible();
      // The dialog is closed first, so that the next login starts from the bare form. No id has
      // been stored since the last logout, so digits found afterwards come from the new password.
      await page.getByRole('alertdialog').getByRole('button', { name: t.back }).click();
      await logIn(page, t, '0561234567', 'second pass');
      await expect.poll(() => storedValue(page, 'customer_id_key')).toMatch(/^\d+$/);
    });

    test('a wrong code keeps the dialog with its toast; the right one then goes on', async ({
      page,
      standIn,
      seedStorage,
    }) => {
      await start(page, seedStorage, locale);
      await page
        .locator('.main-bottom-nav')
        .getByRole('button', { name: t.nav_bar_profile, exact: true })
        .click();
      await topPage(page)
        .locator('.home-page:not([hidden])')
        .getByRole('button', { name: t.forgot_password })
        .click();
      await field(page, t.phone_number).fill('0501234567');
      await topPage(page).getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(codeField(page, t)).toBeFocused();
      const [sent] = await standIn.sentCodes();
      // Changes just the first digit, wrapping at 9, so the code is sure to differ yet keeps its
      // six digits: 123456 becomes 223456 and 987654 becomes 087654.
      const wrong = `${(Number(sent?.code[0]) + 1) % 10}${sent?.code.slice(1) ?? ''}`;
      await codeField(page, t).pressSequentially(wrong);
      await page.getByRole('button', { name: t.send, exact: true }).click();
      await expect(toast(page)).toHaveText(t.invalid_verification_code);
      await expect(codeField(page, t)).toBeVisible();
      // Replaces whatever the field holds; pressSequentially would type the right code onto any
      // digits left from the wrong one.
      await codeField(page, t).fill(sent?.code ?? '');
      await page.getByRole('button', { name: t.send, exact: true }).click();
      await expect(toast(page)).toHaveText(t.valid_verification_code);
      await expect(field(page, t.password)).toBeVisible();
    });

    test('logged out, the cart tab asks for the login and then shows the cart', async ({
      page,
      seedStorage,
    }) => {
      await seedStorage({
        locale_key: locale,
        skip_tutorial_key: 'true',
        cart_orders_key: storedCart(['101']),
        app_setting_key: '{"delivery_value":"99"}',
      });
      await page.goto('/');
      await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
      await page
        .locator('.main-bottom-nav')
        .getByRole('button', { name: new RegExp(`^\\s*${t.nav_bar_cart}`) })
        .click();
      // A locator is resolved anew at each use, so this one finds the login form first and the
      // cart once the login is through.
      const shown = page.locator('.home-page:not([hidden])');
      await shown.getByLabel(t.phone_number, { exact: true }).fill('0501234567');
      await shown.getByLabel(t.password, { exact: true }).fill('sara1234');
      await shown.getByRole('button', { name: t.login, exact: true }).click();
      await expect(shown.locator('.cart-view')).toBeVisible();
      await expect(shown.locator('.cart-view').getByRole('listitem')).toHaveCount(1);
      expect(await storedValue(page, 'customer_id_key')).toBe('1001');
      // The setting of the customer logged out is gone; the cart fetched the new customer's.
      const settings = await page
        .context()
        .request.get('/__control/requests?operation=OnlineOrders_GetAppSetings');
      const asked = (await settings.json()) as { query: Record<string, string> }[];
      // Looks for the id among the query values whatever the parameter is called, and one matching
      // request is enough; earlier ones without it are accepted.
      expect(asked.some((one) => Object.values(one.query).includes('1001'))).toBe(true);
    });
  });
}
