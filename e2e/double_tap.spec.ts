import type { Locator, Page } from '@playwright/test';
import { englishTexts as texts } from '../src/app/translations_table';
import { expect, test, type StandIn } from './fixtures';

// A submitting control tapped twice while its request is under way sends one request.

const sara = {
  customer_id_key: '1001',
  customer_name_key: 'Sara Ahmed',
  'customer mobile_key': '0501234567',
  is_cust_in_black_list_Key: 'false',
} as const;

const topPage = (page: Page): Locator => page.locator('.route-page').last();
const barItem = (page: Page, name: string): Locator =>
  page.locator('.main-bottom-nav:visible').getByRole('button', { name, exact: true });
const profile = (page: Page): Locator => page.locator('.profile:visible');

interface Case {
  readonly name: string;
  readonly operation: string;
  readonly stored: Record<string, string>;
  /** Brings the control on screen with its form filled in, and gives it. */
  readonly prepare: (page: Page) => Promise<Locator>;
}

const cases: readonly Case[] = [
  {
    name: 'LOGIN',
    operation: 'OnlineOrder_Login',
    stored: {},
    prepare: async (page) => {
      await barItem(page, texts.nav_bar_profile).click();
      await topPage(page).getByLabel(texts.phone_number, { exact: true }).fill('0501234567');
      await topPage(page).getByLabel(texts.password, { exact: true }).fill('sara1234');
      return topPage(page).getByRole('button', { name: texts.login, exact: true });
    },
  },
  {
    name: 'the profile update',
    operation: 'OnlineOrder_UpdateProfile',
    stored: sara,
    prepare: async (page) => {
      await barItem(page, texts.nav_bar_profile).click();
      const lastName = profile(page).getByRole('textbox', { name: texts.last_name, exact: true });
      await lastName.fill('Al Harbi');
      return profile(page).getByRole('button', { name: texts.update_profile });
    },
  },
  {
    name: 'the password change',
    operation: 'OnlineOrder_ChangePassword_m',
    stored: sara,
    prepare: async (page) => {
      await barItem(page, texts.nav_bar_profile).click();
      await profile(page).getByRole('button', { name: texts.change_password }).click();
      const dialog = page.getByRole('dialog', { name: texts.change_password });
      await dialog.getByLabel(texts.old_password, { exact: true }).fill('sara1234');
      await dialog.getByLabel(texts.new_password, { exact: true }).fill('fresh pass');
      await dialog.getByLabel(texts.confirm_password, { exact: true }).fill('fresh pass');
      return dialog.getByRole('button', { name: texts.confirm, exact: true });
    },
  },
];

async function sent(standIn: StandIn, operation: string): Promise<number> {
  return (await standIn.requests(operation)).length;
}

test.use({ geolocation: { latitude: 24.71, longitude: 46.67 }, permissions: ['geolocation'] });

test.describe('a double tap on a submitting control', () => {
  for (const { name, operation, stored, prepare } of cases) {
    test(`${name} sends one request`, async ({ page, seedStorage, standIn }, testInfo) => {
      test.skip(testInfo.project.name !== 'pixel', 'runs on the pixel viewport only');
      await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true', ...stored });
      await page.goto('/');
      await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
      const control = await prepare(page);
      // A slow server keeps the first request under way while the second tap comes.
      await standIn.fault(operation, { delayMs: 1500, times: 1 });
      await control.dblclick();
      await expect.poll(() => sent(standIn, operation)).toBe(1);
      await page.waitForTimeout(2000);
      expect(await sent(standIn, operation)).toBe(1);
    });
  }
});
