import type { ServerResponse } from 'node:http';
import type { Marketplace } from '../server';
import { PLACES_PATH } from './places';

// The places web API's distance matrix, beside its address look-ups under the same base URL (in
// the web build, this stand-in's "/api/places"). It answers one walking distance per origin and
// destination: the straight line with a fifth added for the streets; no walking route is longer
// than 100 km.

export const STAND_IN_PLACES_KEY = 'places_key_stand_in';

const MAX_WALK_METRES = 100_000;
const STREET_FACTOR = 1.2;

export interface DistanceMatrixApi {
  /** The requests received, in order, with the bundle id each one named. */
  readonly requests: { url: URL; bundleId: string | undefined }[];
  /** The next distance-matrix answers carry this status and message instead. */
  failNext(status: string, errorMessage?: string): void;
}

function send(res: ServerResponse, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function parsePlace(text: string | null): { lat: number; lng: number } | null {
  const [lat, lng, ...rest] = (text ?? '').split(',').map(Number);
  if (rest.length > 0 || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.sin(((b.lng - a.lng) * rad) / 2) ** 2 * Math.cos(a.lat * rad) * Math.cos(b.lat * rad);
  return 6371000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function registerDistanceMatrixApi(
  marketplace: Marketplace,
  { key = STAND_IN_PLACES_KEY } = {},
): DistanceMatrixApi {
  const requests: DistanceMatrixApi['requests'] = [];
  const failures: { status: string; errorMessage?: string }[] = [];

  marketplace.route('GET', `${PLACES_PATH}/distancematrix/json`, (req, res, url) => {
    const header = req.headers['x-ios-bundle-identifier'];
    requests.push({ url, bundleId: Array.isArray(header) ? header[0] : header });
    const failure = failures.shift();
    if (failure) {
      send(res, { status: failure.status, error_message: failure.errorMessage, rows: [] });
      return;
    }
    if (url.searchParams.get('key') !== key) {
      send(res, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', rows: [] });
      return;
    }
    const origin = parsePlace(url.searchParams.get('origins'));
    const destination = parsePlace(url.searchParams.get('destinations'));
    if (!origin || !destination || url.searchParams.get('mode') !== 'walking') {
      send(res, { status: 'INVALID_REQUEST', rows: [] });
      return;
    }
    const metres = Math.round(metresBetween(origin, destination) * STREET_FACTOR);
    const element =
      metres > MAX_WALK_METRES
        ? { status: 'ZERO_RESULTS' }
        : {
            status: 'OK',
            distance: { text: `${(metres / 1609.344).toFixed(1)} mi`, value: metres },
            duration: { text: `${Math.round(metres / 80)} mins`, value: Math.round(metres / 1.34) },
          };
    send(res, {
      destination_addresses: [url.searchParams.get('destinations')],
      origin_addresses: [url.searchParams.get('origins')],
      rows: [{ elements: [element] }],
      status: 'OK',
    });
  });

  return {
    requests,
    failNext: (status, errorMessage) => failures.push({ status, errorMessage }),
  };
}
