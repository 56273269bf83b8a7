// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect, createServer as createNetServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { freePort } from '../scripts/stand_in_process';
import { startStandIn, type RunningStandIn } from '../test/start_stand_in';
import { contentSecurityPolicy, inlineScriptHashes, sourceOf } from './content_security_policy';
import { gatewayPublicKey } from './payment_gateway';

/**
 * One server and one folder serve the tests below, apart from the two suites that spawn their own
 * process. What a test leaves in the server, such as logged requests or a fault, stays there, so
 * tests that change or count such state post to the reset route.
 */
let folder: string;
let standIn: RunningStandIn;
const startScript = 'document.documentElement.dataset.started = "1";';
const page = `<!doctype html><title>app</title><script>${startScript}</script><script type="module" src="/assets/app.js"></script>`;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'stand-in-guard-'));
  await mkdir(join(folder, 'assets'));
  await writeFile(join(folder, 'index.html'), page);
  await writeFile(join(folder, 'assets', 'app.js'), 'console.log(1)');
  // The two settings feed the page policy test further down: the API address has to appear there
  // as a bare origin, and the `{s}` of the tiles address as a wildcard host.
  standIn = await startStandIn({
    testMode: true,
    staticDir: folder,
    settings: {
      VITE_API_BASE_URL: 'https://orders.example.com/',
      VITE_MAP_TILES_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
    },
  });
});

// The server is closed before its folder is deleted, so it never serves from a folder that is
// gone.
afterAll(async () => {
  await standIn.close();
  await rm(folder, { recursive: true, force: true });
});

interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** One request with full control of the method, headers and body, as a browser would not send. */
function raw(
  method: string,
  path: string,
  options: {
    /** Several values of one name are sent as several header lines. */
    headers?: Record<string, string | string[]>;
    body?: Buffer | string;
    chunks?: number;
  } = {},
): Promise<RawAnswer> {
  // The port is read at each call, because `standIn` has no value until `beforeAll` has run.
  const { port } = new URL(standIn.url);
  return new Promise((done, fail) => {
    const sent = request(
      { host: '127.0.0.1', port, method, path, headers: options.headers },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () =>
          done({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(parts).toString(),
          }),
        );
      },
    );
    // An error before the answer rejects the promise. One that comes after the answer was read
    // whole changes nothing, since the promise has settled by then.
    sent.on('error', fail);
    if (options.chunks !== undefined) {
      const chunk = Buffer.alloc(256 * 1024, 'a');
      // Writes until the server answers; a refused body is never read whole.
      let left = options.chunks;
      // The count is tested before it drops, so 40 chunks mean 40 writes, and the 41st call ends
      // the request.
      const more = (): void => {
        if (left-- <= 0) {
          sent.end();
          return;
        }
        // Going through `setImmediate` gives the event loop a turn between writes, so an early
        // answer can be read while the body is still being sent. When `write` returns false the
        // buffer is full, and the next chunk waits for `drain`.
        if (sent.write(chunk)) setImmediate(more);
        else sent.once('drain', more);
      };
      more();
      sent.on('error', () => undefined);
    } else {
      sent.end(options.body);
    }
  });
}

const operation = '/api/ZQ/OnlineOrders_GetAppSetings?LangID=1';
const json = { 'content-type': 'application/json' };

describe('request bodies', () => {
  it.each([
    ['an operation', '/api/ZQ/OnlineOrder_Login'],
    ['the control route', '/__control/fault'],
    ['the payment gateway', '/gateway/tokens'],
  ])('refuses a body over 1 MiB sent to %s with 413, and keeps serving', async (_case, path) => {
    // Only two bytes follow the declared 600 MiB, so a server that waited for the whole body would
    // never answer: the refusal has to come from the header. The connection may also break before
    // an answer is read; the `catch` accepts that, and the status is then not checked.
    const declared = await raw('POST', path, {
      headers: { 'content-length': String(600 * 1024 * 1024), ...json },
      body: '{}',
    }).catch(() => undefined);
    if (declared) expect(declared.status).toBe(413);
    // A chunked body declares no length, so the server has to count as it reads. The 40 chunks of
    // 256 KiB make 10 MiB, ten times the cap.
    const streamed = await raw('POST', path, {
      headers: { 'transfer-encoding': 'chunked', authorization: gatewayPublicKey, ...json },
      chunks: 40,
    });
    expect(streamed.status).toBe(413);
    // The rest of the refused body may still be on its way, and on a connection kept open it would
    // be taken for the next request.
    expect(streamed.headers.connection).toBe('close');
    expect((await fetch(`${standIn.url}${operation}`)).status).toBe(200);
  });

  it('reads a body just under the cap', async () => {
    // Texts of 400 characters, each within the longest text the server takes.
    const pad = Array.from({ length: Math.floor((1024 * 1024 - 40) / 403) }, () => 'a'.repeat(400));
    // Each text costs 403 bytes: 400 letters, two quotes and a comma. 2601 of them take 1,048,203
    // bytes, and the other characters bring the body to 1,048,234, which is 342 below the cap of
    // 1,048,576.
    const body = JSON.stringify({ mobile: '0500000000', pad });
    // These two checks guard the test itself: a body that came out much smaller would also be
    // accepted and would show nothing about the cap. Length in characters equals length in bytes
    // here, as the body is plain ASCII.
    expect(body.length).toBeGreaterThan(1024 * 1024 - 500);
    expect(body.length).toBeLessThanOrEqual(1024 * 1024);
    const answer = await raw('POST', '/api/ZQ/OnlineOrders_GetAppSetings', {
      headers: json,
      body,
    });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['not JSON', '/api/ZQ/OnlineOrder_Login', '{"mobile":'],
    ['not UTF-8', '/api/ZQ/OnlineOrder_Login', Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
    ['a fault that is not JSON', '/__control/fault', 'status=500'],
    ['a gateway body that is not UTF-8', '/gateway/tokens', Buffer.from([0xc3, 0x28])],
  ])('answers a body that is %s with 400, without a stack', async (_case, path, body) => {
    // The spy both silences `console.error` and records it. It sees only what is logged in this
    // process.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await raw('POST', path, {
      headers: { authorization: gatewayPublicKey, ...json },
      body,
    });
    expect(answer.status).toBe(400);
    // The pattern matches a stack trace line, which has the word "at" followed by the name of a
    // TypeScript file.
    expect(answer.body).not.toMatch(/\bat\b.*\.ts/);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('addresses and methods', () => {
  it.each([
    ['GET', '/api/ZQ/%E0%A4%A'],
    ['POST', '/api/ZQ/OnlineOrder_Login%zz'],
    ['POST', '/__control/%zz'],
    ['POST', '/gateway/tokens%zz'],
    ['POST', '/standin/verification/%zz'],
    ['GET', '/standin/rtdb/drivers%zz.json'],
    ['GET', '/standin/osrm/route/v1/driving/%zz'],
    ['GET', '/standin/nominatim/search%zz'],
    ['GET', '/standin/tiles/1/0/%zz.svg'],
    ['GET', '/%E0%A4%A'],
    ['GET', '/assets/%zz.js'],
  ])('answers %s %s, a malformed address, with 400 and logs nothing', async (method, path) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await raw(method, path, { headers: json, body: '{}' });
    expect(answer.status).toBe(400);
    expect(answer.body).toBe('malformed address');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The third column is compared with the whole `Allow` header, so order and spacing count. `HEAD`
  // is allowed on pages and files but not on operations.
  it.each([
    ['PUT', operation, 'GET, POST'],
    ['DELETE', operation, 'GET, POST'],
    ['PATCH', operation, 'GET, POST'],
    ['OPTIONS', operation, 'GET, POST'],
    ['PROPFIND', operation, 'GET, POST'],
    ['HEAD', operation, 'GET, POST'],
    ['POST', '/', 'GET, HEAD'],
    ['PUT', '/assets/app.js', 'GET, HEAD'],
    ['DELETE', '/home', 'GET, HEAD'],
    ['GET', '/gateway/payments', 'POST'],
    ['GET', '/standin/verification/start', 'POST'],
    ['POST', '/standin/nominatim/search?q=olaya', 'GET'],
    ['DELETE', '/standin/tiles/1/0/0.svg', 'GET'],
    ['PUT', '/standin/rtdb/drivers.json', 'GET'],
    ['POST', '/standin/osrm/route/v1/driving/46.6,24.6;46.7,24.7?geometries=geojson', 'GET'],
    ['GET', '/__control/reset', 'POST'],
    ['POST', '/__control/requests', 'GET'],
    ['DELETE', '/__control/verification', 'GET, POST'],
    ['GET', '/__control/drivers/move', 'POST'],
  ])('answers %s %s with 405, allowing %s', async (method, path, allow) => {
    // No content type is sent, so the method has to be judged before the body's type; otherwise
    // the `POST` and `PUT` rows could get 415 instead.
    const answer = await raw(method, path);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe(allow);
  });

  it('answers TRACE with 405 without echoing the request', async () => {
    // `TRACE` by definition sends the request back, headers included, which would expose the
    // cookie to whoever reads the answer.
    const answer = await raw('TRACE', '/', { headers: { cookie: 'secret=1' } });
    expect(answer.status).toBe(405);
    expect(answer.body).not.toContain('secret');
  });

  it('answers HEAD on a file with its headers only', async () => {
    const answer = await raw('HEAD', '/assets/app.js');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toContain('text/javascript');
    expect(answer.body).toBe('');
  });
});

describe('the type of a posted body', () => {
  // Each body would leave a trace if it were acted on: a logged login, a fault, or a code sent to
  // a number that passes the format check. The checks after the loop look for such traces.
  const posts = [
    ['an operation', '/api/ZQ/OnlineOrder_Login', { LangID: '1', mobile: '0501234567' }],
    ['the control route', '/__control/fault', { operation: 'OnlineOrder_Login', status: 500 }],
    ['the payment gateway', '/gateway/tokens', { type: 'card' }],
    ['the SMS stand-in', '/standin/verification/start', { phoneNumber: '+966512345678' }],
  ] as const;
  // For `undefined` the header is left out altogether, and an array goes out as several header
  // lines.
  const typed = (type: string | string[] | undefined): Record<string, string | string[]> => ({
    authorization: gatewayPublicKey,
    ...(type === undefined ? {} : { 'content-type': type }),
  });
  // A page may post the first four types to another origin without a preflight, and a request with
  // no type is refused as well. The next two name JSON only as a second value, once in one line
  // and once in two, and `application/jsonx` catches a check that compares only the beginning.
  const refusedTypes: readonly (string | string[] | undefined)[] = [
    'text/plain',
    'text/plain;charset=UTF-8',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
    undefined,
    'text/plain, application/json',
    ['text/plain', 'application/json'],
    'application/jsonx',
  ];

  it.each(posts)(
    'takes %s only as application/json, acting on nothing else',
    async (_c, path, body) => {
      // Earlier tests have filled the request log, and the check below expects it to be empty.
      await raw('POST', '/__control/reset', { headers: json });
      for (const type of refusedTypes) {
        const answer = await raw('POST', path, {
          headers: typed(type),
          body: JSON.stringify(body),
        });
        // The second argument names the type in the failure message, as the loop tries them all
        // within one test.
        expect(answer.status, String(type)).toBe(415);
      }
      // No operation ran, no code was sent, no fault was set.
      const received: unknown = await (await fetch(`${standIn.url}/__control/requests`)).json();
      expect(received).toEqual([]);
      expect(await (await fetch(`${standIn.url}/__control/verification`)).json()).toEqual([]);
      // The fault row asks for status 500 on this very operation, so a 200 here shows that the
      // fault was not set.
      const login = await raw('POST', '/api/ZQ/OnlineOrder_Login', { headers: json, body: '{}' });
      expect(login.status).toBe(200);
      // Media types ignore case and may carry parameters. Only 415 is ruled out, because the
      // routes may still answer differently about the content of the body.
      const accepted = await raw('POST', path, {
        headers: typed('Application/JSON; charset=utf-8'),
        body: JSON.stringify(body),
      });
      expect(accepted.status).not.toBe(415);
      await raw('POST', '/__control/reset', { headers: json });
    },
  );

  it('answers no preflight, so no page of another origin may send one', async () => {
    // A page of another origin has to ask by preflight before it posts JSON. With no
    // `access-control-` header in the answer, the browser does not send the post, which
    // complements the refusal of the other types above.
    const answer = await raw('OPTIONS', '/api/ZQ/OnlineOrder_InsertInvoice', {
      headers: {
        origin: 'http://127.0.0.1:9999',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(answer.status).toBe(405);
    expect(
      Object.keys(answer.headers).filter((name) => name.startsWith('access-control-')),
    ).toEqual([]);
  });
});

describe('deeply nested bodies', () => {
  it('refuses a body nested deeper than 64 with 400, and the request log still answers', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The brackets come to 1,000,000 bytes, under the cap of 1,048,576, so it is the depth that
    // gets refused and not the size.
    const deep = `${'['.repeat(500_000)}${']'.repeat(500_000)}`;
    const answer = await raw('POST', '/api/ZQ/OnlineOrder_Login', { headers: json, body: deep });
    expect(answer.status).toBe(400);
    expect((await raw('GET', '/__control/requests')).status).toBe(200);
    // The outer object counts as a level too: 65 arrays inside it make 66. The accepted case below
    // has 63 arrays in an object, exactly 64.
    const fault = await raw('POST', '/__control/fault', {
      headers: json,
      body: `{"operation":"OnlineOrder_Login","body":${'['.repeat(65)}${']'.repeat(65)}}`,
    });
    expect(fault.status).toBe(400);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // Brackets within a text are not nesting. The second text holds an escaped backslash and an
  // escaped quote before its bracket, so a scan that misread escapes would lose track of where the
  // text ends.
  it.each([
    ['nested 64 deep', `{"a":${'['.repeat(63)}${']'.repeat(63)}}`],
    ['with brackets inside its texts', JSON.stringify({ note: '['.repeat(200), q: '\\"[' })],
  ])('takes a body %s', async (_case, body) => {
    const answer = await raw('POST', '/api/ZQ/OnlineOrders_GetAppSetings', { headers: json, body });
    expect(answer.status).toBe(200);
    const logged = (await (await fetch(`${standIn.url}/__control/requests`)).json()) as unknown[];
    expect(logged.at(-1)).toMatchObject({ body: JSON.parse(body) as unknown });
    await raw('POST', '/__control/reset', { headers: json });
  });
});

describe('a stream client that never reads', () => {
  it('is closed once its unsent data passes 1 MiB, and is sent no more', async () => {
    const { port } = new URL(standIn.url);
    // A bare socket is used so that the test decides when anything is read.
    const client = connect({ host: '127.0.0.1', port: Number(port) });
    await new Promise((done) => client.once('connect', done));
    // Both parameters hold JSON values, so the quotes belong to them and are encoded too. The
    // stream follows only records whose `driver_id` is `drv-big`, like the one added below.
    const query = `orderBy=${encodeURIComponent('"driver_id"')}&equalTo=${encodeURIComponent('"drv-big"')}`;
    client.write(
      `GET /standin/rtdb/drivers.json?${query} HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: text/event-stream\r\n\r\n`,
    );
    // From here the client reads nothing: the system's socket buffers fill up first, and only then
    // does unsent data pile up in the server.
    client.pause();
    let closed = false;
    client.once('close', () => (closed = true));
    const record = { driver_id: 'drv-big', pad: 'x'.repeat(500_000) };
    const changes = 40;
    // Adding under the same key again sends the whole record as a `put`, about 500,000 bytes each
    // time. Two unsent events stay below 1,048,576 bytes and a third passes it, so 40 changes
    // leave ample room for what the system buffers absorb.
    for (let change = 0; change < changes; change++) {
      const added = await raw('POST', '/__control/drivers/add', {
        headers: json,
        body: JSON.stringify({ key: 'big', record }),
      });
      expect(added.status).toBe(200);
    }
    let received = 0;
    client.on('data', (part: Buffer) => (received += part.length));
    // After an explicit `pause`, adding a `data` listener does not start the flow again. What was
    // already buffered has to be read before the socket reports its close.
    client.resume();
    await new Promise((done) => setTimeout(done, 2000));
    expect(closed).toBe(true);
    expect(received).toBeLessThan(changes * record.pad.length);
    client.destroy();
    await raw('POST', '/__control/reset', { headers: json });
  }, 20_000);
});

describe('host names', () => {
  // The port and the case of the name make no difference.
  it.each(['127.0.0.1', 'localhost:8080', 'LOCALHOST'])('answers the host %s', async (host) => {
    expect((await raw('GET', operation, { headers: { host } })).status).toBe(200);
  });

  // A page can have its own host name resolve to this machine, but the browser still sends that
  // name in `Host`. The third row begins with the loopback address, which catches a check of the
  // prefix alone.
  it.each(['attacker.example', 'attacker.example:80', '127.0.0.1.attacker.example', '0.0.0.0'])(
    'refuses the rebound host %s, control route included',
    async (host) => {
      expect((await raw('GET', operation, { headers: { host } })).status).toBe(403);
      expect((await raw('GET', '/', { headers: { host } })).status).toBe(403);
      // The post carries no content type and still gets 403, so the host is judged before the
      // type.
      const reset = await raw('POST', '/__control/reset', { headers: { host } });
      expect(reset.status).toBe(403);
    },
  );
});

describe('security headers', () => {
  // The status is not checked, because the headers have to be on refusals and on missing addresses
  // too.
  it.each([operation, '/', '/assets/app.js', '/missing', '/gateway/tokens'])(
    'sends nosniff and refuses framing on %s',
    async (path) => {
      const answer = await raw('GET', path);
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    },
  );

  it("gives the app's page a policy with its inline scripts hashed and its settings' services", async () => {
    const policy = String((await raw('GET', '/home')).headers['content-security-policy']);
    // The policy is split into a map from directive name to its list of sources. The lists are
    // then compared whole, so an extra source or another order fails.
    const directives = new Map(
      policy.split(/;\s*/).map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('script-src')).toEqual(["'self'", ...inlineScriptHashes(page)]);
    expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives.get('connect-src')).toEqual(["'self'", 'https://orders.example.com']);
    expect(directives.get('img-src')).toEqual([
      "'self'",
      'data:',
      'https://*.tiles.example.org',
      'https://orders.example.com',
    ]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
  });
});

describe('the policy of a page', () => {
  it('hashes each inline script as it stands, and no script with a source', () => {
    // The hash of `alert(1)`, as browsers report it for a blocked inline script.
    expect(inlineScriptHashes('<script>alert(1)</script><script src="/a.js"></script>')).toEqual([
      "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='",
    ]);
  });

  // Only the origin is kept, and `{s}` becomes `*`. Relative and empty addresses give no source,
  // and neither does one with a semicolon, which would otherwise start a directive of its own
  // within the policy.
  it.each([
    ['https://orders.example.com/api/', 'https://orders.example.com'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['https://db.example.firebaseio.com/drivers.json', 'https://db.example.firebaseio.com'],
    ['/assets/pics/loading.svg', undefined],
    ['', undefined],
    ["https://x.example.com; script-src 'unsafe-inline'", undefined],
    ['javascript:alert(1)', undefined],
  ])('takes %j as the source %j', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  it('follows a changed setting, and ignores what is not an address setting', () => {
    const policy = contentSecurityPolicy('', {
      VITE_NOMINATIM_URL: 'https://geocode.example.net/search',
      VITE_LOADING_IMAGE_URL: 'https://cdn.example.com/loading.gif',
      HOME: '/root',
      PATH_URL: 'https://not-a-setting.example.com',
    });
    // The semicolon in the expected text shows that no other source follows.
    expect(policy).toContain("connect-src 'self' https://geocode.example.net;");
    expect(policy).toContain("img-src 'self' data: https://cdn.example.com;");
    expect(policy).not.toContain('not-a-setting');
  });
});

describe('the development server', () => {
  it('answers the live-reload socket on its own port, so it listens only where it does', async () => {
    const port = await freePort();
    // `detached` makes the child the leader of its own process group, which the kill by negative
    // id below relies on to reach the processes that `npx` starts in turn.
    const child = spawn('npx', ['tsx', 'server/main.ts', '--dev'], {
      env: { ...process.env, PORT: String(port) },
      detached: true,
    });
    try {
      await new Promise<void>((ready, failed) => {
        child.stdout.on('data', (part: Buffer) => {
          if (part.toString().includes(`:${port}/`)) ready();
        });
        // A server that stops early fails the test at once instead of leaving it to time out. An
        // exit after `ready` has no effect.
        child.on('exit', () => failed(new Error('the development server stopped')));
      });
      const status = await new Promise<number>((done, fail) => {
        const upgrade = request({
          host: '127.0.0.1',
          port,
          path: '/',
          headers: {
            connection: 'Upgrade',
            upgrade: 'websocket',
            'sec-websocket-version': '13',
            'sec-websocket-key': 'dGhlIHNhbXBsZSBub25jZQ==',
            'sec-websocket-protocol': 'vite-ping',
          },
        });
        upgrade.on('upgrade', (res, socket) => {
          // After an upgrade the socket belongs to the caller, and it would stay open if it were
          // not destroyed here.
          socket.destroy();
          done(res.statusCode ?? 0);
        });
        // A server that does not take the upgrade answers normally; its status then fails the
        // comparison with 101 instead of leaving the promise pending.
        upgrade.on('response', (res) => done(res.statusCode ?? 0));
        upgrade.on('error', fail);
        upgrade.end();
      });
      expect(status).toBe(101);
    } finally {
      if (child.pid !== undefined) process.kill(-child.pid);
    }
  }, 30_000);
});

describe('starting on a taken port', () => {
  it('says in one line which port is taken and how to choose another', async () => {
    const taken = createNetServer();
    // Port 0 lets the system pick a free port, which this server then holds while the child tries
    // to start on it.
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
    const { port } = taken.address() as AddressInfo;
    try {
      const child = spawn('npx', ['tsx', 'server/main.ts'], {
        env: { ...process.env, PORT: String(port) },
      });
      let stderr = '';
      child.stderr.on('data', (part: Buffer) => (stderr += part.toString()));
      const code = await new Promise<number | null>((done) => child.on('exit', done));
      expect(code).toBe(1);
      // The one-element array requires exactly one line of output, so a stack trace after the
      // message would fail.
      expect(stderr.trim().split('\n')).toEqual([expect.stringContaining(`Port ${port}`)]);
      expect(stderr).toContain('PORT=');
      expect(stderr).not.toContain('EADDRINUSE');
    } finally {
      taken.close();
    }
  }, 20_000);
});
