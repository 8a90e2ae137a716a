/*
 * Runs the caching fetch against a real local HTTP server whose behaviour each test switches
 * through one shared mode variable. Every answer carries a running number in its body, so a test
 * can tell a new network answer from a stored one. The usual pattern is to fetch while the server
 * is healthy, switch it to failing, and fetch again: a reply means the cache stood in, and a
 * rejection means nothing was stored.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStoreFactory } from '../../../platform/key-value-store';
import { CacheStorage } from '../../storage/cache-storage';
import { HTTPCache, OfflineCachePolicyFactory, wrapFetch } from './index';

// What the server does with the next requests: answer, err or drop the connection.
let mode: 'ok' | 'error' | 'drop' | 'missing' | 'no-store' = 'ok';
/**
 * Counts answered requests. A dropped connection returns before the increment, so it uses up no
 * number.
 */
let served = 0;
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (mode === 'drop') {
      // Destroying the socket before any reply makes fetch reject, which exercises the catch
      // branch rather than the status check.
      req.socket.destroy();
      return;
    }
    served += 1;
    const status = { ok: 200, error: 503, missing: 404, 'no-store': 200 }[mode];
    const headers: Record<string, string> = {
      'Content-Type': 'application/xml',
      'X-Version': String(served),
    };
    if (mode === 'no-store') headers['Cache-Control'] = 'private, no-store';
    res.writeHead(status, headers);
    res.end(`<doc n="${served}">${req.method} ${req.url}</doc>`);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

let cache: HTTPCache;
let cachedFetch: ReturnType<typeof wrapFetch>;
let lines: string[];

beforeEach(() => {
  // The factory hands out a new in-memory store on each call and has to be set before the
  // CacheStorage below is built.
  setKeyValueStoreFactory(() => new MemoryKeyValueStore());
  mode = 'ok';
  served = 0;
  lines = [];
  const policyFactory = new OfflineCachePolicyFactory();
  cache = new HTTPCache({
    backend: new CacheStorage({ id: 'offline_mode' }),
    namespace: 'NS',
    policyFactory,
  });
  cachedFetch = wrapFetch(
    cache,
    (url, init) => fetch(url, init),
    policyFactory,
    (line) => lines.push(line),
  );
});

describe('the offline cache policy', () => {
  it('asks the network first and serves the last good answer, marked stale, when it fails', async () => {
    const first = await cachedFetch(`${base}/doc`);
    expect(await first.text()).toBe('<doc n="1">GET /doc</doc>');
    const second = await cachedFetch(`${base}/doc`);
    expect(await second.text()).toBe('<doc n="2">GET /doc</doc>');
    expect(second.headers.get('X-Response-Stale-Reason')).toBeNull();

    // The two failures take different paths: the dropped connection makes the base fetch reject,
    // while the 503 resolves and is caught by its status. Document 2 must come back both times,
    // although the 503 itself was numbered 3.
    for (const failing of ['drop', 'error'] as const) {
      mode = failing;
      const stale = await cachedFetch(`${base}/doc`);
      expect(stale.status).toBe(200);
      expect(stale.headers.get('X-Response-Stale-Reason')).toBe('stale-if-error');
      expect(stale.headers.get('content-type')).toBe('application/xml');
      expect(await stale.text()).toBe('<doc n="2">GET /doc</doc>');
    }
    expect(lines.some((line) => line.includes('answered from cache'))).toBe(true);
  });

  it('passes failures through when nothing is stored, and after clearAll', async () => {
    mode = 'error';
    expect((await cachedFetch(`${base}/other`)).status).toBe(503);
    mode = 'ok';
    await cachedFetch(`${base}/other`);
    await cache.clearAll();
    mode = 'drop';
    await expect(cachedFetch(`${base}/other`)).rejects.toThrow();
  });

  // Each case first gets an answer that must not be kept. The POST bypasses the cache entirely,
  // the 404 is outside the 200 to 299 range, and the last is refused for its Cache-Control header.
  it.each([
    ['a POST', 'ok', { method: 'POST' }],
    ['a client error', 'missing', {}],
    ['an answer marked no-store', 'no-store', {}],
  ] as const)('stores nothing for %s', async (_name, storedMode, init) => {
    mode = storedMode;
    await cachedFetch(`${base}/x`, init);
    mode = 'drop';
    await expect(cachedFetch(`${base}/x`, init)).rejects.toThrow();
  });

  it('keys entries by method and URL, query included', async () => {
    await cachedFetch(`${base}/list?page=1`);
    await cachedFetch(`${base}/list?page=2`);
    mode = 'drop';
    expect(await (await cachedFetch(`${base}/list?page=1`)).text()).toContain('page=1');
    // A Request object must produce the same key as the plain string that stored the entry.
    expect(await (await cachedFetch(new Request(`${base}/list?page=2`))).text()).toContain('page=2');
  });
});
