/*
 * Looks up addresses through a places web API: suggestions for typed text, then the full place for
 * a chosen suggestion. Both lookups build their URL from the stored settings, send it, check the
 * status before parsing and turn failures into HTTP error classes that carry only the masked URL.
 * The settings and the session token are module state; initialize must come first. Suggestion
 * requests share one token until a lookup by id drops it.
 */
import {
  PLHTTPClientError,
  PLHTTPDataError,
  PLHTTPError,
  PLHTTPNetworkError,
  PLServiceNotInitializedError,
} from '../../errors';
import { getBundleId, getUniqueId } from '../device-info';
import { fetch } from '../fetch';
import { maskUrl } from './mask';
import { toPlace, type GeocodeResult } from './place';
import { PREDICTION_TYPES, type Place, type PlacePrediction, type PlacesSettings } from './types';

export { PREDICTION_TYPES } from './types';
export type { Coords, Place, PlacePrediction, PlacesSettings, PredictionType } from './types';
export { getPlaceLocality } from './place';
export { maskUrl } from './mask';

const SERVICE_NAME = 'places';
const LANGUAGE = 'en';
const PATHS = { AUTOCOMPLETE: 'place/autocomplete', GEOCODE: 'geocode' } as const;

let settings: PlacesSettings | null = null;
// One search session: the suggestion requests of one search and the lookup that ends it.
let sessionToken: string | null = null;

export function initialize(next: PlacesSettings): void {
  settings = { ...next };
}

function requireSettings(): PlacesSettings {
  if (!settings) throw new PLServiceNotInitializedError(SERVICE_NAME);
  return settings;
}

function getUrl(path: string, params: readonly [string, string][]): string {
  const { baseUrl, key } = requireSettings();
  // Key and language come first and the caller's parameters follow in the order given. Names and
  // values are encoded, so typed characters such as & cannot split the query.
  const query = [['key', key] as const, ['language', LANGUAGE] as const, ...params]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${baseUrl}/${path}/json?${query}`;
}

async function getSessionToken(): Promise<string> {
  // Made on first use from the device id and the current time in milliseconds, then kept until a
  // lookup clears it.
  if (!sessionToken) sessionToken = `${await getUniqueId()}-${Date.now()}`;
  return sessionToken;
}

function clearSessionToken(): void {
  sessionToken = null;
}

const headerRecord = (answer: Response) => Object.fromEntries(answer.headers.entries());

function get(url: string): Promise<Response> {
  return fetch(url, { method: 'GET', headers: { 'X-Ios-Bundle-Identifier': getBundleId() } });
}

// Read before any JSON: a proxy's or gateway's HTML error page is an HTTP error, not a broken
// connection.
async function failOnStatus(answer: Response, url: string): Promise<void> {
  if (answer.ok) return;
  // An unreadable body becomes empty text, so the status error is still the one thrown.
  const body = await answer.text().catch(() => '');
  // 400 to 499 become client errors, for example 404; other failures such as 502 get the general
  // class.
  const Failure = answer.status >= 400 && answer.status < 500 ? PLHTTPClientError : PLHTTPError;
  throw new Failure(url, body, answer.status, headerRecord(answer));
}

// HTTP errors keep their class; anything else (no answer, no JSON) is a network failure.
function asHttpError(error: unknown, url: string): PLHTTPError {
  if (error instanceof PLHTTPError) return error;
  return new PLHTTPNetworkError(url, error instanceof Error ? error.message : String(error));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export async function fetchAllPredictions(
  text: string,
  types: readonly string[] = [PREDICTION_TYPES.GEOCODE],
): Promise<PlacePrediction[]> {
  // Comes before the blank check and outside the try, so a missing set-up rejects even for blank
  // text and keeps its own error class.
  requireSettings();
  const input = text.toLowerCase().trim();
  if (!input) return [];
  const url = getUrl(PATHS.AUTOCOMPLETE, [
    ['input', input],
    ['sessiontoken', await getSessionToken()],
    ['types', types.join(',')],
  ]);
  const shown = maskUrl(url);
  try {
    const answer = await get(url);
    await failOnStatus(answer, shown);
    const body: unknown = await answer.json();
    if (!isRecord(body) || !Array.isArray(body.predictions)) {
      throw new PLHTTPDataError(shown, body, answer.status, headerRecord(answer));
    }
    return body.predictions as PlacePrediction[];
  } catch (error) {
    throw asHttpError(error, shown);
  }
}

export async function fetchById(placeId: string): Promise<Place> {
  // Outside the try, or asHttpError would turn the set-up error into a network failure.
  requireSettings();
  // Stays empty if the work fails before the URL is built, for instance while reading the device
  // id.
  let shown = '';
  try {
    const url = getUrl(PATHS.GEOCODE, [
      ['place_id', placeId],
      ['sessiontoken', await getSessionToken()],
    ]);
    shown = maskUrl(url);
    const answer = await get(url);
    await failOnStatus(answer, shown);
    const body: unknown = await answer.json();
    const results = isRecord(body) ? body.results : undefined;
    // A 200 with an empty result list is a data error, so callers get a place or a rejection,
    // never null.
    if (!Array.isArray(results) || results.length === 0) throw new PLHTTPDataError(shown, body);
    return toPlace(placeId, results[0] as GeocodeResult);
  } catch (error) {
    throw asHttpError(error, shown);
  } finally {
    // Runs after success and failure alike, so the next search starts with a new token.
    clearSessionToken();
  }
}

export async function search(text: string, types: readonly string[] = []): Promise<Place[]> {
  const predictions = await fetchAllPredictions(text, types);
  // Lookups run at the same time but keep the order of the suggestions. One failed lookup rejects
  // the whole search.
  return Promise.all(predictions.map((prediction) => fetchById(prediction.place_id)));
}

export function resetForTests(): void {
  settings = null;
  clearSessionToken();
}
