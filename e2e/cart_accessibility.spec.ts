/*
 * Drives the cart tab and its checkout in each language through an accessibility scan, a check of
 * control names and a walk by keyboard, and tests the header arrow's animation on its own. Each
 * language test starts from a seeded two-line cart and repeats the scan and the name check in
 * three states: the cart lines, the checkout just opened, and the checkout with a branch chosen.
 * The steps can't be reordered, because each key press starts from the focus the step before it
 * left behind.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolation } from './axe_checks';
import { expect, test } from './fixtures';
import {
  cartTab,
  customer,
  languages,
  openCart,
  openTwoLineCart,
  startsWith,
  twoLineCart,
} from './cart_pages';

// The cart tab and its checkout as a screen reader and a keyboard meet them, in both languages.

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

async function expectNoSeriousViolationInCart(page: Page): Promise<void> {
  // The arrow's swing runs for ever: judge the colours as they stand, not mid-move.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // This selector is the same as the root of `cartTab`, so the scan and the name check look at the
  // same part of the page.
  await expectNoSeriousViolation(page, '.home-page:not([hidden]) .cart-view');
}

/** The names of the tab's buttons and radios, each of which must be in the page's language. */
async function controlNames(page: Page): Promise<string[]> {
  return cartTab(page)
    .locator('button, input')
    .evaluateAll((controls) =>
      controls.map((control) => {
        // An empty aria-label falls through to the label or the text. An input without a label
        // gives an empty string, which the caller's blank check then rejects.
        const labelled = control.getAttribute('aria-label');
        if (labelled) return labelled;
        if (control instanceof HTMLInputElement) return control.labels?.[0]?.textContent ?? '';
        return control.textContent;
      }),
    );
}

for (const language of languages) {
  const { locale, texts } = language;

  test(`cart lines and checkout (${locale}): no serious violation, every control named`, async ({
    page,
    seedStorage,
  }) => {
    await openTwoLineCart(page, seedStorage, language);
    // `controlNames` reads the page once without retrying, so the lines must be rendered first; an
    // early read could find few or no controls and pass.
    await expect(cartTab(page).getByRole('listitem')).toHaveCount(2);

    const named = (names: string[]): void => {
      // Comparing the filtered list with an empty one makes a failure print the offending names.
      expect(names.filter((name) => name.trim() === '')).toEqual([]);
      if (locale === 'ar') {
        // One character of the Arabic block is enough, so a name that mixes Arabic with digits or
        // Latin letters passes.
        expect(names.filter((name) => !/[\u0600-\u06FF]/.test(name))).toEqual([]);
      }
    };
    await expectNoSeriousViolationInCart(page);
    named(await controlNames(page));

    await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
    // Confirming must move focus to the checkout header, which is where the Tab press below starts
    // from.
    await expect(
      cartTab(page).getByRole('button', { name: startsWith(texts.cart_your_order) }),
    ).toBeFocused();
    await expectNoSeriousViolationInCart(page);
    named(await controlNames(page));

    // From the header on, by keyboard alone: the order type, then a branch.
    const types = cartTab(page).getByRole('group', { name: texts.cart_delivery_type });
    await page.keyboard.press('Tab');
    await expect(types.getByRole('radio', { name: texts.cart_order_type_delivery })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(types.getByRole('radio', { name: texts.cart_receipt_from_branche })).toBeChecked();
    const branches = cartTab(page).getByRole('radiogroup', {
      name: texts.cart_receipt_from_branche,
    });
    // The branches have to be listed before the next Tab, or focus would move past the place where
    // they appear.
    await expect(branches.getByRole('radio')).toHaveCount(3);
    await page.keyboard.press('Tab');
    await expect(
      branches.getByRole('radio', { name: startsWith(language.dish.olaya) }),
    ).toBeFocused();
    await page.keyboard.press('ArrowDown');
    const nakheel = branches.getByRole('radio', { name: startsWith(language.dish.nakheel) });
    await expect(nakheel).toBeChecked();
    // The closed branch is passed over.
    await page.keyboard.press('ArrowDown');
    // With three radios and the third one closed, moving down from the second wraps round to the
    // first.
    await expect(
      branches.getByRole('radio', { name: startsWith(language.dish.olaya) }),
    ).toBeChecked();
    await expectNoSeriousViolationInCart(page);
    named(await controlNames(page));
  });
}

test('the header arrow swings 800 ms each way, and rests for customers who ask for less motion', async ({
  page,
  seedStorage,
}) => {
  const [english] = languages;
  await seedStorage({
    locale_key: english.locale,
    skip_tutorial_key: 'true',
    ...customer,
    cart_orders_key: twoLineCart(english),
  });
  await page.goto('/');
  await openCart(page, english.texts);
  await cartTab(page).getByRole('button', { name: english.texts.confirm, exact: true }).click();
  const arrow = cartTab(page).locator('.checkout-header-arrow');
  // Reads the animations the browser has on the arrow at this moment, so a call reflects the media
  // setting made just before it.
  const swing = (): Promise<{ duration: unknown; direction: string; iterations: number }[]> =>
    arrow.evaluate((element) =>
      element.getAnimations().map((animation) => {
        const timing = animation.effect?.getComputedTiming();
        return {
          duration: timing?.duration,
          direction: timing?.direction ?? '',
          iterations: timing?.iterations ?? 0,
        };
      }),
    );
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // 800 ms is one direction; `alternate` plays the next iteration backwards, so a full swing there
  // and back takes 1600 ms.
  expect(await swing()).toEqual([{ duration: 800, direction: 'alternate', iterations: Infinity }]);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // A paused animation would still be listed, so an empty list means that the arrow has none at
  // all.
  expect(await swing()).toEqual([]);
});
