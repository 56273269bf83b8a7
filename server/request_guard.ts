import type { IncomingMessage, ServerResponse } from 'node:http';

/** Request bodies above this are refused: nothing the app sends comes near it. */
export const bodyLimitBytes = 1024 * 1024;

/** A request the server refuses with a status of its own, as opposed to a fault of the server. */
export class RequestRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details: {
      /** Closes the connection after the answer, so an unread body is not read on. */
      readonly closeConnection?: boolean;
      /** The methods allowed, for a 405. */
      readonly allow?: readonly string[];
    } = {},
  ) {
    super(message);
    this.name = 'RequestRefused';
  }
}

/**
 * Reads a request body as UTF-8 text, at most `limit` bytes. Too large a body is refused with
 * 413; a body that is not UTF-8 or a connection lost while reading, with 400.
 */
export function readBody(req: IncomingMessage, limit = bodyLimitBytes): Promise<string> {
  return new Promise((done, fail) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      fail(new RequestRefused(413, 'request body too large', { closeConnection: true }));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        fail(new RequestRefused(413, 'request body too large', { closeConnection: true }));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => {
      if (size > limit) return;
      try {
        done(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks)));
      } catch {
        fail(new RequestRefused(400, 'request body is not UTF-8 text'));
      }
    });
    req.on('error', () =>
      fail(
        new RequestRefused(400, 'request body could not be read', {
          closeConnection: true,
        }),
      ),
    );
  });
}

/** Deeper than anything the app sends; a deeper value would overflow the stack when written again. */
export const jsonDepthLimit = 64;

/** How deep arrays and objects nest in a JSON text, not counting brackets inside strings. */
function nestingDepth(raw: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < raw.length; index++) {
    const char = raw[index];
    if (inString) {
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      deepest = Math.max(deepest, ++depth);
    } else if (char === ']' || char === '}') {
      depth--;
    }
  }
  return deepest;
}

/** Refuses with 400 a JSON text nested deeper than `jsonDepthLimit`. */
export function refuseDeepNesting(raw: string): void {
  if (nestingDepth(raw) > jsonDepthLimit) {
    throw new RequestRefused(400, 'request body nested too deeply');
  }
}

/**
 * Decodes a JSON body; the empty body is no value. Anything unreadable, or nested deeper than
 * `jsonDepthLimit`, is refused with 400.
 */
export function parseJsonBody(raw: string): unknown {
  if (raw === '') return undefined;
  refuseDeepNesting(raw);
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new RequestRefused(400, 'request body is not JSON');
  }
}

/**
 * Refuses with 415 a body not declared as `application/json`. A page of another origin can
 * send text/plain, form or multipart bodies without asking first; a JSON type makes the
 * browser ask (a preflight), which this server never grants.
 */
export function requireJsonType(req: IncomingMessage): void {
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (type !== 'application/json') {
    throw new RequestRefused(415, 'the body must be sent as application/json');
  }
}

/** The request target read as an address; one that does not parse is refused with 400. */
export function parseTarget(target: string | undefined): URL {
  try {
    return new URL(target ?? '/', 'http://127.0.0.1');
  } catch {
    throw new RequestRefused(400, 'malformed address');
  }
}

/** Percent-decodes a path, refusing a malformed escape with 400. */
export function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    throw new RequestRefused(400, 'malformed address');
  }
}

/** Refuses with 405 a method outside `allowed`. */
export function requireMethod(req: IncomingMessage, allowed: readonly string[]): void {
  if (!allowed.includes(req.method ?? '')) {
    throw new RequestRefused(405, `method ${req.method ?? ''} not allowed here`, {
      allow: allowed,
    });
  }
}

/**
 * Whether the Host header names the server as it listens. A page of another site whose name
 * was rebound to 127.0.0.1 sends its own name, and is refused.
 */
export function isHostAllowed(host: string | undefined, names: readonly string[]): boolean {
  if (host === undefined) return false;
  const name = /^(\[[^\]]*\]|[^:]*)(:\d+)?$/.exec(host.toLowerCase())?.[1];
  return name !== undefined && names.includes(name);
}

/** Answers a refusal with a one-line text and no stack; other faults are the server's own. */
export function answerRefusal(res: ServerResponse, refusal: RequestRefused): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  // A body refused before it was read would be taken for the next request on the connection.
  const close = refusal.details.closeConnection === true || !res.req.complete;
  res.writeHead(refusal.status, {
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
    ...(refusal.details.allow ? { allow: refusal.details.allow.join(', ') } : {}),
    ...(close ? { connection: 'close' } : {}),
  });
  res.end(refusal.message);
}
