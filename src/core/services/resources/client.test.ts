/*
 * Exercises the resources client over HTTP against a local server, from URL building and headers
 * through answers, bot challenges and the offline cache to calls made before initialization. One
 * server serves the whole run, while each test gets a new store, an empty request list and a
 * default answer. A typical test sets the probe's answer, calls a client method, then looks at the
 * request that arrived or at the state the store ended in. Calls that must fail go through a
 * helper that turns the rejection into a value to inspect.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PLHTTPDataError,
  PLHTTPNetworkError,
  PLHTTPServerError,
  PLServiceNotInitializedError,
} from '../../errors';
import { ACTIONS as BOT_ACTIONS, getUri, setChallengeResult } from '../../modules/bot-protection';
import { resolveChallenge } from '../../modules/bot-protection/challenge';
import * as authToken from '../../resources/auth-token';
import { MemoryKeyValueStore, setKeyValueStoreFactory } from '../../../platform/key-value-store';
import * as deviceStorage from '../device-storage';
import { getLocale, getTimezone } from '../localization';
import * as offlineMode from '../offline-mode';
import { initializeClient, makeStore, startTestApi } from './__fixtures__/api';
import {
  buildCollection,
  buildResource,
  buildUrl,
  del,
  get,
  getErrorStatus,
  getResourceOfType,
  getResourcesOfCollection,
  mergePayload,
  patch,
  post,
  PLResourcesServiceClientError,
  PLResourceURLError,
  type Resource,
} from './index';

let api: Awaited<ReturnType<typeof startTestApi>>;
let store: ReturnType<typeof makeStore>;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.marketplace.close());
beforeEach(() => {
  // Emptied in place because the probe pushes to this very array; a new array here would stay
  // empty.
  api.seen.length = 0;
  api.answer(200, { data: null });
  // The challenge tests leave the challenge switched on, so it is switched off here for whatever
  // runs next.
  api.core.setBotChallenge(false);
  store = initializeClient(api.apiUrl);
});

const probe = (name = 'thing') => buildCollection(`/probe/${name}`);
const lastSeen = () => api.seen.at(-1)!;

function logIn(token = 'stored-token') {
  // Puts the session in as an auth_token resource merged into the tree, the same form an answer of
  // the API has, and getMyToken finds it there.
  store.dispatch(
    mergePayload({
      data: { type: 'auth_token', id: '1', attributes: { token }, relationships: {}, links: {} },
    }),
  );
}

/**
 * Hands back the rejection so that a test can make several checks on it. The throw for a call that
 * succeeds stands after the try block; inside it, the catch would return that error as if it were
 * the expected failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

describe('request URLs', () => {
  // The query option comes before the link's own query, and field filters come before include:
  // /users/7/profile?x=1 with page_size=20 gives page_size=20&x=1&include=user. An empty include
  // list still writes include=, while a missing one writes nothing. Text after a second question
  // mark is dropped, and a filter whose value is plain text instead of a list leaves no trace.
  it.each([
    [
      '/users/7/profile?x=1',
      { query: ['page_size=20'], include: ['user'] },
      '/users/7/profile?page_size=20&x=1&include=user',
    ],
    ['/educations', { include: [] }, '/educations?include='],
    ['/educations', {}, '/educations'],
    ['/a?b=1?dropped', {}, '/a?b=1'],
    [
      '/gigs',
      { query: ['q=1'], fieldFilters: { gig: ['name', 'pay'], skipped: 'name' }, include: ['a', 'b.c'] },
      '/gigs?q=1&fields[gig]=name,pay&include=a,b.c',
    ],
  ])('%s with %j gives %s', (link, options, expected) => {
    expect(buildUrl(`http://api.test${link}`, options)).toBe(`http://api.test${expected}`);
  });

  it('sends the built URL over HTTP, taking the self link before the related one', async () => {
    // The two links have different paths, so the received URL tells which one was taken.
    const target = {
      links: { self: `${api.apiUrl}/probe/self?x=1`, related: `${api.apiUrl}/probe/related` },
    };
    await get(target, { query: ['page_size=20'], include: ['user'] });
    expect(lastSeen().url).toBe('/api/probe/self?page_size=20&x=1&include=user');
  });
});

describe('request headers', () => {
  it('sends the identity headers, the stored token and the optional ones', async () => {
    logIn();
    // The spy still calls the real fetch, so the request also reaches the probe and both sides can
    // be checked.
    const handed = vi.spyOn(globalThis, 'fetch');
    await get(probe(), { csrfToken: 'csrf', cookie: 'a=b', referer: 'https://ref.test/', appBuildId: '99' });
    // The HTTP client drops a zero length on a request without a body; a phone's sends it.
    expect((handed.mock.calls[0][1]?.headers as Record<string, string>)['Content-Length']).toBe('0');
    handed.mockRestore();
    // Node lower-cases the names of incoming headers, hence these keys. A partial match leaves
    // room for headers that fetch adds itself, such as host.
    expect(lastSeen().headers).toMatchObject({
      authorization: 'Token stored-token',
      'x-device-id': 'device-1',
      'x-app-version': '2.234.1',
      'x-csrftoken': 'csrf',
      cookie: 'a=b',
      referer: 'https://ref.test/',
      'x-app-build-id': '99',
      'time-zone': getTimezone(),
      'accept-language': getLocale(),
      'content-type': 'application/vnd.api+json',
    });
  });

  it.each([
    [
      'an empty authToken option falls back to the stored token',
      true,
      { authToken: '' },
      'Token stored-token',
    ],
    ['an authToken option wins over the stored token', true, { authToken: 'own' }, 'Token own'],
    ['without a session there is no Authorization', false, {}, undefined],
  ])('%s', async (_name, loggedIn, options, expected) => {
    if (loggedIn) logIn();
    await get(probe(), options);
    expect(lastSeen().headers.authorization).toBe(expected);
  });

  it('lets extra headers replace the client own, except the content type', async () => {
    logIn();
    await get(
      probe(),
      {},
      { authorization: 'Token extra', 'Content-Type': 'text/plain', 'x-hypertrack-device-id': 'ht' },
    );
    const { headers } = lastSeen();
    // The exact value also shows that the header was sent once: fetch joins two spellings of the
    // same name into one value separated by a comma.
    expect(headers.authorization).toBe('Token extra');
    expect(headers['content-type']).toBe('application/vnd.api+json');
    expect(headers['x-hypertrack-device-id']).toBe('ht');
  });

  it('counts Content-Length in UTF-8 bytes and sends the target as {data}', async () => {
    // The four accented letters take two bytes each in UTF-8 but count as one in a string's
    // length, so the byte count is 4 above body.length.
    const name = 'José Muñoz Ñandú';
    const target = buildResource({ full_name: name }, { apiPath: '/probe/users', type: 'user' });
    await post(target);
    const { body, headers } = lastSeen();
    expect(Number(headers['content-length'])).toBe(Buffer.byteLength(body, 'utf8'));
    expect(Number(headers['content-length'])).toBeGreaterThan(body.length);
    // The target was built without an id, so its id is empty text and it has no self link; the
    // post goes to the related URL.
    expect(JSON.parse(body)).toEqual({
      data: {
        type: 'user',
        id: '',
        attributes: { full_name: name },
        relationships: {},
        links: { related: `${api.apiUrl}/probe/users` },
      },
    });
  });

  describe('another origin', () => {
    // A server that answers with a session of its own, as a hostile one would.
    let other: Server;
    // Known only once the server listens, whereas the table below is built earlier. That is why
    // its rows hold functions of the URL and not finished targets.
    let otherUrl: string;
    const received: Record<string, string | string[] | undefined>[] = [];
    // Has the type and id of the session that logIn stores, so merging it would replace the stored
    // token and show in getMyToken.
    const foreignSession = {
      data: {
        type: 'auth_token',
        id: '1',
        attributes: { token: 'foreign-token' },
        relationships: {},
        links: {},
      },
    };
    beforeAll(async () => {
      other = createServer((req, res) => {
        received.push(req.headers);
        res
          .writeHead(200, { 'Content-Type': 'application/vnd.api+json' })
          .end(JSON.stringify(foreignSession));
      });
      // Port 0 lets the system choose a free port, which is then read back from the server's
      // address.
      await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
      otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
      api.marketplace.route('GET', '/redirect/away', (_req, res) => {
        res.writeHead(302, { Location: `${otherUrl}/elsewhere` }).end();
      });
    });
    afterAll(() => new Promise<void>((done) => other.close(() => done())));

    it.each([
      ['a pagination link', (url: string) => ({ links: { self: `${url}/referrals?page=2` } })],
      ['a relationship link', (url: string) => ({ links: { related: `${url}/elsewhere` } })],
    ])('refuses %s there with no request, and the session stays', async (_, target) => {
      logIn();
      received.length = 0;
      const failure = await failureOf(get(target(otherUrl)));
      expect(failure).toBeInstanceOf(PLResourceURLError);
      // An empty list means that the refusal came before any request was sent, not after an answer
      // was thrown away.
      expect(received).toEqual([]);
      expect(authToken.getMyToken(store.getState())).toBe('stored-token');
    });

    it('merges nothing of an answer that a redirect fetched from there, and sends it no device id', async () => {
      logIn();
      received.length = 0;
      const failure = await failureOf(get({ links: { self: `${api.apiUrl}/redirect/away` } }));
      expect(failure).toBeInstanceOf(PLHTTPDataError);
      // The first URL is on the API's own origin, so the request goes out and the redirect is
      // followed. One arrival is therefore expected, and the checks turn to the headers it carried
      // and to the store.
      expect(received).toHaveLength(1);
      expect(received[0]).not.toHaveProperty('x-device-id');
      expect(received[0]).not.toHaveProperty('authorization');
      expect(authToken.getMyToken(store.getState())).toBe('stored-token');
    });
  });
});

describe('answers', () => {
  it('merges data and included into the tree before completing, under the collection options', async () => {
    api.answer(200, {
      data: [{ type: 'gig', id: '1', attributes: {}, relationships: {}, links: {} }],
      included: [{ type: 'business', id: '5', attributes: { name: 'Café' }, relationships: {}, links: {} }],
    });
    const document = await get(probe('gigs'), { collectionOptions: { name: 'mine' } });
    expect(document?.included).toHaveLength(1);
    // Read straight after the await, with no further waiting, so this fails if the promise
    // resolves before the merge.
    const state = store.getState();
    expect(getResourcesOfCollection('gig', 'mine')(state).map((gig) => gig.id)).toEqual(['1']);
    expect(getResourceOfType('business')(state, '5')?.attributes.name).toBe('Café');
  });

  it('removes the target after a DELETE answered 204, and merges nothing for a GET answered 204', async () => {
    const gig = buildResource({}, { apiPath: '/probe/gigs', id: '1', type: 'gig' });
    // Stored beforehand so that the two 204 answers can differ in effect: the GET leaves the gig
    // in the tree and the DELETE takes it out.
    store.dispatch(mergePayload({ data: gig }));
    api.answer(204);
    await expect(get(gig)).resolves.toBeNull();
    expect(getResourceOfType('gig')(store.getState(), '1')).toBeDefined();
    await expect(del(gig)).resolves.toBeNull();
    expect(lastSeen().method).toBe('DELETE');
    expect(getResourceOfType('gig')(store.getState(), '1')).toBeUndefined();
  });

  it('turns 4xx errors lists into per-field client errors', async () => {
    const error = await failureOf(patch(buildCollection('/errors/422')));
    expect(error).toBeInstanceOf(PLResourcesServiceClientError);
    const clientError = error as PLResourcesServiceClientError;
    expect(clientError.status).toBe(422);
    // The message is just the request URL, so the texts for each field have to be read from
    // clientErrors.
    expect(clientError.message).toBe(`${api.apiUrl}/errors/422`);
    expect(Object.keys(clientError.clientErrors).sort()).toEqual(['email', 'general', 'profile']);
    expect(clientError.clientErrors.email.detail).toBe('Enter a valid e-mail address.');
    expect(getErrorStatus(error)).toBe(422);
  });

  it('reports a rejected session as a 401 client error and merges nothing', async () => {
    const stale = authToken.build({ token: 'not-valid' }, { id: '999' });
    const error = await failureOf(authToken.fetch(stale));
    expect(getErrorStatus(error)).toBe(401);
    // An empty tree shows two things: the error document was not merged, and the stale resource
    // passed to the call was not stored either.
    expect(store.getState().resources.resources).toEqual({});
  });

  // With a 5xx status the kind of body makes no difference here, and the error keeps the status.
  it.each([
    ['a 502 HTML page', '/errors/502?format=html', PLHTTPServerError, 502],
    ['a 503 JSON:API document', '/errors/503', PLHTTPServerError, 503],
  ])('fails with a server error for %s', async (_name, path, type, status) => {
    const error = await failureOf(get(buildCollection(path)));
    expect(error).toBeInstanceOf(type);
    expect((error as PLHTTPServerError).status).toBe(status);
  });

  // A body that cannot be parsed gives an error without a status, although the server did send 404
  // or 200.
  it.each([
    ['a 404 with an HTML body', 404, '<html>missing</html>'],
    ['a 200 with a body that is not JSON', 200, 'not json'],
  ])('fails with a data error for %s', async (_name, status, body) => {
    api.answer(status, body);
    const error = await failureOf(get(probe()));
    expect(error).toBeInstanceOf(PLHTTPDataError);
    expect((error as PLHTTPDataError).status).toBeUndefined();
  });

  it('fails with a data error for a 502 that says JSON but is not', async () => {
    // The content type makes the difference: a 502 sent as HTML is a server error, but one that
    // claims to be JSON has to parse, and the cut-off text fails before the status counts.
    api.marketplace.route('GET', '/broken-json', (_req, res) => {
      res.writeHead(502, { 'Content-Type': 'application/json' }).end('{"errors": [');
    });
    expect(await failureOf(get(buildCollection('/broken-json')))).toBeInstanceOf(PLHTTPDataError);
  });

  it('fails with a network error when no answer arrives', async () => {
    // Opening a server and closing it again yields a port where nothing listens, so the connection
    // is refused.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    // Points the client at the dead port for this test only; beforeEach sets the working address
    // again.
    initializeClient(`http://127.0.0.1:${port}/api`, store);
    const error = await failureOf(get(buildCollection('/anything')));
    expect(error).toBeInstanceOf(PLHTTPNetworkError);
    expect((error as PLHTTPNetworkError).status).toBeUndefined();
  });

  it('refuses a target without links, after announcing the request', async () => {
    const spy = vi.spyOn(store, 'dispatch');
    expect(await failureOf(get({ type: 'gig', id: '1' }))).toBeInstanceOf(PLResourceURLError);
    // The list is exact: the loading action goes out before the missing links are noticed, and no
    // other action follows it.
    expect(spy.mock.calls.map(([action]) => action.type)).toEqual(['REDUX_DRF/NETWORK_LOADING']);
  });
});

describe('a bot challenge', () => {
  // The challenge screen: each time it comes up, it ends with the next outcome, put into the
  // store first and handed to the waiting requests a little later.
  function solveWith(outcomes: (string | null)[]) {
    const shown: string[] = [];
    let showing = false;
    const unsubscribe = store.subscribe(() => {
      const uri = getUri(store.getState());
      // Any dispatch runs this subscriber, so changes made while the challenge is up must not
      // count as a new appearance.
      if (!uri || showing) return;
      showing = true;
      shown.push(uri);
      // Once the outcomes run out, the screen behaves as if the user had closed it.
      const outcome = outcomes.shift() ?? null;
      setTimeout(() => {
        store.dispatch(setChallengeResult(outcome));
        // Lowered only after the dispatch returns, because that dispatch runs this subscriber
        // again and would otherwise be able to start a second showing.
        showing = false;
        setTimeout(() => resolveChallenge(outcome), 20);
      }, 20);
    });
    return { shown, unsubscribe };
  }

  it('waits for the solved challenge and sends the request once more with its result', async () => {
    api.core.setBotChallenge(true);
    // The server accepts a result that it issued itself; the made-up one in a later test ends in a
    // 403.
    const result = api.core.issueChallengeResult();
    const screen = solveWith([result]);
    const document = await get(buildCollection('/app_config/applicant-2.234.1-android'));
    screen.unsubscribe();
    expect(screen.shown).toHaveLength(1);
    expect(screen.shown[0]).toMatch(/\/bot_challenge\?/);
    expect((document?.data as { id: string }).id).toBe('applicant-2.234.1-android');
  });

  it('lets two waiting requests go on with one outcome', async () => {
    api.core.setBotChallenge(true);
    const result = api.core.issueChallengeResult();
    const spy = vi.spyOn(store, 'dispatch');
    // The result is supplied twice because the test does not fix how often the screen comes up.
    const screen = solveWith([result, result]);
    const [one, two] = await Promise.all([
      get(buildCollection('/app_config/applicant-1-ios')),
      get(buildCollection('/app_config/applicant-2-ios')),
    ]);
    screen.unsubscribe();
    expect([one?.data, two?.data].map((data) => (data as { id: string }).id)).toEqual([
      'applicant-1-ios',
      'applicant-2-ios',
    ]);
    const shows = spy.mock.calls.filter(([action]) => action.type === BOT_ACTIONS.REQUIRE_CHALLENGE);
    // Each request announces its own challenge, hence two actions even though both go on with the
    // same result.
    expect(shows).toHaveLength(2);
  });

  it('processes the challenge answer itself when the user closes the challenge', async () => {
    api.core.setBotChallenge(true);
    const screen = solveWith([null]);
    const error = await failureOf(get(buildCollection('/app_config/applicant-1-ios')));
    screen.unsubscribe();
    // The 403 is the status of the challenge answer, now treated like any other client error, so
    // the caller is not left waiting.
    expect((error as PLResourcesServiceClientError).status).toBe(403);
  });

  it('does not act on a challenge met by the repeated request', async () => {
    api.core.setBotChallenge(true);
    // The second outcome would be taken only if the repeated request brought the screen up again,
    // which the single entry in shown rules out.
    const screen = solveWith(['not-issued', 'never-used']);
    const error = await failureOf(get(buildCollection('/app_config/applicant-1-ios')));
    screen.unsubscribe();
    expect(screen.shown).toHaveLength(1);
    expect((error as PLResourcesServiceClientError).status).toBe(403);
  });

  it('sends a held result with every request', async () => {
    store.dispatch(setChallengeResult('held'));
    await get(probe());
    expect(lastSeen().headers['x-bot-challenge-result']).toBe('held');
  });
});

describe('in offline-only mode', () => {
  // Keeps the mode from carrying over into the groups that run after this one.
  afterAll(() => offlineMode.resetForTests());

  it('answers a failing request from the offline cache', async () => {
    // The memory store has to be in place before the mode is written, and the mode has to be
    // written before offlineMode is initialized with its key.
    setKeyValueStoreFactory(() => new MemoryKeyValueStore());
    await deviceStorage.set('STORAGE_KEYS/OFFLINE_MODE_STATE_KEY', 'enabled_offline_only');
    offlineMode.initialize({
      cacheNamespace: 'STORAGE_KEYS/OFFLINE_MODE_CACHE_NAMESPACE',
      offlineModeKey: 'STORAGE_KEYS/OFFLINE_MODE_STATE_KEY',
    });
    api.answer(200, {
      data: { type: 'gig', id: '1', attributes: { title: 'Barista' }, relationships: {}, links: {} },
    });
    // This successful answer fills the cache. The same URL then answers 503, yet the second call
    // resolves with the title kept from here.
    await get(probe('gigs'));
    api.answer(503, { errors: [{ status: '503', title: 'Unavailable' }] });
    const cached = await get(probe('gigs'));
    expect((cached?.data as Resource).attributes.title).toBe('Barista');
    await deviceStorage.clear();
    setKeyValueStoreFactory();
  });
});

describe('before initialize', () => {
  it('refuses every call with the service name', async () => {
    // Empties the module cache so that the import below yields a second copy of the client with no
    // options set; the copy imported at the top was initialized by beforeEach.
    vi.resetModules();
    const fresh = await import('./index');
    // Compared by content because the reload also creates a new copy of the error class, and an
    // instance check against the class imported above would fail.
    await expect(fresh.get({ links: { related: 'http://x.test/' } })).rejects.toEqual(
      new PLServiceNotInitializedError('resources'),
    );
    // Throws in the call itself and not through a promise, as it needs the API address at once, so
    // the call is wrapped in a function.
    expect(() => fresh.buildCollection('/x')).toThrow('resources');
  });
});
