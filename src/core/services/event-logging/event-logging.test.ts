/*
 * Tests the event-logging service through its public functions, from credentials to the request
 * that reaches a local collector. `load` gives each test a fresh copy of the service together with
 * the attribution and analytics modules it reads, so nothing set in one test leaks into the next.
 * A batch size of 1 makes each logged event a full batch, so the tests can await the request on
 * real timers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCollector, type CollectorServer } from './__fixtures__/collector-server';

let server: CollectorServer;
beforeAll(async () => {
  server = await startCollector({ key: 'secret' });
  // The first load transforms the service's whole import tree; later fresh loads are quick.
  await import('.');
}, 60_000);
afterAll(() => server.close());

// The service keeps its logger and user properties for the process; each test loads it afresh.
async function load() {
  // Must come before the imports below: they then share one new module registry, and the
  // attribution and SDK set by a test are the ones the service sees.
  vi.resetModules();
  server.reset();
  const service = await import('.');
  const attribution = await import('../attribution');
  const analytics = await import('../../../platform/analytics');
  const sdk = new analytics.RecordingAnalyticsSdk();
  sdk.sessionId = 1_700_000_123;
  analytics.setAnalyticsSdk(sdk);
  return { service, attribution, sdk };
}

beforeEach(() => server.reset());

describe('event logging', () => {
  // Each row breaks one part: an unsupported algorithm, an empty key id, an empty secret, an empty
  // algorithm, and no third field.
  it.each([
    ['key,secret,hmac-md5'],
    [',secret,hmac-sha256'],
    ['key,,hmac-sha256'],
    ['key,secret,'],
    ['key,secret'],
  ])('stays inert with the credentials "%s"', async (credentials) => {
    const { service } = await load();
    service.initialize(server.url, 1, 1, credentials, 'memory');
    await service.logEvent('opened', 'clickstream');
    // Nothing signals that a request was not made, so the test gives a stray one 50 ms to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });

  it('sends a complete, signed event record once activated by hmac-sha512 credentials', async () => {
    const { service, attribution } = await load();
    // The empty `utm_medium` must not reach the event, and `utm_source` must give way to the
    // event's own `push`.
    attribution.setCurrent({ utm_campaign: 'spring', utm_medium: '', utm_source: 'ads' });
    service.setUserProps({ region: 'CA', level: 3, gone: undefined });
    // The query is left out of the signed path, and the fourth credentials field has no effect.
    service.initialize(`${server.url}?v=1`, 30, 1, 'key,secret,hmac-sha512,ignored', 'memory');
    // Has to follow `initialize`, since client props are held by the logger created there.
    service.setClientProps({ platform: 'ios', app_version: '1.0' });
    await service.logEvent(
      'gig/booked',
      'order',
      { x: 1, y: { z: 1 }, w: undefined, n: null, utm_source: 'push', place: 'Añasco' },
      { region: 'NY' },
    );
    const request = await server.nextRequest();
    expect(request.failure).toBeUndefined();
    expect(request.path).toBe('/collect');
    expect(Object.keys(request.body)).toEqual(['client_props', 'events', 'meta']);
    expect(request.body.client_props).toEqual({ platform: 'ios', app_version: '1.0' });
    expect(request.body.meta).toEqual({ logger_type: 'memory' });
    // `y` is an object and `w` undefined, so both are gone while null stays. `region` comes from
    // the call, `level` from the stored properties as text.
    expect(request.body.events).toEqual([
      {
        event_name: 'gig/booked',
        event_type: 'order',
        props: { utm_campaign: 'spring', utm_source: 'push', x: 1, n: null, place: 'Añasco' },
        timestamp: expect.any(Number),
        user_props: { region: 'NY', level: '3' },
        session_id: '1700000123',
      },
    ]);
  });

  it('sends the event without a session id when the analytics session cannot be read', async () => {
    const { service, sdk } = await load();
    sdk.getSessionId = () => {
      throw new Error('not ready');
    };
    service.initialize(server.url, 30, 1, 'key,secret,hmac-sha256', 'memory');
    await service.logEvent('opened', 'clickstream');
    // The null must be explicit: a record without the `session_id` key would not match.
    expect((await server.nextRequest()).body.events[0]).toMatchObject({
      event_name: 'opened',
      session_id: null,
    });
  });

  it('queues in device storage with the offline logger type', async () => {
    const { service } = await load();
    const storage = await import('../device-storage');
    // Events left in storage by an earlier run could otherwise be sent in place of this one.
    await storage.clear();
    service.initialize(server.url, 30, 1, 'key,secret,hmac-sha256', 'offline');
    await service.logEvent('tracked', 'location');
    const request = await server.nextRequest();
    expect(request.failure).toBeUndefined();
    expect(request.body.meta).toEqual({ logger_type: 'offline' });
  });
});
