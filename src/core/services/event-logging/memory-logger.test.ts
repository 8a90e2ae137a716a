/*
 * Tests when `MemoryLogger` sends, holds, resends and drops events, with a fake clock and real
 * requests to a local collector. Time moves only when a test advances it, while network traffic
 * runs on its own, so the tests alternate between advancing the clock and letting responses
 * arrive. Calls to `next` both wait for a request and check its signature. The logger under test
 * keeps its batch between calls, so each test makes a new one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLHTTPClientError, PLHTTPError, PLHTTPServerError } from '../../errors';
import { getLogger } from '../logging';
import { startCollector, type CollectorServer } from './__fixtures__/collector-server';
import { MemoryLogger } from './memory-logger';
import type { EventLoggingConfiguration, EventRecord } from './types';

/**
 * Spies on the logger object that `getLogger` returns for this name, which has to be the one the
 * module itself uses. `mockClear` later empties the calls but leaves the spy in place.
 */
const errors = vi.spyOn(getLogger('core/services/event-logging/memory-logger'), 'error');

const event = (name: string): EventRecord => ({
  event_name: name,
  event_type: 'clickstream',
  props: {},
  timestamp: 0,
  user_props: {},
  session_id: null,
});

let server: CollectorServer;
beforeAll(async () => {
  server = await startCollector({ key: 'secret' });
});
afterAll(() => server.close());
beforeEach(() => {
  // `setImmediate` stays real, as `settle` depends on it. `Date` is faked with the timers so that
  // signing times follow the advanced clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  server.reset();
  errors.mockClear();
});
afterEach(() => vi.useRealTimers());

function makeLogger(): { logger: MemoryLogger; next: () => Promise<EventRecord[]> } {
  const configuration: EventLoggingConfiguration = {
    endpoint: server.url,
    apiPath: '/collect',
    batchSize: 3,
    interval: 30_000,
    httpsignKey: 'key',
    httpsignSecret: 'secret',
    httpsignAlgorithm: 'hmac-sha256',
    loggerType: 'memory',
    maxQueueSize: 100,
    maxRetries: 4,
  };
  return {
    logger: new MemoryLogger(configuration, { logger_type: 'memory' }),
    next: async () => {
      const request = await server.nextRequest();
      expect(request.failure).toBeUndefined();
      return request.body.events as EventRecord[];
    },
  };
}

// Lets network completions and the promise chains behind them run without moving the clock.
async function settle(): Promise<void> {
  // One turn of the event loop may only deliver a response, with its handlers running in later
  // turns, hence several.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const names = (events: EventRecord[]) => events.map((e) => e.event_name);

describe('MemoryLogger', () => {
  it('sends as soon as a batch is full, with logger_type in meta', async () => {
    const { logger, next } = makeLogger();
    ['a', 'b', 'c'].forEach((name) => logger.logEvent(event(name)));
    // Moves no time but lets pending promise callbacks run, so the send can start.
    await vi.advanceTimersByTimeAsync(0);
    expect(names(await next())).toEqual(['a', 'b', 'c']);
    expect(server.requests[0].body.meta).toEqual({ logger_type: 'memory' });
  });

  it('sends a partial batch one interval after its first event', async () => {
    const { logger, next } = makeLogger();
    logger.logEvent(event('a'));
    await vi.advanceTimersByTimeAsync(20_000);
    logger.logEvent(event('b'));
    // 20,000 + 9,999 is 29,999 ms, one short of the interval. Had `b` restarted the timer, the
    // batch would not be due until 50,000 ms.
    await vi.advanceTimersByTimeAsync(9_999);
    await settle();
    expect(server.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(await next())).toEqual(['a', 'b']);
  });

  it('holds events back during a send and logs them again afterwards', async () => {
    const { logger, next } = makeLogger();
    // The 503 keeps the first send unfinished for its 3 s wait, which is the window in which
    // `late` is logged.
    server.answers.push(503);
    ['a', 'b', 'c'].forEach((name) => logger.logEvent(event(name)));
    await vi.advanceTimersByTimeAsync(0);
    await next();
    logger.logEvent(event('late'));
    await vi.advanceTimersByTimeAsync(3_000);
    expect(names(await next())).toEqual(['a', 'b', 'c']);
    await settle();
    // `late` enters a batch only after the send ends, so it needs a full interval of its own.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(names(await next())).toEqual(['late']);
  });

  it('resends a 503 at most four times, 3, 9, 27 and 81 s apart, with the first Date, then drops it', async () => {
    const { logger, next } = makeLogger();
    // Five answers: one for the first try and one for each of the four resends.
    server.answers.push(503, 503, 503, 503, 503);
    ['a', 'b', 'c'].forEach((name) => logger.logEvent(event(name)));
    await vi.advanceTimersByTimeAsync(0);
    await next();
    for (const delay of [3_000, 9_000, 27_000, 81_000]) {
      // The response must be handled, and its wait started, before the clock moves; otherwise the
      // delay would be counted from a later moment.
      await settle();
      // Stops 1 ms early to show that nothing is sent yet; the last millisecond then brings
      // exactly one request.
      await vi.advanceTimersByTimeAsync(delay - 1);
      await settle();
      const before = server.requests.length;
      await vi.advanceTimersByTimeAsync(1);
      expect(names(await next())).toEqual(['a', 'b', 'c']);
      expect(server.requests.length).toBe(before + 1);
    }
    await settle();
    // Longer than the 243 s that a fifth wait would take if the tripling went on, so a further
    // resend would show.
    await vi.advanceTimersByTimeAsync(300_000);
    await settle();
    expect(server.requests).toHaveLength(5);
    // The clock moved 120 s across the resends, so a single distinct date shows that the first
    // signed headers were used again.
    expect(new Set(server.requests.map((r) => r.headers.date)).size).toBe(1);
    expect(errors).toHaveBeenCalledWith(expect.any(PLHTTPServerError));
  });

  // The edges of the mapping: 204 is a success in HTTP but not a 200, and 599 lies just past the
  // server-error range, so both give the base class.
  it.each<[number, typeof PLHTTPError]>([
    [204, PLHTTPError],
    [599, PLHTTPError],
    [404, PLHTTPClientError],
    [500, PLHTTPServerError],
  ])('takes a %i answer as a failure (%o) and drops the batch', async (status, ErrorClass) => {
    const { logger, next } = makeLogger();
    server.answers.push(status);
    ['a', 'b', 'c'].forEach((name) => logger.logEvent(event(name)));
    await vi.advanceTimersByTimeAsync(0);
    await next();
    await settle();
    const error = errors.mock.calls[0]?.[0];
    expect(error).toBeInstanceOf(ErrorClass);
    expect((error as PLHTTPError).status).toBe(status);
    // The next batch holding `d` alone shows that the failed events were not put back, and that
    // the logger still accepts new ones.
    logger.logEvent(event('d'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(names(await next())).toEqual(['d']);
  });
});
