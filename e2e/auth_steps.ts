import type { Locator, Page } from '@playwright/test';
import { englishTexts as t } from '../src/app/translations_table';
import type { Texts } from './cart_pages';
import { expect } from './fixtures';
import { topPage } from './journey_steps';

// Steps of the signed-out account screens, in English, from the profile tab's login page.

export const field = (page: Page, label: string): Locator =>
  topPage(page).getByLabel(label, { exact: true });

const loginPage = (page: Page): Locator => topPage(page).locator('.home-page:not([hidden])');

export const confirmButton = (page: Page): Locator =>
  topPage(page).getByRole('button', { name: t.confirm, exact: true });

/** The home screen, then the profile tab, which shows the login page to a signed-out customer. */
export async function openLoginTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
  await page
    .locator('.main-bottom-nav')
    .getByRole('button', { name: t.nav_bar_profile, exact: true })
    .click();
}

/** From the login page: the registration form, filled in for a new number. */
export async function openRegistration(page: Page): Promise<void> {
  await loginPage(page).locator('.login-register-link').click();
  await field(page, t.first_name).fill('Lina');
  await field(page, t.last_name).fill('Saad');
  await field(page, t.phone_number).fill('0561234567');
  await field(page, t.password).fill('secret1');
  await field(page, t.confirm_password).fill('secret1');
}

/** From the login page: forgot password's first step, `mobile` typed. */
export async function openForgotPassword(page: Page, mobile: string): Promise<void> {
  await loginPage(page).getByRole('button', { name: t.forgot_password }).click();
  await field(page, t.phone_number).fill(mobile);
}

/** From the login page: forgot password's first step for `mobile`, its SMS check started. */
export async function startPasswordReset(page: Page, mobile: string): Promise<void> {
  await openForgotPassword(page, mobile);
  await confirmButton(page).click();
}

/** Forgot password's second step, once the number is proven: the new password, sent. */
export async function sendNewPassword(page: Page, password: string): Promise<void> {
  await field(page, t.password).fill(password);
  await field(page, t.confirm_password).fill(password);
  await topPage(page).getByRole('button', { name: t.send, exact: true }).click();
}

/** From the login page shown, in the language of `texts`: forgot password's code dialog for a seed number. */
export async function openResetCodeDialog(
  page: Page,
  texts: Pick<Texts, 'forgot_password' | 'phone_number' | 'confirm' | 'verification_code'>,
): Promise<void> {
  await loginPage(page).getByRole('button', { name: texts.forgot_password }).click();
  const reset = page.locator('.forgot-password-view');
  await reset.getByLabel(texts.phone_number, { exact: true }).fill('0501234567');
  await reset.getByRole('button', { name: texts.confirm, exact: true }).click();
  await expect(page.getByRole('textbox', { name: texts.verification_code })).toBeFocused();
}
