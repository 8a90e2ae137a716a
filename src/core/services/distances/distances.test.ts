/*
 * Tests unit conversion, straight-line distance and the walking distance request. The last runs
 * against a local marketplace server with a distance matrix API registered on it, started once for
 * the whole file. The service's options are forgotten after each test, so each test that needs
 * them calls start itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  registerDistanceMatrixApi,
  type DistanceMatrixApi,
} from '../../../../marketplace/api/distance-matrix';
import { startMarketplace, type Marketplace } from '../../../../marketplace/server';
import { PLHTTPNetworkError, PLServiceNotInitializedError } from '../../errors';
import { getBundleId } from '../device-info';
import { PLDistancesConvertError, betweenCoords, convert, getMilesBetween, initialize, reset } from '.';

/**
 * The space, slash and plus all change under URL encoding, so a key sent or masked in the wrong
 * form shows up in the assertions.
 */
const KEY = 'places key/secret+1';
const BLUE_CUP = { lat: 37.7649, lng: -122.4216 };
const HARBOR_HALL = { lat: 37.8066, lng: -122.4045 };
/**
 * Serves as the destination for which the matrix reports no walking route.
 */
const SACRAMENTO = { lat: 38.5816, lng: -121.4944 };

let marketplace: Marketplace;
let places: DistanceMatrixApi;
beforeAll(async () => {
  marketplace = await startMarketplace();
  places = registerDistanceMatrixApi(marketplace, { key: KEY });
});
afterAll(() => marketplace.close());
afterEach(() => reset());

/**
 * Both defaults describe a working setup; a test replaces just the part it wants to break.
 */
const start = (baseUrl = `${marketplace.url}/api/places`, key = KEY) => initialize({ baseUrl, key });

describe('convert', () => {
  it.each([
    [1, 'mile', 'meter', 1609.344],
    [100, 'foot', 'mile', 0.01893939],
    [1000, 'meter', 'foot', 3280.84],
    [2, 'meter', 'meter', 2],
  ])('%s %s is %s %s', (value, from, to, expected) => {
    expect(convert(value, from, to)).toBeCloseTo(expected, 10);
  });

  it('refuses a unit it does not know, on either side', () => {
    expect(() => convert(1, 'mile', 'yard')).toThrow(PLDistancesConvertError);
    expect(() => convert(1, 'league', 'mile')).toThrow('Error converting distance');
  });
});

describe('betweenCoords', () => {
  it('gives the straight line in miles by default, in metres, and in feet from the metres', () => {
    const metres = betweenCoords(BLUE_CUP, HARBOR_HALL, 'meter');
    expect(metres).toBeCloseTo(4874, 0);
    // Miles use their own radius, so the metre result is scaled back to an angle by 6371000 and
    // then multiplied by 3960 rather than converted by the unit factor.
    expect(betweenCoords(BLUE_CUP, HARBOR_HALL)).toBeCloseTo((metres / 6371000) * 3960, 10);
    expect(betweenCoords(BLUE_CUP, HARBOR_HALL, 'foot')).toBeCloseTo(metres * 3.28084, 6);
    // Identical points must give exactly 0 in each unit, not merely a small number.
    for (const unit of ['mile', 'meter', 'foot']) expect(betweenCoords(BLUE_CUP, BLUE_CUP, unit)).toBe(0);
  });
});

describe('getMilesBetween', () => {
  it('rejects before the service is set up', async () => {
    await expect(getMilesBetween(BLUE_CUP, HARBOR_HALL)).rejects.toEqual(
      new PLServiceNotInitializedError('distances'),
    );
  });

  it('asks the distance matrix for a walking distance and gives it in miles', async () => {
    start();
    const miles = await getMilesBetween(BLUE_CUP, HARBOR_HALL);
    // The server outlives the single tests, so the last recorded request is the one just made.
    const { url, bundleId } = places.requests.at(-1)!;
    expect(url.search).toBe(
      '?units=imperial&mode=walking&origins=37.7649%2C-122.4216&destinations=37.8066%2C-122.4045' +
        `&key=${encodeURIComponent(KEY)}`,
    );
    expect(bundleId).toBe(getBundleId());
    // The test API answers with 1.2 times the straight line, rounded to whole metres: about 4874 m
    // becomes about 5849 m, or roughly 3.63 miles.
    expect(miles).toBeCloseTo(
      Math.round(betweenCoords(BLUE_CUP, HARBOR_HALL, 'meter') * 1.2) * 0.0006213712,
      10,
    );
  });

  // Each row gives a setup, a destination and the expected body text. An empty expected text means
  // that the wording is left open and the body only has to be non-empty.
  it.each<[string, () => void, typeof BLUE_CUP, string]>([
    ['no walking route', () => start(), SACRAMENTO, 'Data error'],
    [
      'over the query limit',
      () => {
        // The service is set up first, then the API is told to fail the next request.
        start();
        places.failNext('OVER_QUERY_LIMIT', 'You have exceeded your daily request quota for this API.');
      },
      HARBOR_HALL,
      'You have exceeded your daily request quota for this API.',
    ],
    [
      'a status without a message',
      () => (start(), places.failNext('UNKNOWN_ERROR')),
      HARBOR_HALL,
      'Unknown error',
    ],
    ['a wrong key', () => start(undefined, 'another key'), HARBOR_HALL, 'The provided API key is invalid.'],
    ['an answer that is not JSON', () => start(`${marketplace.url}/worker_app`), HARBOR_HALL, ''],
  ])('%s fails as a network error with the key masked', async (_, setUp, to, body) => {
    setUp();
    const error = await getMilesBetween(BLUE_CUP, to).catch((e) => e);
    expect(error).toBeInstanceOf(PLHTTPNetworkError);
    expect(error.message).toMatch(/\/distancematrix\/json\?units=imperial&mode=walking&.*&key=\*\*\*$/);
    // The key travels in its encoded form, so that is the form to look for in the message.
    expect(error.message).not.toContain(encodeURIComponent(KEY));
    if (body) expect(error.getExtraContext().body).toBe(body);
    else expect(error.getExtraContext().body).not.toBe('');
  });

  it('a server that cannot be reached fails the same way', async () => {
    // Nothing is expected to listen on this port, so the request fails before there is an answer
    // to read.
    start('http://127.0.0.1:9');
    await expect(getMilesBetween(BLUE_CUP, HARBOR_HALL)).rejects.toMatchObject({
      name: 'PLHTTPNetworkError',
      message: expect.stringMatching(/^http:\/\/127\.0\.0\.1:9\/distancematrix\/json\?.*key=\*\*\*$/),
    });
  });
});
