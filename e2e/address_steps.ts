import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps of the delivery-address screen in English, for a customer with no saved address yet.

/** Central Jeddah, inside the delivery coverage. */
export const jeddah = { latitude: 21.4858, longitude: 39.1925 } as const;
export const addressCustomer = { customer_id_key: '31', customer_name_key: 'Sara Al-Mutairi' };

export const typeButton = (page: Page, name: string): Locator =>
  page.locator('.address-types').getByRole('button', { name, exact: true });
export const addressForm = (page: Page): Locator =>
  page.getByRole('document', { name: 'Add new Address' });
export const addressCard = (page: Page): Locator => page.locator('.address-card');

/** From the drawer of the started app to the address screen, its map and marker drawn. */
export async function openAddressesFromDrawer(page: Page): Promise<void> {
  await page.locator('.main-bottom-nav').getByRole('button', { name: 'Side menu' }).click();
  await page.locator('.drawer-panel').getByRole('button', { name: 'Addresses' }).click();
  await expect(page.getByRole('heading', { name: 'The Delivery address' })).toBeVisible();
  await expect(page.locator('[data-marker-id="مكاني"]')).toBeVisible();
}

/** Starts the app and opens the address screen. */
export async function openAddresses(page: Page): Promise<void> {
  await page.goto('/');
  await openAddressesFromDrawer(page);
}

/** The Home button's form, named `title` and sent; `done` waits for the form to go. */
export async function addHome(page: Page, title: string, done = true): Promise<void> {
  await typeButton(page, 'Home').click();
  await addressForm(page).getByLabel('Address Name *').fill(title);
  await addressForm(page).getByRole('button', { name: 'Add address' }).click();
  if (done) await expect(addressForm(page)).toHaveCount(0);
}

/** The saved card's delete, answered YES. */
export async function deleteAddress(page: Page): Promise<void> {
  await addressCard(page).getByRole('button', { name: 'Delete address' }).click();
  await page
    .getByRole('alertdialog', { name: 'Do you want to delete this address?' })
    .getByRole('button', { name: 'YES' })
    .click();
}
