/*
 * Covers how the API client takes over a start-up request that is already under way instead of
 * sending its own. The tests put a record on the window under its full address, call the client
 * with a fetcher of their own, and tell from the answer or the fetcher's call count which source
 * was used. A record taken over has to obey the client's usual failure and time-out handling.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DialogHelper } from '../../app/components/dialog_helper';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { ApiProvider, HttpMethod } from './network_provider';

/**
 * Has to equal the address the client builds, character for character, since the record is found
 * by a plain Map lookup.
 */
const menuUrl = '/api/ZQ/OnlineOrders_ItemViewGroup?LangID=1';

/** What index.html leaves behind: a request under way, with the controller that can stop it. */
function sentEarly(url: string, answer: Promise<Response>): AbortController {
  const controller = new AbortController();
  const requests = new Map([[url, { answer, controller }]]);
  // Replaces the whole map, so a second call within a test discards whatever the first one left.
  window.__EARLY_REQUESTS__ = requests;
  return controller;
}

const neverCalled = (): typeof fetch =>
  vi.fn<typeof fetch>(() => Promise.reject(new Error('sent')));

describe('a start-up request the page sent early', () => {
  let fake: FakeScreen;
  let errorDialog: MockInstance<typeof DialogHelper.displayErrorDialog>;
  beforeEach(() => {
    fake = fakeScreenContext();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Without a mock implementation the spy still calls through, so the real error dialog opens
    // while its calls are counted.
    errorDialog = vi.spyOn(DialogHelper, 'displayErrorDialog');
  });
  // Both values live on the window and would otherwise carry over: a leftover record could be
  // adopted by the next test, and the short time-out would apply to it.
  afterEach(() => {
    window.__EARLY_REQUESTS__ = undefined;
    window.__APP_SETTINGS__ = undefined;
  });

  const callMenu = (fetcher: typeof fetch): Promise<unknown> =>
    new ApiProvider(fetcher).callApi(fake, HttpMethod.GET, 'OnlineOrders_ItemViewGroup', {
      queryParams: { LangID: '1' },
      showProgress: false,
    });

  it('is adopted once for the same address; the next call is a request of its own', async () => {
    sentEarly(menuUrl, Promise.resolve(new Response('{"status":true,"data":[]}')));
    // The fetcher's answer differs from the early one in `status`, so each result shows where it
    // came from.
    const fetcher = vi.fn<typeof fetch>(() => Promise.resolve(new Response('{"status":false}')));
    await expect(callMenu(fetcher)).resolves.toEqual({ status: true, data: [] });
    expect(fetcher).not.toHaveBeenCalled();
    await expect(callMenu(fetcher)).resolves.toEqual({ status: false });
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('is not taken for another address or a POST', async () => {
    sentEarly('/api/ZQ/OnlineOrders_ItemViewGroup?LangID=2', Promise.resolve(new Response('{}')));
    const fetcher = vi.fn<typeof fetch>(() => Promise.resolve(new Response('{"other":1}')));
    await expect(callMenu(fetcher)).resolves.toEqual({ other: 1 });
    // Now the address does match and only the method differs, so the POST alone must keep the
    // record from being used. Two fetcher calls at the end mean both requests were sent anew.
    sentEarly(menuUrl, Promise.resolve(new Response('{}')));
    await new ApiProvider(fetcher).callApi(fake, HttpMethod.POST, 'OnlineOrders_ItemViewGroup', {
      queryParams: { LangID: '1' },
      showProgress: false,
    });
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 500', () => Promise.resolve(new Response('oops', { status: 500 }))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>'))],
  ])(
    'fails as a request of its own would on %s: the error dialog, nothing yielded',
    async (_case, answer) => {
      // The answer is created here and not in the table, so a rejected promise comes into being
      // just before the client can handle it.
      sentEarly(menuUrl, answer());
      await expect(callMenu(neverCalled())).resolves.toBeUndefined();
      expect(errorDialog).toHaveBeenCalledTimes(1);
    },
  );

  it("is stopped by the client's own time-out", async () => {
    window.__APP_SETTINGS__ = { requestTimeoutMs: 30 };
    let stop: (reason: unknown) => void = () => undefined;
    // This answer settles only through its controller. The Promise constructor runs its function
    // at once, so `stop` already rejects the promise when the abort listener is added.
    const controller = sentEarly(
      menuUrl,
      new Promise((_answer, fail) => {
        stop = fail;
      }),
    );
    controller.signal.addEventListener('abort', () => {
      stop(controller.signal.reason);
    });
    await expect(callMenu(neverCalled())).resolves.toBeUndefined();
    // Shows that the time-out reached the controller stored with the early request, not merely one
    // the client made for itself.
    expect(controller.signal.aborted).toBe(true);
    expect(errorDialog).toHaveBeenCalledTimes(1);
  });

  it('ignores what is not a request record', async () => {
    // The entry sits under the right address but has a string for a promise and no controller, so
    // it is refused and the client fetches.
    window.__EARLY_REQUESTS__ = new Map([[menuUrl, { answer: 'nope' }]]);
    const fetcher = vi.fn<typeof fetch>(() => Promise.resolve(new Response('{"sent":1}')));
    await expect(callMenu(fetcher)).resolves.toEqual({ sent: 1 });
  });
});
