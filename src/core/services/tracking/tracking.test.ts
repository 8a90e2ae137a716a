/*
 * Runs the tracking service against fakes that note what reaches the analytics, session recording
 * and performance monitoring SDKs. A test loads fresh modules, logs events or sets user data, and
 * reads the result from the fakes. Tests must use the modules that load returns, since only those
 * share state with the fakes it installed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

beforeAll(async () => {
  // The first load transforms the whole import tree; later fresh loads are quick.
  await import('.');
}, 60_000);

// Analytics holds its settings and waiting events for the process; each test loads it afresh.
async function load() {
  // Imports after this reset share one fresh set of modules, so the fakes are installed in the
  // same platform modules that tracking then uses. A static import at the top would belong to an
  // older set.
  vi.resetModules();
  const analytics = await import('../../../platform/analytics');
  const recording = await import('../../../platform/session-recording');
  const performanceSdk = await import('../../../platform/performance-monitoring');
  const sdk = new analytics.RecordingAnalyticsSdk();
  const recorder = new recording.RecordingSessionRecordingSdk();
  const monitoring = new performanceSdk.RecordingPerformanceMonitoringSdk();
  analytics.setAnalyticsSdk(sdk);
  recording.setSessionRecordingSdk(recorder);
  performanceSdk.setPerformanceMonitoringSdk(monitoring);
  const tracking = await import('.');
  const attribution = await import('../attribution');
  return { sdk, recorder, monitoring, tracking, attribution };
}

describe('analytics', () => {
  it('holds events until set-up, each with the attribution of its moment, then sends them in order', async () => {
    const { sdk, tracking, attribution } = await load();
    // No attribution is set yet, so this one must go out with empty properties even though one is
    // set before initialize.
    tracking.logEvent({ name: '/app-module/start' });
    attribution.setCurrent({ utm_campaign: 'spring', utm_medium: 'email', utm_source: 'newsletter' });
    tracking.logEvent({ name: '/push-notifications/open', properties: { id: 7 } });
    attribution.setCurrent({ utm_source: 'ads' });
    // The caller's utmSource wins over 'ads' from the attribution, as expected below.
    tracking.logEvent({ name: '/app-module/offline', properties: { utmSource: 'caller' } });
    expect(sdk.events).toEqual([]);

    tracking.initialize({ apiKey: 'amp-key' });
    expect(sdk.apiKey).toBe('amp-key');
    expect(sdk.events).toEqual([
      { name: '/app-module/start', properties: {} },
      {
        name: '/push-notifications/open',
        properties: { utmCampaign: 'spring', utmMedium: 'email', utmSource: 'newsletter', id: 7 },
      },
      { name: '/app-module/offline', properties: { utmSource: 'caller' } },
    ]);
  });

  it('keeps the first of a run of equal matching names through the dedupe filter', async () => {
    const { sdk, tracking } = await load();
    const seen = vi.fn(() => true);
    tracking.initialize({
      apiKey: 'k',
      filters: [tracking.createConsecutiveDedupeFilter(/^\/screen\//), seen],
    });
    // Only the second '/screen/a' is dropped: '/other' ends the run, so the third passes, and the
    // last two '/other' do not match the pattern.
    ['/screen/a', '/screen/a', '/other', '/screen/a', '/other', '/other'].forEach((name) =>
      tracking.logEvent({ name, properties: { n: 1 } }),
    );
    expect(sdk.events.map((event) => event.name)).toEqual([
      '/screen/a',
      '/other',
      '/screen/a',
      '/other',
      '/other',
    ]);
    // Six events were logged and the dedupe filter, standing first, stopped one before it got
    // here.
    expect(seen).toHaveBeenCalledTimes(5);
    expect(seen).toHaveBeenCalledWith({ name: '/other', properties: { n: 1 } });
  });

  it('mirrors every event sent to session recording and to performance monitoring', async () => {
    const { recorder, monitoring, tracking } = await load();
    tracking.initialize({ apiKey: 'k', filters: [({ name }) => name !== '/dropped'] });
    tracking.logEvent({ name: '/dropped' });
    tracking.logEvent({ name: '/gigs/book', properties: { gig: '42' } });
    // Read without waiting, so the event has to reach the recorder in the same turn as logEvent.
    expect(recorder.calls).toEqual([{ op: 'event', name: '/gigs/book', properties: { gig: '42' } }]);
    expect(monitoring.actions).toEqual([
      { type: 'custom', name: '/gigs/book', context: { gig: '42' }, timestamp: expect.any(Number) },
    ]);
  });

  it('sends a user property as text and refuses a missing value', async () => {
    const { sdk, tracking } = await load();
    tracking.setUserProperty('fontScale', 1.2);
    tracking.setUserProperties({ appVersion: '1.0', beta: true });
    // The single setter turns 1.2 into '1.2'; the map goes through unchanged, so true stays a
    // boolean.
    expect(sdk.userProperties).toEqual([{ fontScale: '1.2' }, { appVersion: '1.0', beta: true }]);
    expect(() => tracking.setUserProperty('region', null)).toThrow();
  });

  it('gives the session id as text, or null when it cannot be read', async () => {
    const { sdk, tracking } = await load();
    sdk.sessionId = 1_699_999_999_123;
    expect(tracking.getSessionId()).toBe('1699999999123');
    sdk.getSessionId = () => {
      throw new Error('no session');
    };
    expect(tracking.getSessionId()).toBeNull();
  });
});
