/*
 * Runs the offline mode service with real requests to a local HTTP server that can be switched to
 * dropping connections. The server numbers its answers, so the number in a body tells a cached
 * answer from a new one. A typical test fetches once while the server is reachable, makes it
 * unreachable, then fetches again: an answer can then only come from the cache, and a rejection
 * means the request went to the network alone.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStoreFactory } from '../../../platform/key-value-store';
import { PLServiceNotInitializedError } from '../../errors';
import * as deviceStorage from '../device-storage';
import { initialize as initializeFetch } from '../fetch';
import { clearCache, fetch, initialize, resetForTests, setOfflineModeState } from './index';

const KEYS = {
  cacheNamespace: 'STORAGE_KEYS/OFFLINE_MODE_CACHE_NAMESPACE',
  offlineModeKey: 'STORAGE_KEYS/OFFLINE_MODE_STATE_KEY',
};

let reachable = true;
let served = 0;
let server: Server;
let url: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Dropping the connection makes fetch reject, as with a lost network; an error status would
    // still resolve to a response. Dropped requests aren't counted.
    if (!reachable) return void req.socket.destroy();
    served += 1;
    res.writeHead(200, { 'Content-Type': 'application/vnd.api+json' });
    res.end(JSON.stringify({ data: null, meta: { served } }));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/thing`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

beforeEach(async () => {
  // The mode's state lives in device storage rather than in the service instance, so resetting the
  // service alone would carry it into the next test.
  await deviceStorage.clear();
  setKeyValueStoreFactory(() => new MemoryKeyValueStore());
  resetForTests();
  reachable = true;
  served = 0;
});
afterEach(() => {
  setKeyValueStoreFactory();
  // Takes out the recording step that one of the tests puts in the request path.
  initializeFetch([]);
});

const servedBy = async (answer: Response) =>
  ((await answer.json()) as { meta: { served: number } }).meta.served;
/**
 * Waits one timer turn, for calls that start their storage work without handing back a promise to
 * await.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('offline mode', () => {
  it('goes to the base fetch before initialize and refuses a state change', async () => {
    const seen: string[] = [];
    // Notes the URL and passes the request on unchanged, which shows that the base fetch and its
    // steps were used.
    initializeFetch([async (request, next) => (seen.push(String(request.url)), next(request))]);
    expect(await servedBy(await fetch(url))).toBe(1);
    expect(seen).toEqual([url]);
    expect(() => setOfflineModeState('enabled_offline_only')).toThrow(
      new PLServiceNotInitializedError('offline_mode'),
    );
    expect(() => clearCache()).not.toThrow();
  });

  // Just the exact stored text turns the mode on. The upper-case spelling doesn't match, and
  // undefined stands for a key that was never written. The first fetch succeeds, so a wrongly used
  // cache would have an answer ready for the second.
  it.each([['disabled'], [''], ['ENABLED_OFFLINE_ONLY'], [undefined]])(
    'with the state %j every request goes to the network, never to the cache',
    async (state) => {
      initialize(KEYS);
      if (state !== undefined) await deviceStorage.set(KEYS.offlineModeKey, state);
      await fetch(url);
      reachable = false;
      await expect(fetch(url)).rejects.toThrow();
    },
  );

  it('answers from its cache in offline-only mode, and the switch applies to the next request', async () => {
    initialize(KEYS);
    setOfflineModeState('enabled_offline_only');
    await settle();
    expect(await servedBy(await fetch(url))).toBe(1);
    reachable = false;
    const cached = await fetch(url);
    expect(cached.headers.get('X-Response-Stale-Reason')).toBe('stale-if-error');
    // Still answer number 1: the body is the stored one from the first request.
    expect(await servedBy(cached)).toBe(1);

    setOfflineModeState('disabled');
    await settle();
    await expect(fetch(url)).rejects.toThrow();
  });

  it('forgets its answers when the cache is cleared', async () => {
    initialize(KEYS);
    await deviceStorage.set(KEYS.offlineModeKey, 'enabled_offline_only');
    await fetch(url);
    clearCache();
    await settle();
    reachable = false;
    await expect(fetch(url)).rejects.toThrow();
  });

  it('keeps the cache across a new initialize, as across restarts', async () => {
    initialize(KEYS);
    await deviceStorage.set(KEYS.offlineModeKey, 'enabled_offline_only');
    await fetch(url);
    // Builds a new service instance with the same namespace, which has to find what the previous
    // one stored.
    initialize(KEYS);
    reachable = false;
    expect(await servedBy(await fetch(url))).toBe(1);
  });
});
