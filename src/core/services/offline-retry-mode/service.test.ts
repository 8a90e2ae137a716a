/*
 * Runs the offline retry mode against a test server that can answer, fail, hang or answer late,
 * then compares what the server received, what the device keeps, and what was logged or dispatched
 * as events. Writes go out through engineWrite; a failed one is found in the retry cache under its
 * URL, and replay runs a pass over what is stored there. The server is shared by all tests, so its
 * list of received requests and its behaviour are reset before each one, together with the device.
 * Several tests call restartApp between storing and replaying, after which the mode has to be
 * enabled again and a session made known by engineLoad.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { linesOf, recordLogLines, type LogLine } from '../redux/__fixtures__/log-lines';
import {
  canRetryRequests,
  clearOnLogout,
  executeRetryOperation,
  getOfflineRetryMode,
  isKeptForRetry,
  PLOfflineRetryModeTimeoutError,
  setOfflineRetryModeState,
  fetch as retryModeFetch,
  STATE,
} from '.';
import { startRetryServer, type RetryServer } from './__fixtures__/retry-server';
import { Namespaces, Parser, loadAhead } from '../../../sorvex';
import { MemoryKeyValueStore, setKeyValueStoreFactory } from '../../../platform/key-value-store';
import { fetch as baseFetch } from '../fetch';
import { CacheStorage } from '../../storage/cache-storage';
import { STORAGE_KEYS } from '../../storage/keys';
import { NamespacedCache } from '../namespaced-cache';
import {
  crashingSend,
  deviceContents,
  enableRetryMode,
  engineLoad,
  engineWrite,
  freshDevice,
  recordEvents,
  restartApp,
  SESSION,
} from './__fixtures__/retry-mode-harness';

const LOGGER = 'core/services/offline-retry-mode';

let server: RetryServer;
let lines: LogLine[];
let recorded: ReturnType<typeof recordEvents>;

beforeAll(async () => {
  server = await startRetryServer();
});
afterAll(() => server.close());

beforeEach(() => {
  freshDevice();
  // The array belongs to the shared server, so it is emptied in place; requests of an earlier test
  // would otherwise be counted in this one.
  server.received.length = 0;
  server.behave({ kind: 'answer', status: 200 });
  lines = recordLogLines();
  recorded = recordEvents();
});
afterEach(() => recorded.stop());

/**
 * Ordinary lines lose their level, warnings keep theirs, so a line compared here without a prefix
 * was written at log level.
 */
const log = () => linesOf(lines, LOGGER).map((line) => line.replace(/^log \| /, ''));
/**
 * The instance is looked up at each call, so after a restart the entries are read through the new
 * cache object. The mode must have been enabled before.
 */
const stored = async () => getOfflineRetryMode()!.offlineRetryCache.getAll();
const replay = (triggerType = 'connectivity-change', syncTimeoutMs?: number) =>
  executeRetryOperation({ triggerType, syncTimeoutMs });

describe('storing failed writes', () => {
  it('stores a write that fails on the network, tells the document, and still fails', async () => {
    await enableRetryMode();
    server.behave({ kind: 'fail' });
    const url = server.url('/worker_app/shifts/7/confirm');

    // The rejection becomes a plain value, so that one and the same error object can be checked
    // for its class and for the mark that it was kept.
    const failure = await engineWrite(url, { shift: '7' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    // The document shows that the write waits: the failure is marked as told.
    expect(isKeptForRetry(failure)).toBe(true);

    const all = await stored();
    expect(Object.keys(all)).toEqual([url]);
    expect(new Headers(all[url].headers).get('X-Network-Retry-Original-Timestamp')).toMatch(/Z$/);
    expect(recorded.events).toEqual(['shift-saved']);
    expect(log()).toContain(`caching request for retry ${url}`);
    expect(canRetryRequests()).toBe(true);
    // The token travelled with the write but must not be stored with it, so the device's contents
    // are searched for it.
    expect(deviceContents()).not.toContain(SESSION);
  });

  it('gives up on a write that takes too long and stores it', async () => {
    // The short limit ends the hanging request quickly, and the number comes back in the error
    // message below.
    await enableRetryMode({ timeoutMs: 80 });
    server.behave({ kind: 'hang' });
    const url = server.url('/worker_app/availability');

    const failure = await engineWrite(url, { day: 'mon' }).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(PLOfflineRetryModeTimeoutError);
    expect((failure as Error).message).toBe('Request timed out after 80 ms');
    expect(Object.keys(await stored())).toEqual([url]);
  });

  it('returns a server error inside the time limit to the caller without storing it', async () => {
    await enableRetryMode();
    server.behave({ kind: 'answer', status: 500 });
    // An answer with status 500 is still an answer: the promise resolves, and only a failure to
    // get one leaves the write stored.
    expect((await engineWrite(server.url('/w'), { a: '1' })).status).toBe(500);
    expect(await stored()).toEqual({});
  });

  it('never stores reads, writes without the mark, or anything while the mode is off', async () => {
    await enableRetryMode();
    server.behave({ kind: 'fail' });
    // The header alone does not make a request storable: with the same value on a get, the failure
    // is simply passed on.
    await expect(
      retryModeFetch(baseFetch, server.url('/read'), {
        method: 'get',
        headers: { 'X-Network-Retry-Action': 'replace' },
      }),
    ).rejects.toThrow();
    // Here the method would do, but the header says merge, so its mere presence is not enough
    // either.
    await expect(
      retryModeFetch(baseFetch, server.url('/unmarked'), {
        method: 'post',
        headers: { 'X-Network-Retry-Action': 'merge' },
      }),
    ).rejects.toThrow();
    // No new set-up is needed after switching off, since the state is read again at the next
    // request.
    await setOfflineRetryModeState(STATE.DISABLED);
    const failure = await engineWrite(server.url('/off'), { a: '1' }).catch((error: unknown) => error);
    expect(isKeptForRetry(failure)).toBe(false);

    expect(await stored()).toEqual({});
    expect(recorded.events).toEqual([]);
  });

  it('keeps one request per URL: the later write', async () => {
    await enableRetryMode();
    server.behave({ kind: 'fail' });
    const url = server.url('/worker_app/profile/radius');
    await engineWrite(url, { miles: '5' }).catch(() => undefined);
    await engineWrite(url, { miles: '15' }).catch(() => undefined);

    server.behave({ kind: 'answer', status: 200 });
    server.received.length = 0;
    await replay();

    // The list of booleans checks two things at once: [true, true] would mean that both writes
    // were sent, [false] that the older one with 5 miles survived.
    expect(server.received.map(({ body }) => body.includes('15'))).toEqual([true]);
  });
});

describe('replaying stored writes', () => {
  // Leaves one stored write and empty records, so that later assertions count the replay alone.
  // The server is still set to fail afterwards; a test that wants another answer must set it
  // before it replays. The returned URL is also the key of the entry.
  async function storeOne(path = '/worker_app/shifts/9/check_in') {
    await enableRetryMode();
    server.behave({ kind: 'fail' });
    await engineWrite(server.url(path), { shift: '9', note: 'at the door' }).catch(() => undefined);
    server.received.length = 0;
    recorded.events.length = 0;
    return server.url(path);
  }

  // Each row holds a name, the server's answer, the events expected from it, whether the entry
  // stays stored, and the start of the expected log line. Only the 503 row keeps its entry; 422
  // and even 304 remove it, as a success does.
  it.each([
    [
      '200 with events',
      { status: 200, events: '["check-in-saved","shift-list-refresh"]' },
      ['check-in-saved', 'shift-list-refresh'],
      false,
      'Request completed successfully with status 200, dispatching events ["check-in-saved","shift-list-refresh"]',
    ],
    [
      '204 without events',
      { status: 204 },
      [],
      false,
      'Request completed successfully with status 204, dispatching events null',
    ],
    [
      '200 with an empty list',
      { status: 200, events: '[]' },
      [],
      false,
      'Request completed successfully, removing from cache',
    ],
    [
      '200 with text that is no list',
      { status: 200, events: 'check-in-saved' },
      [],
      false,
      'Error parsing sorvex events:',
    ],
    ['a client error', { status: 422 }, [], false, 'Client error with status 422, removing from cache'],
    ['a server error', { status: 503 }, [], true, 'Server error with status 503, keeping in cache'],
    ['an unexpected status', { status: 304 }, [], false, 'Unexpected status code 304, removing from cache'],
  ])('on %s', async (name, answer, events, kept, logged) => {
    const url = await storeOne();
    server.behave({ kind: 'answer', ...answer });
    // A screen loaded ahead before the replay is asked again after it only when the answer
    // named a change.
    const screens = vi.fn(async () => ({
      status: 200,
      headers: new Headers({ 'Content-Type': 'application/xml' }),
      text: async () => `<doc xmlns="${Namespaces.SORVEX}"><screen><body/></screen></doc>`,
    }));
    // The row's name is part of the address, so a screen loaded ahead in one row cannot serve the
    // next row and spoil the count of calls.
    const ahead = `https://app.test/ahead/${encodeURIComponent(name)}`;
    await loadAhead(new Parser(screens), ahead);

    await replay('foreground-app');

    await loadAhead(new Parser(screens), ahead);
    // With two events in the first row the screen is fetched twice. In the 204 row the second
    // loadAhead is served by the first, although it uses another Parser, so the count stays at 1.
    expect(screens).toHaveBeenCalledTimes(events.length > 0 ? 2 : 1);
    expect(recorded.events).toEqual(events);
    expect(Object.keys(await stored())).toEqual(kept ? [url] : []);
    expect(log().some((line) => line.startsWith(logged))).toBe(true);
  });

  it('sends the stored form with both retry headers and the current session', async () => {
    const url = await storeOne();
    // The user's session has been renewed since: the replay carries the one in force now.
    server.behave({ kind: 'answer', status: 200 });
    await engineLoad(server.url('/worker_app/home'), 'token renewed');
    // The load was made for its token alone; its own request is taken off the list so that the
    // replay comes first in it.
    server.received.length = 0;

    await replay('periodic-sync');

    const [sent] = server.received;
    expect(sent.path).toBe('/worker_app/shifts/9/check_in');
    expect(sent.method).toBe('POST');
    // The trigger type given to the pass arrives as the source header, which lets a server tell a
    // replay from a first attempt.
    expect(sent.headers['x-network-retry-source']).toBe('periodic-sync');
    expect(sent.headers['x-network-retry-original-timestamp']).toMatch(/^\d{4}-.*Z$/);
    expect(sent.headers.authorization).toBe('token renewed');
    expect(sent.headers['x-app-version']).toBe('3.1.0');
    // Only the start is compared, because a multipart content type goes on with a boundary that
    // differs from request to request.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent.body).toContain('at the door');
    expect(url).toBe(server.url(sent.path));
  });

  it("replays with the app's session, whatever session a stale request passing by carried", async () => {
    await storeOne();
    server.behave({ kind: 'answer', status: 200 });
    // A request made with an earlier session's token (a parser made before the last log-in).
    await retryModeFetch(baseFetch, server.url('/worker_app/gigs'), {
      method: 'get',
      headers: { Authorization: 'token session-of-bea' },
    });
    server.received.length = 0;

    await replay();

    // The token on the passing get must not become the one used for replays. A single entry in the
    // list also shows that the write was sent once.
    expect(server.received.map(({ headers }) => headers.authorization)).toEqual([SESSION]);
  });

  it('keeps a request that needs a session while none is known', async () => {
    const url = await storeOne();
    restartApp();
    // No engineLoad follows the restart, so no session is known. The pass must then leave the
    // entry where it is, not send it without credentials.
    await enableRetryMode();

    await replay();

    expect(server.received).toEqual([]);
    expect(Object.keys(await stored())).toEqual([url]);
    expect(log()).toContain(`No current session for the request, keeping in cache ${url}`);
  });

  it('replays what an earlier run left at the first trigger after start', async () => {
    const url = await storeOne();
    restartApp();
    server.behave({ kind: 'answer', status: 200 });
    await enableRetryMode();
    await engineLoad(server.url('/worker_app/home'));
    server.received.length = 0;

    // Nothing has been written in this run, so the flag can be true only because the entries left
    // on the device were counted.
    expect(canRetryRequests()).toBe(true);
    await replay();

    expect(server.received.map(({ path }) => path)).toEqual(['/worker_app/shifts/9/check_in']);
    expect(server.received[0].headers.authorization).toBe(SESSION);
    expect(Object.keys(await stored())).toEqual([]);
    expect(url).toContain('check_in');
  });

  it('runs one pass at a time and drops a trigger that finds one running', async () => {
    await storeOne();
    server.behave({ kind: 'late', delayMs: 100, status: 200 });

    // Not awaited on purpose: the answer takes 100 ms, so this pass is still running when the
    // second trigger comes.
    const first = replay('connectivity-change');
    await replay('foreground-app');
    await first;

    expect(server.received).toHaveLength(1);
    expect(log()).toContain('foreground-app retry skipped - another retry operation in progress');
    expect(await stored()).toEqual({});
  });

  it('aborts a pass at its time limit and keeps everything not yet answered', async () => {
    await storeOne('/a');
    server.behave({ kind: 'fail' });
    await engineWrite(server.url('/b'), { b: '1' }).catch(() => undefined);
    server.received.length = 0;
    server.behave({ kind: 'hang' });

    await replay('connectivity-change', 80);

    // Entries go out one after the other. The first one hangs until the limit of 80 ms, so the
    // second is never sent, and both must still be stored afterwards.
    expect(server.received).toHaveLength(1);
    expect(Object.keys(await stored()).sort()).toEqual([server.url('/a'), server.url('/b')]);
    expect(log()).toContain('connectivity-change retry timed out after 80ms');
    expect(canRetryRequests()).toBe(true);
  });

  it('keeps a newer write stored while an older one for the same URL was being replayed', async () => {
    const url = await storeOne();
    // One server plays two parts here: a request with the source header is the replay and gets a
    // late 200, while a first attempt without it fails and is stored.
    server.behave((request) =>
      request.headers['x-network-retry-source']
        ? { kind: 'late', delayMs: 80, status: 200 }
        : { kind: 'fail' },
    );

    const pass = replay();
    // Waits until the replay has reached the server, so that the corrected write falls between its
    // sending and its answer.
    await vi.waitFor(() =>
      expect(server.received.some((r) => r.headers['x-network-retry-source'])).toBe(true),
    );
    await engineWrite(url, { shift: '9', note: 'corrected' }).catch(() => undefined);
    await pass;

    const all = await stored();
    expect(Object.keys(all)).toEqual([url]);
    // The 200 belonged to the older body. Removing the entry by its URL alone would have thrown
    // away the correction that had taken its place.
    expect([...(all[url].body as FormData).values()]).toContain('corrected');
  });
});

describe('nothing queued is lost', () => {
  const URL_PATH = '/worker_app/shifts/7/confirm';
  // A request that hangs or fails has no status below 300 and is not counted, so a first attempt
  // that merely reached the server does not pass for a delivery.
  const delivered = () =>
    server.received.filter(({ path, status }) => path === URL_PATH && status !== undefined && status < 300);

  it.each(['after-store', 'in-flight', 'before-remove'] as const)(
    'sends a write again at the next start when the app closed with it %s',
    async (point) => {
      await enableRetryMode();
      // The three points differ in how far the first attempt gets: stored but not yet received,
      // received without an answer, or answered with the entry still in place. Only the middle one
      // needs a server that hangs.
      server.behave(point === 'in-flight' ? { kind: 'hang' } : { kind: 'answer', status: 200 });
      const url = server.url(URL_PATH);
      const { send, sending } = crashingSend(point);
      const closedApp = engineWrite(url, { shift: '7' }, { send }).catch(() => undefined);
      await sending;
      if (point !== 'after-store') await vi.waitFor(() => expect(server.received).toHaveLength(1));
      // The entry is there at all three points, which holds only if a write is stored before it is
      // sent and removed after its answer.
      expect(Object.keys(await stored())).toEqual([url]);

      restartApp();
      server.behave({ kind: 'answer', status: 200 });
      await enableRetryMode();
      await engineLoad(server.url('/worker_app/home'));
      await replay();

      // At least one, not exactly one: a write answered just before the app closed is sent again
      // at the next start. Sending twice is accepted, losing a write is not.
      expect(delivered().length).toBeGreaterThanOrEqual(1);
      expect(delivered().at(-1)?.headers.authorization).toBe(SESSION);
      expect(await stored()).toEqual({});
      // The write of the closed app gives up on its own time limit; it must not do so, and tell
      // its event, in the middle of a later test.
      await closedApp;
    },
  );

  it('removes a write once it is answered, and leaves it to its first attempt while that runs', async () => {
    await enableRetryMode();
    server.behave({ kind: 'late', delayMs: 100, status: 200 });
    const write = engineWrite(server.url(URL_PATH), { shift: '7' });
    // The entry already exists while the first attempt waits for its answer, so the pass started
    // next finds it and has to leave it alone.
    await vi.waitFor(async () => expect(Object.keys(await stored())).toHaveLength(1));
    await replay();
    expect((await write).status).toBe(200);
    expect(server.received.filter(({ path }) => path === URL_PATH)).toHaveLength(1);
    expect(await stored()).toEqual({});
    expect(canRetryRequests()).toBe(false);
  });

  // The first row cuts the text of an entry short but writes it through the cache. The second goes
  // around the cache and puts plain text under the full key, namespace and URL joined by a colon.
  it.each([
    [
      'whose text is cut short',
      (device: NamespacedCache) => device.set(server.url('/worker_app/broken'), '{"method":"post","head'),
    ],
    [
      'that is not an entry at all',
      () =>
        new CacheStorage({ id: 'offline_retry_mode' }).setItem(
          `${STORAGE_KEYS.OFFLINE_RETRY_MODE_CACHE_NAMESPACE}:${server.url('/worker_app/broken')}`,
          'not json',
        ),
    ],
  ])('discards a stored request %s with a warning and replays the rest', async (_, damage) => {
    await enableRetryMode();
    server.behave({ kind: 'fail' });
    await engineWrite(server.url(URL_PATH), { shift: '7' }).catch(() => undefined);
    const device = new NamespacedCache({
      backend: new CacheStorage({ id: 'offline_retry_mode' }),
      namespace: STORAGE_KEYS.OFFLINE_RETRY_MODE_CACHE_NAMESPACE,
    });
    await damage(device);
    // The damage is done before the restart, so the next run meets it when it first reads the
    // device.
    restartApp();
    server.behave({ kind: 'answer', status: 200 });
    await enableRetryMode();
    await engineLoad(server.url('/worker_app/home'));

    await replay();

    expect(delivered()).toHaveLength(1);
    expect(await stored()).toEqual({});
    expect(canRetryRequests()).toBe(false);
    expect(linesOf(lines, LOGGER)).toContain(
      `warn | Discarding a stored request that cannot be read: ${server.url('/worker_app/broken')}`,
    );
  });

  // The last column is either the status that the caller gets or the class of the error; the
  // assertions below choose by its type.
  it.each([
    ['an answer', { kind: 'answer', status: 200 } as const, 200],
    ['its network failure', { kind: 'fail' } as const, TypeError],
  ])(
    'gives the caller %s when the device cannot store the write, and logs that',
    async (_, behaviour, outcome) => {
      class FullStore extends MemoryKeyValueStore {
        override set(): void {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
      }
      // Only the retry store refuses to write. The others work as usual, so the mode can still be
      // switched on.
      setKeyValueStoreFactory((id) =>
        id === 'offline_retry_mode' ? new FullStore() : new MemoryKeyValueStore(),
      );
      await enableRetryMode();
      server.behave(behaviour);
      const url = server.url(URL_PATH);

      const result = await engineWrite(url, { shift: '7' }).then(
        (answer) => answer.status,
        (error: unknown) => error,
      );

      if (typeof outcome === 'number') expect(result).toBe(outcome);
      else expect(result).toBeInstanceOf(outcome);
      expect(linesOf(lines, LOGGER)).toContain(`warn | Could not store the request for retry ${url}`);
      // The event tells the document that a write waits, so it must not be sent when nothing could
      // be stored.
      expect(recorded.events).toEqual([]);
    },
  );
});

describe('log-out', () => {
  it('empties the store and forgets the session, even before the mode is set up in this run', async () => {
    await enableRetryMode();
    server.behave({ kind: 'fail' });
    await engineWrite(server.url('/x'), { a: '1' }).catch(() => undefined);
    restartApp();

    // There is no instance at this point, so the store has to be emptied through its id, not
    // through a cache object.
    await clearOnLogout();
    await enableRetryMode();

    expect(canRetryRequests()).toBe(false);
    expect(await stored()).toEqual({});
  });

  it('does not store a write of the ended session that fails afterwards', async () => {
    await enableRetryMode({ timeoutMs: 80 });
    server.behave({ kind: 'hang' });
    const write = engineWrite(server.url('/late'), { a: '1' }).catch((error: unknown) => error);
    // Log-out happens while the write hangs. When its limit of 80 ms ends it, the session it
    // started under is over, so it may neither be stored nor tell its event.
    await clearOnLogout();

    expect(await write).toBeInstanceOf(PLOfflineRetryModeTimeoutError);
    expect(await stored()).toEqual({});
    expect(recorded.events).toEqual([]);
  });
});
