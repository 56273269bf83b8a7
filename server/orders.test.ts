// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readOsrmRoute } from '../src/platform/directions';
import { pickupOrderJson } from '../test/fixtures/cart_fixtures';
import { standInForFile } from '../test/start_stand_in';

/**
 * One server serves the whole file, and its orders and drivers must be back at the seed for each
 * test: the checkout test places an order for customer 2001, who is expected to have none later
 * on.
 */
const standIn = standInForFile();

/**
 * Returns the status along with the body, as the refusal tests look at the status and still need a
 * JSON body to parse.
 */
const getJson = async (path: string): Promise<{ status: number; json: unknown }> => {
  const answer = await fetch(`${standIn.url}${path}`);
  return { status: answer.status, json: await answer.json() };
};

/**
 * Changes the live driver records from outside, as move, add or finish, so a test decides when
 * each event happens.
 */
const control = (action: string, body: unknown): Promise<Response> =>
  fetch(`${standIn.url}/__control/drivers/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('order history and details', () => {
  it('lists the seed orders for their seed account, with a delivery on its way', async () => {
    const { json } = await getJson('/api/ZQ/OnlineOrder_GetInvoiceHistory?cust_id=1001&LangID=2');
    expect(json).toMatchObject({ status: true, errors: [] });
    const rows = (json as { data: Record<string, string>[] }).data;
    expect(rows.length).toBeGreaterThan(1);
    expect(rows).toContainEqual(
      expect.objectContaining({ invoice_type: '3', status_id: '5', driver_id: 'DRV-17' }),
    );
    // Every field has to be text, amounts and ids included.
    for (const row of rows) {
      for (const value of Object.values(row)) expect(typeof value).toBe('string');
    }
  });

  it('lists the orders the checkout placed first, newest first, with their lines', async () => {
    const place = (customer: string, total: number): Promise<Response> =>
      fetch(`${standIn.url}/api/ZQ/OnlineOrder_InsertInvoice`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(pickupOrderJson({ cust_id: customer, total })),
      });
    // Customer 2001's order sits between the two of 1001, so a list that ignored the customer
    // would show its 40.00 in second place.
    await place('1001', 23);
    await place('2001', 40);
    await place('1001', 23.5);
    const { json } = await getJson('/api/ZQ/OnlineOrder_GetInvoiceHistory?cust_id=1001&LangID=1');
    const rows = (json as { data: Record<string, string>[] }).data;
    // Placed orders come newest first, 23.50 before 23.00, and the seed order of 131.90 follows
    // them.
    expect(
      rows.slice(0, 3).map((row) => [row.oo_total, row.invoice_type, row.sr_store_name]),
    ).toEqual([
      ['23.50', '4', 'Olaya Branch'],
      ['23.00', '4', 'Olaya Branch'],
      ['131.90', '3', 'Olaya Branch'],
    ]);
    // Local time without a zone or fractions of a second.
    expect(rows[0]?.oo_date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const details = await getJson(
      `/api/ZQ/OnlineOrder_GetInvoiceHistoryDetails?tr_trans_id=${rows[0]?.oo_online_order_id ?? ''}&LangID=1`,
    );
    // The lines come from the posted items, not the order total: 2 at 28.00 make 56.00 although
    // the order was placed with a total of 23.50.
    expect((details.json as { data: unknown[] }).data).toEqual([
      expect.objectContaining({ oi_qty: '2', oi_price: '28.00', oi_total: '56.00' }),
    ]);
  });

  // Covers the blank id as well as ids that have no orders; each gets a successful, empty answer.
  it.each(['', '2001', '1002', '17'])(
    'lists no seed order for the customer id %j, which placed none',
    async (customer) => {
      const { json } = await getJson(
        `/api/ZQ/OnlineOrder_GetInvoiceHistory?cust_id=${customer}&LangID=1`,
      );
      expect(json).toEqual({ status: true, errors: [], data: [] });
    },
  );

  // Order 9001 is asked for twice with nothing but LangID changed, so a difference in the item
  // name comes from the language.
  it('answers the lines of an order in the asked language, and none for an unknown order', async () => {
    const en = await getJson(
      '/api/ZQ/OnlineOrder_GetInvoiceHistoryDetails?tr_trans_id=9001&LangID=1',
    );
    const ar = await getJson(
      '/api/ZQ/OnlineOrder_GetInvoiceHistoryDetails?tr_trans_id=9001&LangID=2',
    );
    const first = (answer: { json: unknown }) =>
      (answer.json as { data: { it_name: string }[] }).data[0];
    expect(first(en)).toMatchObject({ it_name: 'Mixed Grill', oi_qty: '1', oi_price: '65.00' });
    expect(first(ar)?.it_name).toBe('مشاوي مشكلة');
    const none = await getJson(
      '/api/ZQ/OnlineOrder_GetInvoiceHistoryDetails?tr_trans_id=x&LangID=1',
    );
    expect(none.json).toEqual({ status: true, errors: [], data: [] });
  });
});

/**
 * The encoded quotes matter, since the server expects JSON values; the same parameter without them
 * is refused with 400 below.
 */
const driversPath = `/standin/rtdb/drivers.json?orderBy=${encodeURIComponent('"driver_id"')}&equalTo=${encodeURIComponent('"drv-17"')}`;

/** Reads server-sent events from a stream until `count` have come. */
async function readEvents(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  count: number,
): Promise<{ event: string; data: unknown }[]> {
  const decoder = new TextDecoder();
  let text = '';
  const events: { event: string; data: unknown }[] = [];
  // One chunk may hold several events or part of one. The inner loop takes out all complete
  // blocks, so more than `count` events can come back.
  while (events.length < count) {
    const { value, done } = await reader.read();
    // A stream that closes early gives fewer events than asked for, which the caller's comparison
    // then reports.
    if (done) break;
    text += decoder.decode(value, { stream: true });
    let end = text.indexOf('\n\n');
    while (end >= 0) {
      const block = text.slice(0, end);
      // Skips the two line feeds that end a block. What remains unfinished is lost when the
      // function returns, so a following call has to start at the beginning of an event.
      text = text.slice(end + 2);
      const event = /^event: (.*)$/m.exec(block)?.[1] ?? '';
      const data = /^data: (.*)$/m.exec(block)?.[1] ?? 'null';
      events.push({ event, data: JSON.parse(data) });
      end = text.indexOf('\n\n');
    }
  }
  return events;
}

describe('the drivers node', () => {
  it('answers the children whose driver id matches, once', async () => {
    // Without the event-stream header the same address gives a single JSON answer instead of a
    // stream.
    const { status, json } = await getJson(driversPath);
    expect(status).toBe(200);
    expect(
      Object.values(json as object).map((record: { order_no: string }) => record.order_no),
    ).toEqual(['100234', '100240']);
  });

  // The first case leaves the quotes off orderBy but keeps them on equalTo, so orderBy alone is at
  // fault; the second asks for a node that is not served.
  it.each([
    [
      'an orderBy that is not JSON',
      '/standin/rtdb/drivers.json?orderBy=driver_id&equalTo=%22x%22',
      400,
    ],
    ['another node', '/standin/rtdb/customers.json', 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await getJson(path)).status).toBe(status);
  });

  it('streams the first selection, then a patch per move, a put per new child and the finish', async () => {
    const answer = await fetch(`${standIn.url}${driversPath}`, {
      headers: { accept: 'text/event-stream' },
    });
    expect(answer.headers.get('content-type')).toBe('text/event-stream');
    const reader = (answer.body as ReadableStream<Uint8Array>).getReader();
    // Taking the first selection before any change is made keeps the events that follow apart from
    // it.
    const [first] = await readEvents(reader, 1);
    expect(first?.event).toBe('put');
    expect(first?.data).toMatchObject({
      path: '/',
      data: { '-NdTrk0000000017a': { order_no: '100234' } },
    });

    await control('move', { key: '-NdTrk0000000017a', driver_lat: 24.7, driver_lng: 46.68 });
    // This driver does not match the query, so four changes give three events. The child added
    // next does match and arrives as a put.
    await control('add', { key: 'other', record: { driver_id: 'drv-99' } });
    await control('add', { key: 'mine', record: { driver_id: 'drv-17', order_no: '5' } });
    await control('finish', { key: '-NdTrk0000000017a' });
    // Paths name the child, and a patch carries just the fields that changed, not the whole
    // record.
    expect(await readEvents(reader, 3)).toEqual([
      {
        event: 'patch',
        data: { path: '/-NdTrk0000000017a', data: { driver_lat: 24.7, driver_lng: 46.68 } },
      },
      { event: 'put', data: { path: '/mine', data: { driver_id: 'drv-17', order_no: '5' } } },
      { event: 'patch', data: { path: '/-NdTrk0000000017a', data: { status: 'delivered' } } },
    ]);

    // A reset ends the stream, so its client reads the seeded node afresh.
    await standIn.reset();
    expect((await reader.read()).done).toBe(true);
  });

  // A move needs an existing record; it must not create one for an unknown key.
  it('answers 404 for a driver record it does not hold', async () => {
    expect((await control('move', { key: 'nobody', driver_lat: 1, driver_lng: 2 })).status).toBe(
      404,
    );
  });
});

describe('the route service', () => {
  // The path takes longitude before latitude, while the parsed points name their fields, so the
  // numbers appear swapped in the expectations.
  it('answers a route of a few bends from the origin to the destination', async () => {
    const { status, json } = await getJson(
      '/standin/osrm/route/v1/driving/46.6751,24.7052;46.6853,24.6911?overview=full&geometries=geojson',
    );
    expect(status).toBe(200);
    const points = readOsrmRoute(json);
    // Four points mean at least two bends between the two ends.
    expect(points.length).toBeGreaterThanOrEqual(4);
    expect(points[0]).toEqual({ latitude: 24.7052, longitude: 46.6751 });
    expect(points.at(-1)).toEqual({ latitude: 24.6911, longitude: 46.6853 });
  });

  // Each case breaks one rule: a route needs two points, a latitude cannot exceed 90, and
  // coordinates must be numbers.
  it.each([
    ['one point', '/standin/osrm/route/v1/driving/46.6,24.7?geometries=geojson'],
    [
      'a latitude out of range',
      '/standin/osrm/route/v1/driving/46.6,99;46.7,24.7?geometries=geojson',
    ],
    ['words', '/standin/osrm/route/v1/driving/a,b;c,d?geometries=geojson'],
  ])('refuses %s', async (_, path) => {
    expect((await getJson(path)).status).toBe(400);
  });
});
