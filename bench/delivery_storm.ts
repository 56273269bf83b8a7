import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { orderClockTiming } from '../server/order_clock';
import { startStandInProcess, type StandInProcess } from '../scripts/stand_in_process';
import { pickupOrderJson } from '../test/fixtures/cart_fixtures';

const orders = 5000;
const atATime = 100;
const probeEveryMs = 250;
const goals = { probeP99Ms: 200, stallMs: 100, firstMessageBytes: 16 * 1024 };
/** Beyond the clock's own timing, how long the deliveries may take to be all delivered. */
const deliveryGraceMs = 300_000;

/** A home about 3 km from the Olaya branch, inside its delivery area. */
const home = '24.7136,46.6753';

interface Answer {
  readonly status: number;
  readonly body: string;
}

/**
 * One request to the server on a connection of its own: nothing of the bench's queues it behind
 * others, and no kept-alive connection the server is closing is reused.
 */
function call(origin: string, path: string, body?: unknown): Promise<Answer> {
  const { port } = new URL(origin);
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((done, fail) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        path,
        agent: false,
        method: text === undefined ? 'GET' : 'POST',
        headers: text === undefined ? {} : { 'content-type': 'application/json' },
      },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString() }),
        );
      },
    );
    sent.on('error', fail);
    sent.end(text);
  });
}

async function operation(origin: string, name: string, body: unknown): Promise<unknown> {
  const answer = await call(origin, `/api/ZQ/${name}`, body);
  if (answer.status !== 200) throw new Error(`${name} answered ${answer.status}: ${answer.body}`);
  return JSON.parse(answer.body) as unknown;
}

/** One customer with one saved address, as the checkout's delivery orders need. */
async function customer(origin: string): Promise<{ id: string; addressId: string }> {
  const account = (await operation(origin, 'OnlineOrder_SaveNewAccount', {
    name: 'Bench Customer',
    mobile: '0512000000',
    password: 'bench1234',
  })) as { ID: string };
  const address = (await operation(origin, 'OnlineOrder_SaveAddress_m', {
    ad_address_id: '00000000-0000-0000-0000-000000000000',
    ad_del_customer_id: account.ID,
    ad_gps_location: home,
    ad_type: '0',
    ad_address_title: 'Home',
  })) as { ID: string };
  return { id: account.ID, addressId: address.ID };
}

function deliveryOrder(who: { id: string; addressId: string }): unknown {
  return pickupOrderJson({ inv_type_id: 3, cust_id: who.id, oo_address_id: who.addressId });
}

/** Places `orders` delivery orders, `atATime` of them under way at once. */
async function burst(origin: string, who: { id: string; addressId: string }): Promise<void> {
  let left = orders;
  const worker = async (): Promise<void> => {
    while (left > 0) {
      left--;
      const placed = (await operation(origin, 'OnlineOrder_InsertInvoice', deliveryOrder(who))) as {
        Status: string;
        Msg: string;
      };
      if (placed.Status !== '1') throw new Error(`an order was refused: ${placed.Msg}`);
    }
  };
  await Promise.all(Array.from({ length: atATime }, worker));
}

/** Whether every order is delivered; false while the server does not answer. */
async function allDelivered(origin: string, customerId: string): Promise<boolean> {
  try {
    const answer = await call(
      origin,
      `/api/ZQ/OnlineOrder_GetInvoiceHistory?cust_id=${customerId}&LangID=1`,
    );
    const rows = (JSON.parse(answer.body) as { data: { status_id: string }[] }).data;
    return rows.every((row) => row.status_id === '6');
  } catch {
    return false;
  }
}

/**
 * The size of the first message of a new tracking stream of the orders' driver; undefined when
 * the server closed the stream before any message reached it.
 */
function firstMessageBytes(origin: string): Promise<number | undefined> {
  const { port } = new URL(origin);
  const query = `orderBy=${encodeURIComponent('"driver_id"')}&equalTo=${encodeURIComponent('"drv-17"')}`;
  return new Promise((done) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port,
        path: `/standin/rtdb/drivers.json?${query}`,
        agent: false,
        headers: { accept: 'text/event-stream' },
      },
      (res) => {
        let text = '';
        res.on('data', (part: Buffer) => {
          text += part.toString();
          const end = text.indexOf('\n\n');
          if (end < 0) return;
          sent.destroy();
          done(Buffer.byteLength(text.slice(0, end + 2)));
        });
        res.on('end', () => done(undefined));
      },
    );
    sent.on('error', () => done(undefined));
    sent.end();
  });
}

/** Asks a light operation every `probeEveryMs` until stopped; answers each time taken. */
function probe(origin: string): { stop: () => Promise<number[]> } {
  const times: number[] = [];
  const under: Promise<void>[] = [];
  const timer = setInterval(() => {
    const started = performance.now();
    under.push(
      call(origin, '/api/ZQ/OnlineOrders_GetAppSetings?LangID=1').then(
        () => void times.push(performance.now() - started),
        () => void times.push(Number.POSITIVE_INFINITY),
      ),
    );
  }, probeEveryMs);
  return {
    stop: async () => {
      clearInterval(timer);
      await Promise.all(under);
      return times;
    },
  };
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? 0;
}

interface Watched {
  readonly at: number;
  readonly longestMs: number;
  readonly peakRssMb: number;
}

async function watched(file: string): Promise<Watched[]> {
  const text = await readFile(file, 'utf8').catch(() => '');
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Watched);
}

const verdict = (met: boolean): string => (met ? 'goal met' : 'goal missed');

async function storm(
  server: StandInProcess,
  watchFile: string,
  who: { id: string; addressId: string },
  label: string,
): Promise<void> {
  const { origin } = server;
  const from = Date.now();
  const probing = probe(origin);
  const started = performance.now();
  await burst(origin, who);
  const placedMs = performance.now() - started;
  await new Promise((done) =>
    setTimeout(done, orderClockTiming.onTheWayAfterMs + orderClockTiming.drivingMs),
  );
  const deadline = Date.now() + deliveryGraceMs;
  while (!(await allDelivered(origin, who.id))) {
    if (Date.now() > deadline) throw new Error('the orders were not all delivered in time');
    await new Promise((done) => setTimeout(done, 2000));
  }
  const times = await probing.stop();
  const firstBytes = await firstMessageBytes(origin);
  // The watcher writes once a second: its lines of this storm, the last one included.
  await new Promise((done) => setTimeout(done, 1100));
  const seconds = (await watched(watchFile)).filter((line) => line.at >= from);
  const stall = Math.max(0, ...seconds.map((line) => line.longestMs));
  const p99 = percentile(times, 0.99);
  console.log(
    `\n${label}: ${orders} delivery orders placed ${atATime} at a time in ${(placedMs / 1000).toFixed(1)} s, then driven until all were delivered`,
  );
  console.log(
    `  probe every ${probeEveryMs} ms (${times.length} answers)  p99 ${p99.toFixed(1).padStart(7)} ms  worst ${Math.max(
      ...times,
    )
      .toFixed(1)
      .padStart(7)} ms  goal p99 <= ${goals.probeP99Ms} ms  ${verdict(p99 <= goals.probeP99Ms)}`,
  );
  console.log(
    `  longest event-loop stall of the server    ${stall.toFixed(1).padStart(7)} ms  goal <= ${goals.stallMs} ms  ${verdict(stall <= goals.stallMs)}`,
  );
  const first = firstBytes === undefined ? 'closed, none' : `${firstBytes} B`;
  console.log(
    `  first message of a new tracking stream    ${first.padStart(9)}   goal < ${goals.firstMessageBytes} B  ${verdict(firstBytes !== undefined && firstBytes < goals.firstMessageBytes)}`,
  );
}

/**
 * A storm of delivery orders (one line each) on a fresh stand-in server running its order clock at the usual
 * timing: two bursts, one after the other's deliveries, with the server's answers, stalls and
 * memory measured throughout.
 */
export async function run(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'delivery-storm-'));
  const watchFile = join(folder, 'watch.jsonl');
  const server = await startStandInProcess({
    testMode: false,
    preload: './bench/server_watch/preload.ts',
    env: { BENCH_WATCH_FILE: watchFile },
  });
  try {
    const who = await customer(server.origin);
    await storm(server, watchFile, who, 'First burst');
    await storm(server, watchFile, who, 'Second burst, same server');
    const peak = Math.max(0, ...(await watched(watchFile)).map((line) => line.peakRssMb));
    console.log(`\n  peak resident memory of the server        ${peak.toFixed(0).padStart(7)} MB`);
  } finally {
    await server.stop();
    await rm(folder, { recursive: true, force: true });
  }
}
