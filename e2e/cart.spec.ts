import { expect, storedValue, test } from './fixtures';
import {
  addTwoItems,
  cartLine,
  cartTab,
  customer,
  languages,
  openCart,
  startsWith,
  storedLines,
  twoLineCart,
} from './cart_pages';

// The cart tab and its checkout, as a customer taps through them, in both languages.

test.use({ geolocation: { latitude: 24.7136, longitude: 46.6753 }, permissions: ['geolocation'] });

for (const language of languages) {
  const { locale, texts, dish } = language;

  test.describe(`cart tab (${locale})`, () => {
    // Seeding the customer's keys along with the language makes the app start logged in, so the
    // cart tab opens without asking for a login.
    test.beforeEach(async ({ seedStorage }) => {
      await seedStorage({ locale_key: locale, skip_tutorial_key: 'true', ...customer });
    });

    test('an empty cart shows only its notice, with the search still there', async ({ page }) => {
      await page.goto('/');
      await openCart(page, texts);
      await expect(cartTab(page).getByText(texts.no_data_found, { exact: true })).toBeVisible();
      await expect(cartTab(page).getByRole('button', { name: texts.confirm })).toHaveCount(0);
      await expect(
        cartTab(page).getByRole('button', { name: texts.search_button, exact: true }),
      ).toBeVisible();
    });

    test('the drawer comes without its language row; lines added in the search show at its close', async ({
      page,
    }) => {
      await page.goto('/');
      await openCart(page, texts);
      await cartTab(page).getByRole('button', { name: texts.open_side_menu, exact: true }).click();
      // Resolved again at each use, this means whatever lies last in the navigator at that moment:
      // the drawer while it is open, and something else after going back.
      const drawer = page.locator('.navigator > :last-child');
      // The logout row is awaited first, so the missing language row can't be explained by a
      // drawer that has not drawn yet.
      await expect(drawer.getByRole('button', { name: texts.nav_bar_logout })).toBeVisible();
      await expect(drawer.getByRole('button', { name: texts.nav_bar_language })).toHaveCount(0);
      await page.goBack();
      await expect(drawer.getByRole('button', { name: texts.nav_bar_logout })).toHaveCount(0);

      await cartTab(page).getByRole('button', { name: texts.search_button, exact: true }).click();
      await page.getByRole('searchbox').fill(dish.lambChopsQuery);
      await page
        .getByRole('list', { name: texts.search_results })
        .getByRole('listitem')
        .filter({ hasText: dish.lambChops })
        .getByRole('button', { name: texts.add_to_cart_button, exact: true })
        .click();
      await page.getByRole('button', { name: texts.clear_search, exact: true }).click();
      await page.getByRole('button', { name: texts.back, exact: true }).click();
      // The cart is looked at only after the search has closed, so the dish found below is the
      // cart line and not a search result.
      await expect(page.getByRole('searchbox')).toHaveCount(0);
      await expect(cartLine(page, dish.lambChops)).toBeVisible();
      await expect(cartTab(page).locator('.cart-sub-total bdi')).toHaveText('58');
    });

    test('lines: quantity, edit, removal, the checkout and back, then a pickup order placed', async ({
      page,
      standIn,
    }, testInfo) => {
      await page.goto('/');
      await addTwoItems(page, language);
      await openCart(page, texts);

      const grill = cartLine(page, dish.mixedGrillLarge);
      const chicken = cartLine(page, dish.chicken);
      await expect(grill).toContainText('85');
      await expect(grill.locator('.cart-line-calories')).toHaveText('1350');
      const subTotal = cartTab(page).locator('.cart-sub-total');
      await expect(subTotal).toContainText(texts.cart_sub_total_price);
      // A row's content is skipped until the frame that finds it on screen: read the price once drawn.
      const chickenPriceText = chicken.locator('.cart-line-price bdi');
      // By default this check reads textContent, which is there even while the row is skipped.
      // Reading innerText waits for what the next line will get; an empty price would turn into 0
      // and spoil every expected subtotal.
      await expect(chickenPriceText).toHaveText(/^\d/, { useInnerText: true });
      const chickenPrice = await chickenPriceText.innerText();
      // The argument is the grill line's whole amount, not its unit price. With the chicken at 20,
      // for instance, 85 gives "105" and two grills at 170 give "190". The chicken must stay at
      // quantity 1 for these sums to hold.
      const subTotalOf = (grillPrice: number): string => String(grillPrice + Number(chickenPrice));
      await expect(subTotal.locator('bdi')).toHaveText(subTotalOf(85));
      // Pictures are for looking at and are not compared. Language and project in the name keep
      // the runs from overwriting each other.
      await page.screenshot({ path: `/tmp/cart-lines-${locale}-${testInfo.project.name}.png` });

      await grill
        .getByRole('button', { name: `${texts.increase_button} ${dish.mixedGrillLarge}` })
        .click();
      await expect(grill.locator('output')).toHaveText('2');
      await expect(subTotal.locator('bdi')).toHaveText(subTotalOf(170));
      // A stored line reads as id, quantity and line amount, here 2 × 85 = 170. Storage is polled
      // because it may follow the screen a little later, and the chicken line may stand beside it.
      await expect.poll(() => storedLines(page)).toContainEqual(['101', 2, 170]);

      // Minus at 1 is taken and changes nothing.
      await chicken
        .getByRole('button', { name: `${texts.decrease_button} ${dish.chicken}` })
        .click();
      await expect(chicken.locator('output')).toHaveText('1');

      await grill
        .getByRole('button', { name: `${texts.item_edit} ${dish.mixedGrillLarge}` })
        .click();
      const details = page.locator('.item-details');
      // Only the start of the name is matched, so the choice is found whatever text follows it.
      await details.getByRole('radio', { name: startsWith(dish.regular) }).check();
      await details.getByRole('button', { name: startsWith(texts.item_edit) }).click();
      await expect(details).toHaveCount(0);
      await expect(cartLine(page, dish.mixedGrillLarge)).toHaveCount(0);
      const regular = cartLine(page, dish.mixedGrill);
      // Changing the size replaces the large line but keeps its quantity: two regular ones at 65
      // make the 130 expected in the subtotal.
      await expect(regular.locator('output')).toHaveText('2');
      await expect(subTotal.locator('bdi')).toHaveText(subTotalOf(130));

      await chicken.getByRole('button', { name: `${texts.remove} ${dish.chicken}` }).click();
      await expect(chicken).toHaveCount(0);
      // The badge counts lines, not pieces: one line is left, although its quantity is 2. The
      // checkout header further down counts the same way.
      await expect(page.locator('.main-bottom-nav-badge')).toHaveText('1');
      await expect.poll(() => storedLines(page)).toEqual([['101', 2, 130]]);

      await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
      const header = cartTab(page).getByRole('button', { name: startsWith(texts.cart_your_order) });
      await expect(header).toContainText(`1 ${texts.cart_item}`);
      // The control pressed went away with the lines; the keyboard goes on from the way back.
      await expect(header).toBeFocused();
      await expect(
        cartTab(page).getByRole('button', { name: texts.search_button, exact: true }),
      ).toHaveCount(0);
      const types = cartTab(page).getByRole('group', { name: texts.cart_delivery_type });
      await expect(
        types.getByRole('radio', { name: texts.cart_order_type_delivery }),
      ).toBeChecked();
      await expect(cartTab(page).getByText(customer.customer_name_key)).toBeVisible();
      await page.screenshot({ path: `/tmp/cart-checkout-${locale}-${testInfo.project.name}.png` });

      // The header doubles as the way back to the lines. Focus returns to the confirm button, so a
      // keyboard user can enter the checkout again from there.
      await header.click();
      await expect(
        cartTab(page).getByRole('button', { name: texts.confirm, exact: true }),
      ).toBeFocused();
      await expect(regular).toBeVisible();

      // Pickup at a branch: the list of branches, an open one chosen, the order placed.
      await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
      await types.getByRole('radio', { name: texts.cart_receipt_from_branche }).check();
      const branches = cartTab(page).getByRole('radiogroup', {
        name: texts.cart_receipt_from_branche,
      });
      const olaya = branches.getByRole('radio', { name: startsWith(dish.olaya) });
      const dammam = branches.getByRole('radio', { name: startsWith(dish.dammam) });
      await expect(olaya).toBeEnabled();
      await expect(dammam).toBeDisabled();
      await expect(branches.locator('label').filter({ hasText: dish.dammam })).toContainText(
        `(${texts.closed})`,
      );
      // A regular expression is matched without collapsing whitespace, so the two blanks before KM
      // are required. "12  KM" and "3.25  KM" pass, while three decimals or a single blank fail.
      await expect(branches.locator('.checkout-branch-distance').first()).toHaveText(
        /^\d+(\.\d{1,2})? {2}KM$/,
      );
      await expect(cartTab(page).getByText(customer.customer_name_key)).toHaveCount(0);
      await olaya.check();
      await expect(olaya).toBeChecked();

      // Delivery hides the branches and shows the contact rows; pickup brings the branches back, still chosen.
      await types.getByRole('radio', { name: texts.cart_order_type_delivery }).check();
      // The group leaves the page altogether instead of being hidden, so the choice found again
      // below must be kept outside the radio buttons themselves.
      await expect(branches).toHaveCount(0);
      await expect(cartTab(page).getByText(customer.customer_name_key)).toBeVisible();
      await types.getByRole('radio', { name: texts.cart_receipt_from_branche }).check();
      await expect(olaya).toBeChecked();
      await page.screenshot({
        path: `/tmp/cart-pickup-${locale}-${testInfo.project.name}.png`,
        fullPage: true,
      });

      await cartTab(page).getByRole('button', { name: texts.cart_checkout, exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: texts.confirm_order_title });
      // The checkout button merely opens this question; the order goes out when it is confirmed.
      await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();
      await expect(page.locator('.thanks').getByRole('status')).toHaveText(texts.success_message);
      // Read once, without polling, so the cart must already be cleared when the thanks message
      // shows.
      expect(await storedValue(page, 'cart_orders_key')).toBeNull();
      const [order] = await standIn.requests('OnlineOrder_InsertInvoice');
      // One grill line of 130 is in the order and pickup adds no delivery fee; the total sent is
      // 4.55 above that line. Other fields of the body are left open.
      expect(order?.body).toMatchObject({
        inv_type_id: 4,
        cust_id: customer.customer_id_key,
        delivery_fee: 0,
        total: 134.55,
      });

      // The fresh home's cart tab is a new one: it reads the emptied cart afresh.
      await expect(page.locator('.thanks')).toHaveCount(0, { timeout: 5000 });
      await expect(page.locator('.main-bottom-nav-badge')).toHaveCount(0);
      await openCart(page, texts);
      await expect(cartTab(page).getByText(texts.no_data_found, { exact: true })).toBeVisible();
    });
  });

  test.describe(`checkout of a stored cart (${locale})`, () => {
    // Starts from two stored lines, so the checkout can be tested without first adding dishes by
    // hand.
    test.beforeEach(async ({ seedStorage }) => {
      await seedStorage({
        locale_key: locale,
        skip_tutorial_key: 'true',
        ...customer,
        cart_orders_key: twoLineCart(language),
      });
    });

    test('pickup with no branch near shows the notice; delivery shows the contact and address rows', async ({
      page,
      standIn,
    }) => {
      // The answer reports success but carries no list of branches, and the app must treat that as
      // no branch nearby. It is set before the page loads, so no earlier answer can supply
      // branches.
      await standIn.fault('OnlineOrders_GetStoresWiheDistance_m', { body: { status: true } });
      await page.goto('/');
      await openCart(page, texts);
      await cartTab(page).getByRole('button', { name: texts.confirm, exact: true }).click();
      const types = cartTab(page).getByRole('group', { name: texts.cart_delivery_type });
      // The heading may end in a star that the button's name lacks. The pattern drops it with the
      // blanks before it, so "Contact *" becomes "Contact"; a text without a star stays as it is.
      const contact = cartTab(page).getByRole('button', {
        name: `${texts.item_edit} ${texts.cart_contact_info.replace(/\s*\*$/, '')}`,
      });
      await expect(contact).toBeVisible();
      await expect(cartTab(page).locator('.checkout-info-row')).toHaveCount(2);
      await types.getByRole('radio', { name: texts.cart_receipt_from_branche }).check();
      // The notice is awaited first, so the two absences below are checked on the finished pickup
      // view and not during the switch.
      await expect(cartTab(page).getByRole('status')).toHaveText(texts.no_branch_near_you);
      await expect(contact).toHaveCount(0);
      await expect(cartTab(page).getByRole('radiogroup')).toHaveCount(0);
    });
  });
}
