import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandIn } from './fixtures';

/**
 * The same position is written as text in the save check below, which proves that the marker and
 * not the device gave the location. Change both together.
 */
const device = { latitude: 21.4858, longitude: 39.1925 };
test.use({ geolocation: device, permissions: ['geolocation'] });

/**
 * The id 31 is also written into the address of savedOnServer, so the two must stay equal.
 */
const customer = { customer_id_key: '31', customer_name_key: 'Sara Al-Mutairi' };

/**
 * Both locales need the same keys, since the helpers and the shared test read them from either.
 * `line` is the geocoded address expected at the device position, and `district` is what the Area
 * field takes from it.
 */
const languages = {
  en: {
    sideMenu: 'Side menu',
    addresses: 'Addresses',
    title: 'The Delivery address',
    line: 'Prince Sultan St, Al Rawdah, Jeddah, 23432, Saudi Arabia',
    home: 'Home',
    addHeading: 'Add new Address',
    updateHeading: 'Update an address',
    name: 'Address Name *',
    area: 'Area',
    building: 'Building number',
    save: 'Add address',
    saved: 'The address has been saved',
    updated: 'The address has been updated',
    deleted: 'The address has been deleted',
    edit: 'Edit address',
    remove: 'Delete address',
    updateQuestion: 'Do you want to update your location to selected point on the map?',
    deleteQuestion: 'Do you want to delete this address?',
    yes: 'YES',
    no: 'NO',
    deliver: 'DELIVER',
    district: 'Al Rawdah',
  },
  ar: {
    sideMenu: 'القائمة الجانبية',
    addresses: 'العناوين',
    title: 'مكان التوصيل',
    line: 'شارع الأمير سلطان، الروضة، جدة، 23432، المملكة العربية السعودية',
    home: 'المنزل',
    addHeading: 'إضافة عنوان جديد',
    updateHeading: 'تعديل العنوان',
    name: 'اسم العنوان *',
    area: 'المنطقة',
    building: 'رقم المبنى',
    save: 'أضف العنوان',
    saved: 'تم حفظ العنوان',
    updated: 'تم تعديل العنوان',
    deleted: 'تم حذف العنوان',
    edit: 'تعديل العنوان',
    remove: 'حذف العنوان',
    updateQuestion: 'هل تريد تعديل مكانك الي المكان الموجود الان على الخريطة؟',
    deleteQuestion: 'هل تريد حذف هذا العنوان؟',
    yes: 'نعم',
    no: 'لا',
    deliver: 'تأكيد مكان التوصيل',
    district: 'الروضة',
  },
} as const;

type Texts = (typeof languages)[keyof typeof languages];

const map = (page: Page): Locator => page.locator('.address-map .leaflet-container');
const marker = (page: Page): Locator => page.locator('[data-marker-id="مكاني"]');
const typeButton = (page: Page, name: string): Locator =>
  page.locator('.address-types').getByRole('button', { name, exact: true });
const card = (page: Page): Locator => page.locator('.address-card');

/**
 * The three last waits cover separate answers: the subtitle needs the geocoder, the marker needs a
 * position, and the five type buttons need the address list. A test that went on earlier could
 * click before one of them had arrived.
 */
async function openAddresses(page: Page, texts: Texts): Promise<void> {
  await page.goto('/');
  await page.locator('.main-bottom-nav').getByRole('button', { name: texts.sideMenu }).click();
  await page.locator('.drawer-panel').getByRole('button', { name: texts.addresses }).click();
  await expect(page.getByRole('heading', { name: texts.title })).toBeVisible();
  await expect(page.locator('.back-app-bar-subtitle')).toHaveText(texts.line);
  await expect(marker(page)).toBeVisible();
  await expect(page.locator('.address-types').getByRole('button')).toHaveCount(5);
}

/** Does what places the marker and waits until the new marker stands (the old one has gone). */
async function placeMarker(page: Page, act: () => Promise<void>): Promise<void> {
  // The handle must be taken before the act, as it holds on to the old element. A locator would
  // look again and find the new marker.
  const old = await marker(page).elementHandle();
  await act();
  // Placing the marker replaces its element. Without this wait the visibility check below would
  // pass on the old marker, and the next step would run before the move.
  await expect.poll(() => old.evaluate((element) => element.isConnected)).toBe(false);
  await expect(marker(page)).toBeVisible();
}

/** The saved addresses of the customer, as the stand-in keeps them. */
async function savedOnServer(page: Page): Promise<{ ad_address_title: string; ad_type: string }[]> {
  // Asks the server directly, past the screen, so a card that is drawn but was not stored does not
  // count.
  const answer = await page.request.get(
    '/api/ZQ/OnlineOrders_GetAddress__m?LangID=1&Customer_ID=31',
  );
  return ((await answer.json()) as { GetAddress: { ad_address_title: string; ad_type: string }[] })
    .GetAddress;
}

async function lastSave(standIn: StandIn): Promise<Record<string, unknown>> {
  // Saves pile up through a test, first the add and then the update, so the last one is the one
  // just made. Call this after the form has closed, or the earlier save may be returned.
  const saves = await standIn.requests('OnlineOrder_SaveAddress_m');
  return saves.at(-1)?.body as Record<string, unknown>;
}

for (const [locale, texts] of Object.entries(languages)) {
  test(`${locale}: manage addresses from the drawer: add Home by tapping the map, update it, delete it after the question`, async ({
    page,
    seedStorage,
    standIn,
  }) => {
    await seedStorage({ locale_key: locale, skip_tutorial_key: 'true', ...customer });
    await openAddresses(page, texts);
    // Opened from the drawer the screen manages addresses and does not choose one, so the deliver
    // button must be absent.
    await expect(page.getByRole('button', { name: texts.deliver })).toHaveCount(0);
    await page.screenshot({ path: `/tmp/addr/address_${locale}.png` });

    // A tap away from the middle moves the marker there.
    const box = await map(page).boundingBox();
    // boundingBox gives null when the map is not visible; the throw stops the test there and lets
    // the lines below use `box` without a check.
    if (!box) throw new Error('no map');
    // The point is a share of the map's size, so it holds for any viewport. On a map of 400 by 600
    // pixels the tap lands 120 from the left and 210 from the top, while the middle is at 200 and
    // 300.
    await placeMarker(page, () =>
      page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.35),
    );

    await typeButton(page, texts.home).click();
    const form = page.getByRole('document', { name: texts.addHeading });
    await expect(form).toBeVisible();
    await expect(form.getByLabel(texts.area)).toHaveValue(texts.district);
    // A district known from the geocoder is shown but cannot be edited.
    await expect(form.getByLabel(texts.area)).toBeDisabled();
    // Sent once without a name, to see the required message and that the form stays open for the
    // real save.
    await form.getByRole('button', { name: texts.save }).click();
    await expect(form.getByText(locale === 'en' ? 'Required' : 'مطلوب')).toBeVisible();
    await form.getByLabel(texts.name).fill('Home of Sara');
    await form.getByLabel(texts.building).fill('12');
    await page.screenshot({ path: `/tmp/addr/address_form_${locale}.png` });
    await form.getByRole('button', { name: texts.save }).click();
    // The form closes when the save has been answered, so the recorded request can be read from
    // here on.
    await expect(form).toHaveCount(0);
    await expect(page.locator('.toast')).toHaveText(texts.saved);

    const added = await lastSave(standIn);
    expect(added).toMatchObject({
      ad_address_id: '00000000-0000-0000-0000-000000000000',
      ad_del_customer_id: '31',
      ad_type: '0',
      ad_address_title: 'Home of Sara',
      ad_building_num: '12',
      ad_floor_num: '',
      LanguageId: locale === 'en' ? '1' : '2',
    });
    // The location is sent as latitude and longitude with a comma between. The tap stays near the
    // device, so the whole degrees are still 21 and 39, but the exact device position is ruled out
    // on the next line.
    expect(added.ad_gps_location).toMatch(/^21\.\d+,39\.\d+$/);
    expect(added.ad_gps_location).not.toBe('21.4858,39.1925');
    await expect(card(page).getByRole('heading', { name: 'Home of Sara' })).toBeVisible();
    // The add sign on the Home button stands while no Home address is saved; it goes here and must
    // be back after the delete.
    await expect(typeButton(page, texts.home).locator('.address-type-add')).toHaveCount(0);
    await page.screenshot({ path: `/tmp/addr/address_card_${locale}.png` });

    // Update, keeping the address where it is.
    await card(page).getByRole('button', { name: texts.edit }).click();
    // NO refuses the new position only; the form still opens, filled with the saved values.
    await page
      .getByRole('alertdialog', { name: texts.updateQuestion })
      .getByRole('button', { name: texts.no })
      .click();
    const update = page.getByRole('document', { name: texts.updateHeading });
    await expect(update.getByLabel(texts.name)).toHaveValue('Home of Sara');
    await expect(update.getByLabel(texts.building)).toHaveValue('12');
    await update.getByLabel(texts.name).fill('Home of the family');
    // The search is limited to the form because in Arabic the card's edit button has the same name
    // as this one.
    await update.getByRole('button', { name: texts.updateHeading }).click();
    await expect(update).toHaveCount(0);
    await expect(page.locator('.toast')).toHaveText(texts.updated);
    const changed = await lastSave(standIn);
    // The update has to name the address that exists, so its id must differ from the one the add
    // was sent with.
    expect(changed.ad_address_id).not.toBe('00000000-0000-0000-0000-000000000000');
    // The answer NO must send back the very text saved before, not a position read again from the
    // map or device.
    expect(changed.ad_gps_location).toBe(added.ad_gps_location);
    await expect(card(page).getByRole('heading', { name: 'Home of the family' })).toBeVisible();
    // Comparing with an array of one also checks the length, so an update that added a second
    // address would fail.
    expect(await savedOnServer(page)).toMatchObject([
      { ad_address_title: 'Home of the family', ad_type: '0' },
    ]);

    // Delete: NO keeps it, YES deletes it.
    const question = page.getByRole('alertdialog', { name: texts.deleteQuestion });
    await card(page).getByRole('button', { name: texts.remove }).click();
    await question.getByRole('button', { name: texts.no }).click();
    await expect(card(page)).toBeVisible();
    // Closing the question with NO must not reach the server at all; the card being visible would
    // not show that by itself.
    expect(await standIn.requests('OnlineOrder_DeleteAddress_m')).toEqual([]);
    await card(page).getByRole('button', { name: texts.remove }).click();
    await question.getByRole('button', { name: texts.yes }).click();
    await expect(card(page)).toHaveCount(0);
    await expect(page.locator('.toast')).toHaveText(texts.deleted);
    await expect(typeButton(page, texts.home).locator('.address-type-add')).toHaveCount(1);
    expect(await savedOnServer(page)).toEqual([]);
  });
}

test('the map loads with its screen, not on the start path; tiles and the pin are drawn', async ({
  page,
  seedStorage,
}) => {
  const loaded: string[] = [];
  // The listener is attached before the first load, or the requests of the start would be missed.
  page.on('request', (request) => loaded.push(request.url()));
  await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true', ...customer });
  await page.goto('/');
  await expect(page.locator('.main-bottom-nav')).toBeVisible();
  // The check below is for requests that must not happen, so the start has to settle before the
  // list is read.
  await page.waitForLoadState('networkidle');
  expect(loaded.filter((url) => /leaflet|\/standin\//.test(url))).toEqual([]);

  await openAddresses(page, languages.en);
  // The middle of the file name is left open, since it may change from build to build. Script and
  // styles are checked apart, because a map without its styles would still load.
  expect(loaded.some((url) => /leaflet_map-.*\.js$/.test(url))).toBe(true);
  expect(loaded.some((url) => /leaflet_map-.*\.css$/.test(url))).toBe(true);
  // `complete` is also true for an image that failed to load, so the natural width must be above
  // zero to prove that a picture was drawn.
  const pictureDrawn = (image: Locator): Promise<boolean> =>
    image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  await expect.poll(() => pictureDrawn(marker(page))).toBe(true);
  await expect.poll(() => pictureDrawn(page.locator('img.leaflet-tile').first())).toBe(true);
  await expect(page.locator('.leaflet-control-zoom')).toHaveCount(0);
});

test('a long press moves the marker as a tap does, and the search moves it to the chosen place', async ({
  page,
  seedStorage,
}) => {
  await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true', ...customer });
  await openAddresses(page, languages.en);
  const box = await map(page).boundingBox();
  if (!box) throw new Error('no map');
  // A right click plays the long press, as browsers hand both to the page as a contextmenu event.
  await placeMarker(page, () =>
    page.mouse.click(box.x + box.width * 0.7, box.y + box.height * 0.3, { button: 'right' }),
  );

  await page.locator('.address-app-bar').getByRole('button', { name: 'Search' }).click();
  const search = page.getByRole('combobox', { name: 'Search here ....' });
  await expect(search).toBeFocused();
  await search.fill('tahl');
  // The option shows the district and the full line as separate parts, and their text is joined
  // without a space, hence 'Al AndalusTahlia'.
  await expect(page.getByRole('option')).toHaveText([
    'Al AndalusTahlia St, Al Andalus, Jeddah, 23326, Saudi Arabia',
  ]);
  await search.press('ArrowDown');
  // The arrow key must have selected an option before Enter, or there would be nothing to choose.
  await expect(page.getByRole('option', { selected: true })).toHaveCount(1);
  await search.press('Enter');
  await expect(search).toHaveCount(0);
  // The title line follows the chosen place, which shows that the marker's position was taken from
  // the search and not left at the pressed point.
  await expect(page.locator('.back-app-bar-subtitle')).toHaveText(
    'Tahlia St, Al Andalus, Jeddah, 23326, Saudi Arabia',
  );
});

test('without location access the screen says how to allow it, once a session, and stays usable', async ({
  browser,
  baseURL,
}) => {
  // The empty list replaces the geolocation permission given at the top of the file, which is why
  // this test makes its own context. baseURL is passed so that '/' resolves.
  const context = await browser.newContext({ baseURL, permissions: [] });
  const page = await context.newPage();
  // The script runs before the app's own code, so the values are there when it starts. They go in
  // as an argument because the function runs in the browser and cannot see this file's variables.
  await page.addInitScript(
    (values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    },
    { locale_key: 'en', skip_tutorial_key: 'true', ...customer },
  );
  const locationDialog = page.getByRole('alertdialog', { name: "Can't get current location" });
  // The dialog may come at the start or on the address screen, so its absence is accepted.
  // isVisible answers at once without waiting, hence the wait for a quiet network before it.
  const dismissLocationDialog = async (): Promise<void> => {
    await page.waitForLoadState('networkidle');
    if (await locationDialog.isVisible()) {
      await locationDialog.getByRole('button', { name: 'OK' }).click();
    }
  };
  await page.goto('/');
  await expect(page.locator('.main-bottom-nav')).toBeVisible();
  // The start-up may have asked for a fix first; the dialog shows once a session.
  await dismissLocationDialog();
  await page.locator('.main-bottom-nav').getByRole('button', { name: 'Side menu' }).click();
  await page.locator('.drawer-panel').getByRole('button', { name: 'Addresses' }).click();
  await expect(page.getByRole('heading', { name: 'The Delivery address' })).toBeVisible();
  await dismissLocationDialog();
  // Without a position there is no marker, and the type row, which saves an address at the marker,
  // is not offered either.
  await expect(marker(page)).toHaveCount(0);
  await expect(page.locator('.address-types')).toHaveCount(0);
  await page.getByRole('button', { name: 'My location' }).click();
  await page.waitForLoadState('networkidle');
  // Asking for the position again fails again, but the dialog has already been shown in this
  // session and must stay away.
  await expect(locationDialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'DELIVER' })).toHaveCount(0);
  // This context was made by hand, so the test closes it itself.
  await context.close();
});
