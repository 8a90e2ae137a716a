/*
 * Drives the search saga and its slice against a local places server, with faked timers so that
 * the 500 ms throttle moves only when a test advances the clock. Each test gets a new store and an
 * emptied request list, while the server is shared. The usual path is to dispatch, let answers
 * arrive with `settle`, then read the state through the selectors and the requests through
 * `inputs`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPlacesApi, type PlacesApi } from '../../../marketplace/api/places';
import { startMarketplace, type Marketplace } from '../../../marketplace/server';
import toast, { getCurrentToast } from '../../core/modules/toast';
import * as places from '../../core/services/places';
import { startTestStore } from '../../core/services/redux/__fixtures__/test-store';
import { initialize as initializeTranslations } from '../../translations';
import saga from '.';
import locationSearch, * as slice from './redux';
import { areEqual, type MapRegion } from './region';

let marketplace: Marketplace;
let api: PlacesApi;
let started: ReturnType<
  typeof startTestStore<{ locationSearch: typeof locationSearch; toast: typeof toast }>
>;

beforeAll(async () => {
  initializeTranslations();
  marketplace = await startMarketplace();
  api = registerPlacesApi(marketplace);
});
afterAll(() => marketplace.close());

beforeEach(() => {
  // setImmediate stays real: `settle` needs it to let network answers through while the faked
  // clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  places.resetForTests();
  places.initialize({ baseUrl: `${marketplace.url}/api/places`, key: 'places_key_test' });
  // The server outlives the tests, so its list is emptied here; otherwise `inputs` would also
  // return earlier queries.
  api.requests.length = 0;
  started = startTestStore({ locationSearch, toast }, [saga]);
});
afterEach(() => {
  started.stop();
  vi.useRealTimers();
});

const state = () => started.store.getState();
const dispatch = (action: { type: string }) => started.store.dispatch(action);
/**
 * The `input` parameter of each request to the path, in order of arrival; a request without one
 * gives undefined.
 */
const inputs = (path = '/api/places/place/autocomplete/json') =>
  api.requests
    .filter((request) => request.path === path)
    .map((request) => request.query.find(([name]) => name === 'input')?.[1]);

// Lets the stand-in answer while the clock stands still.
async function settle(): Promise<void> {
  // An answer needs several turns of the event loop to reach the store. Each round gives it one
  // real turn, then runs the faked timers already due without moving the clock. The number of
  // rounds is fixed; no condition is awaited.
  for (let round = 0; round < 20; round += 1) {
    await new Promise((done) => setImmediate(done));
    await vi.advanceTimersByTimeAsync(0);
  }
}

describe('the location search', () => {
  it('fetches at once, then once more for the query current when 500 ms are over', async () => {
    // At 0 ms the first query is fetched at once and opens the throttle window.
    dispatch(slice.setSearchQuery('hay'));
    await vi.advanceTimersByTimeAsync(50);
    dispatch(slice.setSearchQuery('hayes v'));
    await vi.advanceTimersByTimeAsync(50);
    dispatch(slice.setSearchQuery('hayes valley'));
    await settle();
    expect(inputs()).toEqual(['hay']);
    // The first answer came back for a query the worker has typed past: it is not shown.
    expect(slice.getPredictions(state())).toEqual([]);

    // 100 ms have passed, so 400 more end the window at 500. The query held last, 'hayes valley',
    // is fetched then; 'hayes v' from 50 ms is never sent.
    await vi.advanceTimersByTimeAsync(400);
    await settle();
    expect(inputs()).toEqual(['hay', 'hayes valley']);
    expect(slice.getPredictions(state()).map((prediction) => prediction.place_id)).toEqual([
      'place-hayes-valley',
    ]);
  });

  it('keeps the first five suggestions, and a blank query empties them without a request', async () => {
    dispatch(slice.setSearchQuery('San Francisco'));
    await settle();
    expect(slice.getPredictions(state()).map((prediction) => prediction.place_id)).toEqual([
      'place-1200-market',
      'place-1200-mission',
      'place-mission-district',
      'place-hayes-valley',
      'place-noe-valley',
    ]);
    // Ends the window opened by the first query, so the blank one is handled at once.
    await vi.advanceTimersByTimeAsync(500);
    dispatch(slice.setSearchQuery('   '));
    await settle();
    // The request carries the query in lower case, and the blank query has added no second one.
    expect(inputs()).toEqual(['san francisco']);
    expect(slice.getPredictions(state())).toEqual([]);
    // Three spaces are not the empty string, so the query does not count as empty although it
    // gives no predictions.
    expect(slice.isQueryEmpty(state())).toBe(false);
  });

  it('picking a suggestion centres on its place, sets the query and searches for it; the latest pick wins', async () => {
    dispatch(
      slice.selectPrediction({
        place_id: 'place-noe-valley',
        description: 'Noe Valley, San Francisco, CA, USA',
      }),
    );
    // Sent without settling first, so the lookup for Noe Valley is still open when the second pick
    // arrives.
    dispatch(
      slice.selectPrediction({ place_id: 'place-dogpatch', description: 'Dogpatch, San Francisco, CA, USA' }),
    );
    await settle();
    // The centre is Dogpatch's; the two deltas are the defaults of fromPlace.
    expect(slice.getSelectedRegion(state())).toEqual({
      latitude: 37.7605,
      latitudeDelta: 0.0922,
      longitude: -122.3892,
      longitudeDelta: 0.0421,
    });
    expect(slice.getSelectedCoords(state())).toEqual({ lat: 37.7605, lng: -122.3892 });
    expect(slice.getSearchQuery(state())).toBe('Dogpatch, San Francisco, CA, USA');
    // One search only: the pick that was overtaken never got as far as setting its description as
    // the query.
    expect(inputs()).toEqual(['dogpatch, san francisco, ca, usa']);

    dispatch(slice.reset());
    expect(state().locationSearch).toEqual(slice.INITIAL_STATE);
    expect(slice.getSelectedCoords(state())).toBeUndefined();
  });

  it('a place that cannot be found toasts and leaves region and query as they were', async () => {
    dispatch(slice.selectPrediction({ place_id: 'place-gone', description: 'Gone' }));
    await settle();
    expect(getCurrentToast(state())?.message).toBe('Could not find selected location');
    expect(slice.isRegionSelected(state())).toBe(false);
    // The query is set after the place has arrived, so a failed lookup leaves the initial empty
    // one.
    expect(slice.getSearchQuery(state())).toBe('');
  });
});

describe('areEqual', () => {
  const region: MapRegion = { latitude: 0, latitudeDelta: 0.0922, longitude: 0, longitudeDelta: 0.0421 };
  // The cases sit around the tolerance: a difference of 0.0001 is equal, 0.00011 and 0.0002 are
  // not. 0.0422 minus 0.0421 need not be exactly 0.0001 in floating point, which the slack in
  // areEqual absorbs.
  it.each([
    [undefined, undefined, true],
    [region, undefined, false],
    [undefined, region, false],
    [region, { ...region, latitude: 0.0001 }, true],
    [region, { ...region, latitude: 0.0002 }, false],
    [region, { ...region, longitudeDelta: 0.0422 }, true],
    [region, { ...region, longitude: -0.00011 }, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(areEqual(a, b)).toBe(equal);
  });
});
