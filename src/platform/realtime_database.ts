import { serviceAddresses } from './service_addresses';
import { swappable } from './swappable';

/** The children of one node whose child `orderByChild` equals `equalTo`. */
export interface ChildQuery {
  readonly node: string;
  readonly orderByChild: string;
  readonly equalTo: string;
}

/** A node's children by key, in the order the database gives them. */
export type Children = Readonly<Record<string, unknown>>;

export interface ChildListener {
  /** The selection as first read; null when no child matches. Called once. */
  onFirstValue(children: Children | null): void;
  /** A child that was already selected now holds `value`. Children that join or leave are not told. */
  onChildChanged(key: string, value: unknown): void;
  /** The database stopped the read (rules no longer allow it); nothing follows. */
  onError(error: Error): void;
}

export interface RealtimeSubscription {
  cancel(): void;
}

/** Reads a selection of children once, then follows their changes. */
export interface RealtimeDatabase {
  follow(query: ChildQuery, listener: ChildListener): RealtimeSubscription;
}

/** What the client needs of `EventSource`, so tests can drive a fake one. */
export interface EventStream {
  onopen: ((event: Event) => void) | null;
  onerror: ((event: Event) => void) | null;
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export type EventStreamFactory = (url: string) => EventStream;

export interface ReconnectPolicy {
  /** Delay before the first reconnect; each further one doubles it up to `maxDelayMs`. */
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
  /** Silence longer than this (no event, not even keep-alive) counts as a dropped stream. */
  readonly idleMs: number;
}

const defaultPolicy: ReconnectPolicy = { firstDelayMs: 1000, maxDelayMs: 30_000, idleMs: 90_000 };

type Tree = Record<string, unknown>;

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, index) => sameValue(element, b[index]))
    );
  }
  if (!isTree(a) || !isTree(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
  );
}

/** `value` with `data` written at `segments` below it; null data removes, and an emptied object is null. */
function writeAt(value: unknown, segments: readonly string[], data: unknown): unknown {
  const [head, ...rest] = segments;
  if (head === undefined) return data;
  const tree: Tree = isTree(value) ? value : {};
  const next = writeAt(tree[head], rest, data);
  const kept = next !== null && next !== undefined;
  // A child keeps its place among its siblings; a new one comes last.
  const entries = Object.entries(tree).flatMap(([key, child]): [string, unknown][] =>
    key !== head ? [[key, child]] : kept ? [[key, next]] : [],
  );
  if (kept && !Object.hasOwn(tree, head)) entries.push([head, next]);
  return entries.length === 0 ? null : Object.fromEntries(entries);
}

/** The `{path, data}` of a put or patch event; undefined for anything else. */
function readEvent(text: string): { segments: string[]; data: unknown } | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isTree(decoded) || typeof decoded.path !== 'string' || !decoded.path.startsWith('/')) {
    return undefined;
  }
  if (!Object.hasOwn(decoded, 'data')) return undefined;
  return { segments: decoded.path.split('/').filter((part) => part !== ''), data: decoded.data };
}

/** The stream's address: `<base>/<node>.json?orderBy="<child>"&equalTo="<value>"`. */
export function streamUrl(baseUrl: string, query: ChildQuery): string {
  const base = baseUrl.replace(/\/+$/, '');
  const node = query.node.split('/').map(encodeURIComponent).join('/');
  const orderBy = encodeURIComponent(JSON.stringify(query.orderByChild));
  const equalTo = encodeURIComponent(JSON.stringify(query.equalTo));
  return `${base}/${node}.json?orderBy=${orderBy}&equalTo=${equalTo}`;
}

/**
 * One followed selection over the REST streaming protocol. Every connection
 * starts with a `put` at "/" of the whole selection, so after a reconnect the
 * children are compared with what was known and the changed ones are told.
 */
class FollowedSelection implements RealtimeSubscription {
  private stream: EventStream | undefined;
  private known: Tree | undefined;
  private delayMs: number;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  constructor(
    private readonly url: string,
    private readonly listener: ChildListener,
    private readonly open: EventStreamFactory,
    private readonly policy: ReconnectPolicy,
  ) {
    this.delayMs = policy.firstDelayMs;
    this.connect();
  }

  cancel(): void {
    this.ended = true;
    this.closeStream();
    clearTimeout(this.reconnectTimer);
  }

  private connect(): void {
    if (this.ended) return;
    let stream: EventStream;
    try {
      stream = this.open(this.url);
    } catch (error) {
      this.drop(error instanceof Error ? error.message : String(error));
      return;
    }
    this.stream = stream;
    let fresh = true;
    const whileCurrent =
      (handle: (event: MessageEvent<string>) => void) =>
      (event: MessageEvent<string>): void => {
        if (this.stream !== stream || this.ended) return;
        this.watchIdle();
        handle(event);
      };
    stream.onopen = () => {
      if (this.stream === stream) this.watchIdle();
    };
    stream.onerror = () => {
      if (this.stream === stream) this.drop('the stream dropped');
    };
    stream.addEventListener(
      'put',
      whileCurrent((event) => {
        const read = readEvent(event.data);
        if (!read) return this.drop('a put event that cannot be read');
        if (fresh && read.segments.length > 0) return this.drop('a stream that began below "/"');
        fresh = false;
        this.apply(read.segments, read.data, 'put');
      }),
    );
    stream.addEventListener(
      'patch',
      whileCurrent((event) => {
        const read = readEvent(event.data);
        if (!read || !isTree(read.data) || fresh)
          return this.drop('a patch event that cannot be read');
        this.apply(read.segments, read.data, 'patch');
      }),
    );
    stream.addEventListener(
      'keep-alive',
      whileCurrent(() => undefined),
    );
    const stop = (reason: string) =>
      whileCurrent(() => {
        this.cancel();
        this.listener.onError(new Error(reason));
      });
    stream.addEventListener('cancel', stop('the database cancelled the read'));
    stream.addEventListener('auth_revoked', stop('the database revoked the credential'));
  }

  private apply(segments: readonly string[], data: unknown, kind: 'put' | 'patch'): void {
    const before = this.known;
    let next: unknown = before ?? null;
    if (kind === 'put') {
      next = writeAt(next, segments, data);
    } else if (isTree(data)) {
      for (const [key, value] of Object.entries(data))
        next = writeAt(next, [...segments, key], value);
    }
    const after: Tree = isTree(next) ? next : {};
    this.known = after;
    // A connection that delivers its data has recovered.
    this.delayMs = this.policy.firstDelayMs;
    if (!before) {
      this.listener.onFirstValue(Object.keys(after).length === 0 ? null : after);
      return;
    }
    for (const [key, value] of Object.entries(after)) {
      if (Object.hasOwn(before, key) && !sameValue(before[key], value)) {
        this.listener.onChildChanged(key, value);
        if (this.ended) return;
      }
    }
  }

  private watchIdle(): void {
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      this.drop('the stream went silent');
    }, this.policy.idleMs);
  }

  private closeStream(): void {
    clearTimeout(this.idleTimer);
    this.stream?.close();
    this.stream = undefined;
  }

  /** Closes the connection and opens a new one after a delay that grows with each failure in a row. */
  private drop(reason: string): void {
    this.closeStream();
    if (this.ended) return;
    const delay = this.delayMs;
    this.delayMs = Math.min(this.delayMs * 2, this.policy.maxDelayMs);
    console.log(`realtime database: ${reason}; reconnecting in ${delay} ms`);
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => {
      this.connect();
    }, delay);
  }
}

/** A Firebase Realtime Database (or the stand-in) through its REST streaming protocol. */
export class RestStreamingDatabase implements RealtimeDatabase {
  constructor(
    private readonly baseUrl: string,
    private readonly open: EventStreamFactory = (url) => new EventSource(url),
    private readonly policy: ReconnectPolicy = defaultPolicy,
  ) {}

  follow(query: ChildQuery, listener: ChildListener): RealtimeSubscription {
    return new FollowedSelection(streamUrl(this.baseUrl, query), listener, this.open, this.policy);
  }
}

const service = swappable<RealtimeDatabase>(
  () => new RestStreamingDatabase(serviceAddresses().realtimeDatabaseUrl),
);

export const realtimeDatabase = service.get;

/** Swaps the database (the app sets its configured one at start; tests use a fake). */
export const setRealtimeDatabase = service.set;
