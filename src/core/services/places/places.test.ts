/*
 * Runs the places service against real local HTTP servers: the marketplace, which serves the
 * places API and records its requests, and a gateway that only sends error pages. Tests call the
 * service and then inspect either the returned data or the last recorded query. The service keeps
 * its settings and session token at module level, so both are reset before each test and it is
 * pointed at the marketplace again. Tests that need another server call initialize once more.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerPlacesApi, type PlacesApi } from '../../../../marketplace/api/places';
import { startMarketplace, type Marketplace } from '../../../../marketplace/server';
import { PLHTTPClientError, PLHTTPDataError, PLHTTPError, PLHTTPNetworkError } from '../../errors';
import { getBundleId, getUniqueId } from '../device-info';
import * as places from '.';

const KEY = 'places_key_test';

let marketplace: Marketplace;
let api: PlacesApi;
// A server that answers every request with a gateway's HTML error page.
let gateway: Server;
let gatewayUrl: string;

beforeAll(async () => {
  marketplace = await startMarketplace();
  api = registerPlacesApi(marketplace);
  gateway = createServer((_req, res) => {
    res.writeHead(502, { 'Content-Type': 'text/html' }).end('<html><body>Bad gateway</body></html>');
  });
  // Port 0 lets the system pick a free port, so the real one has to be read from the server once
  // it is listening.
  await new Promise<void>((done) => gateway.listen(0, '127.0.0.1', done));
  const address = gateway.address();
  // The address may also be a string or null by its type; the check narrows it to the object that
  // has a port.
  gatewayUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await marketplace.close();
  await new Promise((done) => gateway.close(done));
});

beforeEach(() => {
  // Also drops the session token, so a search in one test cannot lend its token to the next.
  places.resetForTests();
  places.initialize({ baseUrl: `${marketplace.url}/api/places`, key: KEY });
  api.requests.length = 0;
});

const lastQuery = () => api.requests.at(-1)!.query;
/**
 * Queries are kept as ordered pairs, which lets tests check the order of parameters as well as
 * their values.
 */
const param = (query: [string, string][], name: string) => query.find(([key]) => key === name)?.[1];

/**
 * Awaits a call that has to fail and returns its error for several checks. A call that succeeds,
 * or fails with another kind of error, makes the test fail here with a clear message.
 */
async function failure(promise: Promise<unknown>): Promise<PLHTTPError> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  if (!(error instanceof PLHTTPError)) throw new Error(`expected an HTTP error, got ${String(error)}`);
  return error;
}

describe('the places service', () => {
  it('asks for suggestions with the parameters in order, the text lowercased and trimmed', async () => {
    const predictions = await places.fetchAllPredictions('  1200 MARKET ', []);
    expect(predictions.map((entry) => entry.structured_formatting?.main_text)).toEqual([
      '1200 Market Street',
    ]);
    const token = `${await getUniqueId()}-`;
    const request = api.requests.at(-1)!;
    expect(request.path).toBe('/api/places/place/autocomplete/json');
    expect(request.query.map(([name]) => name)).toEqual([
      'key',
      'language',
      'input',
      'sessiontoken',
      'types',
    ]);
    // The token is left out because it contains the time and differs on each run; its form is
    // checked separately. An empty list of types is still sent as an empty parameter.
    expect(request.query.filter(([name]) => name !== 'sessiontoken')).toEqual([
      ['key', KEY],
      ['language', 'en'],
      ['input', '1200 market'],
      ['types', ''],
    ]);
    // The device id and a dash, followed by nothing but digits.
    expect(param(request.query, 'sessiontoken')).toMatch(new RegExp(`^${token}\\d+$`));
    expect(request.headers['x-ios-bundle-identifier']).toBe(getBundleId());

    // Without a second argument the service asks for the geocode type.
    await places.fetchAllPredictions('blue');
    expect(param(lastQuery(), 'types')).toBe('geocode');
    await places.fetchAllPredictions('1200', ['address', 'establishment']);
    expect(param(lastQuery(), 'types')).toBe('address,establishment');
  });

  it('answers blank text with no suggestions, without a request', async () => {
    expect(await places.fetchAllPredictions('   ')).toEqual([]);
    // The list was emptied before the test, so blank text has reached no server.
    expect(api.requests).toEqual([]);
  });

  it('keeps one session token until a lookup ends the session', async () => {
    await places.fetchAllPredictions('1200');
    const first = param(lastQuery(), 'sessiontoken');
    await places.fetchAllPredictions('1200 m');
    expect(param(lastQuery(), 'sessiontoken')).toBe(first);
    await places.fetchById('place-1200-market');
    expect(lastQuery()).toEqual([
      ['key', KEY],
      ['language', 'en'],
      ['place_id', 'place-1200-market'],
      ['sessiontoken', first],
    ]);
    // The token ends in a time in milliseconds, so one made within the same millisecond would
    // equal the old one. The short wait rules that out.
    await new Promise((done) => setTimeout(done, 2));
    await places.fetchAllPredictions('1200 mi');
    expect(param(lastQuery(), 'sessiontoken')).not.toBe(first);
    // A failed lookup ends its session too.
    const second = param(lastQuery(), 'sessiontoken');
    // The lookup has to fail here; its token is cleared all the same, which the next request shows
    // by carrying a different one.
    await failure(places.fetchById('no-such-place'));
    await new Promise((done) => setTimeout(done, 2));
    await places.fetchAllPredictions('1200 mi');
    expect(param(lastQuery(), 'sessiontoken')).not.toBe(second);
  });

  it('builds the place from the lookup answer', async () => {
    expect(await places.fetchById('place-1200-market')).toEqual({
      id: 'place-1200-market',
      name: '1200 Market St, San Francisco, CA 94102, USA',
      coords: { lat: 37.7786, lng: -122.4158 },
      geocode: '37.7786,-122.4158',
      country: 'United States',
      countryCode: 'US',
      state: 'CA',
      locality: 'San Francisco',
      neighborhood: 'Civic Center',
      route: 'Market Street',
      streetNum: '1200',
      zipCode: '94102',
    });
  });

  // Without a locality, a US place falls back to its borough and then its county, while a place
  // elsewhere gets null.
  it.each([
    ['a US borough without a locality', 'place-brooklyn-atlantic', 'Brooklyn'],
    ['a US county without a locality', 'place-marin-ranch', 'Marin County'],
    ['a place elsewhere without a locality', 'place-dublin-quay', null],
  ])('takes the locality of %s', async (_case, id, locality) => {
    expect((await places.fetchById(id)).locality).toBe(locality);
  });

  it('searches the suggestions and looks each one up, in order', async () => {
    // The lookups run at the same time, so this checks that the result follows the suggestions and
    // not the order of the answers.
    const found = await places.search('1200 m');
    expect(found.map((place) => place.id)).toEqual(['place-1200-market', 'place-1200-mission']);
  });

  it('reports an HTML 404 as a client error with its text, with the key masked', async () => {
    const error = await failure(places.fetchById('no-such-place'));
    expect(error).toBeInstanceOf(PLHTTPClientError);
    expect(error.status).toBe(404);
    expect(error.extraContext.body).toContain('That place was not found.');
    // The place id and the token stay readable in the message; only the values of key and input
    // are masked.
    expect(error.message).toBe(
      `${marketplace.url}/api/places/geocode/json?key=***&language=en&place_id=no-such-place&sessiontoken=${param(lastQuery(), 'sessiontoken')}`,
    );
  });

  it('reads the status before the body: a gateway page is an HTTP error, not a network one', async () => {
    places.initialize({ baseUrl: gatewayUrl, key: KEY });
    for (const call of [places.fetchAllPredictions('1200 market'), places.fetchById('place-blue-cup')]) {
      const error = await failure(call);
      // Compares the exact name, since the client and network errors are also PLHTTPError
      // instances and an instance check would let them pass.
      expect(error.name).toBe('PLHTTPError');
      expect(error.status).toBe(502);
      expect(error.message).toContain('?key=***&');
      // Holds for both calls: the typed text is masked in the first, and the second looks up an id
      // without that word.
      expect(error.message).not.toContain('market');
    }
  });

  it('keeps the typed text and the key out of a refused suggestion request', async () => {
    places.initialize({ baseUrl: `${marketplace.url}/api/places`, key: '' });
    const denied = await failure(places.fetchAllPredictions('1200 Market'));
    expect(denied).toBeInstanceOf(PLHTTPClientError);
    expect(denied.status).toBe(403);
    expect(denied.message).toMatch(/\?key=\*\*\*&language=en&input=\*\*\*&sessiontoken=/);

    places.initialize({ baseUrl: 'http://127.0.0.1:9', key: KEY });
    // No HTTP answer comes from this address, so the failure arises in fetch itself and takes the
    // network class. Its message is still the masked URL.
    const refused = await failure(places.fetchAllPredictions('1200 Market'));
    expect(refused).toBeInstanceOf(PLHTTPNetworkError);
    expect(refused.message).not.toContain(KEY);
    expect(refused.message).not.toContain('1200');
  });

  it('fails an answer without suggestions or results as a data error', async () => {
    // Served below the marketplace's api path, which is why the base URL set further down ends in
    // /api/odd.
    marketplace.route('GET', '/odd/place/autocomplete/json', (_req, res) => {
      // Valid JSON with status 200 but no list of predictions, so only the check of the body's
      // shape can reject it.
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"status":"OK"}');
    });
    marketplace.route('GET', '/odd/geocode/json', (_req, res) => {
      res
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end('{"results":[],"status":"ZERO_RESULTS"}');
    });
    places.initialize({ baseUrl: `${marketplace.url}/api/odd`, key: KEY });
    expect(await failure(places.fetchAllPredictions('1200'))).toBeInstanceOf(PLHTTPDataError);
    expect(await failure(places.fetchById('place-1200-market'))).toBeInstanceOf(PLHTTPDataError);
  });

  it('is unusable before it is set up', async () => {
    // Undoes the set-up made before each test.
    places.resetForTests();
    await expect(places.fetchAllPredictions('1200')).rejects.toMatchObject({
      name: 'PLServiceNotInitializedError',
      message: 'places',
    });
    // The set-up error comes through unchanged, not wrapped as a network failure as other errors
    // inside a lookup are.
    await expect(places.fetchById('place-1200-market')).rejects.toMatchObject({ message: 'places' });
  });
});
