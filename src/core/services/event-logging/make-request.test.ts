/*
 * Tests one signed collector request end to end: a batch goes through `makeRequest` and the base
 * fetch to a local server that recomputes digest and signature. The server is shared and never
 * reset here, so each test that sends must also take its own request with `nextRequest`, or the
 * following test would get it. The last test needs no network and checks only how a batch is
 * written as JSON.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as baseFetch from '../fetch';
import { fetchDurationMiddleware } from '../performance/fetch-duration';
import * as reports from '../performance/reports';
import { startCollector, type CollectorServer } from './__fixtures__/collector-server';
import { EventBatch } from './event-batch';
import { makeRequest } from './make-request';
import type { EventRecord, HttpsignAlgorithm } from './types';

const event = (name: string, props: EventRecord['props'] = {}): EventRecord => ({
  event_name: name,
  event_type: 'clickstream',
  props,
  timestamp: 1_700_000_000_000,
  user_props: {},
  session_id: '42',
});

let server: CollectorServer;

beforeAll(async () => {
  server = await startCollector({ 'key-1': 's3cr3t' });
});
afterAll(() => server.close());

/**
 * A function, because `server.url` exists only after `beforeAll`. The endpoint carries a query
 * that `apiPath` lacks, as only the path is signed. `makeRequest` treats `maxRetries: 1` as no
 * resend.
 */
const configuration = (algorithm: HttpsignAlgorithm) => ({
  endpoint: `${server.url}?source=app`,
  apiPath: '/collect',
  httpsignKey: 'key-1',
  httpsignSecret: 's3cr3t',
  httpsignAlgorithm: algorithm,
  maxRetries: 1,
});

describe('makeRequest', () => {
  // The accented and emoji rows matter because digest and length count UTF-8 bytes: `é` is one
  // character but two bytes, so hashing or counting characters would fail here.
  it.each<[HttpsignAlgorithm, string]>([
    ['hmac-sha256', 'Plain'],
    ['hmac-sha512', 'Plain'],
    ['hmac-sha256', 'José at Café Ñandú 🎉'],
    ['hmac-sha512', 'José at Café Ñandú 🎉'],
  ])('signs a batch with %s that the collector verifies (%s)', async (algorithm, name) => {
    const batch = new EventBatch(
      [event(name, { place: name })],
      { app_version: '1.2.3' },
      { logger_type: 'memory' },
    );
    const response = await makeRequest(batch, configuration(algorithm));
    const request = await server.nextRequest();

    expect(response.status).toBe(200);
    expect(request.failure).toBeUndefined();
    expect(request.path).toBe('/collect');
    // Compares the exact text, since a body serialized differently from the signed one would break
    // the digest.
    expect(request.rawBody).toBe(batch.toJSON());
    expect(request.body.events[0].event_name).toBe(name);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.date).toMatch(
      /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d:\d\d GMT$/,
    );
    expect(request.headers.authorization).toMatch(
      new RegExp(
        `^Signature keyId="key-1",algorithm="${algorithm}",` +
          `headers="\\(request-target\\) Date Digest Content-Length",signature="[A-Za-z0-9+/]+=*"$`,
      ),
    );
  });

  it('is refused by a collector that holds another secret', async () => {
    await makeRequest(new EventBatch([event('x')]), {
      ...configuration('hmac-sha256'),
      httpsignSecret: 'wrong',
    });
    // The wrong secret still yields a signature of the right length, so it is the byte comparison
    // that rejects it. The collector answers 200 all the same, so the test reads `failure`.
    expect((await server.nextRequest()).failure).toBe('signature');
  });

  it('goes through the base fetch, so running reports time it', async () => {
    // The middleware list outlives the test, so the `finally` block empties it even when the
    // request fails.
    baseFetch.initialize([fetchDurationMiddleware]);
    const report = reports.startReport('metric-collector');
    try {
      await makeRequest(new EventBatch([event('timed')]), configuration('hmac-sha256'));
      await server.nextRequest();
    } finally {
      baseFetch.initialize([]);
    }
    report.stop();
    expect(report.durations).toHaveLength(1);
  });

  it('keeps the three body keys in the order client_props, events, meta', () => {
    const batch = new EventBatch([], {}, {});
    batch.updateMetaData({ logger_type: 'offline', flag: true });
    batch.setClientProps({ platform: 'ios', build: 12, gone: undefined });
    // Compared as a string because object equality ignores key order. Numbers and booleans become
    // text, and the undefined `gone` disappears.
    expect(batch.toJSON()).toBe(
      '{"client_props":{"platform":"ios","build":"12"},"events":[],"meta":{"logger_type":"offline","flag":"true"}}',
    );
  });
});
