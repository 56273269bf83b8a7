/*
 * Builds an HTTP server that answers API operations from handler modules, serves a built app and
 * hands other paths to neighbouring modules. Requests enter through one callback, which checks the
 * host, picks a route by path and turns a thrown refusal into its answer. In test mode a control
 * route sets faults, lists received requests and resets state. Faults, requests and the reset
 * counter belong to one server, while handler modules may keep state of their own, which a reset
 * clears through the functions they export.
 */
import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { contentSecurityPolicy, type InstallationSettings } from './content_security_policy';
import { acceptedEncoding, compressAbove, encodeBody, precompressedSuffix } from './encoding';
import { parseFault, type Fault } from './faults';
import { startOrderClock, type OrderClockTiming } from './order_clock';
import { answerOutsideService } from './outside_services';
import { isResult, type OperationRequest, type OperationTable } from './operation';
import { refuseLongTexts } from './stored_limits';
import { answerPaymentGateway, resetPaymentGateway } from './payment_gateway';
import {
  answerVerification,
  answerVerificationControl,
  resetPhoneVerification,
  type JsonAnswer,
} from './phone_verification';
import {
  answerRefusal,
  decodePath,
  isHostAllowed,
  parseJsonBody,
  parseTarget,
  readBody,
  RequestRefused,
  requireJsonType,
  requireMethod,
} from './request_guard';
import { answerDirections, directionsBasePath } from './directions';
import {
  answerRealtimeDatabase,
  controlDrivers,
  realtimeBasePath,
  resetRealtimeDatabase,
} from './realtime_database';

/**
 * When both `fallback` and `staticDir` are given, the fallback takes the remaining requests and
 * the folder is not served.
 */
export interface StandInOptions {
  /** Enables the control route (faults, received requests, reset). */
  readonly testMode: boolean;
  /** Folder of the built app to serve; none serves the API alone. */
  readonly staticDir?: string;
  /** Handles what is neither API nor control (the dev server's middleware). */
  readonly fallback?: (req: IncomingMessage, res: ServerResponse) => void;
  /** The names in the Host header it answers to: those it listens as (127.0.0.1 by default). */
  readonly hostNames?: readonly string[];
  /** The installation's settings, for the pages' content security policy (the environment by default). */
  readonly settings?: InstallationSettings;
  /**
   * Outside test mode, how delivery orders go through their statuses (the usual timing by
   * default); false leaves every order just received. Test mode runs no clock.
   */
  readonly orderClock?: OrderClockTiming | false;
}

/**
 * Written in lower case and without a port, because `isHostAllowed` lowers the header and strips
 * the port before it compares.
 */
const loopbackNames = ['127.0.0.1', 'localhost'];

/**
 * Both exports are optional, so a helper file may sit among the operations. The import is cast to
 * this shape and not checked at run time.
 */
interface OperationModule {
  readonly operations?: OperationTable;
  readonly reset?: () => void;
}

const operationsDir = fileURLToPath(new URL('./operations/', import.meta.url));

/**
 * Files are loaded in name order, so when two define the same operation the later file wins every
 * time. Node caches imported modules, so a second server in the process shares their state with
 * the first.
 */
export async function loadOperations(): Promise<{
  table: Map<string, OperationTable[string]>;
  resets: (() => void)[];
}> {
  const table = new Map<string, OperationTable[string]>();
  const resets: (() => void)[] = [];
  const files = (await readdir(operationsDir))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
  for (const file of files) {
    // A dynamic import takes a Windows path such as `C:\x.ts` for a URL with the scheme `c:`,
    // hence the file URL.
    const module = (await import(pathToFileURL(join(operationsDir, file)).href)) as OperationModule;
    for (const [name, handler] of Object.entries(module.operations ?? {})) table.set(name, handler);
    if (module.reset) resets.push(module.reset);
  }
  return { table, resets };
}

/**
 * Looked up by extension, with the dot and in lower case; others are sent as
 * `application/octet-stream`. Since answers carry `nosniff`, a browser will not run a script sent
 * under a wrong type.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/**
 * The server is returned before it listens; the caller chooses the port. The functions below the
 * `return` are hoisted and share the state declared here.
 */
export async function createStandInServer(options: StandInOptions): Promise<Server> {
  const { table, resets } = await loadOperations();
  // Holds one fault per operation: setting another replaces the first along with its remaining
  // count.
  const faults = new Map<string, { fault: Fault; left: number }>();
  const received: OperationRequest[] = [];
  // Counts resets, so a request held back by a delay never runs into the state of a later test.
  let generation = 0;

  // Nothing here is awaited, so no other request is served between the steps. A module that keeps
  // state between requests has to be cleared from here, or it leaks into the next test.
  const reset = (): void => {
    generation++;
    faults.clear();
    received.length = 0;
    for (const resetOne of resets) resetOne();
    resetPaymentGateway();
    resetPhoneVerification();
    resetRealtimeDatabase();
  };

  const hostNames = options.hostNames ?? loopbackNames;
  const settings = options.settings ?? process.env;

  const stopOrderClock =
    options.testMode || options.orderClock === false
      ? undefined
      : startOrderClock(options.orderClock);

  const server = createServer((req, res) => {
    // Node ignores the promise of a request callback, so errors have to be caught inside; one that
    // escaped would be an unhandled rejection.
    void (async () => {
      res.setHeader('x-content-type-options', 'nosniff');
      // A default for answers that set no policy. `writeHead` overrides headers set here, which is
      // how HTML files get their fuller policy.
      res.setHeader('content-security-policy', "frame-ancestors 'none'");
      try {
        // `req.headers.host` keeps just the first of several Host headers, so the check below
        // would not notice a second one.
        if ((req.headersDistinct.host?.length ?? 0) > 1) {
          throw new RequestRefused(400, 'more than one Host header');
        }
        if (!isHostAllowed(req.headers.host, hostNames)) {
          throw new RequestRefused(403, 'unknown host name');
        }
        const url = parseTarget(req.url);
        // A malformed escape anywhere in the address is refused before any route reads it.
        decodePath(url.pathname);
        if (url.pathname.startsWith('/api/ZQ/')) {
          requireMethod(req, ['GET', 'POST']);
          if (req.method === 'POST') requireJsonType(req);
          const operation = decodePath(url.pathname.slice('/api/ZQ/'.length));
          await answerOperation(operation, url, req, res);
        } else if (options.testMode && url.pathname.startsWith('/__control/')) {
          // Outside test mode this path is not special: it falls through to the fallback, the
          // files or the 404.
          await answerControl(url, req, res);
        } else if (options.testMode && url.pathname.startsWith('/gateway/')) {
          requireMethod(req, ['POST']);
          requireJsonType(req);
          // The leading slash is kept: `/gateway/x` is passed on as `/x`.
          await answerPaymentGateway(url.pathname.slice('/gateway'.length), req, res);
        } else if (url.pathname.startsWith('/standin/verification/')) {
          // This route has to be tested before the general `/standin/` one, which would match the
          // same path and refuse its POST with 405.
          requireMethod(req, ['POST']);
          requireJsonType(req);
          sendJson(res, answerVerification(url.pathname, await readBody(req), options.testMode));
        } else if (url.pathname.startsWith('/standin/')) {
          // The outside services stood in for here are all read with GET.
          requireMethod(req, ['GET']);
          if (url.pathname.startsWith(`${realtimeBasePath}/`))
            answerRealtimeDatabase(url, req, res);
          else if (url.pathname.startsWith(`${directionsBasePath}/`)) answerDirections(url, res);
          else answerOutsideService(url, res);
        } else if (options.fallback) {
          requireMethod(req, ['GET', 'HEAD']);
          options.fallback(req, res);
        } else if (options.staticDir) {
          requireMethod(req, ['GET', 'HEAD']);
          await serveStatic(options.staticDir, url.pathname, req, res, settings);
        } else {
          send(res, 404, 'text/plain', 'not found');
        }
      } catch (error) {
        if (error instanceof RequestRefused) {
          answerRefusal(res, error);
          return;
        }
        console.error('stand-in server error', error);
        if (!res.headersSent) send(res, 500, 'text/plain', 'stand-in server error');
      }
    })();
  });
  if (stopOrderClock) server.on('close', stopOrderClock);
  return server;

  // The body is read and checked before the request is recorded or a fault is counted, so one
  // refused for bad JSON leaves no trace in either. Then an active fault may delay or replace the
  // answer, and otherwise the handler gives it.
  async function answerOperation(
    operation: string,
    url: URL,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<void> {
    const method = req.method === 'POST' ? 'POST' : 'GET';
    const query: Record<string, string> = {};
    // For a repeated key the last value wins: `?a=1&a=2` gives `{ a: '2' }`.
    for (const [key, value] of url.searchParams) query[key] = value;
    const body = method === 'POST' ? parseJsonBody(await readBody(req)) : undefined;
    refuseLongTexts(body);
    const request: OperationRequest = { operation, method, query, body };
    if (options.testMode) received.push(request);

    const active = faults.get(operation);
    if (active) {
      // Counted on arrival, before any delay, so two overlapping requests cannot both use the last
      // turn. With `times: 1` the count drops to 0 and the entry goes, while `active` still holds
      // the fault for this request. Infinity less one stays infinite.
      if (--active.left <= 0) faults.delete(operation);
      const { fault } = active;
      if (fault.delayMs) {
        // The counter is noted before the wait and compared after it; a difference means that a
        // reset ran in between, and the handler must not touch the fresh state.
        const heldIn = generation;
        await new Promise((done) => setTimeout(done, fault.delayMs));
        if (generation !== heldIn) {
          send(res, 503, 'application/json', JSON.stringify({ Message: 'Reset meanwhile' }));
          return;
        }
      }
      // A fault with just a delay skips this and is answered by the handler.
      if (fault.body !== undefined || fault.status !== undefined) {
        const text =
          fault.body === 'not-json'
            ? '<html>not json</html>'
            : fault.body === 'null'
              ? 'null'
              : fault.body === undefined
                ? '{}'
                : JSON.stringify(fault.body);
        send(res, fault.status ?? 200, 'application/json', text);
        return;
      }
    }

    const handler = table.get(operation);
    if (!handler) {
      send(res, 404, 'application/json', JSON.stringify({ Message: `No operation ${operation}` }));
      return;
    }
    // The answer is not awaited, so a handler must return its value directly. A result object can
    // choose a status, 200 by default; any other value is sent whole as JSON.
    const answer = handler(request);
    const status = isResult(answer) ? (answer.status ?? 200) : 200;
    const json = isResult(answer) ? answer.json : answer;
    send(res, status, 'application/json', JSON.stringify(json));
  }

  async function answerControl(url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const action = url.pathname.slice('/__control/'.length);
    // Unknown actions end here with 404, so the last branch below can only be reached by an action
    // that starts with `drivers/`.
    const methods = controlMethods(action);
    if (!methods) {
      send(res, 404, 'application/json', '{}');
      return;
    }
    requireMethod(req, methods);
    if (req.method === 'POST') requireJsonType(req);
    if (action === 'reset') {
      reset();
      send(res, 200, 'application/json', '{}');
    } else if (action === 'fault') {
      const payload = parseJsonBody(await readBody(req));
      const fault = parseFault(payload);
      const operation =
        typeof payload === 'object' && payload !== null && 'operation' in payload
          ? payload.operation
          : undefined;
      if (typeof operation !== 'string' || !fault) {
        send(
          res,
          400,
          'application/json',
          JSON.stringify({ error: 'operation and a valid fault are needed' }),
        );
        return;
      }
      // Without `times` the fault stays until it is replaced or a reset clears it.
      faults.set(operation, { fault, left: fault.times ?? Number.POSITIVE_INFINITY });
      send(res, 200, 'application/json', '{}');
    } else if (action === 'verification') {
      sendJson(res, answerVerificationControl(req.method, await readBody(req)));
    } else if (action === 'requests') {
      // A missing or empty `operation` lists all requests, in the order they were recorded.
      const operation = url.searchParams.get('operation');
      send(
        res,
        200,
        'application/json',
        JSON.stringify(received.filter((r) => !operation || r.operation === operation)),
      );
    } else {
      const payload = parseJsonBody(await readBody(req));
      const answer = controlDrivers(action.slice('drivers/'.length), payload);
      send(res, answer.status, 'application/json', JSON.stringify(answer.json));
    }
  }
}

/** The methods each control action takes; undefined for no such action. */
function controlMethods(action: string): readonly string[] | undefined {
  if (action === 'reset' || action === 'fault' || action.startsWith('drivers/')) return ['POST'];
  if (action === 'verification') return ['GET', 'POST'];
  if (action === 'requests') return ['GET'];
  return undefined;
}

/**
 * Resolves the path to a file inside `root`, prefers a compressed copy the client accepts, and
 * answers with 304 if the client already holds those bytes.
 */
async function serveStatic(
  root: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
  settings: InstallationSettings,
): Promise<void> {
  const base = resolve(root);
  // Decoding comes before normalizing, so escaped dots and slashes are collapsed as well: under
  // `/srv/dist`, `/..%2fsecret.txt` becomes `/srv/secret.txt` and fails the next check.
  const target = normalize(join(base, decodePath(pathname)));
  // The separator matters: `/srv/dist-other/key.txt` starts with `/srv/dist` but not with
  // `/srv/dist/`.
  if (target !== base && !target.startsWith(base + sep)) {
    send(res, 404, 'text/plain', 'not found');
    return;
  }
  // A path without an extension, such as `/` or `/home`, gets `index.html` so the app can route it
  // itself; a missing `/logo.png` gets a 404.
  const file = (await isFile(target))
    ? target
    : extname(pathname) === ''
      ? join(base, 'index.html')
      : undefined;
  if (!file) {
    send(res, 404, 'text/plain', 'not found');
    return;
  }
  // Matches names like `index-B3xK9a2Q.js` in an `assets` folder, but not `app.js`. Caches may
  // keep such a file for a year without asking, so its name has to change whenever its content
  // does.
  const immutable = file.includes(`${sep}assets${sep}`) && /-[\w-]{8,}\.\w+$/.test(file);
  const encoding = acceptedEncoding(req);
  const encoded = encoding ? `${file}${precompressedSuffix[encoding]}` : undefined;
  // `file` keeps the original name, because the content type and the policy are worked out from it
  // and not from the compressed copy.
  const served = encoded !== undefined && (await isFile(encoded)) ? encoded : file;
  const body = await readFile(served);
  // A tag of the bytes sent, so a page revalidated unchanged (index.html) costs a 304.
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  // Sent with a 304 too: a cache takes the newer headers, so a changed setting reaches the policy.
  const caching = {
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    vary: 'Accept-Encoding',
    etag,
    ...(extname(file) === '.html'
      ? {
          'content-security-policy': contentSecurityPolicy(
            (await readFile(file)).toString('utf8'),
            settings,
          ),
        }
      : {}),
  };
  if (matchesTag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, caching);
    res.end();
    return;
  }
  res.writeHead(200, {
    'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
    ...caching,
    ...(served !== file && encoding ? { 'content-encoding': encoding } : {}),
  });
  // For a HEAD request Node sends the headers and drops this body.
  res.end(body);
}

/**
 * The header may list several tags. The weak mark `W/` is ignored, so `W/"a", "b"` matches the tag
 * `"a"`, and `*` matches whatever is served.
 */
function matchesTag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  return header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');
}

/**
 * False for a folder and also when `stat` fails, for instance on a missing path, so callers can go
 * on to their next choice.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function sendJson(res: ServerResponse, answer: JsonAnswer): void {
  send(res, answer.status, 'application/json', JSON.stringify(answer.json));
}

function send(res: ServerResponse, status: number, type: string, body: string): void {
  const raw = Buffer.from(body, 'utf8');
  // The threshold is compared with the size in bytes, not characters. `vary` is sent even with an
  // uncompressed answer, as the same address may be compressed for another client.
  const encoding = raw.length > compressAbove ? acceptedEncoding(res.req) : undefined;
  res.writeHead(status, {
    'content-type': type,
    'cache-control': 'no-store',
    vary: 'Accept-Encoding',
    ...(encoding ? { 'content-encoding': encoding } : {}),
  });
  res.end(encoding ? encodeBody(raw, encoding) : raw);
}
