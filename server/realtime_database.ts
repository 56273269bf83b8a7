import type { IncomingMessage, ServerResponse } from 'node:http';
import { seedDrivers } from './data/drivers';

/**
 * Stands in for a realtime database holding the node "drivers", spoken as the
 * Firebase Realtime Database REST interface: `GET <base>/drivers.json` with
 * `orderBy` and `equalTo` (each a JSON value) answers the matching children;
 * with `Accept: text/event-stream` it streams them: a first `put` at "/", then
 * a `put` or `patch` at "/<key>" for each change, and `keep-alive` meanwhile.
 */

type Child = Readonly<Record<string, unknown>>;

interface Query {
  readonly orderBy?: string;
  readonly equalTo?: unknown;
}

interface Stream {
  readonly query: Query;
  readonly res: ServerResponse;
  readonly keepAlive: NodeJS.Timeout;
}

export const realtimeBasePath = '/standin/rtdb';
const keepAliveMs = 30_000;

// Written in place: a change costs the one child it changes, whatever the node holds.
const drivers = new Map<string, Child>(Object.entries(seedDrivers()));
const streams = new Set<Stream>();
let pushCount = 0;

function matches(query: Query, child: Child | undefined): boolean {
  if (!child) return false;
  if (query.orderBy === undefined || !('equalTo' in query)) return true;
  return child[query.orderBy] === query.equalTo;
}

function selection(query: Query): Record<string, Child> | null {
  const chosen = [...drivers].filter(([, child]) => matches(query, child));
  return chosen.length === 0 ? null : Object.fromEntries(chosen);
}

/** A query parameter holds a JSON value: `orderBy="driver_id"`, `equalTo="drv-17"`. */
function readQuery(url: URL): Query | string {
  const query: { orderBy?: string; equalTo?: unknown } = {};
  const orderBy = url.searchParams.get('orderBy');
  const equalTo = url.searchParams.get('equalTo');
  try {
    if (orderBy !== null) {
      const key: unknown = JSON.parse(orderBy);
      if (typeof key !== 'string') return 'orderBy must be a string';
      query.orderBy = key;
    }
    if (equalTo !== null) query.equalTo = JSON.parse(equalTo);
  } catch {
    return 'Constraint index field must be a JSON primitive';
  }
  if (query.orderBy === undefined && equalTo !== null) return 'equalTo needs orderBy';
  return query;
}

/** A client further behind than this is not reading; its stream is closed and the data let go. */
export const unsentLimitBytes = 1024 * 1024;

function write(stream: Stream, text: string): void {
  stream.res.write(text);
  if (stream.res.writableLength > unsentLimitBytes) {
    clearInterval(stream.keepAlive);
    streams.delete(stream);
    stream.res.destroy();
  }
}

function sendEvent(stream: Stream, event: string, data: unknown): void {
  write(stream, `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}

function endStream(stream: Stream): void {
  clearInterval(stream.keepAlive);
  streams.delete(stream);
  stream.res.end();
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store' });
  res.end(JSON.stringify(body));
}

/** Answers `<base>/drivers.json`, once or as a stream. */
export function answerRealtimeDatabase(url: URL, req: IncomingMessage, res: ServerResponse): void {
  if (url.pathname !== `${realtimeBasePath}/drivers.json`) {
    json(res, 404, { error: 'only the drivers node is served' });
    return;
  }
  const query = readQuery(url);
  if (typeof query === 'string') {
    json(res, 400, { error: query });
    return;
  }
  if (!(req.headers.accept ?? '').includes('text/event-stream')) {
    json(res, 200, selection(query));
    return;
  }
  res.writeHead(200, {
    'content-type': 'text/event-stream',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  const stream: Stream = {
    query,
    res,
    keepAlive: setInterval(() => {
      sendEvent(stream, 'keep-alive', null);
    }, keepAliveMs),
  };
  streams.add(stream);
  req.on('close', () => {
    clearInterval(stream.keepAlive);
    streams.delete(stream);
  });
  sendEvent(stream, 'put', { path: '/', data: selection(query) });
}

/**
 * Writes one child and tells every stream whose selection it enters, leaves
 * or changes in: a patch of the changed fields, else a put of the child.
 */
function writeChild(key: string, next: Child, changed?: Child): void {
  const before = drivers.get(key);
  drivers.set(key, next);
  for (const stream of [...streams]) {
    const was = matches(stream.query, before);
    const is = matches(stream.query, next);
    if (was && is && changed) sendEvent(stream, 'patch', { path: `/${key}`, data: changed });
    else if (is) sendEvent(stream, 'put', { path: `/${key}`, data: next });
    else if (was) sendEvent(stream, 'put', { path: `/${key}`, data: null });
  }
}

/** Writes a whole record, as the dispatch does when a driver takes an order. */
export function putDriverRecord(key: string, record: Child): void {
  writeChild(key, record);
}

/** Changes some fields of a record; false when there is no such record. */
export function patchDriverRecord(key: string, changed: Child): boolean {
  const child = drivers.get(key);
  if (!child) return false;
  writeChild(key, { ...child, ...changed }, changed);
  return true;
}

/**
 * Lets a finished record go, telling no stream: its followers have had its last change, and a
 * stream opened later reads the node without it.
 */
export function forgetDriverRecord(key: string): void {
  drivers.delete(key);
}

function isChild(value: unknown): value is Child {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Test-mode control of the drivers node: `add` {key?, record}, `move` {key,
 * driver_lat, driver_lng}, `finish` {key, status?: "delivered"}, `drop` (ends
 * every stream), `garbage` (sends every stream an event that is not JSON).
 * Answers the status and JSON to send.
 */
export function controlDrivers(
  action: string,
  payload: unknown,
): { status: number; json: unknown } {
  const body = isChild(payload) ? payload : {};
  const key = typeof body.key === 'string' && body.key !== '' ? body.key : undefined;
  switch (action) {
    case 'add': {
      if (!isChild(body.record))
        return { status: 400, json: { error: 'record must be an object' } };
      const newKey = key ?? `-NdTrkAdded${String(++pushCount).padStart(5, '0')}`;
      writeChild(newKey, body.record);
      return { status: 200, json: { key: newKey } };
    }
    case 'move':
    case 'finish': {
      const changed =
        action === 'move'
          ? { driver_lat: body.driver_lat, driver_lng: body.driver_lng }
          : { status: typeof body.status === 'string' ? body.status : 'delivered' };
      return key !== undefined && patchDriverRecord(key, changed)
        ? { status: 200, json: {} }
        : { status: 404, json: { error: 'no such driver record' } };
    }
    case 'drop':
      for (const stream of [...streams]) endStream(stream);
      return { status: 200, json: {} };
    case 'garbage':
      for (const stream of [...streams]) write(stream, 'event: put\ndata: {"path": "/", "da\n\n');
      return { status: 200, json: {} };
    default:
      return { status: 404, json: { error: `no drivers action ${action}` } };
  }
}

/** Back to the seeded node; open streams end, so their clients read it afresh. */
export function resetRealtimeDatabase(): void {
  for (const stream of [...streams]) endStream(stream);
  drivers.clear();
  for (const [key, record] of Object.entries(seedDrivers())) drivers.set(key, record);
  pushCount = 0;
}
