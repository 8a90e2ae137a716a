/*
 * Runs the start documents against a real local HTTP server and the app's request path, with the
 * key-value store in memory. A test first lets a host fetch load the way to the first screen,
 * which leaves a record, then calls prefetch as the next start would and checks what the server
 * was asked and, where it matters, what the fetch hands back. The server's documents, its list of
 * requests and its held answers are shared by the tests and set back before each one.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHostFetch } from '../../components/sorvex/host-fetch';
import {
  MemoryKeyValueStore,
  openKeyValueStore,
  setKeyValueStoreFactory,
} from '../../../platform/key-value-store';
import { setUpAppRequestPath } from '../fetch/__fixtures__/app-path';
import * as startDocuments from './index';

// A marketplace whose documents a test may change or hold back; it notes every request.
let server: Server;
let base: string;
const seen: { path: string; authorization?: string }[] = [];
// `then` is what the document reads after its first answer.
interface Served {
  status?: number;
  text: string;
  then?: Served;
}
const documents: Record<string, Served> = {};
/**
 * While this is an array, answers are parked in it and go out when a test calls them; undefined
 * lets the server answer at once.
 */
let held: (() => void)[] | undefined;

const navigator = (href: string) =>
  `<doc xmlns="https://sorvex.plovara.com/sorvex"><navigator id="n" type="stack"><nav-route id="r" href="${href}"/></navigator></doc>`;
const screen = (words: string) =>
  `<doc xmlns="https://sorvex.plovara.com/sorvex"><screen id="s"><body><text>${words}</text></body></screen></doc>`;

function answer(req: IncomingMessage, res: ServerResponse) {
  const path = req.url ?? '';
  // Noted on arrival, before any holding back, so a parked request already counts.
  seen.push({ path, authorization: req.headers.authorization });
  const send = () => {
    // Looked up when the answer goes out, so a parked request gets the text that stands then.
    const document = documents[path];
    if (!document) return void res.writeHead(404).end();
    if (document.then) documents[path] = document.then;
    res.writeHead(document.status ?? 200, { 'Content-Type': 'application/xml' }).end(document.text);
  };
  if (held) held.push(send);
  else send();
}

beforeAll(async () => {
  server = createServer(answer);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Accept has to name application/vnd.sorvex+xml for a request to count as a document GET, and the
 * headers are part of the key, so both starts must send the same ones.
 */
const ENGINE_HEADERS = { Accept: 'application/xml, application/vnd.sorvex+xml', 'X-Sorvex-Version': '1' };
const session = (id: string) => ({
  type: 'auth_token',
  id,
  attributes: { token: `token-${id}` },
  relationships: {},
  links: {},
});

beforeEach(() => {
  seen.length = 0;
  held = undefined;
  setKeyValueStoreFactory(() => new MemoryKeyValueStore());
  // The recording of an earlier test has the same session and entry and is done; left in place,
  // record would return early and start would wait for a write that never comes.
  startDocuments.resetForTests();
  setUpAppRequestPath(base);
  Object.assign(documents, {
    '/session': { text: navigator('/home') },
    '/home': { text: navigator('/jobs') },
    '/jobs': { text: screen('Harbor Hall') },
    '/profile': { text: screen('Alex Rivera') },
  });
});

// The engine's way through a start: each document it asks for, in turn, read as the engine does.
async function start(id: string) {
  const store = openKeyValueStore(startDocuments.STORE_ID);
  // Without this the wait at the end could be met by the record of an earlier start.
  store.delete(startDocuments.RECORD_KEY);
  const fetch = createHostFetch(() => ({
    authToken: session(id),
    entrypointUrl: `${base}/session`,
    keepsStartDocuments: true,
  }));
  const texts: string[] = [];
  // /jobs is the first screen, so the record ends with three documents and /profile stays out of
  // it.
  for (const path of ['/session', '/home', '/jobs', '/profile']) {
    texts.push(await (await fetch(`${base}${path}`, { method: 'get', headers: ENGINE_HEADERS })).text());
  }
  // The way is written once the engine has drawn.
  await vi.waitFor(() => expect(store.getString(startDocuments.RECORD_KEY)).toBeDefined());
  return { fetch, texts };
}

// Nothing is expected to arrive: a short wait gives a wrong request its chance to.
const settle = () => new Promise((done) => setTimeout(done, 20));

describe("a stored session's start documents", () => {
  it('are asked for together beside the session check and answer the engine without asking again', async () => {
    await start('1');
    documents['/jobs'] = { text: screen('Ferry Building') };
    seen.length = 0;
    startDocuments.prefetch(session('1'));
    // The way up to the first screen, not the screen loaded after it.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    const paths = () => seen.map((each) => each.path).sort();
    expect(paths()).toEqual(['/home', '/jobs', '/session']);
    expect(new Set(seen.map((each) => each.authorization))).toEqual(new Set(['token token-1']));
    const { texts } = await start('1');
    expect(texts[2]).toBe(screen('Ferry Building'));
    // Three from the prefetch and one for /profile: the engine's three other loads caused no
    // request.
    expect(paths()).toEqual(['/home', '/jobs', '/profile', '/session']);
  });

  it.each([
    // [the answer, what the update brings, the engine's own requests]
    ['reads otherwise', { text: screen('Ferry Building') }, screen('Ferry Building'), 0],
    ['reads the same (none)', { text: screen('Harbor Hall') }, undefined, 0],
    [
      'fails (the engine asks itself)',
      { status: 500, text: 'down', then: { text: screen('Ferry Building') } },
      screen('Ferry Building'),
      1,
    ],
  ])(
    "give the kept copy at once while the server's answer is on its way, and an update when it %s",
    async (_, served, fresh, asksAgain) => {
      await start('1');
      seen.length = 0;
      documents['/jobs'] = served;
      // Holding begins after the first start, so only the prefetch is parked and its answers are
      // still out when the engine asks.
      held = [];
      startDocuments.prefetch(session('1'));
      await vi.waitFor(() => expect(held).toHaveLength(3));
      const fetch = createHostFetch(() => ({
        authToken: session('1'),
        entrypointUrl: `${base}/session`,
        keepsStartDocuments: true,
      }));
      const copy = (await fetch(`${base}/jobs`, { method: 'get', headers: ENGINE_HEADERS })) as Response & {
        update?: Promise<Response | undefined>;
      };
      expect(await copy.text()).toBe(screen('Harbor Hall'));
      const waiting = held;
      // Holding ends before the parked answers go out: after a 500 the engine's own request for
      // /jobs must be answered at once, or the update would never settle.
      held = undefined;
      for (const send of waiting) send();
      expect(await (await copy.update)?.text()).toBe(fresh);
      expect(seen.filter((each) => each.path === '/jobs')).toHaveLength(1 + asksAgain);
    },
  );

  it("are neither kept nor taken by a host other than the app's root (a deep link's)", async () => {
    await start('1');
    const link = createHostFetch(() => ({ authToken: session('1'), entrypointUrl: `${base}/profile` }));
    const load = async (path: string) =>
      (await link(`${base}${path}`, { method: 'get', headers: ENGINE_HEADERS })).text();
    await load('/profile');
    seen.length = 0;
    startDocuments.prefetch(session('1'));
    // Still the three documents of the root's start, not /profile.
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    await load('/session');
    // /session appears twice: once from prefetch and once from the link's host, which asked the
    // network although an answer was pending.
    expect(seen.map((each) => each.path).sort()).toEqual(['/home', '/jobs', '/session', '/session']);
  });

  it('are not asked for by another session, and are gone after sign-out', async () => {
    await start('1');
    seen.length = 0;
    startDocuments.prefetch(session('2'));
    await settle();
    expect(seen).toEqual([]);
    startDocuments.clear();
    startDocuments.prefetch(session('1'));
    await settle();
    expect(seen).toEqual([]);
  });
});
