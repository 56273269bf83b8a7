/*
 * Checks the ways out of the tutorial, by Skip and by its timer, and its right-to-left layout.
 * Pages are turned by scrolling the pager directly, and the timer test takes over the browser
 * clock so that seconds pass only when it says so.
 */
import type { Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

/** Turns the tutorial to a page as a swipe would end: scrolled to that page's start. */
async function showPage(page: Page, index: number): Promise<void> {
  await page.locator('.tutorial-pages').evaluate((view, to) => {
    // In a right-to-left box the scroll offset starts at 0 and runs negative: page 2 of a view 400
    // wide lies at -800, not 800.
    const towardsEnd = getComputedStyle(view).direction === 'rtl' ? -1 : 1;
    // An instant jump avoids an animation, which would pass through positions between pages.
    view.scrollTo({ left: towardsEnd * to * view.clientWidth, behavior: 'instant' });
  }, index);
}

const skip = (page: Page, name = 'Skip') => page.getByRole('button', { name, exact: true });

test.describe('tutorial', () => {
  test('Skip stores the choice, opens the home shell, and later starts go straight there', async ({
    page,
    seedStorage,
  }) => {
    // No skip_tutorial_key is stored, and a missing flag has to open the tutorial.
    await seedStorage({ locale_key: 'en' });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'ENTER YOUR ADDRESS' })).toBeAttached();
    await skip(page).click();

    await expect(skip(page)).toHaveCount(0);
    expect(await storedValue(page, 'skip_tutorial_key')).toBe('true');
    await expect(page.locator('main.tutorial')).toHaveCount(0);

    // A reload keeps the storage, so this start finds the 'true' that Skip has just written.
    await page.reload();
    await expect(page.locator('main.splash')).toHaveCount(0);
    await expect(page.locator('main.tutorial')).toHaveCount(0);
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('leaves six seconds after the last page is reached, even after paging back', async ({
    page,
    seedStorage,
  }) => {
    // Must come before the page loads, so that the timers the page sets are under the test's
    // control.
    await page.clock.install();
    await seedStorage({ locale_key: 'en' });
    await page.goto('/');
    await expect(skip(page)).toBeVisible();
    // The pages come with the tutorial's logic, after its first frame: the clock stops only then.
    await expect(page.locator('.tutorial-indicator')).toBeVisible();
    // The clock can only be moved forward, hence a target a little ahead of now.
    await page.clock.pauseAt(Date.now() + 1000);

    await showPage(page, 1);
    // The middle page must not start the countdown, however long it stays open.
    await page.clock.runFor(10_000);
    await expect(skip(page)).toBeVisible();

    await showPage(page, 2);
    // Waits until the indicator has moved for the last page, so the app has noticed it before the
    // test pages back.
    await expect(page.locator('.tutorial-indicator-current')).toHaveCSS(
      'inset-inline-start',
      '66px',
    );
    await showPage(page, 0);
    // 5.9 s and then 0.2 s bracket the six seconds: still open at 5.9, gone by 6.1, although the
    // first page is showing again.
    await page.clock.runFor(5900);
    await expect(skip(page)).toBeVisible();
    expect(await storedValue(page, 'skip_tutorial_key')).toBeNull();

    await page.clock.runFor(200);
    await expect(skip(page)).toHaveCount(0);
    expect(await storedValue(page, 'skip_tutorial_key')).toBe('true');
  });

  test('shows the Arabic pages with Skip kept at the left edge', async ({ page, seedStorage }) => {
    await seedStorage({ locale_key: 'ar' });
    await page.goto('/');
    const button = skip(page, 'تخطي');
    await expect(button).toBeVisible();
    await expect(page.getByRole('heading', { name: 'أدخل عنوانك' })).toBeAttached();
    const box = await button.boundingBox();
    // The box is measured from the left of the viewport in either direction of text, so this holds
    // Skip in place when the layout is mirrored.
    expect(box?.x).toBe(20);

    await showPage(page, 2);
    await expect(
      page.getByRole('heading', { name: 'اطلب الطعام عبر التطبيق' }).last(),
    ).toBeInViewport();
    await button.click();
    await expect(button).toHaveCount(0);
  });
});
