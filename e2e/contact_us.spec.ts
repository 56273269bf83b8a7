/*
 * Checks the contact page, reached from the drawer, and the branches page, reached from a landing
 * card, in both languages. Both show expansion panels of which one at a time may be open, and the
 * tests prove it by counting open bodies after successive clicks. The contact test also follows
 * the title as it changes with the open panel, and ends by checking what was asked of the server.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const cards = (page: Page): Locator => page.locator('.main-view-cards').getByRole('button');
/**
 * Limited to the last route page, so panels on a page beneath it are not counted.
 */
const panelHeaders = (page: Page): Locator =>
  page.locator('.route-page:last-child .expansion-panel-header');
/**
 * The `+` takes a body only when it directly follows an expanded header, so the number of matches
 * is the number of open panels.
 */
const openBodies = (page: Page): Locator =>
  page.locator(
    '.route-page:last-child .expansion-panel-header[aria-expanded="true"] + .expansion-panel-body',
  );

/**
 * Written out here instead of read from the app's tables, so a change of wording there must be
 * repeated here. The exact matches respect case: the English drawer entry is `Contact Us`, but the
 * heading is `Contact us`.
 */
const texts = {
  en: {
    side: 'Side menu',
    contact: 'Contact Us',
    branches: 'Branches',
    title: 'Contact us',
    first: 'Olaya Branch',
    second: 'Al Nakheel Branch',
    noDetails: "This branch hasn't details now.",
  },
  ar: {
    side: 'القائمة الجانبية',
    contact: 'تواصل معنا',
    branches: 'الفروع',
    title: 'تواصل معنا',
    first: 'فرع العليا',
    second: 'فرع النخيل',
    noDetails: 'هذا الفرع غير مسجل له تفاصيل العنوان حاليا',
  },
} as const;

async function openContactUs(page: Page, locale: 'en' | 'ar'): Promise<void> {
  // The four cards show that the home page has rendered before the drawer is opened.
  await expect(cards(page)).toHaveCount(4);
  await page
    .locator('.main-bottom-nav')
    .getByRole('button', { name: texts[locale].side, exact: true })
    .click();
  await page.locator('.drawer-panel').getByText(texts[locale].contact, { exact: true }).click();
  await expect(page.getByRole('heading', { name: texts[locale].title, exact: true })).toBeVisible();
}

for (const locale of ['en', 'ar'] as const) {
  const t = texts[locale];

  test(`${locale}: contact us from the drawer, two panels one after the other`, async ({
    page,
    seedStorage,
    standIn,
  }) => {
    await seedStorage({ locale_key: locale, skip_tutorial_key: 'true' });
    await page.goto('/');
    await openContactUs(page, locale);
    const title = page.locator('.contact-us-branch-title');
    await expect(title).toHaveText(t.branches);
    await expect(panelHeaders(page)).toHaveCount(5);
    // With no panel open the title is the general word; each opened branch then replaces it with
    // its own name.
    await expect(openBodies(page)).toHaveCount(0);
    await expect(page.locator('.contact-us-map [data-marker-id="id"]')).toHaveCount(1);

    await panelHeaders(page).nth(0).click();
    await expect(title).toHaveText(t.first);
    await expect(openBodies(page)).toHaveCount(1);
    await expect(openBodies(page)).toContainText('966112345601');

    await panelHeaders(page).nth(1).click();
    await expect(title).toHaveText(t.second);
    // The count stays at one after a second panel opens, so the first must have closed; the next
    // check confirms that it did.
    await expect(openBodies(page)).toHaveCount(1);
    await expect(panelHeaders(page).nth(0)).toHaveAttribute('aria-expanded', 'false');

    // The fifth panel is a branch without details, whose body holds nothing but the message.
    await panelHeaders(page).nth(4).click();
    await expect(openBodies(page)).toHaveText(t.noDetails);
    await page.screenshot({
      path: `/tmp/account_shots/contact_us_${locale}_${test.info().project.name}.png`,
    });

    const asked = await standIn.requests('OnlineOrder_Get_SC');
    // Comparing the whole list proves two things: the language was sent, and opening three panels
    // caused no further request.
    expect(asked.map((request) => request.query)).toEqual([
      { LangID: locale === 'ar' ? '2' : '1' },
    ]);
  });

  test(`${locale}: the branches from the landing page`, async ({ page, seedStorage }) => {
    await seedStorage({ locale_key: locale, skip_tutorial_key: 'true' });
    await page.goto('/');
    await expect(cards(page)).toHaveCount(4);
    await cards(page).nth(2).click();
    await expect(page.getByRole('heading', { name: t.branches, exact: true })).toBeVisible();
    // The first panel is opened only so that opening the third has something to close.
    await panelHeaders(page).nth(0).click();
    await panelHeaders(page).nth(2).click();
    await expect(openBodies(page)).toHaveCount(1);
    await expect(panelHeaders(page).nth(2)).toHaveAttribute('aria-expanded', 'true');
    // Nothing is asserted after this pause; it only delays the screenshot.
    await page.waitForTimeout(1500);
    await page.screenshot({
      path: `/tmp/account_shots/branches_${locale}_${test.info().project.name}.png`,
    });
  });
}
