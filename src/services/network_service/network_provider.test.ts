/*
 * Tests the API client from the address it builds to the dialogs it leaves behind. Fake fetchers
 * record what was sent and decide when and how to answer, while the real dialog helper works on a
 * fake navigator, so both its calls and the open routes can be checked. Time-out and base address
 * come from settings on the window, which are cleared after each client test. The query builder is
 * tested on its own at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DialogHelper } from '../../app/components/dialog_helper';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { ApiProvider, buildQuery, HttpMethod } from './network_provider';

interface Sent {
  readonly url: string;
  readonly init: RequestInit | undefined;
}

/**
 * Passes the request options on to `answer`, so a fake server can watch the abort signal as well
 * as choose a response. Requests are recorded before the answer is made, so failed ones are listed
 * too.
 */
function fetcherOf(answer: (init: RequestInit | undefined) => Promise<Response>): {
  fetcher: typeof fetch;
  sent: Sent[];
} {
  const sent: Sent[] = [];
  const fetcher = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // A Request object has no useful string form, so its url is read; strings and URL objects
    // convert directly.
    sent.push({ url: input instanceof Request ? input.url : input.toString(), init });
    return answer(init);
  };
  return { fetcher, sent };
}

/**
 * Builds a new Response for every request, because a body can be read only once and some tests
 * call the same fetcher twice. The body may be null since a 204 response cannot be constructed
 * with one.
 */
const answering = (body: string | null, status = 200) =>
  fetcherOf(() => Promise.resolve(new Response(body, { status })));

/** A server that never answers; only the client's own time-out ends the wait. */
const silent = () =>
  fetcherOf(
    (init) =>
      new Promise((_answer, fail) => {
        init?.signal?.addEventListener('abort', () => {
          // Rejects with the signal's own reason, as fetch does; a reason that is not an Error is
          // replaced by one.
          const reason: unknown = init.signal?.reason;
          fail(reason instanceof Error ? reason : new Error('aborted'));
        });
      }),
  );

const dialogNames = (fake: FakeScreen): (string | undefined)[] =>
  fake.navigator.routes.filter((route) => route.kind === 'dialog').map((r) => r.settings.name);

describe('ApiProvider.callApi', () => {
  let fake: FakeScreen;
  let hideDialog: MockInstance<typeof DialogHelper.hideDialog>;
  let displayErrorDialog: MockInstance<typeof DialogHelper.displayErrorDialog>;
  beforeEach(() => {
    fake = fakeScreenContext();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // These spies call through, so the dialogs really open and close on the fake navigator while
    // the calls are counted.
    hideDialog = vi.spyOn(DialogHelper, 'hideDialog');
    displayErrorDialog = vi.spyOn(DialogHelper, 'displayErrorDialog');
  });
  afterEach(() => {
    window.__APP_SETTINGS__ = undefined;
  });

  it('yields the decoded JSON of a 200 answer behind the progress dialog', async () => {
    // Holds the pending answer's resolver, so the test can look at the screen while the request is
    // still under way.
    let release: (answer: Response) => void = () => undefined;
    const { fetcher } = fetcherOf(() => new Promise((answer) => (release = answer)));
    const pending = new ApiProvider(fetcher).callApi(
      fake,
      HttpMethod.GET,
      'OnlineOrders_GetAppSetings',
      {
        queryParams: { LangID: '1' },
      },
    );
    // Nothing has been awaited yet, so the progress dialog must open before callApi first gives up
    // control.
    expect(dialogNames(fake)).toEqual(['progress-dialog']);

    // `release` does nothing until the fetcher has run, so this also relies on the request having
    // been sent by the time callApi returned.
    release(new Response('{"status":true,"data":[]}', { status: 200 }));
    await expect(pending).resolves.toEqual({ status: true, data: [] });
    expect(hideDialog).toHaveBeenCalledTimes(1);
    expect(displayErrorDialog).not.toHaveBeenCalled();
    expect(dialogNames(fake)).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('response json :: ', '{"status":true,"data":[]}');
  });

  // Only a 200 with a JSON value other than null counts as success; even 201 and 204 take the
  // failure path. The rows hold functions, so a rejection arises only once its request is made.
  it.each([
    ['200 with JSON null', () => answering('null')],
    ['200 with an empty body', () => answering('')],
    ['200 with a body that is not JSON', () => answering('<html>oops</html>')],
    ['201', () => answering('{"ok":true}', 201)],
    ['204', () => answering(null, 204)],
    ['400', () => answering('{"Message":"bad"}', 400)],
    ['401', () => answering('{"Message":"who"}', 401)],
    ['403', () => answering('forbidden', 403)],
    ['404', () => answering('{"Message":"No operation"}', 404)],
    ['500', () => answering('<html>error</html>', 500)],
    ['no connection', () => fetcherOf(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])(
    '%s: closes the progress dialog once, shows the error dialog once, yields nothing',
    async (_case, server) => {
      const { fetcher } = server();
      const result = await new ApiProvider(fetcher).callApi(
        fake,
        HttpMethod.GET,
        'OnlineOrders_ItemViewGroup',
      );

      expect(result).toBeUndefined();
      expect(hideDialog).toHaveBeenCalledTimes(1);
      expect(displayErrorDialog).toHaveBeenCalledTimes(1);
      expect(displayErrorDialog).toHaveBeenCalledWith(
        fake,
        'Error in server response, Please ask zeltora administration to fix this issue',
      );
      // The progress dialog is gone and the error dialog alone remains. It lies over the screen's
      // route, which is therefore no longer current but still active.
      expect(dialogNames(fake)).toEqual(['error-dialog']);
      expect(fake.route.isCurrent()).toBe(false);
      expect(fake.route.isActive()).toBe(true);
    },
  );

  it('gives up after the time-out, closing the progress dialog and showing the error', async () => {
    window.__APP_SETTINGS__ = { requestTimeoutMs: 50 };
    const { fetcher, sent } = silent();
    const started = Date.now();
    const result = await new ApiProvider(fetcher).callApi(
      fake,
      HttpMethod.GET,
      'OnlineOrders_promotions',
    );

    expect(result).toBeUndefined();
    // The limit is 50 ms; the 5 ms of slack allows for rounding in the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    // The signal given to the fetcher is aborted, so the request itself is stopped and not just
    // left unanswered.
    expect(sent[0]?.init?.signal?.aborted).toBe(true);
    expect(hideDialog).toHaveBeenCalledTimes(1);
    expect(displayErrorDialog).toHaveBeenCalledTimes(1);
    expect(dialogNames(fake)).toEqual(['error-dialog']);
  });

  it('shows the error dialog in the current language, also with the progress dialog off', async () => {
    fake.locale = 'ar';
    const { fetcher } = answering('{}', 500);
    await new ApiProvider(fetcher).callApi(fake, HttpMethod.GET, 'OnlineOrders_GetAppSetings', {
      showProgress: false,
    });
    // With showProgress false no progress dialog was opened, so there is none to hide, yet the
    // failure must still be told.
    expect(hideDialog).not.toHaveBeenCalled();
    expect(displayErrorDialog).toHaveBeenCalledWith(
      fake,
      'حدث خطأ بالخادم برجاء الرجوع الي مسؤول النظام',
    );
    expect(dialogNames(fake)).toEqual(['error-dialog']);
  });

  it('closes only its own progress dialog when requests overlap', async () => {
    // Resolvers are stored in call order, so the test can answer the first request while the
    // second is still waiting.
    const releases: ((answer: Response) => void)[] = [];
    const { fetcher } = fetcherOf(() => new Promise((answer) => releases.push(answer)));
    const first = new ApiProvider(fetcher).callApi(fake, HttpMethod.GET, 'A');
    const second = new ApiProvider(fetcher).callApi(fake, HttpMethod.GET, 'B');
    expect(dialogNames(fake)).toEqual(['progress-dialog', 'progress-dialog']);

    releases[0]?.(new Response('{}', { status: 500 }));
    await first;
    // The first request's dialog lay beneath the second's. One progress dialog has to stay for the
    // waiting request, with the error added on top.
    expect(dialogNames(fake)).toEqual(['progress-dialog', 'error-dialog']);
    // The second progress dialog now lies under the error dialog, so closing whatever is on top
    // would remove the error instead.
    releases[1]?.(new Response('{"a":1}', { status: 200 }));
    await expect(second).resolves.toEqual({ a: 1 });
    expect(dialogNames(fake)).toEqual(['error-dialog']);
  });

  it('sends a GET to the base address, api/ZQ/ and the operation, as JSON', async () => {
    const { fetcher, sent } = answering('{}');
    await new ApiProvider(fetcher).callApi(fake, HttpMethod.GET, 'OnlineOrders_ItemViewGroup', {
      queryParams: { LangID: '1' },
    });
    expect(sent).toHaveLength(1);
    // With no base address configured the path starts at the root of the page's own origin.
    expect(sent[0]?.url).toBe('/api/ZQ/OnlineOrders_ItemViewGroup?LangID=1');
    expect(sent[0]?.init).toMatchObject({
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(sent[0]?.init?.body).toBeUndefined();

    // The configured base ends in a slash, and the expected address has just one before `api`.
    window.__APP_SETTINGS__ = { apiBaseUrl: 'https://orders.example.com/' };
    await new ApiProvider(fetcher).callApi(fake, HttpMethod.GET, 'OnlineOrders_promotions');
    expect(sent[1]?.url).toBe('https://orders.example.com/api/ZQ/OnlineOrders_promotions');
  });

  it('sends a POST body as JSON and never writes it to the log', async () => {
    // Watches all five console levels, so a body written through any of them would be noticed.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    const { fetcher, sent } = answering('{"Status":"1"}');
    const body = { mobile: '0500000000', password: 'secret-Pa55' };
    await new ApiProvider(fetcher).callApi(fake, HttpMethod.POST, 'OnlineOrder_Login', { body });

    expect(sent[0]?.init?.method).toBe('POST');
    // The password does have to reach the server; only the log must not contain it.
    expect(sent[0]?.init?.body).toBe(JSON.stringify(body));
    const logged = spies.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args));
    // Without at least one logged line, the check for the password would pass without proving
    // anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.join('\n')).not.toContain('secret-Pa55');
  });

  it.each([
    ['a development build logs the answer whole', true],
    ['a production build logs the operation and status only', false],
  ])('%s', async (_case, development) => {
    // Has to be set before the call, as the client's logging differs with this flag.
    vi.stubEnv('DEV', development);
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const answer = JSON.stringify({ data: [{ name: 'Noura', mobile: '0551234567' }] });
      const { fetcher } = answering(answer);
      await new ApiProvider(fetcher).callApi(fake, HttpMethod.GET, 'OnlineOrders_GetAddress__m', {
        queryParams: { CustID: '77' },
      });
      const logged = log.mock.calls.map((args) => args.map((arg) => JSON.stringify(arg)).join(' '));
      if (development) {
        expect(logged.join('\n')).toContain('0551234567');
      } else {
        // An exact list of lines, so a query string such as CustID=77, or any part of the answer,
        // would fail the test.
        expect(logged).toEqual([
          '"--> GET OnlineOrders_GetAddress__m"',
          '"<-- 200 OnlineOrders_GetAddress__m"',
        ]);
      }
    } finally {
      // Runs even when an expectation fails, so the stubbed flag does not reach later tests.
      vi.unstubAllEnvs();
    }
  });
});

describe('buildQuery', () => {
  // Without parameters there is not even a question mark. Null and undefined leave a bare name,
  // while an empty string keeps its equals sign. Names and values are both percent-encoded, a
  // space as %20 and not a plus, and an Arabic letter as its two UTF-8 bytes: ش becomes %D8%B4.
  // Parameters keep the order in which they were given.
  it.each([
    [{}, ''],
    [undefined, ''],
    [{ LangID: '1' }, '?LangID=1'],
    [{ LangID: '2', CustomerId: '' }, '?LangID=2&CustomerId='],
    [{ refresh: undefined, LangID: '1' }, '?refresh&LangID=1'],
    [{ flag: null }, '?flag'],
    [{ q: 'a&b=c #d' }, '?q=a%26b%3Dc%20%23d'],
    [{ 'odd name&': 'x' }, '?odd%20name%26=x'],
    [{ name: 'شاورما' }, '?name=%D8%B4%D8%A7%D9%88%D8%B1%D9%85%D8%A7'],
  ])('%j gives %j', (params, query) => {
    expect(buildQuery(params)).toBe(query);
  });
});
