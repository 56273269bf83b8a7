import type { Locator, Page } from '@playwright/test';
import {
  addHome,
  addressCard,
  addressCustomer,
  addressForm,
  deleteAddress,
  jeddah,
  openAddresses,
  typeButton,
} from './address_steps';
import { expect, test, type FaultSpec } from './fixtures';
import { errorText } from './resilience_cases';

// The address screen against a failing or malformed server and geocoder.

test.use({ geolocation: jeddah, permissions: ['geolocation'] });

const errorDialog = (page: Page): Locator => page.getByRole('alertdialog', { name: errorText.en });

test.beforeEach(async ({ seedStorage }) => {
  await seedStorage({ locale_key: 'en', skip_tutorial_key: 'true', ...addressCustomer });
});

/**
 * Both failures run through the three tests of the loop below, which gives six tests.
 */
const failures: [string, FaultSpec][] = [
  ['status 500', { status: 500 }],
  ['a body that is not JSON', { body: 'not-json' }],
];

for (const [name, fault] of failures) {
  test(`saved addresses with ${name}: the error dialog, then the map without the type row`, async ({
    page,
    standIn,
  }) => {
    await standIn.fault('OnlineOrders_GetAddress__m', fault);
    // openAddresses returns once the marker is visible, so this call alone shows that the map does
    // not wait for a readable address list.
    await openAddresses(page);
    await errorDialog(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.address-types')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  });

  test(`the coverage check with ${name}: the error dialog and no form`, async ({
    page,
    standIn,
  }) => {
    await standIn.fault('OnlineOrders_ISCoverage_m', fault);
    await openAddresses(page);
    // The type button asks for coverage first, and the form opens on a good answer, so this click
    // is what meets the fault.
    await typeButton(page, 'Home').click();
    await expect(errorDialog(page)).toBeVisible();
    await errorDialog(page).getByRole('button', { name: 'Back' }).click();
    await expect(addressForm(page)).toHaveCount(0);
    // A check that failed says nothing about coverage, so the customer must not be told that no
    // branch serves the place.
    await expect(page.locator('.no-branch-dialog')).toHaveCount(0);
  });

  test(`the save with ${name}: the error dialog over the form, which keeps what was typed`, async ({
    page,
    standIn,
  }) => {
    // One failed save is enough: the second click below sends the same form again and must
    // succeed.
    await standIn.fault('OnlineOrder_SaveAddress_m', { ...fault, times: 1 });
    await openAddresses(page);
    await typeButton(page, 'Home').click();
    await addressForm(page).getByLabel('Address Name *').fill('Home of Sara');
    await addressForm(page).getByRole('button', { name: 'Add address' }).click();
    await errorDialog(page).getByRole('button', { name: 'Back' }).click();
    // Read before the second click, this shows that the name is still the typed one and was not
    // entered again.
    await expect(addressForm(page).getByLabel('Address Name *')).toHaveValue('Home of Sara');
    await addressForm(page).getByRole('button', { name: 'Add address' }).click();
    await expect(addressForm(page)).toHaveCount(0);
    await expect(addressCard(page).getByRole('heading', { name: 'Home of Sara' })).toBeVisible();
  });
}

test('answers of the wrong types are no answer: nothing half read reaches the screen', async ({
  page,
  standIn,
}) => {
  // Only the id has the wrong type here, a number. The title could be read, yet the whole answer
  // must be dropped, so 'Broken Home' may not appear.
  await standIn.fault('OnlineOrders_GetAddress__m', {
    body: { GetAddress: [{ ad_address_id: 7, ad_address_title: 'Broken Home', ad_type: '0' }] },
    times: 1,
  });
  await standIn.fault('OnlineOrders_ISCoverage_m', {
    body: { status: 'true', covrecoverage: '1' },
    times: 1,
  });
  await openAddresses(page);
  await expect(page.locator('.address-types')).toHaveCount(0);
  await expect(page.getByText('Broken Home')).toHaveCount(0);
  // The next load reads; the coverage answer of the wrong types opens nothing.
  await page.getByRole('button', { name: 'My location' }).click();
  // The page is not really hidden and shown in the test, so the event is sent by hand. The type
  // row used next exists only after an address list was read, past the one-time fault.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await typeButton(page, 'Home').click();
  // The checks below look for things that must be absent, and would pass at once while the
  // coverage answer is still on its way.
  await page.waitForLoadState('networkidle');
  await expect(addressForm(page)).toHaveCount(0);
  await expect(errorDialog(page)).toHaveCount(0);
  await expect(page.locator('.no-branch-dialog')).toHaveCount(0);
});

test('a refused save shows its message over the form; a refused delete keeps the card', async ({
  page,
  standIn,
}) => {
  // The request itself succeeds and the refusal is in the body, so the message comes as a toast
  // and not as the error dialog.
  await standIn.fault('OnlineOrder_SaveAddress_m', {
    body: { Status: 'false', Msg: 'Refused by the server', Value: '0', ID: '' },
    times: 1,
  });
  await openAddresses(page);
  await typeButton(page, 'Home').click();
  await addressForm(page).getByLabel('Address Name *').fill('Home of Sara');
  await addressForm(page).getByRole('button', { name: 'Add address' }).click();
  await expect(page.locator('.toast')).toHaveText('Refused by the server');
  // The name is not filled in again: a refused save has to leave the form as it was.
  await addressForm(page).getByRole('button', { name: 'Add address' }).click();
  await expect(addressForm(page)).toHaveCount(0);

  await standIn.fault('OnlineOrder_DeleteAddress_m', {
    body: { Status: 'false', Msg: 'In use by an order', Value: '1' },
  });
  await deleteAddress(page);
  // This text differs from the first refusal, so an earlier toast cannot satisfy the check.
  await expect(page.locator('.toast')).toHaveText('In use by an order');
  await expect(addressCard(page).getByRole('heading', { name: 'Home of Sara' })).toBeVisible();
});

test('a failing geocoder leaves the title empty and the area to type; the save sends no city', async ({
  page,
  standIn,
}) => {
  // The pattern takes in everything under the geocoder's path, so place search and reverse lookup
  // fail alike.
  await page.route('**/standin/nominatim/**', (route) => route.fulfill({ status: 503, body: '' }));
  await openAddresses(page);
  await expect(page.locator('.back-app-bar-subtitle')).toHaveText('');
  await typeButton(page, 'Home').click();
  // Area is open to typing because no district came back; with a geocoded district the field is
  // filled in and disabled.
  await expect(addressForm(page).getByLabel('Area')).toBeEnabled();
  await addressForm(page).getByLabel('Area').fill('Al Rawdah');
  await addressForm(page).getByLabel('Address Name *').fill('Home');
  await addressForm(page).getByRole('button', { name: 'Add address' }).click();
  await expect(addressForm(page)).toHaveCount(0);
  const [save] = await standIn.requests('OnlineOrder_SaveAddress_m');
  // What the geocoder would have given goes out as empty text, while the typed area is sent as it
  // stands.
  expect(save?.body).toMatchObject({ ad_city_name: '', ad_area: 'Al Rawdah', ad_street_num: '' });
  const [coverage] = await standIn.requests('OnlineOrders_ISCoverage_m');
  // The coverage check is sent without a city too, and the form opened after it, so a missing city
  // must not stop the customer.
  expect(coverage?.query.city_name).toBe('');
});

test('geocoded names with markup and a very long title show as plain text', async ({ page }) => {
  // If this text became HTML, the image would fail to load and its handler would set the flag on
  // window that is read at the end.
  const markup = '<img src=x onerror="window.__hacked=1">Olaya <b>St</b>';
  await page.route('**/standin/nominatim/reverse**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        lat: '21.4858',
        lon: '39.1925',
        display_name: markup,
        address: { road: markup, suburb: '<script>x</script>' },
      }),
    }),
  );
  await openAddresses(page);
  await expect(page.locator('.back-app-bar-subtitle')).toHaveText(markup);
  // Twelve repeats of 28 characters and 'end' make 339 characters, far more than two lines of the
  // card hold.
  const title = `${'A very long name for a home '.repeat(12)}end`;
  await addHome(page, title);
  await expect(addressCard(page).getByRole('heading', { name: title })).toBeVisible();
  // Dividing the height by 19.2 turns pixels into lines: two lines are 38.4 pixels, and the limit
  // of 2.1 allows 40.32, which leaves room for rounding. The heading must still carry the full
  // title.
  const lines = await addressCard(page)
    .locator('.address-card-title')
    .evaluate((element) => element.getBoundingClientRect().height / 19.2);
  expect(lines).toBeLessThanOrEqual(2.1);
  expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
  await expect(page.locator('.address-card img')).toHaveCount(0);
});
