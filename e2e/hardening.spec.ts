import { expect, test } from './fixtures';

test.describe('the page policy', () => {
  test('the built app runs under it without a violation, fonts and pictures included', async ({
    page,
    seedStorage,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __violations: string[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) => {
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
      });
    });
    await seedStorage({ locale_key: 'ar', skip_tutorial_key: 'true' });
    const answer = await page.goto('/');
    expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
    await page.getByRole('button', { name: 'القائمة', exact: true }).first().click();
    await expect(page.locator('.menu-row-image').first()).toBeVisible();
    await page.locator('.menu-row').first().click();
    await expect(page.locator('.item-details-page, .route-page').last()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => [...document.fonts].some((f) => f.status === 'loaded'))).toBe(
      true,
    );
    expect(
      await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
    ).toEqual([]);
  });

  test('an inline script that is not hashed is refused', async ({ page }) => {
    await page.goto('/');
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.body.append(script);
      await new Promise((done) => setTimeout(done, 50));
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
  });
});
