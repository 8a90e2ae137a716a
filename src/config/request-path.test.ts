/*
 * Sends real HTTP requests to a small local server to check the path that the app's requests
 * share. The first test wraps each step so that it notes the URLs it sees, then compares the order
 * for the engine, the resources client and an event stream. The second checks which answers may
 * raise engine events through their X-Sorvex-Events header. The request path and the base fetch
 * are module-wide state, so each test sets up the path it needs and afterEach resets both.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createHostFetch } from '../core/components/sorvex/host-fetch';
import botProtection, { getChallengeResult } from '../core/modules/bot-protection';
import resources from '../core/modules/resources';
import { createEventSourceRegistry } from '../core/services/event-source';
import {
  configureRequestPath,
  initialize as initializeBaseFetch,
  resetRequestPathForTests,
  type FetchMiddleware,
  type RequestStep,
} from '../core/services/fetch';
import { fetchDurationMiddleware } from '../core/services/performance';
import { createStore } from '../core/services/redux';
import * as resourcesClient from '../core/services/resources';
import { Events } from '../sorvex';
import { REQUEST_STEPS } from './request-path';

// One local marketplace answering a screen document, an API resource and an event stream.
let server: Server;
let base: string;
/**
 * Keyed by path, so a later request to the same path replaces the earlier headers.
 */
const received = new Map<string, IncomingHttpHeaders>();

beforeAll(async () => {
  server = createServer((req, res) => {
    received.set(req.url ?? '', req.headers);
    if (req.url === '/stream') {
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      // In an event stream a line that starts with a colon is a comment: it sends bytes without
      // delivering a message. The answer is never ended, so the stream stays open.
      res.write(': open\n\n');
      return;
    }
    if (req.url === '/api/worker_app/gigs/7/booking') {
      res.writeHead(200, { 'Content-Type': 'application/xml', 'X-Sorvex-Events': '["bookings-changed"]' });
      res.end('<view/>');
      return;
    }
    if (req.url === '/api/worker_app/gigs/8/booking') {
      // Plain text here, where gig 7 sends a JSON list, to try a header that cannot be read.
      res.writeHead(200, { 'Content-Type': 'application/xml', 'X-Sorvex-Events': 'bookings-changed' });
      res.end('<view/>');
      return;
    }
    if (req.url === '/api/shifts/7') {
      res.writeHead(200, { 'Content-Type': 'application/vnd.api+json' }).end('{"data":null}');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/xml' }).end('<doc/>');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; base is
  // therefore built afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // close waits for open connections, and the unfinished /stream answer could hold it up, so they
  // are cut first.
  server.closeAllConnections();
  return new Promise<void>((done) => server.close(() => done()));
});
afterEach(() => {
  resetRequestPathForTests();
  initializeBaseFetch([]);
});

describe("the app's request path", () => {
  it('takes a request of the engine, of the resources client and of an event stream through the same steps', async () => {
    // Each step and the base fetch's timing note the requests they see, by URL.
    const seen = new Map<string, string[]>();
    // Appends to the URL's list, so a step that ran twice for one request would show up twice.
    const note = (url: string, name: string) => seen.set(url, [...(seen.get(url) ?? []), name]);
    const traced =
      (step: RequestStep): RequestStep =>
      (request, next) => {
        // Noted before the step runs, so the list gives the order of entry even though each step
        // wraps those after it. The name is the step function's own, so renaming a step means
        // changing the expected list too.
        note(request.url, step.name);
        return step(request, next);
      };
    const timing: FetchMiddleware = (request, next) => {
      note(String(request.url), 'fetchDurationMiddleware');
      return fetchDurationMiddleware(request, next);
    };
    // The timing goes into the base fetch and not among the steps, which is why it is expected
    // last.
    initializeBaseFetch([timing]);
    configureRequestPath({
      marketplaceUrl: base,
      getSessionToken: () => 'tok',
      steps: REQUEST_STEPS.map(traced),
    });

    const engine = createHostFetch(() => ({ authToken: { attributes: { token: 'tok' } } as never }));
    expect((await engine(`${base}/worker_app/home`, { method: 'get', headers: {} })).status).toBe(200);

    resourcesClient.initialize({
      apiUrl: `${base}/api`,
      store: createStore({ botProtection, resources }),
      deviceId: 'device-1',
      version: '1.0.0',
      authTokenSelector: () => 'tok',
      botChallengeResultSelector: getChallengeResult,
    });
    await resourcesClient.get({ links: { self: `${base}/api/shifts/7` } });

    const streams = createEventSourceRegistry();
    streams.register(`${base}/stream`, 'message', 'tok', '');
    // register does not wait for the request, so the test waits until the server has seen it
    // before it unregisters the stream.
    await vi.waitFor(() => expect(received.has('/stream')).toBe(true), { timeout: 10_000 });
    streams.unregister(`${base}/stream`, 'message');

    const steps = [
      'botChallengeStep',
      'appHeadersStep',
      'sessionTokenStep',
      'engineEventsStep',
      'offlineRetryStep',
      'offlineCacheStep',
      'fetchDurationMiddleware',
    ];
    // The whole map is compared, so a missing step, a changed order or a traced request to another
    // URL would fail here.
    expect(Object.fromEntries(seen)).toEqual({
      [`${base}/worker_app/home`]: steps,
      [`${base}/api/shifts/7`]: steps,
      [`${base}/stream`]: steps,
    });
    // Each caller's session header as its interface writes it.
    expect(
      ['/worker_app/home', '/api/shifts/7', '/stream'].map((path) => received.get(path)?.authorization),
    ).toEqual(['token tok', 'Token tok', 'Bearer tok']);
  });

  it('dispatches the engine events a marketplace answer names, and none that another server names', async () => {
    // The steps run unwrapped here; what counts is the events they raise, not their order.
    configureRequestPath({ marketplaceUrl: base, getSessionToken: () => 'tok', steps: REQUEST_STEPS });
    const heard: string[] = [];
    const listener = (name: string) => heard.push(name);
    Events.subscribe(listener);
    const engine = createHostFetch(() => ({}));
    try {
      await engine(`${base}/api/worker_app/gigs/7/booking`, { method: 'post', headers: {} });
      // The same server under another name is not the marketplace.
      await engine(`${base.replace('127.0.0.1', 'localhost')}/api/worker_app/gigs/7/booking`, {
        method: 'post',
        headers: {},
      });
      // A header that is no list is let go; the answer still arrives.
      const unreadable = await engine(`${base}/api/worker_app/gigs/8/booking`, {
        method: 'post',
        headers: {},
      });
      expect(unreadable.status).toBe(200);
    } finally {
      // Events is shared, so the listener is removed even when an expectation above fails.
      Events.unsubscribe(listener);
    }
    expect(heard).toEqual(['bookings-changed']);
  });
});
