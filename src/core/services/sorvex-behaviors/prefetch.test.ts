/*
 * Runs the prefetch behavior against a local test server and judges it by the requests that arrive
 * there. `run` fires the callback on a parsed element, and the load itself follows later from a
 * timer, so the tests wait for the server's request list to grow. The parser and the documents
 * held ahead outlive a single run, which is why storage, the request list and the module are reset
 * before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppRequestPath } from '../fetch/__fixtures__/app-path';
import * as deviceStorage from '../device-storage';
import { engineEventsStep } from '../sorvex-utils';
import { startHeaderServer, type HeaderServer } from '../sorvex-utils/__fixtures__/header-server';
import { behaviorOf, noRoot, noUpdate, parseScreen } from './__fixtures__/documents';
import prefetch, { resetForTests } from './prefetch';
import type { BehaviorHostProps } from './types';

let server: HeaderServer;
// The app's session of the moment, as the store holds it.
let session: string | null = null;

beforeAll(async () => {
  server = await startHeaderServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await deviceStorage.clear();
  session = 't1';
  // The session goes in as a getter, so a test that assigns `session` later changes what the next
  // request sends.
  setUpAppRequestPath(server.url, () => session);
  server.requests.length = 0;
  resetForTests();
});
// Puts real timers back even when the delay test fails halfway; `settle` and the pauses below
// depend on them.
afterEach(() => vi.useRealTimers());

const token = (value: string) => ({
  type: 'auth_token',
  id: '1',
  attributes: { token: value },
  relationships: {},
  links: {},
});

/**
 * The callback is called directly, so the `trigger` in the markup plays no part in when it runs.
 */
function run(props: BehaviorHostProps, attributes = 'href="/worker_app/gigs"') {
  const doc = parseScreen(`<behavior id="b" trigger="load" action="prefetch" ${attributes}/>`);
  prefetch(props).callback(behaviorOf(doc), noUpdate, noRoot, noUpdate);
}

/**
 * Good for the first request only: once one has arrived the condition holds at once, so tests that
 * expect a second or third wait for the exact length themselves.
 */
const settle = () => vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(0));

describe('the "prefetch" behavior', () => {
  it('loads the document resolved against the entry URL through the app fetch, never inside the callback', async () => {
    const onFetchBefore = vi.fn();
    run({ entrypointUrl: `${server.url}/worker_app/entry`, authToken: token('t1'), onFetchBefore });
    // Even without a delay the load sits in a `setTimeout`, so the hook cannot have run by the
    // time the callback returns.
    expect(onFetchBefore).not.toHaveBeenCalled();
    await settle();
    const [request] = server.requests;
    expect(request.url).toBe('/worker_app/gigs');
    expect(request.headers.accept).toBe('application/xml, application/vnd.sorvex+xml');
    expect(request.headers.authorization).toBe('token t1');
    expect(request.headers['x-bot-challenge-result']).toBeUndefined();
    expect(onFetchBefore).toHaveBeenCalledWith(`${server.url}/worker_app/gigs`);
  });

  it.each([
    ['its own state', (url: string) => ({ state: { params: { url } } })],
    [
      'the state of the navigation it wraps',
      (url: string) => ({ navigation: { state: { params: { url } } } }),
    ],
  ])("takes the base URL from the navigation's %s without an entry URL", async (_, navigation) => {
    // The slash at the end of the base matters: `next` resolves to `/worker_app/tab/next`, whereas
    // against `/worker_app/tab` it would replace `tab`.
    run({ navigation: navigation(`${server.url}/worker_app/tab/`) }, 'href="next"');
    await settle();
    expect(server.requests[0].url).toBe('/worker_app/tab/next');
  });

  it('waits for the delay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    run({ entrypointUrl: `${server.url}/` }, 'href="/later" delay="300"');
    // One millisecond short of the 300 in the markup. Going back to real timers then leaves the
    // faked one unfired, and the real pause of 50 ms gives a request sent too early the time to
    // show up.
    vi.advanceTimersByTime(299);
    vi.useRealTimers();
    await new Promise((done) => setTimeout(done, 50));
    expect(server.requests).toHaveLength(0);
  });

  it("keeps one parser for the process, whose loads go with the session of the moment, not its first host's", async () => {
    session = 'first';
    run({ entrypointUrl: `${server.url}/`, authToken: token('first') }, 'href="/a"');
    await settle();
    // Log-out, then another worker logs in on the same device.
    session = null;
    // The token is read when the request is made, not when the callback runs, so each run has to
    // reach the server before `session` changes again.
    run({ entrypointUrl: `${server.url}/` }, 'href="/b"');
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    session = 'second';
    run({ entrypointUrl: `${server.url}/`, authToken: token('second') }, 'href="/c"');
    await vi.waitFor(() => expect(server.requests).toHaveLength(3));
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'token first',
      undefined,
      'token second',
    ]);
  });

  it.each([
    ['no base URL', {}, 'href="/a"'],
    ['no href', { entrypointUrl: 'http://127.0.0.1:1/' }, ''],
  ])('does nothing with %s', async (_, props, attributes) => {
    run(props, attributes);
    // The absence of a request cannot be waited for, so a fixed pause stands in for it.
    await new Promise((done) => setTimeout(done, 50));
    expect(server.requests).toHaveLength(0);
  });

  it('holds the document for the card that may follow, until a marketplace answer names a change', async () => {
    const props = { entrypointUrl: `${server.url}/` };
    run(props, 'href="/gig"');
    await settle();
    // The same address again is answered from what the first load left, so the count stays at 1.
    run(props, 'href="/gig"');
    await new Promise((done) => setTimeout(done, 50));
    expect(server.requests).toHaveLength(1);
    const changed = new Response('', { headers: { 'X-Sorvex-Events': '["bookings-changed"]' } });
    // Passes a made-up answer through the events step without any request to the server; its
    // header names the change, after which the same `href` goes out as request number two.
    await engineEventsStep({ url: `${server.url}/booking`, init: { headers: {} } }, async () => changed);
    run(props, 'href="/gig"');
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
  });

  it('drops a failed load silently', async () => {
    const rejections = vi.fn();
    // The callback does not hand back the promise of the load, so an unhandled rejection would
    // show only on the process.
    process.on('unhandledRejection', rejections);
    run({ entrypointUrl: 'http://127.0.0.1:1/' }, 'href="/a"');
    await new Promise((done) => setTimeout(done, 100));
    // Removed before the assertion, so that a failing test does not leave its listener behind.
    process.off('unhandledRejection', rejections);
    expect(rejections).not.toHaveBeenCalled();
  });
});
