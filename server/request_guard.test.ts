// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { freePort } from '../scripts/stand_in_process';
import { startStandIn, type RunningStandIn } from '../test/start_stand_in';
import { contentSecurityPolicy, inlineScriptHashes, sourceOf } from './content_security_policy';
import { gatewayPublicKey } from './payment_gateway';

let folder: string;
let standIn: RunningStandIn;
const startScript = 'document.documentElement.dataset.started = "1";';
const page = `<!doctype html><title>app</title><script>${startScript}</script><script type="module" src="/assets/app.js"></script>`;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'stand-in-guard-'));
  await mkdir(join(folder, 'assets'));
  await writeFile(join(folder, 'index.html'), page);
  await writeFile(join(folder, 'assets', 'app.js'), 'console.log(1)');
  standIn = await startStandIn({
    testMode: true,
    staticDir: folder,
    settings: {
      VITE_API_BASE_URL: 'https://orders.example.com/',
      VITE_MAP_TILES_URL: 'https://{s}.tiles.example.org/{z}/{x}/{y}.png',
    },
  });
});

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
  options: { headers?: Record<string, string>; body?: Buffer | string; chunks?: number } = {},
): Promise<RawAnswer> {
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
    sent.on('error', fail);
    if (options.chunks !== undefined) {
      const chunk = Buffer.alloc(256 * 1024, 'a');
      // Writes until the server answers; a refused body is never read whole.
      let left = options.chunks;
      const more = (): void => {
        if (left-- <= 0) {
          sent.end();
          return;
        }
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

describe('request bodies', () => {
  it.each([
    ['an operation', '/api/ZQ/OnlineOrder_Login'],
    ['the control route', '/__control/fault'],
    ['the payment gateway', '/gateway/tokens'],
  ])('refuses a body over 1 MiB sent to %s with 413, and keeps serving', async (_case, path) => {
    const declared = await raw('POST', path, {
      headers: { 'content-length': String(600 * 1024 * 1024) },
      body: '{}',
    }).catch(() => undefined);
    if (declared) expect(declared.status).toBe(413);
    const streamed = await raw('POST', path, {
      headers: { 'transfer-encoding': 'chunked', authorization: gatewayPublicKey },
      chunks: 40,
    });
    expect(streamed.status).toBe(413);
    expect(streamed.headers.connection).toBe('close');
    expect((await fetch(`${standIn.url}${operation}`)).status).toBe(200);
  });

  it('reads a body just under the cap', async () => {
    const body = JSON.stringify({ mobile: '0500000000', pad: 'a'.repeat(1024 * 1024 - 40) });
    const answer = await raw('POST', '/api/ZQ/OnlineOrders_GetAppSetings', { body });
    expect(answer.status).toBe(200);
  });

  it.each([
    ['not JSON', '/api/ZQ/OnlineOrder_Login', '{"mobile":'],
    ['not UTF-8', '/api/ZQ/OnlineOrder_Login', Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
    ['a fault that is not JSON', '/__control/fault', 'status=500'],
    ['a gateway body that is not UTF-8', '/gateway/tokens', Buffer.from([0xc3, 0x28])],
  ])('answers a body that is %s with 400, without a stack', async (_case, path, body) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await raw('POST', path, {
      headers: { authorization: gatewayPublicKey },
      body,
    });
    expect(answer.status).toBe(400);
    expect(answer.body).not.toMatch(/\bat\b.*\.ts/);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('addresses and methods', () => {
  it.each(['/api/ZQ/%E0%A4%A', '/%E0%A4%A', '/assets/%zz.js'])(
    'answers the malformed address %s with 400 and logs nothing',
    async (path) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const answer = await raw('GET', path);
      expect(answer.status).toBe(400);
      expect(answer.body).toBe('malformed address');
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );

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
  ])('answers %s %s with 405, allowing %s', async (method, path, allow) => {
    const answer = await raw(method, path);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe(allow);
  });

  it('answers TRACE with 405 without echoing the request', async () => {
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

describe('host names', () => {
  it.each(['127.0.0.1', 'localhost:8080', 'LOCALHOST'])('answers the host %s', async (host) => {
    expect((await raw('GET', operation, { headers: { host } })).status).toBe(200);
  });

  it.each(['attacker.example', 'attacker.example:80', '127.0.0.1.attacker.example', '0.0.0.0'])(
    'refuses the rebound host %s, control route included',
    async (host) => {
      expect((await raw('GET', operation, { headers: { host } })).status).toBe(403);
      expect((await raw('GET', '/', { headers: { host } })).status).toBe(403);
      const reset = await raw('POST', '/__control/reset', { headers: { host } });
      expect(reset.status).toBe(403);
    },
  );
});

describe('security headers', () => {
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
    expect(policy).toContain("connect-src 'self' https://geocode.example.net;");
    expect(policy).toContain("img-src 'self' data: https://cdn.example.com;");
    expect(policy).not.toContain('not-a-setting');
  });
});

describe('the development server', () => {
  it('answers the live-reload socket on its own port, so it listens only where it does', async () => {
    const port = await freePort();
    const child = spawn('npx', ['tsx', 'server/main.ts', '--dev'], {
      env: { ...process.env, PORT: String(port) },
      detached: true,
    });
    try {
      await new Promise<void>((ready, failed) => {
        child.stdout.on('data', (part: Buffer) => {
          if (part.toString().includes(`:${port}/`)) ready();
        });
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
          socket.destroy();
          done(res.statusCode ?? 0);
        });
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
      expect(stderr.trim().split('\n')).toEqual([expect.stringContaining(`Port ${port}`)]);
      expect(stderr).toContain('PORT=');
      expect(stderr).not.toContain('EADDRINUSE');
    } finally {
      taken.close();
    }
  }, 20_000);
});
