// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { readOsrmRoute } from '../src/platform/directions';
import { pickupOrderJson } from '../test/fixtures/cart_fixtures';
import { startStandIn, type RunningStandIn } from '../test/start_stand_in';
import { branches } from './data/branches';
import type { OrderClockTiming } from './order_clock';

/**
 * With these times an order is accepted at 150 ms, leaves at 300 ms, makes 600 / 100 = 6 moves and
 * is delivered at about 900 ms.
 */
const quick: OrderClockTiming = {
  acceptedAfterMs: 150,
  onTheWayAfterMs: 300,
  drivingMs: 600,
  moveEveryMs: 100,
};

/**
 * The tests compare the driver's starting point with this branch's coordinates.
 */
const olaya = branches.find((branch) => branch.id === '1');
// A home about 3 km from the Olaya branch, inside its delivery area.
const home = { latitude: 24.7136, longitude: 46.6753 };

let standIn: RunningStandIn | undefined;

// Each test starts a server with its own options, so it is closed here; the optional call covers a
// test that failed before starting one.
afterEach(async () => {
  await standIn?.close();
  standIn = undefined;
});

async function post(operation: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${standIn?.url ?? ''}/api/ZQ/${operation}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** Saves the new customer's home and places an order from the Olaya branch, as the checkout does. */
async function placeOrder(type: 3 | 4): Promise<string> {
  // The all-zero id accompanies a new address; the answer's ID is what the order then refers to.
  const saved = await post('OnlineOrder_SaveAddress_m', {
    ad_address_id: '00000000-0000-0000-0000-000000000000',
    ad_del_customer_id: '2001',
    ad_gps_location: `${home.latitude},${home.longitude}`,
    ad_type: '0',
    ad_address_title: 'Home',
    LanguageId: '1',
  });
  // Type 3 is a delivery and carries the saved address id; type 4 is a pickup and sends an empty
  // one.
  const placed = await post(
    'OnlineOrder_InsertInvoice',
    pickupOrderJson({
      inv_type_id: type,
      cust_id: '2001',
      oo_address_id: type === 3 ? saved.ID : '',
    }),
  );
  expect(placed).toMatchObject({ Status: '1' });
  return String(placed.order_id);
}

/**
 * The list is newest first, so the first row is the order placed last, or undefined when there is
 * none.
 */
async function historyRow(): Promise<Record<string, string> | undefined> {
  const answer = await fetch(
    `${standIn?.url ?? ''}/api/ZQ/OnlineOrder_GetInvoiceHistory?cust_id=2001&LangID=1`,
  );
  return ((await answer.json()) as { data: Record<string, string>[] }).data[0];
}

interface StreamEvent {
  readonly event: string;
  readonly data: { path: string; data: Record<string, unknown> | null };
}

/**
 * The inner quotes belong to the values, as both parameters are sent as JSON strings.
 */
const driverQuery = `orderBy=${encodeURIComponent('"driver_id"')}&equalTo=${encodeURIComponent('"drv-17"')}`;

/** Follows driver drv-17's records as the tracking map does, until the server ends the stream. */
function followDriver(events: StreamEvent[]): AbortController {
  // Aborting makes the pending fetch or read reject; the catch at the end swallows that, so it
  // does not surface as an unhandled rejection.
  const stop = new AbortController();
  void (async () => {
    const answer = await fetch(`${standIn?.url ?? ''}/standin/rtdb/drivers.json?${driverQuery}`, {
      headers: { accept: 'text/event-stream' },
      signal: stop.signal,
    });
    const decoder = new TextDecoder();
    let text = '';
    for await (const part of answer.body ?? []) {
      // Stream mode holds back a character whose bytes are split between two chunks until the rest
      // arrives.
      text += decoder.decode(part, { stream: true });
      const blocks = text.split('\n\n');
      // The last piece has no closing blank line yet, so it waits for the next chunk. A chunk
      // ending in "\n\n" leaves an empty string here.
      text = blocks.pop() ?? '';
      for (const block of blocks) {
        const [, event = ''] = /^event: (.*)$/m.exec(block) ?? [];
        const [, data = 'null'] = /^data: (.*)$/m.exec(block) ?? [];
        // Events of other kinds are skipped, so the tests count and compare changes to the data
        // alone.
        if (event === 'put' || event === 'patch') {
          events.push({ event, data: JSON.parse(data) as StreamEvent['data'] });
        }
      }
    }
  })().catch(() => undefined);
  return stop;
}

/**
 * Polls every 20 ms, and checks the deadline only after a failed check, so the condition is tried
 * at least once.
 */
const until = async (check: () => Promise<boolean>, timeoutMs = 3000): Promise<void> => {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 20));
  }
};

describe('the order clock outside test mode', () => {
  it('takes a delivery through its statuses, its driver driving the route from the branch to the address', async () => {
    standIn = await startStandIn({ testMode: false, orderClock: quick });
    const events: StreamEvent[] = [];
    const stream = followDriver(events);
    // The first event shows that the stream is open. Ordering earlier could let the new record
    // arrive inside that first selection instead of as a put of its own.
    await until(() => Promise.resolve(events.length > 0));
    const number = await placeOrder(3);

    const seen: string[] = [];
    await until(async () => {
      const row = await historyRow();
      const status = `${row?.status_id ?? ''} ${row?.driver_id ?? '-'}`;
      // Repeated polls of the same status are dropped, leaving the sequence of changes. The steps
      // are at least 150 ms apart, far more than the polling interval, so each should be seen.
      if (seen.at(-1) !== status) seen.push(status);
      return row?.status_id === '6';
    });
    stream.abort();
    // The driver appears together with status 5, not at acceptance, and in upper case, while the
    // live record keeps drv-17.
    expect(seen).toEqual(['1 -', '2 -', '5 DRV-17', '6 DRV-17']);

    // The clock builds the record's key from the order number, which ties the streamed events to
    // this order.
    const key = `-NdTrkOrder${number}`;
    const mine = events.filter((one) => one.data.path === `/${key}`);
    expect(mine[0]).toMatchObject({
      event: 'put',
      data: {
        data: {
          driver_id: 'drv-17',
          order_no: number,
          driver_lat: olaya?.latitude,
          driver_lng: olaya?.longitude,
          customer_lat: home.latitude,
          customer_lng: home.longitude,
          status: 'on_the_way',
        },
      },
    });
    // The final patch carries just a status, so events without a position are left out.
    const positions = mine
      .map((one) => one.data.data)
      .filter((data) => data?.driver_lat !== undefined)
      .map((data) => [Number(data?.driver_lng), Number(data?.driver_lat)] as const);
    // The opening put and the six moves make seven positions; the bound leaves room for one fewer.
    expect(positions.length).toBeGreaterThanOrEqual(6);
    // Five decimals absorb the rounding of the interpolation along the route.
    expect(positions.at(-1)?.map((value) => value.toFixed(5))).toEqual([
      home.longitude.toFixed(5),
      home.latitude.toFixed(5),
    ]);
    // The delivery is a patch of its own after the last move, so it must be the last event for
    // this record.
    expect(mine.at(-1)?.data.data).toEqual({ status: 'delivered' });

    // Every position lies on the route the route service gives from the branch to the address.
    const route = await fetch(
      `${standIn.url}/standin/osrm/route/v1/driving/${olaya?.longitude ?? 0},${olaya?.latitude ?? 0};${home.longitude},${home.latitude}?overview=full&geometries=geojson`,
    );
    const points = readOsrmRoute(await route.json());
    // Tells whether a position lies on one of the route's legs. The list is sliced by one, so
    // `index` points at the start of the leg that ends in `to`.
    const onRoute = ([lng, lat]: readonly [number, number]): boolean =>
      points.slice(1).some((to, index) => {
        const from = points[index];
        if (!from) return false;
        const within = (value: number, a: number, b: number): boolean =>
          value >= Math.min(a, b) - 1e-6 && value <= Math.max(a, b) + 1e-6;
        // The box test below proves a point is on the line only if the leg keeps one coordinate
        // constant; a slanting leg is therefore never accepted.
        const straight =
          Math.abs(from.latitude - to.latitude) < 1e-9 ||
          Math.abs(from.longitude - to.longitude) < 1e-9;
        return (
          straight &&
          within(lat, from.latitude, to.latitude) &&
          within(lng, from.longitude, to.longitude)
        );
      });
    // Comparing the strays with an empty list makes a failure print the positions that left the
    // route.
    expect(positions.filter((position) => !onRoute(position))).toEqual([]);
  });

  it('lets each delivered record go: the node, and a stream opened after, hold only what is still on its way', async () => {
    standIn = await startStandIn({ testMode: false, orderClock: quick });
    const events: StreamEvent[] = [];
    const stream = followDriver(events);
    await until(() => Promise.resolve(events.length > 0));
    // The selection before any order was placed is the state the node has to return to.
    const [first] = events;
    const numbers: string[] = [];
    for (let order = 0; order < 12; order++) numbers.push(await placeOrder(3));
    const keys = numbers.map((number) => `/-NdTrkOrder${number}`);
    // The clock drops a record just before it sets status 6, so once all rows show 6 the records
    // are gone too.
    await until(async () => {
      const answer = await fetch(
        `${standIn?.url ?? ''}/api/ZQ/OnlineOrder_GetInvoiceHistory?cust_id=2001&LangID=1`,
      );
      const rows = ((await answer.json()) as { data: { status_id: string }[] }).data;
      return rows.every((row) => row.status_id === '6');
    });
    stream.abort();
    // Each order's last event was its delivery, streamed before the record went.
    for (const key of keys) {
      const mine = events.filter((one) => one.data.path === key);
      expect(mine.at(-1)?.data.data).toEqual({ status: 'delivered' });
    }

    const node = await fetch(`${standIn.url}/standin/rtdb/drivers.json?${driverQuery}`);
    // The keys are compared in order, so the node must hold the same records in the same order as
    // at the start.
    expect(Object.keys((await node.json()) as object)).toEqual(Object.keys(first?.data.data ?? {}));
    const later: StreamEvent[] = [];
    const again = followDriver(later);
    await until(() => Promise.resolve(later.length > 0));
    again.abort();
    // A new stream must open with the very selection the first one got, leaving no trace of the
    // twelve deliveries.
    expect(later[0]).toEqual(first);
  });

  it('leaves a pickup order as it arrived', async () => {
    standIn = await startStandIn({ testMode: false, orderClock: quick });
    await placeOrder(4);
    // 1200 ms is past the 900 ms a delivery would take, so a clock wrongly started for this order
    // would have shown.
    await new Promise((done) => setTimeout(done, 1200));
    expect(await historyRow()).toMatchObject({ status_id: '1' });
    expect((await historyRow())?.driver_id).toBeUndefined();
  });

  it.each([
    ['in test mode', { testMode: true, orderClock: quick }],
    ['with the clock turned off', { testMode: false, orderClock: false as const }],
  ])('moves no delivery %s', async (_case, options) => {
    // The order here is a delivery, so the options alone must keep it at status 1.
    standIn = await startStandIn(options);
    await placeOrder(3);
    await new Promise((done) => setTimeout(done, 1200));
    expect(await historyRow()).toMatchObject({ status_id: '1' });
  });
});
