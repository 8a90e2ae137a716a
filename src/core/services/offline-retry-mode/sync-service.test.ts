/*
 * Checks when the periodic passes run, with the app's timers under the test's control while
 * requests travel over real sockets. Time is moved by hand, and since a pass does real I/O, settle
 * then gives the event loop turns until the expected state is reached. The log lines serve as the
 * record of schedules, and the source header tells the timer's sends from first attempts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { linesOf, recordLogLines, type LogLine } from '../redux/__fixtures__/log-lines';
import { getOfflineRetryMode, getSyncService, setOfflineRetryModeState, STATE } from '.';
import { startRetryServer, type RetryServer } from './__fixtures__/retry-server';
import { enableRetryMode, engineWrite, freshDevice } from './__fixtures__/retry-mode-harness';

const MINUTE = 60_000;
let server: RetryServer;
let lines: LogLine[];

beforeAll(async () => {
  server = await startRetryServer();
});
afterAll(() => server.close());

beforeEach(() => {
  freshDevice();
  server.received.length = 0;
  lines = recordLogLines();
  // Only the app's timers are faked; sockets and the event loop run for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());

const log = () =>
  linesOf(lines, 'core/services/offline-retry-mode').map((line) => line.replace(/^log \| /, ''));
const periodicSends = () =>
  server.received.filter((r) => r.headers['x-network-retry-source'] === 'periodic-sync').length;

// Lets real I/O and promise chains run while fake time stands still.
async function settle(done: () => boolean): Promise<void> {
  // performance and setImmediate are not faked, so these 5 seconds are real ones; a limit taken
  // from Date would stand still and never end the loop.
  const giveUpAt = performance.now() + 5000;
  while (!done() && performance.now() < giveUpAt) await new Promise((resolve) => setImmediate(resolve));
  expect(done()).toBe(true);
}

/**
 * The failure gets the write stored; the 503 set afterwards makes each later replay keep it, so
 * the back-off has a reason to go on.
 */
async function failingWrite(path: string): Promise<void> {
  server.behave({ kind: 'fail' });
  await engineWrite(server.url(path), { a: path }).catch(() => undefined);
  server.behave({ kind: 'answer', status: 503 });
}

// Waits for the pass that the timer starts and the next schedule it leaves.
async function passAfter(ms: number, schedule: string): Promise<void> {
  const before = periodicSends();
  await vi.advanceTimersByTimeAsync(ms);
  // Both conditions are needed: the server sees the request before the pass has ended, and the
  // next timer exists only once its schedule line is logged.
  await settle(() => periodicSends() > before && log().at(-1) === schedule);
}

describe('back-off sync', () => {
  it('runs passes 1, 5, 15, 15 … minutes apart and starts over for a newly stored request', async () => {
    await enableRetryMode({ syncIntervalMinutes: [1, 5, 15], syncTimeoutMs: 10_000 });
    await failingWrite('/worker_app/availability');
    expect(log().slice(-2)).toEqual(['Starting sync', 'Scheduling next sync in 1 minute(s) (interval 1/3)']);

    // One millisecond short of the first interval nothing may be sent; the single millisecond in
    // the next step then sets the pass off.
    await vi.advanceTimersByTimeAsync(MINUTE - 1);
    expect(periodicSends()).toBe(0);
    await passAfter(1, 'Scheduling next sync in 5 minute(s) (interval 2/3)');
    await passAfter(5 * MINUTE, 'Scheduling next sync in 15 minute(s) (interval 3/3)');
    await passAfter(15 * MINUTE, 'Scheduling next sync in 15 minute(s) (interval 4/3)');
    await passAfter(15 * MINUTE, 'Scheduling next sync in 15 minute(s) (interval 5/3)');

    // Only 5 of the 15 minutes have passed, so the new write has to cancel a waiting timer, not
    // just start one.
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    await failingWrite('/worker_app/radius');
    expect(log().slice(-3)).toEqual([
      'Stopping sync',
      'Starting sync',
      'Scheduling next sync in 1 minute(s) (interval 1/3)',
    ]);

    server.behave({ kind: 'answer', status: 200 });
    const before = periodicSends();
    await vi.advanceTimersByTimeAsync(MINUTE);
    // Two URLs are stored by now, so one pass sends two requests, and both 200 answers empty the
    // store.
    await settle(() => periodicSends() === before + 2 && !getOfflineRetryMode()!.canRetryRequests());
    expect(getSyncService()!.syncTimeout).toBeUndefined();

    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(periodicSends()).toBe(before + 2);
  });

  it('stops when the mode has been switched off, leaving the requests stored', async () => {
    await enableRetryMode({ syncIntervalMinutes: [1], syncTimeoutMs: 10_000 });
    await failingWrite('/w');
    await setOfflineRetryModeState(STATE.DISABLED);

    await vi.advanceTimersByTimeAsync(MINUTE);
    await settle(() => getSyncService()!.syncTimeout === undefined);
    await vi.advanceTimersByTimeAsync(30 * MINUTE);

    expect(periodicSends()).toBe(0);
    // Switching off ends the passes but deletes nothing; the write can still be sent once the mode
    // is on again.
    expect(getOfflineRetryMode()!.canRetryRequests()).toBe(true);
  });

  it('is replaced by a second initialize, which waits for its first start', async () => {
    await enableRetryMode({ syncIntervalMinutes: [1], syncTimeoutMs: 10_000 });
    await failingWrite('/w');
    const first = getSyncService()!;

    await enableRetryMode({ syncIntervalMinutes: [2, 4], syncTimeoutMs: 10_000 });

    expect(first.syncTimeout).toBeUndefined();
    expect(getSyncService()).not.toBe(first);
    expect(getSyncService()!.syncTimeout).toBeUndefined();
    // Ten minutes would cover both new intervals, 2 and 4, so the zero shows that the second
    // service has not started, although a write is pending.
    await vi.advanceTimersByTimeAsync(10 * MINUTE);
    expect(periodicSends()).toBe(0);
  });

  // Each row makes a different part of the condition in initialize false; the limit of 0 is
  // treated like a missing one.
  it.each([
    ['no intervals', { syncTimeoutMs: 10_000 }],
    ['an empty list', { syncIntervalMinutes: [], syncTimeoutMs: 10_000 }],
    ['no pass time limit', { syncIntervalMinutes: [1] }],
    ['a pass time limit of 0', { syncIntervalMinutes: [1], syncTimeoutMs: 0 }],
  ])('is not made with %s', async (_name, options) => {
    await enableRetryMode(options);
    expect(getSyncService()).toBeUndefined();
  });
});
