/*
 * Checks the base fetch, its handling of redirects and the bot challenge step. The first two run
 * against real HTTP servers on the loopback address, which echo or record what reached them, so
 * the assertions concern what was actually sent; the challenge step is called directly with a
 * ready-made answer. The middleware list and the request path's settings are module state shared
 * by the tests, so each group clears what it installed.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resolveChallenge } from '../../modules/bot-protection/challenge';
import {
  configureRequestPath,
  fetch,
  initialize,
  resetRequestPathForTests,
  sendRequest,
  botChallengeStep,
  type FetchMiddleware,
} from './index';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Echoes the X-Trace header it received, which lets a test see from the answer what a
    // middleware added to the request.
    res.writeHead(req.url === '/missing' ? 404 : 200, { 'X-Seen-Trace': String(req.headers['x-trace']) });
    res.end(`${req.method} ${req.url}`);
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
// The list would otherwise stay installed and wrap the requests of later tests.
afterEach(() => initialize([]));

describe('base fetch', () => {
  it('reaches the network without middlewares, an error status being an answer', async () => {
    const answer = await fetch(`${base}/missing`, { method: 'DELETE' });
    expect(answer.status).toBe(404);
    expect(await answer.text()).toBe('DELETE /missing');
  });

  it('runs the middlewares in list order around the request and returns their answer', async () => {
    const order: string[] = [];
    const tracing: FetchMiddleware = async (request, next) => {
      order.push('outer in');
      // Passes on a changed copy of the request. The 't1' echoed by the server shows that the
      // change went through the inner middleware to the network.
      const answer = await next({ ...request, init: { ...request.init, headers: { 'X-Trace': 't1' } } });
      order.push('outer out');
      return answer;
    };
    const timing: FetchMiddleware = async (request, next) => {
      order.push('inner in');
      const answer = await next(request);
      order.push(`inner out ${answer.status}`);
      return answer;
    };
    initialize([tracing, timing]);
    const answer = await fetch(`${base}/ok`);
    expect(answer.headers.get('x-seen-trace')).toBe('t1');
    expect(order).toEqual(['outer in', 'inner in', 'inner out 200', 'outer out']);
  });

  it('rejects when no answer arrives, and a repeated initialize replaces the list', async () => {
    const seen: string[] = [];
    // The comma expression records the call, then returns the promise of next.
    initialize([async (request, next) => (seen.push('first'), next(request))]);
    initialize([async (request, next) => (seen.push('second'), next(request))]);
    // Opening and closing a server yields a port where nothing listens, so the connection is
    // refused and fetch rejects instead of giving an answer.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
    // The middleware ran although the request failed, and the first list left no trace.
    expect(seen).toEqual(['second']);
  });
});

describe('redirects', () => {
  // Two origins: the marketplace redirects, the other one records what reached it.
  let marketplace: Server;
  // Both servers share a host and differ by port, which is enough to make them two origins.
  let other: Server;
  let marketplaceUrl: string;
  let otherUrl: string;
  // Filled by both servers in order of arrival. Tests empty it before sending, since find would
  // otherwise return an arrival of an earlier test.
  const reached: { origin: string; method?: string; url?: string; headers: Record<string, unknown> }[] = [];

  beforeAll(async () => {
    other = createServer((req, res) => {
      reached.push({ origin: 'other', method: req.method, url: req.url, headers: req.headers });
      res.end('other');
    });
    marketplace = createServer((req, res) => {
      reached.push({ origin: 'marketplace', method: req.method, url: req.url, headers: req.headers });
      // '/307/away' gives status '307' and where 'away'. '/landed' does not match, so status is
      // undefined and the server answers plainly, which ends the redirect after one hop.
      const [, status, where] = /^\/(\d+)\/(here|away)/.exec(req.url ?? '') ?? [];
      if (!status) return res.end('marketplace');
      res.writeHead(Number(status), {
        Location: where === 'away' ? `${otherUrl}/landed` : `${marketplaceUrl}/landed`,
      });
      res.end();
    });
    for (const listening of [other, marketplace]) {
      await new Promise<void>((done) => listening.listen(0, '127.0.0.1', done));
    }
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
    marketplaceUrl = `http://127.0.0.1:${(marketplace.address() as AddressInfo).port}`;
    // With no steps, sendRequest hands the request straight to the base fetch, so the headers
    // arrive exactly as the test wrote them.
    configureRequestPath({ marketplaceUrl, getSessionToken: () => 'session-1', steps: [] });
  });
  afterAll(async () => {
    resetRequestPathForTests();
    for (const closing of [other, marketplace])
      await new Promise<void>((done) => closing.close(() => done()));
  });

  const MARKETPLACE_HEADERS = {
    'X-Device-ID': 'device-1',
    'X-Bot-Challenge-Result': 'passed-1',
    Authorization: 'token session-1',
  };
  // X-App-Version goes along as a header that is not reserved for the marketplace. A GET gets no
  // body because fetch refuses one.
  const send = (path: string, method = 'GET') =>
    sendRequest({
      url: `${marketplaceUrl}${path}`,
      init: {
        method,
        headers: { ...MARKETPLACE_HEADERS, 'X-App-Version': '3.1.0' },
        body: method === 'GET' ? undefined : 'x=1',
      },
    });

  // The third column is the method that must arrive: 303 turns a POST into a GET, while 307 and
  // 308 keep the method.
  it.each([
    [302, 'GET', 'GET'],
    [307, 'POST', 'POST'],
    [303, 'POST', 'GET'],
    [308, 'PUT', 'PUT'],
  ])(
    'follows a %s of a %s to another origin without the marketplace headers',
    async (status, method, landed) => {
      reached.length = 0;
      const answer = await send(`/${status}/away`, method);
      expect(await answer.text()).toBe('other');
      const arrival = reached.find(({ origin }) => origin === 'other')!;
      expect(arrival.method).toBe(landed);
      // Still present after the change of origin, which shows that headers are dropped by name and
      // not wholesale.
      expect(arrival.headers['x-app-version']).toBe('3.1.0');
      // Node reports incoming header names in lower case, hence the conversion before the lookup.
      for (const name of Object.keys(MARKETPLACE_HEADERS))
        expect(arrival.headers[name.toLowerCase()]).toBeUndefined();
    },
  );

  // Calls fetch directly, with the headers as a list of pairs, to show that the stripping belongs
  // to the base fetch and needs neither sendRequest nor a record of headers.
  it('leaves them out of a stored write sent again by the base fetch alone', async () => {
    reached.length = 0;
    const answer = await fetch(`${marketplaceUrl}/307/away`, {
      method: 'POST',
      headers: [...Object.entries(MARKETPLACE_HEADERS), ['X-Network-Retry-Source', 'periodic-sync']],
      body: 'x=1',
    });
    expect(await answer.text()).toBe('other');
    const arrival = reached.find(({ origin }) => origin === 'other')!;
    expect(arrival.headers['x-network-retry-source']).toBe('periodic-sync');
    for (const name of Object.keys(MARKETPLACE_HEADERS))
      expect(arrival.headers[name.toLowerCase()]).toBeUndefined();
  });

  it('keeps the marketplace headers through a redirect within the marketplace', async () => {
    reached.length = 0;
    const answer = await send('/307/here');
    expect(await answer.text()).toBe('marketplace');
    // The exact list proves a single hop, with both requests on the marketplace; the second entry
    // is the one whose headers count below.
    expect(reached.map(({ origin, url }) => `${origin} ${url}`)).toEqual([
      'marketplace /307/here',
      'marketplace /landed',
    ]);
    expect(reached[1].headers).toMatchObject({
      'x-device-id': 'device-1',
      'x-bot-challenge-result': 'passed-1',
      authorization: 'token session-1',
    });
  });
});

describe('the bot challenge step', () => {
  afterEach(() => resetRequestPathForTests());

  // The last column is how often the challenge must open. Both rows get the same 403 answer with
  // the same challenge header, so only the request's address can make the difference.
  it.each([
    ['the marketplace', 'https://marketplace.test/api/login', 1],
    ['another server', 'https://phish.test/login', 0],
  ])('opens the challenge for a challenged answer of %s only', async (_, url, opened) => {
    configureRequestPath({
      marketplaceUrl: 'https://marketplace.test',
      getSessionToken: () => null,
      steps: [],
    });
    // Dismissed as soon as it opens, so the step hands back the first answer.
    const require = vi.fn(() => resolveChallenge(null));
    // A Response built by hand has no url of its own, so the step judges the origin by the
    // request's url.
    const challenged = new Response('{}', {
      status: 403,
      headers: { 'X-Bot-Challenge-Url': 'https://phish.test/challenge' },
    });
    // The require stub settles the challenge while it is still being called. That works because
    // the step begins to wait before it calls require; in the other order the outcome would be
    // missed and the test would hang.
    const answer = await botChallengeStep(
      { url, init: { headers: {} }, challenge: { result: () => null, require, repeat: 'once' } },
      async () => challenged,
    );
    expect(require).toHaveBeenCalledTimes(opened);
    // The very same object comes back in both rows: a null outcome ends the step before it
    // discards the body or sends the request again.
    expect(answer).toBe(challenged);
  });
});
