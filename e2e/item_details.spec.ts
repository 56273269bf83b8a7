/*
 * Exercises the item details screen in English and Arabic, from the menu row that opens it to the
 * line it leaves in the stored cart. The submit button doubles as the price display, so the tests
 * choose options and read the running total from it. After submitting, they compare the cart
 * badge, which counts lines, with the row badge, which counts units, and then check the stored
 * lines themselves. Other tests cover taps on the edges of option rows and extras scrolled under
 * the footer.
 */
import type { Page } from '@playwright/test';
import { expect, storedValue, test } from './fixtures';

/**
 * Both entries need the same keys, as every test body runs once per entry. The texts have to equal
 * what the app shows, since they are used to find controls as well as to check messages.
 */
const languages = [
  {
    locale: 'en',
    milkshake: 'Milkshake',
    chocolate: 'Chocolate',
    strawberry: 'Strawberry',
    whippedCream: 'Whipped cream',
    large: 'Large',
    chicken: 'Half Grilled Chicken',
    mixedGrill: 'Mixed Grill',
    grilledOnion: 'Grilled onion',
    increase: 'Increase',
    mandatoryToast: 'Please select 2 from mandatory list',
    add: 'Add',
    moreUnits: 'Increase Quantity',
  },
  {
    locale: 'ar',
    milkshake: 'ميلك شيك',
    chocolate: 'شوكولاتة',
    strawberry: 'فراولة',
    whippedCream: 'كريمة مخفوقة',
    large: 'كبير',
    chicken: 'نصف دجاجة مشوية',
    mixedGrill: 'مشاوي مشكلة',
    grilledOnion: 'بصل مشوي',
    increase: 'زيادة',
    mandatoryToast: 'برجاء اختيار 2 من الاختيار الاجباري',
    add: 'إضافة',
    moreUnits: 'زيادة الكمية',
  },
] as const;

const options = 'OnlineOrders_GetItemRemarks_ByItem_m';

/**
 * Describes just the stored fields these tests read; `totalPrice` covers the units of the line
 * together, not one unit.
 */
interface StoredLine {
  it_id: string;
  totalQty: number;
  totalPrice: number;
  extraTitleList: string;
}

/**
 * Gives an empty list when nothing is stored. Otherwise the lines sit under `data` in the stored
 * JSON.
 */
async function storedLines(page: Page): Promise<StoredLine[]> {
  const text = await storedValue(page, 'cart_orders_key');
  return text ? (JSON.parse(text) as { data: StoredLine[] }).data : [];
}

for (const texts of languages) {
  test.describe(`item details (${texts.locale})`, () => {
    test.beforeEach(async ({ page, seedStorage }) => {
      await seedStorage({ locale_key: texts.locale, skip_tutorial_key: 'true' });
      await page.goto('/');
      // The menu item is picked by its position in the bar, so no translated name is needed.
      await page.locator('.main-bottom-nav-item').first().click();
      await expect(page.getByTestId('menu-tab-ready')).toBeVisible();
    });

    const row = (page: Page, name: string) => page.locator('.menu-row', { hasText: name });
    const submit = (page: Page) => page.locator('.item-details-submit');
    const cartBadge = (page: Page) => page.locator('.main-bottom-nav-badge');

    // Clicks the part of the row that opens the details, and waits for the name so that later
    // steps act on the right item.
    async function openItem(page: Page, name: string): Promise<void> {
      await row(page, name).locator('.menu-row-open').click();
      await expect(page.locator('.item-details-name')).toHaveText(name);
    }

    test('the extras passing under the footer never cover its controls', async ({ page }) => {
      await openItem(page, texts.milkshake);
      const extra = page.locator('.item-details-option-row').first();
      await page.getByRole('checkbox', { name: texts.whippedCream }).check();
      // The first extra's box and counter stand right under the footer's counter and button.
      await page.locator('.item-details').evaluate((details) => {
        const box = details.querySelector('.item-details-option-row')?.getBoundingClientRect();
        const footer = details.querySelector('.item-details-footer')?.getBoundingClientRect();
        // Scrolls by the distance between the two tops. With the row at 900 and the footer at 700,
        // 200 more pixels bring the row up to 700, level with the footer.
        if (box && footer) details.scrollTop += box.top - footer.top;
      });
      await expect(extra).toBeAttached();
      // Hit-tests the middle of each footer button. A button counts as covered when the topmost
      // element there lies outside the footer, or when nothing is found at that point.
      const covered = await page.locator('.item-details-footer').evaluate(
        (footer) =>
          [...footer.querySelectorAll('button')].filter((button) => {
            const { left, top, width, height } = button.getBoundingClientRect();
            const hit = document.elementFromPoint(left + width / 2, top + height / 2);
            return !(hit && footer.contains(hit));
          }).length,
      );
      expect(covered).toBe(0);
    });

    /** Chocolate beside the first flavour, whipped cream, large size. */
    async function configureFavourite(page: Page): Promise<void> {
      // From a base of 17.25, chocolate adds 1.5 (18.75), whipped cream 2.25 (21) and the large
      // size 3.75 (24.75). Waiting for each price confirms a choice has registered before the next
      // one is made.
      await page.getByRole('button', { name: texts.chocolate }).click();
      await expect(submit(page)).toContainText('18.75');
      await page.getByRole('checkbox', { name: texts.whippedCream }).check();
      await expect(submit(page)).toContainText('21');
      await page.getByRole('radio', { name: new RegExp(texts.large) }).check();
      await expect(submit(page)).toContainText('24.75');
    }

    test('configures an item, follows the price, refuses a short mandatory choice and merges equal lines', async ({
      page,
      standIn,
    }) => {
      await openItem(page, texts.milkshake);
      await expect(page.getByRole('checkbox', { name: texts.whippedCream })).toBeVisible();
      const [asked] = await standIn.requests(options);
      // The language goes out as a number in text form, 2 for Arabic and 1 for English. The
      // comparison is exact, so an extra query parameter fails it.
      expect(asked?.query).toEqual({ item_id: '114', langID: texts.locale === 'ar' ? '2' : '1' });
      // Label and price are separate pieces of the button, and their joined text has no space
      // between them.
      await expect(submit(page)).toContainText(`${texts.add}17.25`);

      // Two mandatory choices are needed and one flavour is already chosen, so submitting now must
      // show the toast and keep the screen open. Adding chocolate later completes the pair.
      await submit(page).click();
      await expect(page.locator('.toast')).toHaveText(texts.mandatoryToast);
      await expect(page.locator('.item-details')).toBeVisible();

      await configureFavourite(page);
      await page.getByRole('button', { name: texts.moreUnits }).click();
      // Two units at 24.75 each.
      await expect(submit(page)).toContainText('49.5');
      await submit(page).click();

      await expect(page.locator('.item-details')).toHaveCount(0);
      // One line in the cart, two units of the dish: the two badges count different things.
      await expect(cartBadge(page)).toHaveText('1');
      await expect(row(page, texts.milkshake).locator('.menu-row-badge')).toHaveText('2');

      await openItem(page, texts.milkshake);
      await configureFavourite(page);
      // The same choices again must join the existing line: units go from 2 to 3 while the cart
      // stays at one line.
      await submit(page).click();
      await expect(row(page, texts.milkshake).locator('.menu-row-badge')).toHaveText('3');
      await expect(cartBadge(page)).toHaveText('1');

      await openItem(page, texts.milkshake);
      // Strawberry in place of chocolate, with no extra and no larger size, is a different
      // configuration, so it becomes a second line and the units reach 4.
      await page.getByRole('button', { name: texts.strawberry }).click();
      await expect(submit(page)).toContainText('18.75');
      await submit(page).click();
      await expect(cartBadge(page)).toHaveText('2');
      await expect(row(page, texts.milkshake).locator('.menu-row-badge')).toHaveText('4');

      const lines = await storedLines(page);
      // The merged line holds 3 × 24.75 = 74.25, and the strawberry one stays apart at 18.75.
      expect(lines.map((line) => [line.it_id, line.totalQty, line.totalPrice])).toEqual([
        ['114', 3, 74.25],
        ['114', 1, 18.75],
      ]);
    });

    test('a tap anywhere on a size or extra row chooses it, the counter in the row counts', async ({
      page,
    }) => {
      await openItem(page, texts.mixedGrill);
      const large = page.getByRole('radio', { name: new RegExp(texts.large) });
      // The far end of the row, away from the radio and its text.
      const sizeRow = page.locator('.item-details-size-row').filter({ has: large });
      // The click lands on the calories text, so the radio can become checked only if the whole
      // row acts as its label.
      await sizeRow.locator('.item-details-calories').click();
      await expect(large).toBeChecked();
      await expect(submit(page)).toContainText('85');

      const onion = page.getByRole('checkbox', { name: texts.grilledOnion, exact: true });
      const extraRow = page.locator('.item-details-option-row').filter({ has: onion });
      // Clear of the footer that stands over the page's bottom.
      await extraRow.evaluate((shown) => shown.scrollIntoView({ block: 'center' }));
      // A tap where the price is drawn: the row's label lies over it, so no element click.
      const price = await extraRow.locator('.item-details-extra-price').boundingBox();
      // A bounding box is null for an element that is not visible; stopping here gives a clear
      // message and lets the lines below use the coordinates.
      if (!price) throw new Error('no price');
      // A raw mouse click goes to whatever lies on top at that point. Its coordinates are relative
      // to the viewport, which is why the row is scrolled into place before the price is measured.
      await page.mouse.click(price.x + price.width / 2, price.y + price.height / 2);
      await expect(onion).toBeChecked();
      // The onion adds 3 to the 85 of the large size.
      await expect(submit(page)).toContainText('88');
      await extraRow
        .getByRole('button', { name: `${texts.increase} ${texts.grilledOnion}`, exact: true })
        .click();
      // The counter sits inside the row that toggles the extra, so its tap must raise the count to
      // 2 without also unticking the box.
      await expect(onion).toBeChecked();
      await expect(extraRow.locator('output')).toHaveText('2');
      // The row's outer edge, beside neither the box nor the counter, unticks it again.
      const box = await extraRow.boundingBox();
      if (!box) throw new Error('no row');
      await page.mouse.click(box.x + 4, box.y + box.height / 2);
      await expect(onion).not.toBeChecked();
      // Locale and viewport width are part of the name, so runs in another language or size do not
      // overwrite each other's picture.
      await page.screenshot({
        path: `/tmp/polish_rows_${texts.locale}_${page.viewportSize()?.width ?? 0}.png`,
      });
    });

    test('adds an item without options as it is', async ({ page, standIn }) => {
      await openItem(page, texts.chicken);
      await expect(page.locator('.item-details-options')).toBeEmpty();
      await expect(submit(page)).toContainText('28');
      await submit(page).click();
      await expect(cartBadge(page)).toHaveText('1');
      await expect(row(page, texts.chicken).locator('.menu-row-badge')).toHaveText('1');
      // Read after the item has been added, so a request for options sent at any step up to here
      // would show up.
      expect(await standIn.requests(options)).toEqual([]);
      // Fields not named here are ignored, but the number of lines must match, so this also proves
      // a single line was stored.
      expect(await storedLines(page)).toMatchObject([
        { it_id: '201', totalQty: 1, totalPrice: 28, extraTitleList: '' },
      ]);
    });
  });
}
