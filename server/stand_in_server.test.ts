// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type RunningStandIn } from '../test/start_stand_in';

/**
 * `site` lies inside `folder`, so the files written beside it can be reached only by climbing out
 * of the served root. That is what the path tests near the end of the first block try to do.
 */
let folder: string;
let site: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'stand-in-'));
  site = join(folder, 'dist');
  await mkdir(join(site, 'assets'), { recursive: true });
  await writeFile(join(site, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(site, 'assets', 'app.js'), 'console.log(1)');
  // This marker sits one level above the site; if its text shows up in an answer, a path has
  // escaped.
  await writeFile(join(folder, 'secret.txt'), 'outside the site');
  await mkdir(join(folder, 'dist-other'));
  // The folder name begins with the site's own name, `dist`. A check that compares path prefixes
  // without a trailing separator would take it for part of the site.
  await writeFile(join(folder, 'dist-other', 'key.txt'), 'a sibling of the site');
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

const operation = '/api/ZQ/OnlineOrders_GetAppSetings?LangID=1';

describe('the stand-in server in test mode', () => {
  // One server is shared by the whole block, so faults and recorded requests would carry over from
  // test to test without the reset after each.
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ testMode: true, staticDir: site });
  });
  afterAll(() => standIn.close());
  afterEach(async () => {
    // The JSON content type is needed even though no body is sent: the control route refuses a
    // POST without it with 415, and nothing would be reset.
    await fetch(`${standIn.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
  });

  // `spec` is spread last, so a test can replace the operation name as well; the `{ operation: 7
  // }` case below relies on that.
  const fault = (spec: Record<string, unknown>): Promise<Response> =>
    fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operation: 'OnlineOrders_GetAppSetings', ...spec }),
    });

  it('answers a known operation with its JSON', async () => {
    const answer = await fetch(`${standIn.url}${operation}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(await answer.json()).toMatchObject({ status: true, data: [expect.any(Object)] });
  });

  it('answers an operation it does not know with a status other than 200', async () => {
    const answer = await fetch(`${standIn.url}/api/ZQ/OnlineOrders_NoSuchThing`);
    expect(answer.status).not.toBe(200);
    expect(answer.ok).toBe(false);
  });

  // A status alone is answered with `{}`, and a body alone with status 200. The strings `null` and
  // `not-json` are keywords for a bare JSON null and for HTML sent in place of JSON; the other
  // bodies here are written out as JSON.
  it.each([
    [{ status: 201 }, 201, '{}'],
    [{ status: 400, body: { Message: 'bad' } }, 400, '{"Message":"bad"}'],
    [{ status: 401 }, 401, '{}'],
    [{ status: 403 }, 403, '{}'],
    [{ status: 500 }, 500, '{}'],
    [{ body: 'null' }, 200, 'null'],
    [{ body: 'not-json' }, 200, '<html>not json</html>'],
    [{ body: [1, 2] }, 200, '[1,2]'],
  ])('answers the fault %j with %d and %j', async (spec, status, body) => {
    // Checked first, so a fault that was refused fails here and not as a puzzling answer from the
    // operation.
    expect((await fault(spec)).status).toBe(200);
    const answer = await fetch(`${standIn.url}${operation}`);
    expect(answer.status).toBe(status);
    expect(await answer.text()).toBe(body);
  });

  // With `times: 1` the first request uses the fault up, so the second gets the usual 200. The
  // lower bound is 10 ms under the delay, to leave room for timer and clock rounding.
  it('delays an answer, and applies a fault the given number of times', async () => {
    await fault({ delayMs: 150, status: 500, times: 1 });
    const started = Date.now();
    const delayed = await fetch(`${standIn.url}${operation}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(delayed.status).toBe(500);
    expect((await fetch(`${standIn.url}${operation}`)).status).toBe(200);
  });

  // A fault with neither status nor body only holds the request back; after the delay it goes on
  // to the operation's handler.
  it('delays an answer that then comes as usual', async () => {
    await fault({ delayMs: 100 });
    const started = Date.now();
    const answer = await fetch(`${standIn.url}${operation}`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
    expect(await answer.json()).toMatchObject({ status: true });
  });

  it('drops a delayed request that a reset overtook, so it never changes the next state', async () => {
    const save = {
      ad_address_id: '00000000-0000-0000-0000-000000000000',
      ad_del_customer_id: '31',
      ad_gps_location: '21.4858,39.1925',
      ad_type: '0',
      LanguageId: '1',
      ad_address_title: 'Home',
    };
    await fetch(`${standIn.url}/__control/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ operation: 'OnlineOrder_SaveAddress_m', delayMs: 150 }),
    });
    // Not awaited, because the reset has to be sent while the server still holds this request.
    const held = fetch(`${standIn.url}/api/ZQ/OnlineOrder_SaveAddress_m`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(save),
    });
    // Gives the save time to arrive and start its 150 ms delay. If the reset came first, it would
    // remove the fault and the save would go through; if it came after the delay, the address
    // would already be stored.
    await new Promise((done) => setTimeout(done, 40));
    await fetch(`${standIn.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect((await held).status).toBe(503);
    // Asks for the same customer, 31, that the held request tried to save for. An empty list shows
    // that the handler never ran, which the 503 alone would not.
    const listed = await fetch(
      `${standIn.url}/api/ZQ/OnlineOrders_GetAddress__m?LangID=1&Customer_ID=31`,
    );
    expect(await listed.json()).toMatchObject({ GetAddress: [] });
  });

  // Each of these must be turned down as a whole: the 200 that follows shows that no part of the
  // refused fault was kept for the operation.
  it.each([
    [{ status: 'x' }],
    [{ status: 2.5 }],
    [{ delayMs: -1 }],
    [{ times: 0 }],
    [{ operation: 7 }],
  ])('refuses the fault %j', async (spec) => {
    expect((await fault(spec)).status).toBe(400);
    expect((await fetch(`${standIn.url}${operation}`)).status).toBe(200);
  });

  // The control requests themselves are not listed. The GET has no `body` in the list because JSON
  // leaves out undefined properties, and `?flag` without a value is read as an empty string.
  it('lists the requests it received, by operation, until reset', async () => {
    await fetch(`${standIn.url}${operation}`);
    await fetch(`${standIn.url}/api/ZQ/OnlineOrder_Login?flag`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '0500000000' }),
    });
    const all = (await (await fetch(`${standIn.url}/__control/requests`)).json()) as unknown[];
    expect(all).toEqual([
      { operation: 'OnlineOrders_GetAppSetings', method: 'GET', query: { LangID: '1' } },
      {
        operation: 'OnlineOrder_Login',
        method: 'POST',
        query: { flag: '' },
        body: { mobile: '0500000000' },
      },
    ]);
    const logins = await fetch(`${standIn.url}/__control/requests?operation=OnlineOrder_Login`);
    expect(await logins.json()).toHaveLength(1);

    await fetch(`${standIn.url}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    expect(await (await fetch(`${standIn.url}/__control/requests`)).json()).toEqual([]);
  });

  it('serves the built app, and index.html for a page address', async () => {
    const script = await fetch(`${standIn.url}/assets/app.js`);
    expect(script.headers.get('content-type')).toContain('text/javascript');
    expect(await script.text()).toBe('console.log(1)');
    // `/home` has no extension and is taken for a page of the app, while `/missing.png` has one
    // and gets a 404 instead of HTML.
    expect(await (await fetch(`${standIn.url}/home`)).text()).toContain('<title>app</title>');
    expect((await fetch(`${standIn.url}/missing.png`)).status).toBe(404);
  });

  it('answers a revalidation of an unchanged file with a 304, and a changed one in full', async () => {
    const first = await fetch(`${standIn.url}/home`);
    const etag = first.headers.get('etag') ?? '';
    expect(first.headers.get('cache-control')).toBe('no-cache');
    expect(etag).not.toBe('');
    const again = await fetch(`${standIn.url}/home`, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // The policy has to come with the 304 as well, since a cache updates its stored headers from
    // that answer.
    expect(again.headers.get('content-security-policy')).toContain("script-src 'self'");
    await writeFile(join(site, 'index.html'), '<!doctype html><title>app, new</title>');
    // The site folder is shared with the other tests, and one of them looks for the old title, so
    // the file is put back even when an expectation fails.
    try {
      const changed = await fetch(`${standIn.url}/home`, { headers: { 'if-none-match': etag } });
      expect(changed.status).toBe(200);
      expect(await changed.text()).toContain('app, new');
    } finally {
      await writeFile(join(site, 'index.html'), '<!doctype html><title>app</title>');
    }
  });

  // The slashes are escaped because `fetch` resolves a plain `/../` before sending, and the server
  // would never see it. `%5c` is a backslash, which separates folders on Windows only.
  it.each([
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%2fdist-other%2fkey.txt',
    '/..%5csecret.txt',
  ])('refuses the path %s outside the site', async (path) => {
    const answer = await fetch(`${standIn.url}${path}`);
    const text = await answer.text();
    expect(text).not.toContain('outside the site');
    expect(text).not.toContain('a sibling of the site');
  });
});

describe('the stand-in server outside test mode', () => {
  it.each([
    ['with the built app', true],
    ['alone', false],
  ])('has no control route, %s', async (_case, withSite) => {
    // `staticDir` is left out altogether in the second case, so unmatched paths end in the plain
    // 404 and not in the file route.
    const standIn = await startStandIn(
      withSite ? { testMode: false, staticDir: site } : { testMode: false },
    );
    try {
      const fault = await fetch(`${standIn.url}/__control/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ operation: 'OnlineOrders_GetAppSetings', status: 500 }),
      });
      // With a site the POST is refused by the file route, and alone it gets the 404; both are
      // plain text. The check is on the type because a working control route would answer in JSON.
      expect(fault.headers.get('content-type')).not.toBe('application/json');
      expect((await fetch(`${standIn.url}${operation}`)).status).toBe(200);
      const requests = await fetch(`${standIn.url}/__control/requests`);
      // With a site this GET may well succeed, as the path has no extension and gets `index.html`.
      // Only the text tells whether requests are listed.
      expect(await requests.text()).not.toContain('OnlineOrders_GetAppSetings');
    } finally {
      await standIn.close();
    }
  });
});

describe('the stand-in server on bad input', () => {
  it('answers a malformed address with an error, and keeps serving', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const standIn = await startStandIn({ testMode: true, staticDir: site });
    try {
      // The last escape, `%A`, lacks a digit. `URL` lets it pass, but `decodeURIComponent` throws,
      // so both the API path and the page path are refused on decoding.
      expect((await fetch(`${standIn.url}/api/ZQ/%E0%A4%A`)).ok).toBe(false);
      expect((await fetch(`${standIn.url}/%E0%A4%A`)).ok).toBe(false);
      expect((await fetch(`${standIn.url}${operation}`)).status).toBe(200);
    } finally {
      await standIn.close();
    }
  });
});
