// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../test/start_stand_in';
import { acceptedEncoding } from './encoding';

// These cases call the function directly, without a server. In "br;q=0.5, gzip;q=0.8" the higher
// weight wins over the preference for brotli. In "*;q=0.3, br;q=0" brotli keeps its own 0 while
// gzip takes 0.3 from the star. A weight that is no number counts as 0, so "gzip;q=abc, br;q=0"
// leaves nothing.
describe('the encoding a request accepts', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.3, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['BR', 'br'],
    ['gzip;q=abc, br;q=0', undefined],
  ])('%j takes %s', (header, expected) => {
    // `acceptedEncoding` reads nothing but the headers, so a bare object is enough of a request.
    const req = { headers: { 'accept-encoding': header } } as unknown as IncomingMessage;
    expect(acceptedEncoding(req)).toBe(expected);
  });
});

/**
 * The body stays bytes: the tests decompress it themselves to prove that it matches its
 * content-encoding header.
 */
interface RawAnswer {
  readonly status: number;
  readonly headers: IncomingMessage['headers'];
  readonly body: Buffer;
}

/** A request that takes the answer as it came over the wire, undecoded. */
function raw(url: string, acceptEncoding?: string): Promise<RawAnswer> {
  // `http.request` adds no accept-encoding of its own and does not decompress, whereas `fetch`
  // does both and would hide what was sent. Without `acceptEncoding` the header is left out
  // altogether, which is not the same request as one with an empty header.
  return new Promise((done, failed) => {
    const sent = request(
      url,
      { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } },
      (answer) => {
        // Chunks can split compressed data at any byte, so they are joined as buffers before
        // anything decodes them.
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          done({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // Without this listener a failed connection would be an uncaught error event instead of a
    // rejected promise.
    sent.on('error', failed);
    sent.end();
  });
}

describe('compressed delivery', () => {
  let folder: string;
  let standIn: RunningStandIn;
  // 23 characters a hundred times over, 2300 bytes: repetitive enough that the compressed copies
  // are far smaller.
  const script = 'console.log("the app");'.repeat(100);

  // The script gets a `.br` and a `.gz` copy beside it, while index.html gets neither; the two
  // static tests below rest on that difference. All files are written before the server starts, so
  // no request can meet a half-filled folder.
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'stand-in-encoding-'));
    await mkdir(join(folder, 'assets'), { recursive: true });
    await writeFile(join(folder, 'index.html'), '<!doctype html><title>app</title>');
    const file = join(folder, 'assets', 'app-0123456789.js');
    await writeFile(file, script);
    await writeFile(`${file}.br`, brotliCompressSync(script));
    await writeFile(`${file}.gz`, gzipSync(script));
    standIn = await startStandIn({ testMode: true, staticDir: folder });
  });

  // The server closes first, so it no longer serves from the folder when that is removed.
  afterAll(async () => {
    await standIn.close();
    await rm(folder, { recursive: true, force: true });
  });

  // "gzip, deflate, br" gives every name the weight 1, and the tie goes to brotli although gzip is
  // named first.
  it('sends the build copy in the best encoding asked for, and the file itself to others', async () => {
    const url = `${standIn.url}/assets/app-0123456789.js`;
    const br = await raw(url, 'gzip, deflate, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    const gz = await raw(url, 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);
    const plain = await raw(url);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // The headers must agree across all three forms. `vary` keeps a cache from handing the brotli
    // body to a client that did not ask for it, and the content type is that of the script, not of
    // the `.br` or `.gz` copy. The year of caching goes with a file name that carries a hash-like
    // part.
    for (const answer of [br, gz, plain]) {
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  it('sends a file without a compressed copy as it is, and index.html never cached', async () => {
    const page = await raw(`${standIn.url}/`, 'br');
    expect(page.headers['content-encoding']).toBeUndefined();
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.body.toString()).toContain('<title>app</title>');
  });

  it('compresses a large answer of the API on the fly, and leaves a small one', async () => {
    const menu = await raw(`${standIn.url}/api/ZQ/OnlineOrders_ItemViewGroup?LangID=1`, 'br');
    expect(menu.headers['content-encoding']).toBe('br');
    // Parsing the decompressed body shows that the whole JSON arrived, not just a header claiming
    // brotli.
    expect(JSON.parse(brotliDecompressSync(menu.body).toString())).toMatchObject({ status: true });
    const plain = await raw(`${standIn.url}/api/ZQ/OnlineOrders_ItemViewGroup?LangID=1`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Compares bytes on the wire: the plain menu must be more than three times the size of the
    // compressed one.
    expect(plain.body.length).toBeGreaterThan(menu.body.length * 3);

    // An unknown operation gives a short 404 body, which must come plain even though the request
    // accepts both encodings.
    const small = await raw(`${standIn.url}/api/ZQ/NoSuchOperation`, 'gzip, br');
    expect(small.status).toBe(404);
    expect(small.headers['content-encoding']).toBeUndefined();
  });
});
