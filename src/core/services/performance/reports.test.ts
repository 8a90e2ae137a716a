/*
 * Checks the interval arithmetic, a single report and the registry on a fake clock that starts at
 * 0, so the expected durations are exact. The registry lives in module variables shared by the
 * tests, hence the reset before each one. Requests are imitated either by fixed intervals or by
 * promises that settle on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLogger } from '../logging';
import { PLPerformanceReportAlreadyStartedError, PLPerformanceReportNotFoundError } from './errors';
import { fetchDurationMiddleware } from './fetch-duration';
import { Report } from './report';
import { getFetchDuration } from './request-interval';
import * as registry from './reports';

/**
 * The spies below depend on getLogger giving the same object for the same name; otherwise they
 * would miss the registry's calls.
 */
const logger = getLogger('core/services/performance/reports');
const sender = { info: vi.fn() };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  vi.setSystemTime(0);
  // destroy leaves the sender in place, so initialize puts the mock in, and mockClear then drops
  // the calls of the test before.
  registry.destroy();
  registry.initialize({ log: sender });
  sender.info.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const interval = (start: number, end: number) => ({ getStartTime: () => start, getEndTime: () => end });

describe('getFetchDuration', () => {
  // In the first filled row 0–10 and 5–20 join into 20 ms and 30–40 adds 10, giving 30. Intervals
  // that touch are joined as well, and one lying inside another adds nothing: 50 + 10 = 60.
  it.each([
    [[], 0],
    [
      [
        [0, 10],
        [5, 20],
        [30, 40],
      ],
      30,
    ],
    [
      [
        [0, 10],
        [10, 15],
      ],
      15,
    ],
    [
      [
        [0, 50],
        [10, 20],
        [60, 70],
      ],
      60,
    ],
  ])('of %j is %i', (spans, expected) => {
    expect(getFetchDuration(spans.map(([start, end]) => interval(start, end)))).toBe(expected);
  });
});

describe('Report', () => {
  it('takes the network time of the requests it saw, and never goes below zero without it', () => {
    const report = new Report('metric-a');
    report.start();
    report.trackFetchDuration(interval(0, 300));
    vi.advanceTimersByTime(1000);
    report.stop();
    expect(report.serialize()).toMatchObject({ value: 1000, networkDuration: 300, ttiWithoutNetwork: 700 });

    // The preset 5000 survives stop, and 1000 - 5000 is clamped to 0.
    const preset = new Report('metric-b');
    preset.setNetworkDuration(5000);
    preset.start();
    vi.advanceTimersByTime(1000);
    preset.stop();
    expect(preset.serialize()).toMatchObject({ value: 1000, networkDuration: 5000, ttiWithoutNetwork: 0 });
  });

  it('sends its id with dots for slashes', () => {
    expect(new Report('tti-/a/b').serialize().path).toBe('tti-.a.b');
  });
});

describe('the registry', () => {
  it('replaces a live report of the same id, logging the already-started error', () => {
    const error = vi.spyOn(logger, 'error');
    const first = registry.startReport('metric-x');
    const second = registry.startReport('metric-x');
    expect(error).toHaveBeenCalledWith(expect.any(PLPerformanceReportAlreadyStartedError));
    expect(first.hasRun()).toBe(true);
    expect([...registry.reports]).toEqual([second]);
  });

  it('sends a report once, with the global metadata merged in', () => {
    const info = vi.spyOn(logger, 'info');
    registry.onSDKInitialized();
    registry.addMetaData({ userId: '7' });
    const report = registry.startReport('metric-x');
    vi.advanceTimersByTime(250);
    registry.logReport(report);
    registry.logReport(report);
    expect(sender.info).toHaveBeenCalledTimes(1);
    expect(sender.info).toHaveBeenCalledWith('metric-x', {
      meta: { userId: '7' },
      networkDuration: 0,
      path: 'metric-x',
      ttiWithoutNetwork: 250,
      value: 250,
      variant: undefined,
    });
    expect(info).toHaveBeenLastCalledWith('Report metric-x has already been sent');
    expect(registry.reports.size).toBe(0);
  });

  it('keeps reports logged before the SDK is ready and sends them in start order, skipping cancelled ones', () => {
    const a = registry.startReport('metric-a');
    const b = registry.startReport('metric-b');
    const c = registry.startReport('metric-c');
    const running = registry.startReport('metric-running');
    b.cancel();
    registry.logReport(c);
    registry.logReport(b);
    registry.logReport(a);
    expect(sender.info).not.toHaveBeenCalled();
    // Until this call logReport has merely stopped the reports. The flush walks the set in
    // insertion order, so a goes before c though c was logged first; b leaves the set unsent, and
    // the running one stays.
    registry.onSDKInitialized();
    expect(sender.info.mock.calls.map(([id]) => id)).toEqual(['metric-a', 'metric-c']);
    expect([...registry.reports]).toEqual([running]);
  });

  it('raises the not-found error for an unknown id', () => {
    expect(() => registry.retrieveReportById('metric-none')).toThrow(PLPerformanceReportNotFoundError);
  });

  it('times requests into the reports running when they start, whether they succeed or fail', async () => {
    const report = registry.startReport('metric-a');
    const slow =
      (ms: number, fail = false) =>
      () =>
        new Promise((resolve, reject) =>
          setTimeout(() => (fail ? reject(new Error('offline')) : resolve('ok')), ms),
        );
    const first = fetchDurationMiddleware('req-1', slow(100));
    await vi.advanceTimersByTimeAsync(50);
    // The catch is attached at once, since the rejection fires while the clock is being advanced
    // and would otherwise count as unhandled.
    const second = fetchDurationMiddleware('req-2', slow(100, true)).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(200);
    await expect(first).resolves.toBe('ok');
    await expect(second).resolves.toBe('offline');
    vi.advanceTimersByTime(100);
    report.stop();
    // The requests were open 0–100 and 50–150, a union of 150 ms; the stop at 350 comes after both
    // have ended.
    expect(report.networkDuration).toBe(150);
    const later = fetchDurationMiddleware('req-3', slow(10));
    // This needs the middleware to call the request synchronously: the timer must already be set
    // when the clock moves, or the await below would hang.
    vi.advanceTimersByTime(10);
    await later;
    expect(report.durations).toHaveLength(2);
  });
});
