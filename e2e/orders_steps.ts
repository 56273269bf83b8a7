import type { Locator, Page } from '@playwright/test';
import type { englishTexts } from '../src/app/translations_table';
import { expect } from './fixtures';

// Steps shared by the order-history journeys and their fault cases.

type Texts = Record<keyof typeof englishTexts, string>;

/** The stand-in's live record of seed order 100234. */
export const ourDelivery = '-NdTrk0000000017a';

/** The seed account whose orders the sample data holds. */
export const customer = { customer_id_key: '1001', customer_name_key: 'Sara Ahmed' };

export const cards = (page: Page): Locator => page.locator('.order-card');
export const card = (page: Page, orderNo: string): Locator =>
  cards(page).filter({ hasText: `#${orderNo}` });

/** Changes the stand-in's "drivers" node (test mode). */
export async function driverControl(page: Page, action: string, body: unknown): Promise<void> {
  const answer = await page.request.post(`/__control/drivers/${action}`, { data: body });
  expect(answer.ok()).toBe(true);
}

export async function markerBox(
  page: Page,
  id: string,
): Promise<{ x: number; y: number; width: number; height: number } | null> {
  const marker = page.locator(`[data-marker-id="${id}"]`);
  await expect(marker).toBeVisible();
  // Read where the camera has come to rest, not a frame of its move.
  await expect(page.locator('.map-view[aria-busy="true"]')).toHaveCount(0);
  return marker.boundingBox();
}

export async function openHistoryFromDrawer(page: Page, texts: Texts): Promise<void> {
  await page.goto('/');
  await page
    .locator('.main-bottom-nav')
    .getByRole('button', { name: texts.open_side_menu, exact: true })
    .click();
  await page
    .locator('.drawer-panel')
    .getByRole('button', { name: texts['screens.screens.screens.order_history'] })
    .click();
  await expect(
    page.getByRole('heading', { name: texts['screens.screens.screens.order_history'] }),
  ).toBeVisible();
}

/**
 * The driver's place against the delivery point on screen, as the slope of the line between them.
 * The camera fits both after every change, so the driver marker alone may come back to the same
 * spot; the slope changes whenever the driver moves off that line.
 */
export async function driverSlope(page: Page): Promise<number | undefined> {
  const driver = await markerBox(page, 'driver_location');
  const customer = await markerBox(page, 'customer_location');
  if (!driver || !customer) return undefined;
  const dx = driver.x - customer.x;
  const dy = driver.y - customer.y;
  return dx === 0 ? undefined : dy / dx;
}

/** Waits until the driver marker has left the line it stood on. */
export async function expectDriverMoved(page: Page, before: number | undefined): Promise<void> {
  await expect
    .poll(async () => Math.abs(((await driverSlope(page)) ?? 0) - (before ?? 0)), {
      timeout: 10_000,
    })
    .toBeGreaterThan(0.1);
}
