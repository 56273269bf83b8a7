import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

async function openPromotions(page: Page, locale: 'en' | 'ar'): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: locale === 'en' ? /Promotions/ : /عروض/ }).click();
  const view = page.locator('main.promotions');
  await expect(
    view.getByRole('heading', { name: locale === 'en' ? 'Promotions' : 'عروض' }),
  ).toBeVisible();
  return view;
}

/** Drags across the carousel by `dx` pixels, as a finger would. */
async function swipe(page: Page, dx: number): Promise<void> {
  // The drag starts in the middle of the carousel; a negative dx goes left and a positive one
  // right.
  const box = await page.locator('.promotions-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving in eight steps gives the carousel a run of move events, as a real drag does, instead of
  // one jump.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

const indicator = (view: Locator) => view.locator('.promotions-indicator');

/**
 * The given fields are spread last, so they replace the defaults and a test names only what it
 * changes.
 */
const promotion = (fields: Record<string, string>) => ({
  mp_promo_id: '9',
  mp_promo_num: '1',
  mp_img_name: '/images/promotions/grill_offer.svg',
  mp_price: '55',
  item_id: '101',
  it_name: 'Mixed Grill',
  old_price: '65',
  it_rate: '',
  it_desc: 'Lamb kebab, shish tawook and kofta',
  haveRemarks: '1',
  NewItem: '0',
  qty: '1',
  tx_value: '15',
  it_hot_teast: '1',
  it_calories: '950',
  ...fields,
});

test.describe('promotions', () => {
  test('shows the cached promotions at once and wraps both ways', async ({
    page,
    standIn,
    seedStorage,
  }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
    const view = await openPromotions(page, 'en');
    await expect(indicator(view)).toHaveText('1 / 3');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // One request in all, with the page already open, means that opening it did not ask again.
    expect(await standIn.requests('OnlineOrders_promotions')).toHaveLength(1);

    // In English a left drag goes forward: three of them lead from 1 to 2, to 3 and back to 1, and
    // one right drag then wraps from 1 to 3.
    await swipe(page, -200);
    await expect(indicator(view)).toHaveText('2 / 3');
    await swipe(page, -200);
    await swipe(page, -200);
    await expect(indicator(view)).toHaveText('1 / 3');
    await swipe(page, 200);
    await expect(indicator(view)).toHaveText('3 / 3');
    // A drag of 40 pixels is too short to change the promotion, so the indicator stays at 3.
    await swipe(page, 40);
    await expect(indicator(view)).toHaveText('3 / 3');

    await view.getByRole('button', { name: 'Back' }).click();
    await expect(view).toHaveCount(0);
  });

  test('swipes the other way in Arabic', async ({ page, seedStorage }) => {
    await seedStorage({ locale_key: 'ar', skip_tutorial_key: 'true' });
    const view = await openPromotions(page, 'ar');
    // The directions are mirrored here: a right drag goes forward from 1 to 2 and a left drag goes
    // back.
    await swipe(page, 200);
    await expect(indicator(view)).toHaveText('2 / 3');
    await swipe(page, -200);
    await expect(indicator(view)).toHaveText('1 / 3');
  });

  test('a single promotion cannot be swiped, and a broken picture shows the grey logo', async ({
    page,
    standIn,
    seedStorage,
  }) => {
    // The fault is set before the page loads, because the promotions are fetched during start-up
    // and shown from what was kept.
    await standIn.fault('OnlineOrders_promotions', {
      body: { status: true, data: [promotion({ mp_img_name: '/images/promotions/gone.svg' })] },
      times: 1,
    });
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
    const view = await openPromotions(page, 'en');
    await expect(indicator(view)).toHaveText('1 / 1');
    await expect(view.locator('.promotions-fallback')).toBeVisible();
    await swipe(page, -200);
    await expect(indicator(view)).toHaveText('1 / 1');
  });

  test('a tap opens item details for the promoted item at the promotion price', async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
    const view = await openPromotions(page, 'en');
    // Kunafa is the second promotion, so one swipe has to bring it up before it can be tapped.
    await swipe(page, -200);
    await expect(indicator(view)).toHaveText('2 / 3');
    await view.getByRole('button', { name: 'Kunafa' }).click();
    const details = page.locator('.route-page').last();
    await expect(details).toContainText('Kunafa');
    await expect(details).toContainText('15.75');
    await expect(view).toBeHidden();
  });
});
