/*
 * Tests the server over real HTTP, with a small app folder made in the temporary directory and two
 * routes added for the tests. One server is shared by all the tests, so those that send bad input
 * also show that it goes on answering. Most use fetch; the compression and caching tests use
 * rawGet, which leaves the body as it was sent, and decoded to turn it back into text.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startMarketplace, type Marketplace } from './server';
import { readForm, readJson, sendJsonApi } from './http';

let marketplace: Marketplace;
/**
 * Highly repetitive on purpose: 400 times 15 characters is 6000, which compresses far below the
 * quarter that the encoding test demands.
 */
const SCRIPT = `export const words = ${JSON.stringify('a gig near you '.repeat(400))};\n`;

// Raw answers, as a browser gets them before it decodes them.
function rawGet(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>(
    (done, fail) => {
      // With no value the header is left out altogether, which is a case of its own in the
      // encoding test. fetch would not do here: it sends an Accept-Encoding of its own and unpacks
      // the body.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      get(`${marketplace.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      }).on('error', fail);
    },
  );
}

function decoded(answer: { headers: Record<string, unknown>; body: Buffer }): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'assets', 'index-AbC123.js'), SCRIPT);
  // 4096 equal bytes would compress very well, so when the font arrives without an encoding, its
  // type is the reason and not a lack of gain.
  writeFileSync(join(dist, 'assets', 'font-AbC123.woff2'), Buffer.alloc(4096, 7));
  // Routes are registered without the "/api" prefix under which the tests call them: '/echo/:id'
  // answers at /api/echo/7.
  marketplace = await startMarketplace({ distDir: dist });
  marketplace.route('POST', '/echo/:id', async (req, res, _url, params) => {
    sendJsonApi(res, 201, { data: { type: 'echo', id: params.id, attributes: await readJson(req) } });
  });
  // The limit of 400 is low so that a short form can exceed it.
  marketplace.route('POST', '/form', async (req, res) => sendJsonApi(res, 200, await readForm(req, 400)));
});
afterAll(() => marketplace.close());

describe('marketplace stand-in', () => {
  test.each(['/worker_app/entry', '/worker_app/entry/'])(
    'serves the entry document as XML at %s',
    async (path) => {
      const res = await fetch(`${marketplace.url}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/xml/);
      expect(await res.text()).toContain('<screen');
    },
  );

  // A known path with the wrong method gives 405, an unknown path 404. "%E0%A4%A" breaks off in
  // the middle of an escape and cannot be decoded, so it is a 400, both in a page path and in a
  // route parameter.
  test.each([
    ['/api/nothing', 'GET', 404],
    ['/api/echo/1', 'GET', 405],
    ['/worker_app/missing', 'GET', 404],
    ['/worker_app/entry//', 'GET', 404],
    ['/worker_app/..%2f..%2fpackage', 'GET', 404],
    ['/%E0%A4%A', 'GET', 400],
    ['/api/echo/%E0%A4%A', 'POST', 400],
    ['/worker_app/entry', 'POST', 405],
    ['/worker_app/entry', 'DELETE', 405],
  ])('%s %s answers %i with a JSON:API errors list', async (path, method, status) => {
    const res = await fetch(marketplace.url + path, { method });
    expect(res.status).toBe(status);
    // JSON:API writes the status as a string, hence String(status).
    const body = await res.json();
    expect(body.errors[0].status).toBe(String(status));
  });

  test('a malformed JSON body is a 400, and the server keeps serving', async () => {
    const bad = await fetch(`${marketplace.url}/api/echo/7`, { method: 'POST', body: '{nope' });
    expect(bad.status).toBe(400);
    const good = await fetch(`${marketplace.url}/api/echo/7`, { method: 'POST', body: '{"a":1}' });
    expect(await good.json()).toEqual({ data: { type: 'echo', id: '7', attributes: { a: 1 } } });
  });

  // 32 MiB is enough that the client is still sending when the limit is passed; the test needs a
  // readable answer at that point. The last request shows that the server outlives the closed
  // connection.
  test('a body far over the limit gets a 413 and a closed connection, not a reset', async () => {
    const res = await fetch(`${marketplace.url}/api/echo/8`, {
      method: 'POST',
      body: Buffer.alloc(32 * 1024 * 1024, 'a'),
    });
    expect(res.status).toBe(413);
    expect(res.headers.get('connection')).toBe('close');
    expect((await res.json()).errors[0].status).toBe('413');
    expect((await fetch(`${marketplace.url}/worker_app/entry`)).status).toBe(200);
  });

  test('other paths get the app page', async () => {
    const res = await fetch(`${marketplace.url}/some/screen`);
    expect(await res.text()).toBe('<html>app</html>');
  });

  // The second column is the expected Content-Encoding. A weight of 0 rules Brotli out although it
  // is named first, "*" leaves the choice to the server, and "identity" or no header at all means
  // an uncompressed body.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('a script asked with Accept-Encoding %s comes as %s, the same text', async (accept, encoding) => {
    const answer = await rawGet('/assets/index-AbC123.js', accept);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The length has to be that of the bytes sent, after compression, not that of the script.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(SCRIPT);
    if (encoding) expect(answer.body.length).toBeLessThan(SCRIPT.length / 4);
  });

  // Files under /assets carry a hash in their name, so they may be kept for a year (31536000
  // seconds) without asking again. Pages and documents keep their address when their content
  // changes, so they must be checked each time.
  test.each([
    ['/assets/index-AbC123.js', 'public, max-age=31536000, immutable', 'br'],
    ['/assets/font-AbC123.woff2', 'public, max-age=31536000, immutable', undefined],
    ['/', 'no-cache', 'br'],
    ['/some/screen', 'no-cache', 'br'],
    ['/worker_app/entry', 'no-cache', 'br'],
  ])('%s is kept as %s', async (path, cache, encoding) => {
    const answer = await rawGet(path, 'br, gzip');
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers['content-encoding']).toBe(encoding);
    if (path.startsWith('/worker_app/')) expect(decoded(answer)).toContain('<screen');
  });
});

describe('a posted form', () => {
  // The field "code" appears twice with a file between: the result must keep both values in order,
  // which is why fields are listed as pairs and not as an object.
  const multipart = new FormData();
  multipart.append('code', '2715');
  multipart.append('file', new Blob(['x']), 'x.txt');
  multipart.append('code', 'again');
  test.each([
    [
      'multipart, files left out, repeats kept',
      multipart,
      200,
      [
        ['code', '2715'],
        ['code', 'again'],
      ],
    ],
    [
      'URL-encoded',
      new URLSearchParams('a=1&b=two+words'),
      200,
      [
        ['a', '1'],
        ['b', 'two words'],
      ],
    ],
    ['JSON', JSON.stringify({ a: 1 }), 415, undefined],
    ['longer than the limit', new URLSearchParams({ a: 'x'.repeat(500) }), 413, undefined],
  ])('%s', async (_name, body, status, fields) => {
    // fetch sets the content type itself for FormData, with its boundary, and for URLSearchParams;
    // setting it by hand would lose the boundary. A plain string would go out as text/plain, so
    // the JSON case names its type.
    const headers = typeof body === 'string' ? { 'Content-Type': 'application/json' } : undefined;
    const res = await fetch(`${marketplace.url}/api/form`, { method: 'POST', body, headers });
    expect(res.status).toBe(status);
    // Refused forms have no fields to compare, so there the status is the whole check.
    if (fields) expect(await res.json()).toEqual(fields);
  });
});
