/*
 * Runs the address element in a mounted document against a local marketplace server with a places
 * API. A typical test mounts the form, opens the input, types, presses a suggestion and then looks
 * at two results: the fields and triggers recorded by the capture behavior, and the map and marker
 * drawn as text. Extra routes under /slow hold back chosen answers, so that an early request can
 * finish after a later one. The places service is reset and pointed at the normal routes before
 * each test; tests that need other conditions call initialize again.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPlacesApi, type PlacesApi } from '../../../../marketplace/api/places';
import { startMarketplace, type Marketplace } from '../../../../marketplace/server';
import { Text } from 'react-native';
import { createProps, renderChildren, type SxComponentProps } from '../../../sorvex';
import { initialize as initializeTranslations } from '../../../translations';
import { getLogger } from '../../services/logging';
import * as places from '../../services/places';
import { appNamespace } from '../../services/sorvex-namespaces';
import { ELEMENTS } from '../autocomplete-input';
import { captureBehavior, type Capture } from '../__fixtures__/capture-behavior';
import { mountDocuments, screenDoc } from '../__fixtures__/engine-documents';
import SorvexAddressInput from '.';

let marketplace: Marketplace;
let api: PlacesApi;

beforeAll(async () => {
  initializeTranslations();
  marketplace = await startMarketplace();
  api = registerPlacesApi(marketplace);
  // The places API again, where the lookup of 1200 Market Street and the suggestions for "1200"
  // answer late.
  for (const path of ['/place/autocomplete/json', '/geocode/json']) {
    // Registered without the /api prefix that the base url in the tests carries.
    marketplace.route('GET', `/slow${path}`, async (_req, res, url) => {
      // Both values must match exactly, so a search for "1200 mi" or a lookup of another place
      // answers without delay.
      const late =
        url.searchParams.get('place_id') === 'place-1200-market' || url.searchParams.get('input') === '1200';
      // The tests that rely on this wait 400 ms afterwards, which must stay longer than the 300 ms
      // here.
      if (late) await new Promise((done) => setTimeout(done, 300));
      // The query is passed on unchanged to the normal route, so slow answers differ in timing and
      // not in content.
      const answer = await fetch(`${marketplace.url}/api/places${path}${url.search}`);
      res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(await answer.text());
    });
  }
});
afterAll(() => marketplace.close());
beforeEach(() => {
  // The reset comes before initialize, so a base url set inside one test does not reach the next.
  places.resetForTests();
  places.initialize({ baseUrl: `${marketplace.url}/api/places`, key: 'places_key_test' });
  // Empties the array in place, because the API object keeps using this same one.
  api.requests.length = 0;
});
afterEach(cleanup);

// The form's map and marker, drawn as where they point.
function map(name: string) {
  function View({ element, stylesheets, onUpdate, options }: SxComponentProps) {
    const props = createProps(element, stylesheets, options);
    // Empty until the element hands its delta to the map, so the text is "map 0,0" at first and
    // ends in " ±0.05" after a choice.
    const delta = props['latitude-delta'] ? ` ±${String(props['latitude-delta'])}` : '';
    return (
      <>
        <Text>{`${name} ${String(props.latitude)},${String(props.longitude)}${delta}`}</Text>
        {renderChildren(element, stylesheets, onUpdate, options)}
      </>
    );
  }
  // The engine gets plain functions here, so the two static names that the element class declares
  // are attached by hand.
  return Object.assign(View, { namespaceURI: appNamespace('/sorvex-map'), localName: name });
}

/**
 * The unit field stands outside the address element, so only the form-wide clearing can reach it.
 * The element gives a latitude delta but no longitude delta.
 */
const FORM = (value: string, attributes = '') => `
  <form id="work-area">
    <text-field type="place-property" name="unit" value="Apt 4B" />
    <app:address-input name="home" value="${value}" placeholder="Home address" id="home-address"
      prediction-type="address" latitude-delta="0.05" ${attributes}>
      <text-field type="street-num" name="street_number" hide="true" />
      <text-field type="route" name="route" hide="true" />
      <text-field type="locality" name="city" hide="true" />
      <text-field type="state" name="state" hide="true" />
      <text-field type="zip-code" name="zip" hide="true" />
      <text-field type="geocode" name="geocode" hide="true" />
      <text-field type="place-id" name="place_id" hide="true" />
      <text-field type="suggestion" name="picked" hide="true" />
      <behavior trigger="select" action="capture" />
      <behavior trigger="focus" action="capture" />
    </app:address-input>
    <map:map latitude="0" longitude="0"><map:map-marker latitude="0" longitude="0" /></map:map>
  </form>`;

let capture: Capture;

async function mount(value = '', attributes = '') {
  // A new capture for each mount, so the recorded runs start empty.
  capture = captureBehavior();
  mountDocuments(
    { entry: screenDoc(FORM(value, attributes)) },
    { components: [SorvexAddressInput, map('map'), map('map-marker')], behaviors: [capture.behavior] },
  );
  // The drawn map shows that the document is on screen, so a test does not act on an empty page.
  await screen.findByText('map 0,0', {}, { timeout: 5000 });
}

/**
 * Takes the first match, as more than one field may carry this placeholder.
 */
const inline = () => screen.getAllByPlaceholderText('Home address')[0] as HTMLInputElement;
const byId = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"], [aria-label="${id}"]`)];
const modalField = () => byId(ELEMENTS.MODAL_VIEW)[0].querySelector('input')!;
const rows = () => byId(ELEMENTS.SUGGESTIONS_ITEM);
/**
 * Climbs three levels from the input and clicks the last child there. This depends on the nesting
 * drawn by the kit's input, so an added wrapper breaks every test that opens it.
 */
const open = () => fireEvent.click(inline().parentElement!.parentElement!.parentElement!.lastElementChild!);
const type = (text: string) => fireEvent.change(modalField(), { target: { value: text } });
const selects = () => capture.runs.filter((run) => run.trigger === 'select').length;
/**
 * Lists the searched texts in the order the API got them, which shows how many requests the typing
 * caused.
 */
const autocompleteInputs = () =>
  api.requests
    .filter((r) => r.path.endsWith('/autocomplete/json'))
    .map((r) => r.query.find(([n]) => n === 'input')?.[1]);

async function choose(text: string, beforePress?: () => void) {
  const before = selects();
  const row = await waitFor(
    () => {
      // A row's text runs the street and the city together, as in "1200 Market StreetSan
      // Francisco, CA, USA", so only the start is compared.
      const found = rows().find((node) => node.textContent?.startsWith(text));
      // Throwing makes waitFor try again until the suggestions have arrived.
      if (!found) throw new Error(`no suggestion ${text}`);
      return found;
    },
    { timeout: 5000 },
  );
  // Runs once the row is on screen but before the press, so a caller can change what the lookup
  // meets without disturbing the suggestions.
  beforePress?.();
  fireEvent.click(row);
  return before;
}

describe('the address input element', () => {
  it('asks once per pause in typing, shows the suggestions and writes the chosen place into the form', async () => {
    await mount();
    open();
    expect(capture.runs.map((run) => run.trigger)).toEqual(['focus']);
    // Four changes with no pause between them: only the last may be sent, and it goes out in lower
    // case as "1200 m".
    for (const text of ['1', '12', '1200', '1200 M']) type(text);
    await waitFor(
      () =>
        expect(rows().map((row) => row.textContent)).toEqual([
          '1200 Market StreetSan Francisco, CA, USA',
          '1200 Mission StreetSan Francisco, CA, USA',
        ]),
      { timeout: 5000 },
    );
    expect(autocompleteInputs()).toEqual(['1200 m']);
    expect(api.requests[0].query.find(([n]) => n === 'types')?.[1]).toBe('address');

    await choose('1200 Market Street');
    // "select" is the last step of updateFields, so once it has run the fields, map and marker are
    // all written.
    await waitFor(() => expect(selects()).toBe(1), { timeout: 5000 });
    expect(inline().value).toBe('1200 Market Street');
    expect(
      ['home', 'street_number', 'route', 'city', 'state', 'zip', 'geocode', 'place_id', 'picked', 'unit'].map(
        capture.field,
      ),
    ).toEqual([
      '1200 Market Street',
      '1200',
      'Market Street',
      'San Francisco',
      'CA',
      '94102',
      '37.7786,-122.4158',
      'place-1200-market',
      '1200 Market Street',
      // The first address replaces none, so the unit stays.
      'Apt 4B',
    ]);
    expect(await screen.findByText('map 37.7786,-122.4158 ±0.05')).toBeTruthy();
    expect(screen.getByText('map-marker 37.7786,-122.4158')).toBeTruthy();
  });

  it('clears the place properties only when a different address replaces one, and selects only on a change', async () => {
    // Mounting with a value gives the element a previous address to compare with.
    await mount('1200 Mission Street');
    open();
    type('1200 m');
    await choose('1200 Mission Street');
    // Nothing changed: the fields are written again, but no "select" runs and the unit stays.
    await waitFor(() => expect(capture.field('zip')).toBe('94103'), { timeout: 5000 });
    // The zip was awaited above because no "select" will come; it starts empty and is filled only
    // by updateFields.
    expect(selects()).toBe(0);
    expect(capture.field('unit')).toBe('Apt 4B');

    open();
    type('1200 ma');
    await choose('1200 Market Street');
    await waitFor(() => expect(selects()).toBe(1), { timeout: 5000 });
    // Now "1200 Mission Street" gives way to "1200 Market Street", so the unit is emptied and the
    // one "select" recorded belongs to this second choice.
    expect([capture.field('unit'), capture.field('zip')]).toEqual(['', '94102']);
  });

  it('writes the own text without a place, and with the return key, through suggest-current-value', async () => {
    await mount('', 'suggest-current-value="true"');
    open();
    type('Pier 39 kiosk');
    // The curly quotes belong to the row's label; the value written to the form has none.
    await waitFor(() => expect(rows().map((row) => row.textContent)).toEqual(['\u201cPier 39 kiosk\u201d']), {
      timeout: 5000,
    });
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(selects()).toBe(1), { timeout: 5000 });
    expect(['home', 'picked', 'zip', 'place_id'].map(capture.field)).toEqual([
      'Pier 39 kiosk',
      'Pier 39 kiosk',
      '',
      '',
    ]);
    expect(api.requests.some((r) => r.path.endsWith('/geocode/json'))).toBe(false);
    // No place means no coordinates, so moveMap returns before it swaps anything.
    expect(screen.getByText('map 0,0')).toBeTruthy();

    open();
    type('Pier 39 kiosk B');
    // The row is awaited so that the new text has settled before the key is pressed.
    await waitFor(() => expect(rows()[0]?.textContent).toBe('\u201cPier 39 kiosk B\u201d'), {
      timeout: 5000,
    });
    fireEvent.keyDown(modalField(), { key: 'Enter' });
    await waitFor(() => expect(capture.field('home')).toBe('Pier 39 kiosk B'), { timeout: 5000 });
  });

  it('shows only the suggestions for the latest text when an earlier answer comes last', async () => {
    places.initialize({ baseUrl: `${marketplace.url}/api/slow`, key: 'places_key_test' });
    await mount();
    open();
    type('1200');
    // The request for "1200" must be out before typing goes on; otherwise the pause in typing
    // would merge both texts into one search and no answer could be late.
    await waitFor(() => expect(autocompleteInputs()).toEqual(['1200']), { timeout: 5000 });
    type('1200 mi');
    await waitFor(
      () => expect(rows().map((row) => row.textContent?.slice(0, 19))).toEqual(['1200 Mission Street']),
      {
        timeout: 5000,
      },
    );
    // The answer for "1200" arrives after that for "1200 mi" and is dropped.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(rows()).toHaveLength(1);
  });

  it('clears the typed text on opening with clear-last-search', async () => {
    // With suggest-current-value on, the inline field shows the typed text from state, which is
    // what makes the clearing visible.
    await mount('Blue Cup Coffee', 'suggest-current-value="true" clear-last-search="true"');
    expect(inline().value).toBe('Blue Cup Coffee');
    open();
    await waitFor(() => expect(inline().value).toBe(''));
    expect(capture.runs.map((run) => run.trigger)).toEqual(['focus']);
  });

  it('lets only the latest choice write when an earlier lookup answers late', async () => {
    await mount();
    const error = vi.spyOn(getLogger('core/components/sorvex-address-input'), 'error');
    // Only the lookup of the Market Street place is slow here. Its press takes selection 1 and the
    // Mission Street press takes 2, so when the first answer arrives it no longer matches and
    // 94102 is not written over 94103.
    places.initialize({ baseUrl: `${marketplace.url}/api/slow`, key: 'places_key_test' });
    open();
    type('1200 m');
    await choose('1200 Market Street');
    // The first lookup has not answered when the worker chooses again.
    open();
    type('1200 mi');
    await choose('1200 Mission Street');
    await waitFor(() => expect(capture.field('zip')).toBe('94103'), { timeout: 5000 });
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(capture.field('home')).toBe('1200 Mission Street');
    expect(capture.field('zip')).toBe('94103');
    // An overtaken lookup is dropped quietly; it does not count as a failure.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('logs a failed lookup and writes the choice without a place', async () => {
    await mount();
    const error = vi.spyOn(getLogger('core/components/sorvex-address-input'), 'error');
    open();
    type('1200 m');
    // The base url changes after the suggestions are shown, so the search succeeds and just the
    // lookup fails.
    await choose('1200 Market Street', () =>
      places.initialize({ baseUrl: 'http://127.0.0.1:9', key: 'places_key_test' }),
    );
    // The text changed from '' to the street, so "select" runs even though the place is null.
    await waitFor(() => expect(selects()).toBe(1), { timeout: 5000 });
    expect(['home', 'picked', 'zip'].map(capture.field)).toEqual([
      '1200 Market Street',
      '1200 Market Street',
      '',
    ]);
    expect(error.mock.calls[0][0]).toMatchObject({ name: 'PLHTTPNetworkError' });
    // The spy sits on a logger shared by name, so the real method is put back for the other tests.
    error.mockRestore();
  });
});
