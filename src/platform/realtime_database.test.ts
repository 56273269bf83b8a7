import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  RestStreamingDatabase,
  streamUrl,
  type ChildListener,
  type EventStream,
} from './realtime_database';

class FakeStream implements EventStream {
  onopen: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  closed = false;
  private readonly listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.closed = true;
  }

  send(type: string, data: unknown): void {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    for (const listener of this.listeners.get(type) ?? []) {
      listener(new MessageEvent(type, { data: text }));
    }
  }

  fail(): void {
    this.onerror?.(new Event('error'));
  }
}

const query = { node: 'drivers', orderByChild: 'driver_id', equalTo: 'drv-17' };
const a = { driver_id: 'drv-17', order_no: '1', driver_lat: 24.7, driver_lng: 46.6 };
const b = { driver_id: 'drv-17', order_no: '2', driver_lat: 24.8, driver_lng: 46.7 };

function follow(policy = { firstDelayMs: 1000, maxDelayMs: 4000, idleMs: 60_000 }) {
  const streams: FakeStream[] = [];
  const listener = {
    onFirstValue: vi.fn<ChildListener['onFirstValue']>(),
    onChildChanged: vi.fn<ChildListener['onChildChanged']>(),
    onError: vi.fn<ChildListener['onError']>(),
  };
  const database = new RestStreamingDatabase(
    'https://db.example.com/',
    (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    policy,
  );
  const subscription = database.follow(query, listener);
  const latest = (): FakeStream => {
    const stream = streams.at(-1);
    if (!stream) throw new Error('no stream opened');
    return stream;
  };
  return { streams, listener, subscription, latest };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('stream address', () => {
  it('quotes the child and the value as JSON and encodes them', () => {
    expect(streamUrl('https://db.example.com/', { ...query, equalTo: 'a"b&c' })).toBe(
      'https://db.example.com/drivers.json?orderBy=%22driver_id%22&equalTo=%22a%5C%22b%26c%22',
    );
  });
});

describe('following a selection', () => {
  it('tells the first put as the first value, then each changed child', () => {
    const { listener, latest } = follow();
    latest().send('put', { path: '/', data: { k1: a, k2: b } });
    expect(listener.onFirstValue).toHaveBeenCalledWith({ k1: a, k2: b });
    expect(Object.keys(listener.onFirstValue.mock.calls[0]?.[0] ?? {})).toEqual(['k1', 'k2']);

    latest().send('patch', { path: '/k1', data: { driver_lat: 24.71, driver_lng: 46.61 } });
    latest().send('put', { path: '/k2/driver_lat', data: 25 });
    latest().send('keep-alive', null);
    // The same value again is no change; a child joining is not a change either.
    latest().send('put', { path: '/k2/driver_lat', data: 25 });
    latest().send('put', { path: '/k3', data: a });

    expect(listener.onChildChanged.mock.calls).toEqual([
      ['k1', { ...a, driver_lat: 24.71, driver_lng: 46.61 }],
      ['k2', { ...b, driver_lat: 25 }],
    ]);
    expect(listener.onFirstValue).toHaveBeenCalledTimes(1);
    expect(listener.onError).not.toHaveBeenCalled();
  });

  it('tells an empty selection as null', () => {
    const { listener, latest } = follow();
    latest().send('put', { path: '/', data: null });
    expect(listener.onFirstValue).toHaveBeenCalledWith(null);
  });

  it('reconnects with a growing delay and tells what changed meanwhile', () => {
    const { streams, listener, latest } = follow();
    latest().send('put', { path: '/', data: { k1: a, k2: b } });

    latest().fail();
    expect(streams[0]?.closed).toBe(true);
    vi.advanceTimersByTime(999);
    expect(streams).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(streams).toHaveLength(2);

    latest().fail();
    vi.advanceTimersByTime(1999);
    expect(streams).toHaveLength(2);
    vi.advanceTimersByTime(1);
    latest().fail();
    vi.advanceTimersByTime(4000);
    latest().fail();
    // The delay stops growing at the policy's ceiling.
    vi.advanceTimersByTime(4000);
    expect(streams).toHaveLength(5);

    latest().send('put', { path: '/', data: { k1: { ...a, driver_lat: 1 }, k2: b } });
    expect(listener.onChildChanged.mock.calls).toEqual([['k1', { ...a, driver_lat: 1 }]]);
    expect(listener.onFirstValue).toHaveBeenCalledTimes(1);

    // Data arrived: the next drop waits the first delay again.
    latest().fail();
    vi.advanceTimersByTime(1000);
    expect(streams).toHaveLength(6);
  });

  it.each([
    ['text that is not JSON', 'put', '{"path": "/", "da'],
    ['a put without a path', 'put', { data: {} }],
    ['a path that is not absolute', 'put', { path: 'k1', data: a }],
    ['a patch whose data is no object', 'patch', { path: '/k1', data: 3 }],
  ])('reconnects after %s, keeping what it showed', (_, type, data) => {
    const { streams, listener, latest } = follow();
    latest().send('put', { path: '/', data: { k1: a } });
    latest().send(type, data);
    expect(streams[0]?.closed).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(streams).toHaveLength(2);
    latest().send('put', { path: '/', data: { k1: a } });
    expect(listener.onChildChanged).not.toHaveBeenCalled();
    expect(listener.onFirstValue).toHaveBeenCalledTimes(1);
  });

  it('waits for a first put that begins at the top', () => {
    const { streams, listener, latest } = follow();
    latest().send('put', { path: '/k1', data: a });
    expect(listener.onFirstValue).not.toHaveBeenCalled();
    expect(streams[0]?.closed).toBe(true);
  });

  it('reconnects after a silence longer than the idle limit', () => {
    const { streams, latest } = follow({ firstDelayMs: 1000, maxDelayMs: 4000, idleMs: 5000 });
    latest().onopen?.(new Event('open'));
    vi.advanceTimersByTime(4000);
    latest().send('keep-alive', null);
    vi.advanceTimersByTime(4000);
    expect(streams).toHaveLength(1);
    vi.advanceTimersByTime(1000 + 1000);
    expect(streams).toHaveLength(2);
  });

  it.each(['cancel', 'auth_revoked'])('stops for good on %s', (type) => {
    const { streams, listener, latest } = follow();
    latest().send('put', { path: '/', data: { k1: a } });
    latest().send(type, type === 'cancel' ? null : 'credential is no longer valid');
    expect(listener.onError).toHaveBeenCalledTimes(1);
    expect(streams[0]?.closed).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(streams).toHaveLength(1);
  });

  it('tells nothing once cancelled, not even from a pending reconnect', () => {
    const { streams, listener, subscription, latest } = follow();
    latest().send('put', { path: '/', data: { k1: a } });
    const first = latest();
    first.fail();
    subscription.cancel();
    vi.advanceTimersByTime(60_000);
    expect(streams).toHaveLength(1);
    first.send('patch', { path: '/k1', data: { driver_lat: 0 } });
    expect(listener.onChildChanged).not.toHaveBeenCalled();
  });

  it('stops telling changes as soon as a listener cancels', () => {
    const { listener, subscription, latest } = follow();
    listener.onChildChanged.mockImplementation(() => {
      subscription.cancel();
    });
    latest().send('put', { path: '/', data: { k1: a, k2: b } });
    latest().send('put', { path: '/', data: { k1: b, k2: a } });
    expect(listener.onChildChanged).toHaveBeenCalledTimes(1);
  });
});
