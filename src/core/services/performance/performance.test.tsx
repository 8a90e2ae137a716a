/*
 * Exercises the performance service against a recording SDK and a local event collector. `load`
 * gives each test fresh modules and a clock fixed at 1,000,000 ms, which `elapse` moves on, so
 * durations can be checked exactly. Reports that succeed show up as info lines in the SDK, while
 * cancelled ones arrive at the collector as events.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCollector, type CollectorServer } from '../event-logging/__fixtures__/collector-server';

/**
 * All four values are truthy, as `initialize` stops early if one is missing or zero.
 */
const CONFIGURATION = {
  application_id: 'app-id',
  client_token: 'client-token',
  session_sampling_rate: 100,
  resource_tracing_sampling_rate: 20,
};

let server: CollectorServer;
beforeAll(async () => {
  server = await startCollector({ key: 'secret' });
  // The first load transforms the whole import tree; later fresh loads are quick.
  await import('.');
}, 60_000);
afterAll(() => server.close());
// Real time comes back after each test, and spies are removed so that they don't carry over.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The service holds the first view for the process, so every test loads it afresh, over a
// recording SDK and with event logging sending to the local collector.
async function load() {
  // Has to precede the imports: the platform module and the service must come from the same fresh
  // module graph, or the recording SDK would be installed where the service doesn't look.
  vi.resetModules();
  server.reset();
  // Only `Date` is faked; real timers keep running, which the HTTP traffic and the short wait in
  // the first test depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
  const platform = await import('../../../platform/performance-monitoring');
  const sdk = new platform.RecordingPerformanceMonitoringSdk();
  platform.setPerformanceMonitoringSdk(sdk);
  const performance = await import('.');
  const eventLogging = await import('../event-logging');
  eventLogging.initialize(server.url, 30, 1, 'key,secret,hmac-sha256', 'memory');
  // A report is logged at info level with its id as the message, so these are the ids sent so far.
  const reportsSent = () => sdk.logLines.filter((line) => line.status === 'info').map((line) => line.message);
  return { sdk, performance, reportsSent };
}

/**
 * Waits for the next request and checks that the collector found no fault with it before handing
 * back its first event.
 */
async function collectorEvent() {
  const request = await server.nextRequest();
  expect(request.failure).toBeUndefined();
  return request.body.events[0];
}

/**
 * Moves the clock without firing timers.
 */
const elapse = (ms: number) => vi.setSystemTime(Date.now() + ms);

/**
 * Simulates leaving and returning to the app, which `AppState` follows through the document's
 * visibility here. The property is configurable so that it can be redefined on the next call.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the first-view report', () => {
  it('completes, and is sent with its path and variant once the SDK is ready', async () => {
    const { sdk, performance, reportsSent } = await load();
    performance.startFirstViewReport();
    await performance.initialize(CONFIGURATION, 'beta', true, true);
    elapse(2_500);
    performance.stopFirstViewReport('/gigs/feed', 'cached');
    // The report has already passed validation but is kept back until the SDK is ready.
    expect(reportsSent()).toEqual([]);
    performance.onSDKInitialized();

    expect(sdk.configuration).toMatchObject({ applicationId: 'app-id', env: 'beta', site: 'US' });
    expect(sdk.views[0]).toMatchObject({ op: 'start', key: 'app-view', name: 'app-view' });
    expect(reportsSent()).toEqual(['tti-/gigs/feed']);
    // The clock went from 1,000,000 to 1,002,500, hence 2,500. In the context the slashes of the
    // path become dots, while the message keeps them.
    expect(sdk.logLines[0].context).toMatchObject({
      path: 'tti-.gigs.feed',
      value: 2_500,
      variant: 'cached',
      meta: { wasBackgrounded: 'false', wasDisconnected: 'false' },
    });
    // The first view is completed, so a second stop returns early and sends nothing.
    performance.stopFirstViewReport('/again');
    expect(reportsSent()).toHaveLength(1);
    // Gives a cancel event sent by mistake real time to arrive before the collector is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
  });

  // 61,000 ms lies past the limit of 60,000. The last row combines a timeout, a backgrounding and
  // an error to pin down that the error wins.
  it.each<[string, (p: Awaited<ReturnType<typeof load>>['performance']) => void]>([
    ['timeout', () => elapse(61_000)],
    ['network', (p) => p.setOffline()],
    ['background', () => setVisibility('hidden')],
    ['error', (p) => p.setError()],
    ['error', (p) => (elapse(61_000), p.setBackgrounded(), p.setError())],
  ])('is cancelled with a "tti-cancel" event for the reason "%s"', async (reason, disturb) => {
    const { performance, reportsSent } = await load();
    performance.startFirstViewReport();
    await performance.initialize(CONFIGURATION, 'beta', true, true);
    performance.onSDKInitialized();
    disturb(performance);
    performance.stopFirstViewReport('/home');
    expect(await collectorEvent()).toMatchObject({
      event_name: 'tti-cancel',
      event_type: 'clickstream',
      props: { reason, duration: expect.any(Number) },
    });
    expect(reportsSent()).toEqual([]);
    // The override sits on the shared document and would otherwise leave later tests in the
    // background.
    setVisibility('visible');
  });

  it('is cancelled for "interaction" when the screen is touched before the first document is ready', async () => {
    const { sdk, performance } = await load();
    render(
      <performance.Provider>
        <Text>worker app</Text>
      </performance.Provider>,
    );
    expect(sdk.providerConfiguration).toMatchObject({ delayedInitialization: true, trackInteractions: true });
    performance.startFirstViewReport();
    // The press hides the overlay, a state update that belongs inside `act`; by the second press
    // the overlay is gone.
    act(() => void fireEvent.pointerDown(screen.getByText('worker app')));
    fireEvent.pointerDown(screen.getByText('worker app'));
    // `initialize` was never called here: the interaction mark alone is enough to cancel.
    performance.stopFirstViewReport('/home');
    expect((await collectorEvent()).props).toMatchObject({ reason: 'interaction' });
  });

  it('is cancelled at once, with duration 0, when set-up finds the app in the background', async () => {
    const { sdk, performance } = await load();
    // No report is running yet, so set-up sends the cancel event itself and marks the first view
    // completed. That is why the start below opens no view.
    await performance.initialize(CONFIGURATION, 'beta', false, true);
    expect((await collectorEvent()).props).toEqual({ duration: 0, reason: 'background' });
    performance.startFirstViewReport();
    expect(sdk.views).toEqual([]);
  });

  it('is cancelled for "network" when set-up finds the device offline while it runs', async () => {
    const { performance } = await load();
    performance.startFirstViewReport();
    elapse(800);
    // Set-up stops the running report, so its duration is the 800 ms elapsed so far and not 0.
    await performance.initialize(CONFIGURATION, 'beta', true, false);
    expect((await collectorEvent()).props).toEqual({ duration: 800, reason: 'network' });
  });

  it('keeps a disturbance recorded before set-up, which finds the app active and online', async () => {
    const { performance } = await load();
    performance.startFirstViewReport();
    performance.setBackgrounded();
    // Finding the app active writes "false" only where no "true" stands, so the earlier mark
    // survives.
    await performance.initialize(CONFIGURATION, 'beta', true, true);
    performance.stopFirstViewReport('/home');
    expect((await collectorEvent()).props).toMatchObject({ reason: 'background' });
  });

  it('changes no metadata once completed, yet still logs going offline', async () => {
    const { performance } = await load();
    const log = vi.spyOn(performance.logger, 'log');
    performance.startFirstViewReport();
    await performance.initialize(CONFIGURATION, 'beta', true, true);
    performance.stopFirstViewReport('/home');
    performance.setOffline();
    expect(log).toHaveBeenCalledWith('App is offline');
    const metric = performance.startReport('metric-x');
    performance.onSDKInitialized();
    performance.logReport(metric);
    const { getMetaData } = await import('./reports');
    // The "false" written during set-up is still there: going offline after completion was logged
    // but not recorded.
    expect(getMetaData()).toMatchObject({ wasDisconnected: 'false' });
  });
});

describe('metrics', () => {
  it('times a metric from start to stop, and logs an unknown one only at INFO', async () => {
    const { sdk, performance, reportsSent } = await load();
    await performance.initialize(CONFIGURATION, 'beta', true, true);
    performance.onSDKInitialized();
    const info = vi.spyOn(performance.logger, 'info');
    performance.startMetric('/profile/video', 'a');
    elapse(300);
    // The variant given at the stop replaces the one from the start, so "b" is reported.
    performance.stopMetric('/profile/video', 'b');
    performance.stopMetric('/never/started');
    expect(reportsSent()).toEqual(['metric-/profile/video']);
    expect(sdk.logLines[0].context).toMatchObject({ value: 300, variant: 'b' });
    expect(info).toHaveBeenCalledWith(expect.objectContaining({ name: 'PLPerformanceReportNotFoundError' }), {
      id: 'metric-/never/started',
      path: '/never/started',
      variant: undefined,
    });
  });

  it('measures from start-up while the first view runs, with its network time', async () => {
    const { sdk, performance } = await load();
    await performance.initialize(CONFIGURATION, 'beta', true, true);
    performance.onSDKInitialized();
    performance.startFirstViewReport();
    const { trackFetchDuration } = await import('./reports');
    // Stands in for a request lasting from 100 to 400 ms after the start, that is 300 ms. The
    // running first view records it, and `fromStartup` copies it into the metric.
    trackFetchDuration({ getStartTime: () => 1_000_100, getEndTime: () => 1_000_400 });
    elapse(1_200);
    performance.fromStartup('/gigs', 'warm');
    expect(sdk.logLines.map((line) => line.message)).toEqual(['metric-/gigs']);
    expect(sdk.logLines[0].context).toMatchObject({ value: 1_200, networkDuration: 300, variant: 'warm' });
  });

  it('sends a "metric-cancel" event instead when the first view has already stopped', async () => {
    const { sdk, performance } = await load();
    performance.startFirstViewReport();
    elapse(500);
    performance.stopFirstViewReport('/home');
    elapse(700);
    performance.fromStartup('/gigs');
    // The duration runs from start-up to the `fromStartup` call, 500 + 700 = 1,200 ms, and not
    // just to the end of the first view.
    expect(await collectorEvent()).toMatchObject({
      event_name: 'metric-cancel',
      props: { duration: 1_200, reason: 'startup-completed' },
    });
    expect(sdk.logLines).toEqual([]);
  });
});

describe('views, actions and logs', () => {
  it('holds at most 50 actions until the first view and replays them with their own times', async () => {
    const { sdk, performance } = await load();
    // Mounting the provider hands the mappers to the SDK; without it the actions would not be
    // held.
    render(<performance.Provider />);
    // The 51 actions are one more than fit, so `button-0` is dropped and `button-1`, with its time
    // of 5,001, leads the replay.
    for (let i = 0; i < 51; i += 1) sdk.addAction('tap', `button-${i}`, {}, 5_000 + i);
    expect(sdk.actions).toEqual([]);
    performance.startFirstViewReport();
    expect(sdk.actions).toHaveLength(50);
    expect(sdk.actions[0]).toEqual({ type: 'tap', name: 'button-1', context: {}, timestamp: 5_001 });
    // The mapper was removed when the first view started, so this action is recorded directly
    // after the 50 replayed ones.
    performance.trackEvent('/app-module/offline', { online: false });
    expect(sdk.actions[50]).toMatchObject({ type: 'custom', name: '/app-module/offline' });
  });

  it('holds at most 50 log lines until the SDK is ready and replays them by status', async () => {
    const { sdk, performance } = await load();
    render(<performance.Provider />);
    performance.log.warn('first');
    // Together with the warning this makes 51 lines, so "first" falls out and `line-0` becomes the
    // oldest.
    for (let i = 0; i < 50; i += 1) performance.log.info(`line-${i}`, { i });
    expect(sdk.logLines).toEqual([]);
    await performance.initialize(CONFIGURATION, 'beta', true, true);
    // Lets pending promise callbacks run, so the provider's ready callback has released the held
    // lines before they are counted.
    await act(() => Promise.resolve());
    expect(sdk.logLines).toHaveLength(50);
    expect(sdk.logLines[0]).toEqual({ message: 'line-0', context: { i: 0 }, status: 'info' });
  });

  it('names a view by the path of its URL, and refuses views before the first view once configured', async () => {
    const { sdk, performance } = await load();
    const error = vi.spyOn(performance.logger, 'error');
    await performance.initialize(CONFIGURATION, 'beta', true, true);
    const route = {
      key: 'card-1',
      name: 'card',
      params: { url: 'https://app.plovara.com/gigs/42?tab=info', id: 'x' },
    };
    // Refused because a configuration is present and the first view hasn't started; the same call
    // is accepted further down.
    performance.trackViewStart(route);
    expect(error).toHaveBeenCalledWith('trackViewStart cannot be called before startFirstViewReport', 'card');
    performance.startFirstViewReport();
    performance.trackViewStart(route);
    performance.trackViewStop(route);
    // Skips the `app-view` entry opened by the first view. The timestamps can be compared exactly
    // because the clock stands still.
    expect(sdk.views.slice(1)).toEqual([
      {
        op: 'start',
        key: 'card-1',
        name: '/gigs/42',
        context: { url: '/gigs/42', id: 'x' },
        timestamp: Date.now(),
      },
      { op: 'stop', key: 'card-1', context: { url: '/gigs/42', id: 'x' }, timestamp: Date.now() },
    ]);
  });
});
