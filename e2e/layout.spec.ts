import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { addTwoItems, cartTab, customer, languages, openCart, openTwoLineCart } from './cart_pages';
import { expect, test, type StoredValues } from './fixtures';
import { openCheckout, openDrawerEntry, topPage } from './journey_steps';

// What is easy to break in one language or at one width, measured on the page: where a text
// ends, whether it is cut, whether a box is closed.

/** Central Jeddah: Tahlia is the nearest branch, Al Aziziyah (the longest name) the next. */
test.use({ geolocation: { latitude: 21.4858, longitude: 39.1925 }, permissions: ['geolocation'] });

interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

const box = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** The boxes of every line of an element's text, as drawn. */
const textBoxes = (locator: Locator): Promise<Box[]> =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...range.getClientRects()].map(({ left, right, top, bottom }) => ({
      left,
      right,
      top,
      bottom,
    }));
  });

/** Saves the customer's Home, "My flat", near Tahlia, with these fields besides. */
async function saveHomeAddress(
  request: APIRequestContext,
  fields: Record<string, string> = {},
): Promise<void> {
  const answer = await request.post('/api/ZQ/OnlineOrder_SaveAddress_m', {
    data: {
      ad_address_id: '00000000-0000-0000-0000-000000000000',
      ad_del_customer_id: customer.customer_id_key,
      ad_gps_location: '21.4962,39.2051',
      ad_address_title: 'My flat',
      ad_type: '0',
      ...fields,
    },
  });
  expect(answer.ok()).toBe(true);
}

/** Starts the app in a language, signed out, on the profile tab's login page. */
async function openLoginPage(
  page: Page,
  seedStorage: (values: StoredValues) => Promise<void>,
  { locale, texts }: (typeof languages)[number],
): Promise<void> {
  await seedStorage({ locale_key: locale, skip_tutorial_key: 'true' });
  await page.goto('/');
  await page
    .locator('.main-bottom-nav')
    .getByRole('button', { name: texts.nav_bar_profile, exact: true })
    .click();
}

for (const language of languages) {
  const { locale, texts } = language;
  const rtl = locale === 'ar';

  test(`${locale}: a phone field reads "+966" at the field's end`, async ({
    page,
    seedStorage,
  }) => {
    await openLoginPage(page, seedStorage, language);
    const field = topPage(page).locator('.input-field').filter({ hasText: texts.phone_number });
    const code = field.locator('.input-field-suffix');
    await expect(code).toHaveText('+966');
    const [fieldBox, codeBox] = await Promise.all([box(field.locator('input')), box(code)]);
    if (rtl) expect(codeBox.left - fieldBox.left).toBeLessThan(2);
    else expect(fieldBox.right - codeBox.right).toBeLessThan(2);
  });

  test(`${locale}: each branch's distance ends its line, names are whole, the price box is closed`, async ({
    page,
    seedStorage,
  }) => {
    await seedStorage({ locale_key: locale, skip_tutorial_key: 'true', ...customer });
    await page.goto('/');
    await addTwoItems(page, language);
    await openCart(page, texts);
    await openCheckout(page, texts, true);
    const list = cartTab(page).locator('.checkout-branches');
    const rows = list.locator('.checkout-branch-line');
    await expect(rows).toHaveCount(2);
    const listBox = await box(list);
    for (const row of await rows.all()) {
      const [line, distance] = await Promise.all([
        box(row),
        box(row.locator('.checkout-branch-distance')),
      ]);
      // The line's end is its right edge in English, its left edge in Arabic.
      if (rtl) expect(Math.abs(distance.left - line.left)).toBeLessThan(1);
      else expect(Math.abs(line.right - distance.right)).toBeLessThan(1);
      // Every line of the name is drawn inside the list, before the distance: nothing cut.
      const name = row.locator('.checkout-branch-name');
      await expect(name).toHaveCSS('text-overflow', 'clip');
      for (const drawn of await textBoxes(name)) {
        expect(drawn.left).toBeGreaterThanOrEqual(listBox.left);
        expect(drawn.right).toBeLessThanOrEqual(listBox.right);
        if (rtl) expect(drawn.left).toBeGreaterThanOrEqual(distance.right);
        else expect(drawn.right).toBeLessThanOrEqual(distance.left);
      }
    }
    await expect(rows.last()).toContainText(rtl ? 'فرع العزيزية (قريباً)' : '(opening soon)');

    const details = cartTab(page).locator('.checkout-price-rows');
    const total = details.locator('.checkout-total');
    await total.scrollIntoViewIfNeeded();
    await expect(details).toHaveCSS('border-bottom-width', '1px');
    await expect(details).toHaveCSS('border-bottom-left-radius', '8px');
    await expect(details).toHaveCSS('border-bottom-right-radius', '8px');
    const [detailsBox, totalBox] = await Promise.all([box(details), box(total)]);
    // The total bar stands inside the frame, the bottom border drawn under it.
    expect(detailsBox.bottom - totalBox.bottom).toBeGreaterThanOrEqual(1);
  });

  test(`${locale}: CONFIRM and, scrolled to its end, CONFIRM ORDER stand clear of the bar's raised bubble`, async ({
    page,
    seedStorage,
  }) => {
    await openTwoLineCart(page, seedStorage, language);
    const bubble = page.locator('.main-bottom-nav-bubble');
    const confirm = cartTab(page).getByRole('button', { name: texts.confirm, exact: true });
    const [bubbleBox, confirmBox] = await Promise.all([box(bubble), box(confirm)]);
    // Clear of the bubble's shadow too.
    const room = 4;
    expect(bubbleBox.top - confirmBox.bottom).toBeGreaterThanOrEqual(room);

    await confirm.click();
    const checkout = cartTab(page).locator('.checkout');
    await expect(checkout).toContainText(customer.customer_name_key);
    await checkout.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const confirmOrder = cartTab(page).getByRole('button', { name: texts.cart_checkout });
    await expect
      .poll(async () => (await box(bubble)).top - (await box(confirmOrder)).bottom)
      .toBeGreaterThanOrEqual(room);
  });

  test(`${locale}: a saved address's card shows its whole line, building, floor and flat too`, async ({
    page,
    seedStorage,
    request,
  }) => {
    await saveHomeAddress(request, {
      ad_address: 'Prince Sultan Road, Al Rawdah District, Jeddah 23434',
      ad_area: 'Al Rawdah',
      ad_street_num: '18',
      ad_building_num: '4521',
      ad_floor_num: '3',
      ad_apartment_num: '12',
    });
    await seedStorage({ locale_key: locale, skip_tutorial_key: 'true', ...customer });
    await page.goto('/');
    await openDrawerEntry(page, texts, texts.nav_bar_addresses);
    const line = page.locator('.address-card-line');
    await expect(line).toContainText(`${texts.apartment} 12`);
    await expect(line).toHaveCSS('text-overflow', 'clip');
    // Nothing of it is cut off: the drawn lines hold the whole text.
    expect(await line.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);
    const [card, last] = await Promise.all([box(page.locator('.address-card')), textBoxes(line)]);
    expect(last.at(-1)?.bottom ?? Infinity).toBeLessThanOrEqual(card.bottom);
  });

  test(`${locale}: sign-up shows the form goes on, and its messages never lie on the red curve`, async ({
    page,
    seedStorage,
  }) => {
    await openLoginPage(page, seedStorage, language);
    await topPage(page).locator('.home-page:not([hidden]) .login-register-link').click();
    const form = topPage(page).locator('.registration-view');
    await form.getByRole('button', { name: texts.confirm, exact: true }).click();
    await expect(form.locator('.input-field-error')).toHaveCount(5);
    const scroller = form.locator('.auth-scroll');
    const more = form.locator('.auth-more');
    const fits = await scroller.evaluate((element) => element.scrollHeight <= element.clientHeight);
    // On a screen where the form does not fit, the sign shows until its end is reached.
    if (!fits) await expect(more).toBeVisible();
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(more).toHaveCount(0);
    const confirm = form.getByRole('button', { name: texts.confirm, exact: true });
    await expect(confirm).toBeInViewport({ ratio: 1 });
    // The curve of the background (splash_bg.svg) rises to 670 of its 780 units at the middle,
    // and the background spans the scrolled form: the last message stays above it.
    const [lastMessage, end] = await Promise.all([
      box(form.locator('.input-field-error').last()),
      scroller.evaluate((element) => {
        const { top } = element.getBoundingClientRect();
        return { top: top - element.scrollTop, height: element.scrollHeight };
      }),
    ]);
    expect(lastMessage.bottom).toBeLessThan(end.top + (end.height * 670) / 780);
  });
}

test('opened from the drawer, the saved Home shows its card at once', async ({
  page,
  seedStorage,
  request,
}) => {
  await saveHomeAddress(request);
  await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true', ...customer });
  await page.goto('/');
  await page.locator('.main-bottom-nav').getByRole('button', { name: 'Side menu' }).click();
  await page.locator('.drawer-panel').getByRole('button', { name: 'Addresses' }).click();
  const home = page.locator('.address-types').getByRole('button', { name: 'Home', exact: true });
  await expect(home).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.address-card')).toContainText('My flat');
  await expect(page.getByRole('button', { name: 'DELIVER' })).toHaveCount(0);
});
