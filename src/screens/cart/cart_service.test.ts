// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartRequestParams, ItemRemarksWithId, Items } from '../../models/cart_model';
import { pickupOrderJson } from '../../../test/fixtures/cart_fixtures';
import { setReverseGeocoder, type ReverseGeocoder } from '../../platform/reverse_geocoder';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { startStandIn, type RunningStandIn } from '../../../test/start_stand_in';
import { CartService } from './cart_service';

interface Received {
  readonly method: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
}

let standIn: RunningStandIn;
let screen: FakeScreen;
let service: CartService;

/**
 * Both place fields hold the same name, so the expected city is 'Riyadh' whichever of them the
 * lookup takes.
 */
const riyadh: ReverseGeocoder = {
  placemarkFromCoordinates: () =>
    Promise.resolve([{ subAdministrativeArea: 'Riyadh', locality: 'Riyadh' }]),
};

/**
 * Reads back what reached the server for one operation. The tests look at the first entry only, so
 * a request left over from an earlier test would be checked in place of their own.
 */
async function received(operation: string): Promise<Received[]> {
  const answer = await globalThis.fetch(`${standIn.url}/__control/requests?operation=${operation}`);
  return (await answer.json()) as Received[];
}

/**
 * Makes the server misbehave for one operation; the spec's keys are sent beside the operation
 * name. The tests pass `times: 1`, so that the fault covers just the next call.
 */
async function fault(operation: string, spec: Record<string, unknown>): Promise<void> {
  await globalThis.fetch(`${standIn.url}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operation, ...spec }),
  });
}

const dialogs = () => screen.navigator.routes.map((route) => route.settings.name);

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
  // The app calls its own origin; here that origin is the stand-in's.
  const fetchFromNode = globalThis.fetch;
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) =>
    fetchFromNode(input.startsWith('/') ? `${standIn.url}${input}` : input, init),
  );
});

afterAll(async () => {
  vi.unstubAllGlobals();
  await standIn.close();
});

// The stored values decide what the requests carry: 'en' gives language id 1, and '77' is the
// customer id. The geocoder is set for the whole module, so it has to be put back here after the
// test that swaps in a failing one.
beforeEach(() => {
  screen = fakeScreenContext({ locale_key: 'en', customer_id_key: '77' });
  service = new CartService(screen);
  setReverseGeocoder(riyadh);
});

// One server runs for all the tests, so faults and recorded requests must not pass from one test
// to the next.
afterEach(async () => {
  await globalThis.fetch(`${standIn.url}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
  });
});

describe('the branch requests', () => {
  it('sends the position texts as given, the language and the city', async () => {
    const answer = await service.callGetAvailableStoresAPI('25.0', '47.0');
    const [request] = await received('OnlineOrders_GetStoresWiheDistance_m');
    expect(request?.method).toBe('GET');
    // The position has to arrive as '25.0' and '47.0'. The service parses the texts only to look
    // up the city; sending the parsed numbers would give '25' and '47'.
    expect(request?.query).toEqual({ langID: '1', la: '25.0', lo: '47.0', cityname: 'Riyadh' });
    expect(answer?.status).toBe(true);
  });

  it('lists the branches nearest first with their distance, the closed one marked', async () => {
    const answer = await service.callGetAvailableStoresAPI('24.6911', '46.6853');
    const stores = answer?.data ?? [];
    expect(stores[0]).toMatchObject({ sr_store_id: '1', Distance: '0.00', colse: '0' });
    // Distances arrive as texts and are compared as numbers, since in text order '10.00' comes
    // before '9.00'. Sorting works in place, so a copy is sorted; otherwise the list would be
    // compared with itself and pass in any order.
    const distances = stores.map((store) => Number(store.Distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(stores.some((store) => store.colse !== '0')).toBe(true);
  });

  // A failed city lookup does not stop the branch request. The language is changed after the
  // service was built, which works because the service asks for it on each call.
  it('sends an empty city when geocoding fails, and the Arabic language id', async () => {
    setReverseGeocoder({ placemarkFromCoordinates: () => Promise.reject(new Error('offline')) });
    screen.store.set('locale_key', 'ar');
    const answer = await service.callGetAvailableStoresAPI('24.7', '46.7');
    const [request] = await received('OnlineOrders_GetStoresWiheDistance_m');
    expect(request?.query).toMatchObject({ langID: '2', cityname: '' });
    expect(answer?.data?.[0]?.sr_store_name).toMatch(/^فرع/);
  });

  // Finding no branch is an answer that reads, so the model comes back with a false status and no
  // list, unlike the undefined of a failed request.
  it('answers no list far from every branch', async () => {
    const answer = await service.callGetAvailableStoresAPI('30.0444', '31.2357');
    expect(answer).toMatchObject({ status: false, data: undefined });
  });

  it.each([
    ['beside the Olaya branch', '24.6911', '46.6853', true],
    ['in the north of Riyadh, out of reach', '24.95', '46.7', false],
  ])('delivery %s: delivering branches %s', async (_name, la, lo, delivers) => {
    const answer = await service.callGetDeliveryAvailableStoresAPI(la, lo);
    const [request] = await received('OnlineOrders_GetStoresWiheDistance_delivery');
    expect(request?.query).toEqual({ langID: '1', la, lo, cityname: 'Riyadh' });
    expect(answer?.status).toBe(delivers);
    // This check also passes for an empty list, so the length is checked separately below.
    expect((answer?.data ?? []).every((store) => store.colse === '0')).toBe(true);
    expect((answer?.data ?? []).length > 0).toBe(delivers);
  });

  it('answers nothing for a failed request or an answer that does not read, after the error dialog', async () => {
    await fault('OnlineOrders_GetStoresWiheDistance_m', { status: 500, times: 1 });
    expect(await service.callGetAvailableStoresAPI('24.7', '46.7')).toBeUndefined();
    expect(dialogs()).toContain('error-dialog');
    // This answer arrives, but its status is a text where a boolean belongs, so the model cannot
    // be read and the result is undefined as well.
    await fault('OnlineOrders_GetStoresWiheDistance_m', { body: { status: 'yes' }, times: 1 });
    expect(await service.callGetAvailableStoresAPI('24.7', '46.7')).toBeUndefined();
  });
});

describe('the settings request', () => {
  it('asks for the stored customer', async () => {
    const answer = await service.callGetAppSettingAPI();
    const [request] = await received('OnlineOrders_GetAppSetings');
    expect(request?.query).toEqual({ userid: '77' });
    expect(answer?.data?.[0]?.deliveryValue).toBe('10');
  });
});

/**
 * Builds a fresh order body from the fixture's plain JSON. The fields are copied onto a
 * CartRequestParams because the service calls its toJson, and each line becomes an Items whose
 * remarks are replaced by the single remark '5'.
 */
function orderBody(): CartRequestParams {
  const { items, ...fields } = pickupOrderJson() as { items: Record<string, unknown>[] };
  return Object.assign(new CartRequestParams(), fields, {
    items: items.map((line) =>
      Object.assign(new Items(), line, {
        item_remarks_With_id: [new ItemRemarksWithId('5')],
      }),
    ),
  });
}

describe('the order requests', () => {
  it('posts the body as its JSON and answers the status', async () => {
    const body = orderBody();
    const answer = await service.callPostInvoiceOrderAPI(body);
    const [request] = await received('OnlineOrder_InsertInvoice');
    expect(request?.method).toBe('POST');
    // Comparing the texts also checks the order of the keys, which toEqual on the objects would
    // ignore.
    expect(JSON.stringify(request?.body)).toBe(JSON.stringify(body.toJson()));
    expect(answer).toMatchObject({ Status: '1', Value: '1' });
  });

  it('logs the body before sending it, also when the request then fails', async () => {
    const log = vi.spyOn(console, 'log');
    await fault('OnlineOrder_InsertInvoice', { status: 500, times: 1 });
    expect(await service.callPostInvoiceOrderAPI(orderBody())).toBeUndefined();
    const line = log.mock.calls.find(([first]) => first === 'order body :: ');
    expect(line?.[1]).toBe(JSON.stringify(orderBody().toJson()));
    // Compares positions among the console calls. If no '--> POST' line was logged, findIndex
    // gives -1 and the check fails, so it also proves that the request was logged.
    expect(log.mock.calls.indexOf(line as unknown[])).toBeLessThan(
      log.mock.calls.findIndex(([first]) => String(first).startsWith('--> POST')),
    );
  });

  it('updates an order with the five keys in their order', async () => {
    const placed = await service.callPostInvoiceOrderAPI(orderBody());
    const answer = await service.callUpdateInvoiceAPI(placed?.ID ?? '', '1', 'card', 'pay_1');
    const [request] = await received('OnlineOrder_UpdateInvoice');
    // The entries are compared as a list, so the order of the keys counts as well as their values.
    // The id comes from the order placed just before.
    expect(Object.entries(request?.body as Record<string, unknown>)).toEqual([
      ['langID', '1'],
      ['oo_paid', '1'],
      ['objOrder.oo_payment_details', 'card'],
      ['objOrder.oo_payment_trans_id', 'pay_1'],
      ['oo_online_order_id', placed?.ID],
    ]);
    expect(answer).toMatchObject({ Status: '1', Value: '1' });
  });
});
