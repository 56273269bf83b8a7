// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type RunningStandIn } from '../test/start_stand_in';
import { gatewayPublicKey } from './payment_gateway';

/**
 * One server serves the whole file, so a request that stopped it would also fail the tests after
 * it.
 */
let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ testMode: true });
});

// Returns the promise of `close`, so the runner waits until the server has shut down.
afterAll(() => standIn.close());

/** Sends `head` (and `body`) as written, on a socket of its own, and answers the status line's code. */
function rawStatus(head: string, body = ''): Promise<number> {
  // A raw socket is used because `fetch` and other HTTP clients parse the target and manage the
  // Host header themselves, and would not send these requests as written.
  const { port } = new URL(standIn.url);
  return new Promise((done, fail) => {
    const socket = connect({ host: '127.0.0.1', port: Number(port) });
    let answer = '';
    socket.on('data', (part: Buffer) => {
      // The status line may arrive in pieces, so the text is collected until the pattern matches.
      // latin1 maps each byte to one character, so a split between chunks garbles nothing.
      answer += part.toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1];
      if (status === undefined) return;
      // Destroying the socket also leads to "close", but that event comes later, when `done` has
      // already settled the promise and `fail` has no effect.
      socket.destroy();
      done(Number(status));
    });
    socket.on('error', fail);
    // Makes a connection dropped without a status line fail at once instead of waiting for the
    // test to time out.
    socket.on('close', () => fail(new Error(`closed without an answer: ${answer}`)));
    // `head` already ends its last header line with a line break, so the one added here forms the
    // blank line before the body.
    socket.write(`${head}\r\n${body}`);
  });
}

const get = (target: string): string => `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n`;

/**
 * The length is counted in bytes, not characters. `extra` has to be whole header lines, each with
 * its own line break at the end.
 */
const post = (path: string, body: string, extra = ''): string =>
  `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\ncontent-type: application/json\r\n` +
  `content-length: ${Buffer.byteLength(body)}\r\n${extra}`;

const operation = '/api/ZQ/OnlineOrders_GetAppSetings?LangID=1';

describe('requests meant to stop or mislead the server', () => {
  it.each(['//[', 'http://[', 'http://', 'http://x:99999/', 'https://[::1', 'http://%zz/'])(
    'refuses the request target %s with 400 and answers the next request',
    async (target) => {
      // The refusal alone is not enough: the ordinary request after it shows that the server is
      // still running.
      expect(await rawStatus(get(target))).toBe(400);
      expect((await fetch(`${standIn.url}${operation}`)).status).toBe(200);
    },
  );

  it('refuses two Host headers, even when the first is its own', async () => {
    const twice = `GET ${operation} HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: attacker.example\r\n`;
    expect(await rawStatus(twice)).toBe(400);
    expect(await rawStatus(get(operation))).toBe(200);
  });

  // `parseFault` takes whole numbers from 100 to 599, so 99 falls just below the range and 1000
  // above it.
  it.each([99, 1000, -1, 0])(
    'refuses a fault with the status %d, and the operation answers as before',
    async (status) => {
      // Silences and records `console.error`: a bad status has to be refused as input, not show up
      // later as a logged failure.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const body = JSON.stringify({ operation: 'OnlineOrders_GetAppSetings', status });
      expect(await rawStatus(post('/__control/fault', body), body)).toBe(400);
      expect((await fetch(`${standIn.url}${operation}`)).status).toBe(200);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );

  it.each([
    ['the gateway', '/gateway/tokens', `authorization: ${gatewayPublicKey}\r\n`],
    ['the SMS verification', '/standin/verification/start', ''],
  ])('refuses a body nested too deeply with 400 at %s', async (_service, path, extra) => {
    // The brackets are balanced, so this is valid JSON, 66 levels deep counting the outer object;
    // the 400 is for its depth and not for its syntax. The gateway case sends its key so that a
    // missing one cannot be the reason for the refusal.
    const body = `{"type":"card","phoneNumber":"+966512345678","x":${'['.repeat(65)}${']'.repeat(65)}}`;
    expect(await rawStatus(post(path, body, extra), body)).toBe(400);
  });
});
