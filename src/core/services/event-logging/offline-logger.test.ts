import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as deviceStorage from '../device-storage';
import { startCollector, type Answer, type CollectorServer } from './__fixtures__/collector-server';
import { OfflineLogger, QUEUE_STORAGE_KEY } from './offline-logger';
import type { EventLoggingConfiguration, EventRecord } from './types';

const event = (name: string): EventRecord => ({
  event_name: name,
  event_type: 'location',
  props: { city: 'San José' },
  timestamp: 0,
  user_props: {},
  session_id: '1',
});

let server: CollectorServer;
beforeAll(async () => {
  server = await startCollector({ key: 'secret' });
});
afterAll(() => server.close());
beforeEach(async () => {
  await deviceStorage.clear();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  server.reset();
});
afterEach(() => vi.useRealTimers());

function makeLogger(batchSize = 10): OfflineLogger {
  const configuration: EventLoggingConfiguration = {
    endpoint: server.url,
    apiPath: '/collect',
    batchSize,
    interval: 60_000,
    httpsignKey: 'key',
    httpsignSecret: 'secret',
    httpsignAlgorithm: 'hmac-sha512',
    loggerType: 'offline',
    maxQueueSize: 100,
    maxRetries: 4,
  };
  return new OfflineLogger(configuration, { logger_type: 'offline' });
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

async function stored(): Promise<string[]> {
  const text = await deviceStorage.get(QUEUE_STORAGE_KEY);
  return (text ? (JSON.parse(text) as EventRecord[]) : []).map((e) => e.event_name);
}

async function queue(count: number): Promise<void> {
  const events = Array.from({ length: count }, (_, i) => event(`e${i}`));
  await deviceStorage.set(QUEUE_STORAGE_KEY, JSON.stringify(events));
}

// Moves the clock to just before and then onto a send, and answers how many requests came.
async function requestsAt(ms: number): Promise<[number, number]> {
  await vi.advanceTimersByTimeAsync(ms - 1);
  await settle();
  const before = server.requests.length;
  await vi.advanceTimersByTimeAsync(1);
  await settle();
  return [before, server.requests.length];
}

describe('OfflineLogger', () => {
  it('marks the 100th event, drops the 101st and still completes', async () => {
    await queue(99);
    const logger = makeLogger();
    await logger.logEvent(event('100th'));
    await logger.logEvent(event('101st'));
    const events = JSON.parse((await deviceStorage.get(QUEUE_STORAGE_KEY))!) as EventRecord[];
    expect(events).toHaveLength(100);
    expect(events[99]).toMatchObject({
      event_name: '100th',
      props: { city: 'San José', _maxEventsInQueue: 'true' },
    });
  });

  it('replaces the pending 3 s send by an immediate one when the batch fills', async () => {
    const logger = makeLogger(10);
    for (let i = 0; i < 9; i += 1) await logger.logEvent(event(`e${i}`));
    await vi.advanceTimersByTimeAsync(1_000);
    await logger.logEvent(event('e9'));
    await vi.advanceTimersByTimeAsync(0);
    const request = await server.nextRequest();
    expect(request.failure).toBeUndefined();
    expect(request.body.events).toHaveLength(10);
    expect(request.body.meta).toEqual({ logger_type: 'offline' });
    await settle();
    expect(await stored()).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.requests).toHaveLength(1);
  });

  it('backs off 3, 9, 27 and 81 s while no answer comes, then rests until the next event', async () => {
    server.answers.push('drop', 'drop', 'drop', 'drop');
    const logger = makeLogger();
    await logger.logEvent(event('a'));
    for (const [index, delay] of [3_000, 9_000, 27_000, 81_000].entries()) {
      expect(await requestsAt(delay)).toEqual([index, index + 1]);
    }
    await vi.advanceTimersByTimeAsync(600_000);
    expect(server.requests).toHaveLength(4);
    expect(await stored()).toEqual(['a']);
    await logger.logEvent(event('b'));
    expect(await requestsAt(3_000)).toEqual([4, 5]);
    expect(server.requests[4].body.events.map((e) => e.event_name)).toEqual(['a', 'b']);
    expect(await stored()).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a server error', 500],
    ['a 503', 503],
    ['a 429', 429],
    ['no answer', 'drop'],
  ])('keeps the events after %s and sends them again 9 s later', async (_, answer) => {
    server.answers.push(answer);
    const logger = makeLogger();
    await logger.logEvent(event('a'));
    expect(await requestsAt(3_000)).toEqual([0, 1]);
    expect(await stored()).toEqual(['a']);
    expect(await requestsAt(9_000)).toEqual([1, 2]);
    expect(await stored()).toEqual([]);
  });

  it('sends what an earlier run left in device storage once the new run logs its first event', async () => {
    server.answers.push('drop');
    const firstRun = makeLogger(3);
    await firstRun.logEvent(event('a'));
    await firstRun.logEvent(event('b'));
    expect(await requestsAt(3_000)).toEqual([0, 1]);
    vi.clearAllTimers();

    const secondRun = makeLogger(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.requests).toHaveLength(1);
    await secondRun.logEvent(event('c'));
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].failure).toBeUndefined();
    expect(server.requests[1].body.events.map((e) => e.event_name)).toEqual(['a', 'b', 'c']);
    await settle();
    expect(await stored()).toEqual([]);
  });

  it.each(['{not json', '{"a":1}'])('starts a new queue over an unreadable one (%s)', async (text) => {
    await deviceStorage.set(QUEUE_STORAGE_KEY, text);
    const logger = makeLogger(1);
    await logger.logEvent(event('a'));
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    expect(server.requests.map((request) => request.body.events.map((e) => e.event_name))).toEqual([['a']]);
  });
});
