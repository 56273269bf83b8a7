/*
 * Walks to the code dialog and the checkout, once per language, and checks that the SMS notice and
 * the toasts cover nothing there. Each test seeds storage, loads the page and reaches its screen
 * through shared steps, then expects an empty list from coveredBy for the overlay it looks at. The
 * notice tests depend on the route set before each test, which has to be in place before the
 * dialog starts a verification.
 */
import type { Page } from '@playwright/test';
import { openResetCodeDialog } from './auth_steps';
import { cartTab, customer, languages, openCart, twoLineCart, type Language } from './cart_pages';
import { expect, test } from './fixtures';
import { coveredBy } from './hit_areas';
import { confirmOrderButton, openCheckout, riyadh, toast } from './journey_steps';

// The demo's SMS notice and the toasts stand over the screen without hiding what it says or does.

test.use({ geolocation: riyadh, permissions: ['geolocation'] });

const notice = (page: Page) => page.locator('.sms-notice');

/** The stand-in sends no SMS text in test mode; here it does, as outside test mode. */
async function sendSmsText(page: Page): Promise<void> {
  await page.route('**/standin/verification/start', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown>;
    await route.fulfill({ response: answer, json: { ...body, sms: 'Your code has been sent' } });
  });
}

async function openCodeDialog(page: Page, { texts }: Language): Promise<void> {
  await page
    .locator('.main-bottom-nav')
    .getByRole('button', { name: texts.nav_bar_profile })
    .click();
  await openResetCodeDialog(page, texts);
}

for (const language of languages) {
  const { locale, texts } = language;

  test.describe(`notice and toasts (${locale})`, () => {
    const started = { locale_key: locale, skip_tutorial_key: 'true' };

    // Naming the standIn fixture is enough to run its set-up; the value itself is not used here.
    test.beforeEach(async ({ page, standIn: _reset }) => {
      await sendSmsText(page);
    });

    test('the SMS notice covers nothing of the code dialog and goes once its code is used', async ({
      page,
      seedStorage,
      standIn,
    }, testInfo) => {
      await seedStorage(started);
      await page.goto('/');
      await openCodeDialog(page, language);
      await expect(notice(page)).toBeVisible();
      expect(await coveredBy(page, '.sms-notice')).toEqual([]);

      // A toast over the dialog keeps clear of it and of the notice.
      await page.getByRole('button', { name: texts.send, exact: true }).click();
      // Send is pressed while the code field is still empty, which is what brings up this
      // validation toast.
      await expect(toast(page)).toHaveText(texts.sms_validation);
      expect(await coveredBy(page, '.toast')).toEqual([]);
      const [toastBox, noticeBox] = await Promise.all([
        toast(page).boundingBox(),
        notice(page).boundingBox(),
      ]);
      if (!toastBox || !noticeBox) throw new Error('no boxes');
      // The boxes may touch but not overlap in height: with a notice at y 20 and 60 high, the
      // toast has to start at 80 or lower, or end at 20 or higher.
      expect(
        toastBox.y >= noticeBox.y + noticeBox.height || toastBox.y + toastBox.height <= noticeBox.y,
      ).toBe(true);
      await page.screenshot({ path: `/tmp/polish_notice_${locale}_${testInfo.project.name}.png` });

      const [sent] = await standIn.sentCodes();
      // If no code was sent, nothing is typed and the dialog stays open, so the count check after
      // the next press fails.
      await page
        .getByRole('textbox', { name: texts.verification_code })
        .pressSequentially(sent?.code ?? '');
      await page.getByRole('button', { name: texts.send, exact: true }).click();
      await expect(page.getByRole('textbox', { name: texts.verification_code })).toHaveCount(0);
      await expect(notice(page)).toHaveCount(0);
    });

    test('the SMS notice goes when the code dialog is cancelled', async ({ page, seedStorage }) => {
      await seedStorage(started);
      await page.goto('/');
      await openCodeDialog(page, language);
      await expect(notice(page)).toBeVisible();
      await page.getByRole('button', { name: texts.cancel, exact: true }).click();
      await expect(notice(page)).toHaveCount(0);
    });

    test('a toast on the checkout leaves its header and controls clear', async ({
      page,
      seedStorage,
    }, testInfo) => {
      await seedStorage({ ...started, ...customer, cart_orders_key: twoLineCart(language) });
      await page.goto('/');
      await expect(page.locator('.main-view-cards').getByRole('button')).toHaveCount(4);
      await openCart(page, texts);
      await openCheckout(page, texts, true);
      await expect(cartTab(page).locator('.checkout-branch').first()).toBeVisible();
      // No branch has been picked at this point, so confirming raises the branch message instead
      // of placing the order.
      await confirmOrderButton(page, texts).click();
      await expect(toast(page)).toHaveText(texts.branch_vlaidation);
      expect(await coveredBy(page, '.toast')).toEqual([]);
      await page.screenshot({ path: `/tmp/polish_toast_${locale}_${testInfo.project.name}.png` });
    });
  });
}
