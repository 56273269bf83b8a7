/*
 * Drives the order history bloc without a view, with a fake screen context and a fetch that stays
 * pending until the test answers it. That makes the time in between visible: the progress dialog,
 * a screen closed before the answer, a second read after the map. A test usually starts the bloc,
 * flushes so the request goes out, resolves answer, then flushes again before it looks at the
 * collected models or the top route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { Data, type OrderHistoryModel } from '../../models/order_history_model';
import { hasTracking } from './order_card';
import { OrderHistoryBloc } from './order_history_bloc';

const row = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  oo_online_order_id: '9001',
  oo_num: '100234',
  oo_date: '2021-03-05T09:05:07',
  oo_total: '131.90',
  sr_store_name: 'Olaya',
  driver_id: 'DRV-17',
  invoice_type: '3',
  status_id: '5',
  ...fields,
});

/**
 * Ten timer turns give chained awaits, such as the stored values, the fetch and the parsing, time
 * to finish; one turn might end in the middle of the chain.
 */
const flush = async (): Promise<void> => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Belongs to the latest fetch, as each new request replaces it. Before the first request it is
 * undefined and answer?.resolve does nothing, so a test must flush before it answers.
 */
let answer: { resolve(body: unknown, status?: number): void } | undefined;
let requests: string[];

beforeEach(() => {
  requests = [];
  answer = undefined;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', (input: string) => {
    requests.push(input);
    return new Promise<Response>((resolve) => {
      answer = {
        // A string body is sent as it is, which lets a case answer "<html>"; other values are
        // turned into JSON.
        resolve: (body, status = 200) =>
          resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })),
      };
    });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Subscribes before initState so that models collects each emission from the first one on, in
 * order.
 */
function started(fake: FakeScreen): { bloc: OrderHistoryBloc; models: OrderHistoryModel[] } {
  const bloc = new OrderHistoryBloc();
  const models: OrderHistoryModel[] = [];
  bloc.orderHistoryStream.subscribe((model) => models.push(model));
  bloc.initState(fake);
  return { bloc, models };
}

describe('OrderHistoryBloc', () => {
  it('asks for the customer orders in the stored language and marks the screen open until it goes', async () => {
    const fake = fakeScreenContext({ customer_id_key: '17 &x', locale_key: 'ar' });
    const { bloc, models } = started(fake);
    await flush();
    // The customer id "17 &x" must arrive encoded as 17%20%26x; a raw & would end the parameter
    // early. The stored language "ar" is sent as LangID 2.
    expect(requests).toEqual(['/api/ZQ/OnlineOrder_GetInvoiceHistory?cust_id=17%20%26x&LangID=2']);
    expect(fake.store.get('order_status_notification_key')).toBe('true');
    expect(fake.navigator.top?.settings.name).toBe('progress-dialog');

    // Neither the false status nor the filled error list stops the rows from being read; the cases
    // below show that the error list merely has to be present.
    answer?.resolve({ status: false, errors: ['ignored'], data: [row()] });
    await flush();
    expect(models.map((model) => model.data?.map((one) => one.day))).toEqual([['2021-3-5']]);
    expect(fake.navigator.top?.settings.name).toBe('screen');

    bloc.dispose();
    await flush();
    // The flag is written asynchronously by dispose, so it is looked at after a flush.
    expect(fake.store.get('order_status_notification_key')).toBe('false');
  });

  // The last column is the expected outcome: undefined for no model at all, "none" for a model
  // without a list, or a number of rows. A field of the wrong type rejects the whole answer, while
  // a date such as "Friday" drops just its own row, so two rows in give 1 out. A total of "n/a"
  // keeps its row.
  it.each([
    ['no errors list', { status: true, data: [row()] }, undefined],
    ['a row of wrong types', { errors: [], data: [row({ oo_total: 131.9 })] }, undefined],
    ['a row that is no object', { errors: [], data: [row(), 'x'] }, undefined],
    ['an answer that is not JSON', '<html>', undefined],
    ['no data list', { errors: [] }, 'none'],
    [
      '500 rows',
      { errors: [], data: Array.from({ length: 500 }, (_, i) => row({ oo_num: String(i) })) },
      500,
    ],
    [
      'dates in other ISO forms',
      {
        errors: [],
        data: [
          row({ oo_date: '2021-03-05 09:05:07.5' }),
          row({ oo_date: '2021-03-05T06:05:07Z' }),
          row({ oo_date: '2021-03-05T12:05:07+03:00' }),
          row({ oo_date: '2021-03-05' }),
        ],
      },
      4,
    ],
    [
      'a row with a bad date among good ones',
      { errors: [], data: [row(), row({ oo_date: 'Friday' })] },
      1,
    ],
    ['a total that is not a number text', { errors: [], data: [row({ oo_total: 'n/a' })] }, 1],
  ])('reads an answer with %s', async (_, body, rows) => {
    const { models } = started(fakeScreenContext({ customer_id_key: '17' }));
    await flush();
    answer?.resolve(body);
    await flush();
    if (rows === undefined) {
      expect(models).toEqual([]);
    } else {
      expect(models).toHaveLength(1);
      // The fallback to "none" keeps a missing list apart from a list with zero rows.
      expect(models[0]?.data?.length ?? 'none').toBe(rows);
    }
  });

  it('reads every row date the same whatever its zone form', async () => {
    const { models } = started(fakeScreenContext({ customer_id_key: '17' }));
    await flush();
    answer?.resolve({
      errors: [],
      data: [
        row({ oo_date: '2021-03-05T06:05:07Z' }),
        row({ oo_date: '2021-03-05T09:05:07+03:00' }),
      ],
    });
    await flush();
    // 09:05:07+03:00 is the same moment as 06:05:07Z, so both rows print 6:5:7. Days, months and
    // times carry no leading zeros.
    expect(models[0]?.data?.map((one) => `${one.day ?? ''} ${one.time ?? ''}`)).toEqual([
      '2021-3-5 6:5:7',
      '2021-3-5 6:5:7',
    ]);
  });

  it('keeps the body empty after a failed request, behind the error dialog', async () => {
    const fake = fakeScreenContext({ customer_id_key: '17' });
    const { models } = started(fake);
    await flush();
    answer?.resolve({ Message: 'down' }, 500);
    await flush();
    expect(models).toEqual([]);
    // The failed request leaves its error dialog on top, and the stream has emitted nothing, not
    // even an empty model.
    expect(fake.navigator.top?.settings.name).toBe('error-dialog');
  });

  it('drops an answer that arrives after the screen went', async () => {
    const fake = fakeScreenContext({ customer_id_key: '17' });
    const { bloc, models } = started(fake);
    await flush();
    // The screen is disposed while the request is still pending, so the answer below meets the
    // disposed check that follows the await in getOrderHistory.
    bloc.dispose();
    answer?.resolve({ errors: [], data: [row()] });
    await flush();
    expect(models).toEqual([]);
  });

  it('opens the details of a card, and the map only for a card that offers it', async () => {
    const fake = fakeScreenContext({ customer_id_key: '17' });
    const { bloc } = started(fake);
    await flush();
    answer?.resolve({ errors: [], data: [] });
    await flush();
    const delivery = Data.fromJson(row());
    const pickup = Data.fromJson(row({ invoice_type: '4' }));

    // Type "4" does not qualify for tracking, so the call returns before it pushes a route and the
    // screen stays on top.
    void bloc.onTrackOrderClick(pickup);
    expect(fake.navigator.top?.settings.name).toBe('screen');
    // The promise is not awaited, because it settles only after the map has closed. The push
    // itself happens before the first wait, so the route can be checked at once.
    void bloc.onTrackOrderClick(delivery);
    expect(fake.navigator.top?.settings.name).toBe('tracking-order');
    fake.navigator.pop();
    // Follows the pop in the same turn, before the new read of the orders can continue and put its
    // progress dialog on top.
    bloc.onOrderClick(delivery);
    expect(fake.navigator.top?.settings.name).toBe('order-details');
  });

  it('reads the orders again once the tracking map has closed, and shows their new status', async () => {
    const fake = fakeScreenContext({ customer_id_key: '17' });
    const { bloc, models } = started(fake);
    await flush();
    answer?.resolve({ errors: [], data: [row()] });
    await flush();
    // The promise is kept so that the test can later wait for the whole click, including the
    // second read.
    const tracked = bloc.onTrackOrderClick(Data.fromJson(row()));
    expect(fake.navigator.top?.settings.name).toBe('tracking-order');
    expect(requests).toHaveLength(1);

    // The map pops itself at the delivery.
    fake.navigator.pop();
    // Lets the second request go out, which also replaces answer; without this flush the next
    // resolve would go to the first request, already settled.
    await flush();
    expect(requests).toHaveLength(2);
    answer?.resolve({ errors: [], data: [row({ status_id: '6' })] });
    await tracked;
    // One entry per emitted model: status "5" offers tracking in the first, status "6" no longer
    // does in the second.
    expect(models.map((model) => model.data?.map(hasTracking))).toEqual([[true], [false]]);
  });

  it('makes a fresh home shell the only route on close', async () => {
    const fake = fakeScreenContext({ customer_id_key: '17' });
    // The home shell is opened by name, so the fake navigator needs a generator that turns a name
    // into a route; an empty page is enough here.
    fake.navigator.setRouteGenerator((settings) => ({ settings, build: () => null }));
    const { bloc } = started(fake);
    await flush();
    answer?.resolve({ errors: [], data: [] });
    await flush();
    bloc.backToHome();
    // Compares the whole stack, not just its top, to prove that the history screen was removed and
    // not merely covered.
    expect(fake.navigator.routes.map((route) => route.settings.name)).toEqual(['/home']);
  });
});
