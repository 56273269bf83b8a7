/*
 * Runs `BrowserGeolocation` against a hand-driven geolocation object and fake timers, so a test
 * decides when the browser answers and when the time limit runs out. It covers the three outcomes:
 * a position, undefined after the limit, and a rejection. `currentPosition` has to be called
 * before `answer()` is used, because that call hands over the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserGeolocation } from './geolocation';

type Answer = {
  position: (latitude: number, longitude: number) => void;
  fail: (code: number) => void;
};

function fakeGeolocation(): {
  geolocation: Geolocation;
  answer: () => Answer;
  options: () => unknown;
} {
  let success: PositionCallback | undefined;
  let failure: PositionErrorCallback | null | undefined;
  let given: unknown;
  const geolocation = {
    getCurrentPosition: (
      ok: PositionCallback,
      fail?: PositionErrorCallback | null,
      options?: unknown,
    ) => {
      success = ok;
      failure = fail;
      given = options;
    },
  } as unknown as Geolocation;
  return {
    geolocation,
    options: () => given,
    answer: () => ({
      // Before any request there is no callback, and the optional call does nothing.
      position: (latitude, longitude) =>
        success?.({ coords: { latitude, longitude } } as GeolocationPosition),
      fail: (code) => failure?.({ code, message: 'refused' } as GeolocationPositionError),
    }),
  };
}

describe('BrowserGeolocation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the position, asking for high accuracy and a fresh fix', async () => {
    const fake = fakeGeolocation();
    const pending = new BrowserGeolocation(fake.geolocation, 1000).currentPosition();
    fake.answer().position(24.69, 46.68);
    await expect(pending).resolves.toEqual({ latitude: 24.69, longitude: 46.68 });
    expect(fake.options()).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    // An answer in time must also clear the limit's timer, or it would stay pending for the rest
    // of the limit.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives no position once the time limit has run out, and ignores a late one', async () => {
    const fake = fakeGeolocation();
    // The text marks a promise not yet settled, since undefined is itself the result expected at
    // 1000 ms.
    let settled: unknown = 'pending';
    const pending = new BrowserGeolocation(fake.geolocation, 1000).currentPosition();
    void pending.then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeUndefined();
    // The promise has already resolved to undefined, so this second resolve has no effect.
    fake.answer().position(1, 2);
    await expect(pending).resolves.toBeUndefined();
  });

  it('fails when access is refused, and without geolocation at all', async () => {
    const fake = fakeGeolocation();
    const pending = new BrowserGeolocation(fake.geolocation, 1000).currentPosition();
    fake.answer().fail(1);
    await expect(pending).rejects.toThrow('position refused (1)');
    expect(vi.getTimerCount()).toBe(0);
    // An explicit undefined selects the constructor's default, `navigator.geolocation`, so this
    // case relies on the test environment having none.
    await expect(new BrowserGeolocation(undefined).currentPosition()).rejects.toThrow();
  });
});
