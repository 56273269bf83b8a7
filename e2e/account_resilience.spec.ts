import type { Locator, Page } from '@playwright/test';
import { expect, test, type FaultSpec } from './fixtures';
import { errorText } from './resilience_cases';

const contactOperation = 'OnlineOrder_Get_SC';
const cards = (page: Page): Locator => page.locator('.main-view-cards').getByRole('button');
const branchesScreen = (page: Page): Locator => page.locator('.branches');
const headers = (page: Page): Locator => branchesScreen(page).locator('.expansion-panel-header');

async function openBranches(page: Page): Promise<void> {
  await expect(cards(page)).toHaveCount(4);
  await cards(page).nth(2).click();
  await expect(page.getByRole('heading', { name: 'Branches', exact: true })).toBeVisible();
}

const story = (fields: Record<string, unknown>): Record<string, unknown> => ({
  STORE_NAME: 'Test Branch',
  Latitude: '21.5433',
  Longitude: '39.1728',
  ADDRESS: 'Tahlia St',
  PHONE: '966122345603',
  ...fields,
});

const answer = (data: unknown): FaultSpec => ({ body: { status: true, message: '', data } });

test.describe('branches and contact us with bad answers', () => {
  test.beforeEach(async ({ seedStorage }) => {
    await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true' });
  });

  for (const [name, fault, dialog] of [
    ['status 500', { status: 500 }, true],
    ['a body that is not JSON', { body: 'not-json' }, true],
    [
      'a text where the status flag belongs',
      { body: { status: 'true', data: { STORES: [story({})] } } },
      false,
    ],
    ['a number for a branch name', answer({ STORES: [story({ STORE_NAME: 7 })] }), false],
  ] as const) {
    test(`${name}: the body stays empty under the app bar, and back still leaves`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault(contactOperation, fault);
      await page.goto('/');
      await openBranches(page);
      if (dialog) {
        await expect(page.getByRole('alertdialog')).toContainText(errorText.en);
        await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      }
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(branchesScreen(page).locator('.branches-body')).toBeEmpty();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(cards(page)).toHaveCount(4);
    });
  }

  for (const [name, data] of [
    ['no data', undefined],
    ['no STORES', {}],
    ['an empty STORES', { STORES: [] }],
  ] as const) {
    test(`contact us with ${name}: the contact block and the title bar, no map, no panels`, async ({
      page,
      standIn,
    }) => {
      await standIn.fault(contactOperation, answer(data));
      await page.goto('/');
      await page.locator('.main-bottom-nav').getByRole('button', { name: 'Side menu' }).click();
      await page.locator('.drawer-panel').getByText('Contact Us', { exact: true }).click();
      await expect(page.locator('.contact-block-phone')).toHaveText('+966920000000');
      await expect(page.locator('.contact-us-branch-title')).toHaveText('Branches');
      await expect(page.locator('.contact-us-map')).toHaveCount(0);
      await expect(page.locator('.contact-us .expansion-panel')).toHaveCount(0);
    });
  }

  test('odd branches: markup shown as text, no address, no position, a phone that is not a number', async ({
    page,
    standIn,
  }) => {
    await standIn.fault(
      contactOperation,
      answer({
        STORES: [
          story({ STORE_NAME: '<img src=x onerror=alert(1)>Olaya' }),
          story({ STORE_NAME: 'No address', ADDRESS: undefined }),
          story({ STORE_NAME: 'Nowhere', Latitude: 'north', Longitude: '' }),
          story({ STORE_NAME: 'Odd phone', PHONE: 'call us' }),
        ],
      }),
    );
    await page.goto('/');
    await openBranches(page);
    await expect(headers(page)).toHaveText([
      '<img src=x onerror=alert(1)>Olaya',
      'No address',
      'Nowhere',
      'Odd phone',
    ]);
    await expect(branchesScreen(page).locator('img[src="x"]')).toHaveCount(0);
    const marker = branchesScreen(page).locator('[data-marker-id="id"]');
    await expect(marker).toHaveCount(1);

    await headers(page).nth(1).click();
    await expect(branchesScreen(page).locator('.branch-no-description')).toBeVisible();

    await headers(page).nth(2).click();
    await expect(marker).toHaveCount(0);
    const nowhere = branchesScreen(page).locator('.expansion-panel').nth(2);
    await expect(nowhere.locator('.branch-address')).toHaveText('Tahlia St');
    await expect(nowhere.locator('.branch-directions')).toHaveCount(0);

    await headers(page).nth(3).click();
    const odd = branchesScreen(page).locator('.expansion-panel').nth(3);
    await expect(odd.locator('.branch-phone-number')).toHaveText('call us');
    await expect(odd.locator('button.branch-phone')).toHaveCount(0);
    await expect(marker).toHaveCount(1);
  });
});
