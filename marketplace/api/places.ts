/*
 * Registers two GET routes on the marketplace, one that filters a fixed table of places by typed
 * words and one that finds a place by its id. Both pass through the same wrapper, which logs the
 * request, refuses it when no key is given and only then runs the route's handler. A suggestion
 * carries little more than texts and a `place_id`; the client sends that id to the second route to
 * get coordinates and address components. The table is shared and only read, while each
 * registration has its own request log.
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { Marketplace } from '../server';

// The places web API as the app calls it under its base URL (in the web build, this stand-in's
// "/api/places"): address suggestions for typed text and the lookup of a suggested place by id,
// over a few places around the stand-in's gigs. The key is checked for presence only.

export const PLACES_PATH = '/places';

/**
 * One part of an address. The two names differ only where a short form exists, as in California
 * and CA; otherwise the same text stands in both.
 */
interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface StandInPlace {
  place_id: string;
  main_text: string;
  secondary_text: string;
  types: string[];
  formatted_address: string;
  location: { lat: number; lng: number };
  components: Component[];
}

/**
 * Takes the types as trailing arguments, so `c('Market Street', 'Market St', 'route')` gives a
 * component whose `types` is `['route']`.
 */
const c = (long_name: string, short_name: string, ...types: string[]): Component => ({
  long_name,
  short_name,
  types,
});

/**
 * This object and the three below are shared by reference among the places that list them, so
 * changing one in place would change every address that uses it.
 */
const US = c('United States', 'US', 'country', 'political');
const CA = c('California', 'CA', 'administrative_area_level_1', 'political');
const SF_COUNTY = c(
  'San Francisco County',
  'San Francisco County',
  'administrative_area_level_2',
  'political',
);
const SF = c('San Francisco', 'San Francisco', 'locality', 'political');

/**
 * Suggestions come back in this order, since the search filters without sorting. Each `place_id`
 * must be unique: the lookup map keeps the last entry of a repeated id. The search reads the texts
 * and `formatted_address` but not `components`, so typing "SoMa" does not find 1200 Mission
 * Street.
 */
export const STAND_IN_PLACES: readonly StandInPlace[] = [
  {
    place_id: 'place-1200-market',
    main_text: '1200 Market Street',
    secondary_text: 'San Francisco, CA, USA',
    types: ['street_address', 'geocode'],
    formatted_address: '1200 Market St, San Francisco, CA 94102, USA',
    location: { lat: 37.7786, lng: -122.4158 },
    components: [
      c('1200', '1200', 'street_number'),
      c('Market Street', 'Market St', 'route'),
      c('Civic Center', 'Civic Center', 'neighborhood', 'political'),
      SF,
      SF_COUNTY,
      CA,
      US,
      c('94102', '94102', 'postal_code'),
    ],
  },
  {
    place_id: 'place-1200-mission',
    main_text: '1200 Mission Street',
    secondary_text: 'San Francisco, CA, USA',
    types: ['street_address', 'geocode'],
    formatted_address: '1200 Mission St, San Francisco, CA 94103, USA',
    location: { lat: 37.7771, lng: -122.4115 },
    components: [
      c('1200', '1200', 'street_number'),
      c('Mission Street', 'Mission St', 'route'),
      c('South of Market', 'SoMa', 'neighborhood', 'political'),
      SF,
      SF_COUNTY,
      CA,
      US,
      c('94103', '94103', 'postal_code'),
    ],
  },
  {
    place_id: 'place-blue-cup',
    main_text: 'Blue Cup Coffee',
    secondary_text: 'Valencia Street, San Francisco, CA, USA',
    types: ['cafe', 'establishment'],
    formatted_address: '540 Valencia St, San Francisco, CA 94110, USA',
    location: { lat: 37.7639, lng: -122.4216 },
    components: [
      c('540', '540', 'street_number'),
      c('Valencia Street', 'Valencia St', 'route'),
      c('Mission District', 'Mission District', 'neighborhood', 'political'),
      SF,
      SF_COUNTY,
      CA,
      US,
      c('94110', '94110', 'postal_code'),
    ],
  },
  // Neighbourhoods, where workers say they start from: a search for the city finds more than a
  // screen of suggestions.
  {
    place_id: 'place-mission-district',
    main_text: 'Mission District',
    secondary_text: 'San Francisco, CA, USA',
    types: ['neighborhood', 'political', 'geocode'],
    formatted_address: 'Mission District, San Francisco, CA 94110, USA',
    location: { lat: 37.7599, lng: -122.4148 },
    components: [
      c('Mission District', 'Mission District', 'neighborhood', 'political'),
      SF,
      SF_COUNTY,
      CA,
      US,
    ],
  },
  {
    place_id: 'place-hayes-valley',
    main_text: 'Hayes Valley',
    secondary_text: 'San Francisco, CA, USA',
    types: ['neighborhood', 'political', 'geocode'],
    formatted_address: 'Hayes Valley, San Francisco, CA 94102, USA',
    location: { lat: 37.7759, lng: -122.4245 },
    components: [c('Hayes Valley', 'Hayes Valley', 'neighborhood', 'political'), SF, SF_COUNTY, CA, US],
  },
  {
    place_id: 'place-noe-valley',
    main_text: 'Noe Valley',
    secondary_text: 'San Francisco, CA, USA',
    types: ['neighborhood', 'political', 'geocode'],
    formatted_address: 'Noe Valley, San Francisco, CA 94114, USA',
    location: { lat: 37.7502, lng: -122.4337 },
    components: [c('Noe Valley', 'Noe Valley', 'neighborhood', 'political'), SF, SF_COUNTY, CA, US],
  },
  {
    place_id: 'place-north-beach',
    main_text: 'North Beach',
    secondary_text: 'San Francisco, CA, USA',
    types: ['neighborhood', 'political', 'geocode'],
    formatted_address: 'North Beach, San Francisco, CA 94133, USA',
    location: { lat: 37.8061, lng: -122.4103 },
    components: [c('North Beach', 'North Beach', 'neighborhood', 'political'), SF, SF_COUNTY, CA, US],
  },
  {
    place_id: 'place-dogpatch',
    main_text: 'Dogpatch',
    secondary_text: 'San Francisco, CA, USA',
    types: ['neighborhood', 'political', 'geocode'],
    formatted_address: 'Dogpatch, San Francisco, CA 94107, USA',
    location: { lat: 37.7605, lng: -122.3892 },
    components: [c('Dogpatch', 'Dogpatch', 'neighborhood', 'political'), SF, SF_COUNTY, CA, US],
  },
  {
    // New York City addresses name their borough, not a locality.
    place_id: 'place-brooklyn-atlantic',
    main_text: '300 Atlantic Avenue',
    secondary_text: 'Brooklyn, NY, USA',
    types: ['street_address', 'geocode'],
    formatted_address: '300 Atlantic Ave, Brooklyn, NY 11201, USA',
    location: { lat: 40.6887, lng: -73.9876 },
    components: [
      c('300', '300', 'street_number'),
      c('Atlantic Avenue', 'Atlantic Ave', 'route'),
      c('Boerum Hill', 'Boerum Hill', 'neighborhood', 'political'),
      c('Brooklyn', 'Brooklyn', 'sublocality_level_1', 'sublocality', 'political'),
      c('Kings County', 'Kings County', 'administrative_area_level_2', 'political'),
      c('New York', 'NY', 'administrative_area_level_1', 'political'),
      US,
      c('11201', '11201', 'postal_code'),
    ],
  },
  {
    // A rural address: only its county names the area.
    place_id: 'place-marin-ranch',
    main_text: '1 Ranch Road',
    secondary_text: 'Marin County, CA, USA',
    types: ['street_address', 'geocode'],
    formatted_address: '1 Ranch Rd, Marin County, CA 94956, USA',
    location: { lat: 38.0433, lng: -122.7883 },
    components: [
      c('1', '1', 'street_number'),
      c('Ranch Road', 'Ranch Rd', 'route'),
      c('Marin County', 'Marin County', 'administrative_area_level_2', 'political'),
      CA,
      US,
      c('94956', '94956', 'postal_code'),
    ],
  },
  {
    place_id: 'place-dublin-quay',
    main_text: '5 Custom House Quay',
    secondary_text: 'Dublin Docklands, Ireland',
    types: ['street_address', 'geocode'],
    formatted_address: '5 Custom House Quay, North Dock, Dublin 1, Ireland',
    location: { lat: 53.3488, lng: -6.2494 },
    components: [
      c('5', '5', 'street_number'),
      c('Custom House Quay', 'Custom House Quay', 'route'),
      c('North Dock', 'North Dock', 'sublocality_level_1', 'sublocality', 'political'),
      c('County Dublin', 'County Dublin', 'administrative_area_level_2', 'political'),
      c('Ireland', 'IE', 'country', 'political'),
    ],
  },
];

export interface PlacesRequest {
  /**
   * The URL's path alone; what follows the question mark is in `query`.
   */
  path: string;
  // The query as it came, names and values in order.
  query: [string, string][];
  headers: IncomingHttpHeaders;
}

/**
 * What the caller gets back to inspect the traffic. The array is the live log, so requests that
 * arrive after registration show up in it.
 */
export interface PlacesApi {
  requests: PlacesRequest[];
}

/**
 * Content-Length counts bytes, not characters: an "é" is one character but two bytes in UTF-8, and
 * a length taken from the string would cut such a body short.
 */
function send(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

// What a kind of suggestion asks for: "geocode" anything with an address, "address" a precise
// one, "establishment" a business, "cities" a town.
const TYPE_FILTERS: Record<string, (place: StandInPlace) => boolean> = {
  geocode: (place) => place.types.includes('geocode'),
  // Goes by the place's own tag, so 1200 Market Street passes while Mission District, tagged as a
  // neighbourhood, does not.
  address: (place) => place.types.includes('street_address'),
  establishment: (place) => place.types.includes('establishment'),
  // Tests the place's own types, not those of its components. No place in the table is itself
  // tagged `locality`, so `types=cities` ends in ZERO_RESULTS.
  cities: (place) => place.types.includes('locality'),
};

/**
 * Leaves out location and components, which the client has to fetch by `place_id`. For the café
 * the description reads "Blue Cup Coffee, Valencia Street, San Francisco, CA, USA".
 */
function prediction(place: StandInPlace) {
  return {
    place_id: place.place_id,
    description: `${place.main_text}, ${place.secondary_text}`,
    structured_formatting: { main_text: place.main_text, secondary_text: place.secondary_text },
    types: place.types,
  };
}

export function registerPlacesApi(marketplace: Marketplace): PlacesApi {
  const requests: PlacesRequest[] = [];
  const byId = new Map(STAND_IN_PLACES.map((place) => [place.place_id, place]));
  // Wraps a route's handler so that logging and the key check come first; a route registered
  // without it would skip both.
  const keyed = (handler: (res: ServerResponse, url: URL) => void) => {
    return (req: { headers: IncomingHttpHeaders }, res: ServerResponse, url: URL) => {
      // Logged before the key check, so refused requests are in the log too. Spreading the entries
      // keeps repeated names, which an object keyed by name would merge.
      requests.push({ path: url.pathname, query: [...url.searchParams.entries()], headers: req.headers });
      // A missing key and an empty one are refused alike; other values pass without being compared
      // to anything.
      if (!url.searchParams.get('key')) {
        send(res, 403, { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' });
        return;
      }
      handler(res, url);
    };
  };

  marketplace.route(
    'GET',
    `${PLACES_PATH}/place/autocomplete/json`,
    keyed((res, url) => {
      // Every typed word is found somewhere in the place's name or address.
      const words = (url.searchParams.get('input') ?? '')
        .toLowerCase()
        .split(/[\s,]+/)
        .filter(Boolean);
      // With no types given the list is empty, `every` holds for it, and nothing is filtered out.
      const types = (url.searchParams.get('types') ?? '').split(',').filter(Boolean);
      // A place must contain all the words and pass all the types. "1200 Mission" becomes `1200`
      // and `mission`: 1200 Market Street lacks the second and Mission District the first, so only
      // 1200 Mission Street is left. Words match as substrings in any order, empty input matches
      // all places, and a type without a filter matches none.
      const predictions = STAND_IN_PLACES.filter(
        (place) =>
          words.every((word) =>
            `${place.main_text}, ${place.secondary_text}, ${place.formatted_address}`
              .toLowerCase()
              .includes(word),
          ) && types.every((type) => TYPE_FILTERS[type]?.(place) ?? false),
      ).map(prediction);
      // Finding nothing is still a 200; the client tells the cases apart by `status`.
      send(res, 200, { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
    }),
  );

  marketplace.route(
    'GET',
    `${PLACES_PATH}/geocode/json`,
    keyed((res, url) => {
      // A request without a `place_id` takes the same path as an unknown id and gets the 404 page.
      const place = byId.get(url.searchParams.get('place_id') ?? '');
      if (!place) {
        // What the vendor's front end answers for a place it never had: a page, not JSON.
        res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<!DOCTYPE html><html><body><h1>404.</h1><p>That place was not found.</p></body></html>');
        return;
      }
      // A list even though an id names at most one place. `location_type` is the same for all
      // places, neighbourhoods included.
      send(res, 200, {
        results: [
          {
            place_id: place.place_id,
            formatted_address: place.formatted_address,
            geometry: { location: place.location, location_type: 'ROOFTOP' },
            address_components: place.components,
            types: place.types,
          },
        ],
        status: 'OK',
      });
    }),
  );

  return { requests };
}
