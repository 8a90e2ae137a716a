/*
 * Computes distances between coordinates in two ways: a straight line worked out locally, and a
 * walking distance asked of the places API. The local functions need no setup, while
 * getMilesBetween reads the options left by initialize. Its request passes through matrixUrl, the
 * answer through metresOf, and the metres through convert to become miles.
 */
import { PLHTTPNetworkError, PLServiceNotInitializedError } from '../../errors';
import { getBundleId } from '../device-info';
import { fetch } from '../fetch';
import {
  PLDistancesDataError,
  PLDistancesMaxElementExceededError,
  PLDistancesOverQueryLimitError,
  PLDistancesRequestDeniedError,
  PLDistancesServiceInvalidRequestError,
  PLDistancesUnknownError,
  type DistanceMatrixAnswer,
  PLDistancesConvertError,
} from './errors';

export * from './errors';

export const SERVICE_NAME = 'distances';

export interface Coords {
  lat: number;
  lng: number;
}

export const UNITS = { FOOT: 'foot', METER: 'meter', MILE: 'mile' } as const;

export type Unit = (typeof UNITS)[keyof typeof UNITS];

/**
 * Builds a frozen table in which each name is its own value, typed so that a misspelt name fails
 * to compile.
 */
const keyed = <const K extends string>(names: readonly K[]) =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [N in K]: N };

export const API_STATUS_CODES = keyed([
  'INVALID_REQUEST',
  'MAX_ELEMENTS_EXCEEDED',
  'OK',
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'UNKNOWN_ERROR',
]);

export const ELEMENT_STATUS_CODES = keyed(['MAX_ROUTE_LENGTH_EXCEEDED', 'NOT_FOUND', 'OK', 'ZERO_RESULTS']);

// The decimal factors as the product has always used them, not computed inverses.
const FACTORS: Record<Unit, Record<Unit, number>> = {
  foot: { foot: 1, meter: 0.3048, mile: 0.0001893939 },
  meter: { foot: 3.28084, meter: 1, mile: 0.0006213712 },
  mile: { foot: 5280, meter: 1609.344, mile: 1 },
};

// Earth radii: the mile one is the round 3960, not the 3958.8 that the metre one would give.
const RADIUS: Record<'meter' | 'mile', number> = { meter: 6371000, mile: 3960 };

export interface DistancesOptions {
  baseUrl: string;
  key: string;
}

let options: DistancesOptions | undefined;

export function initialize(next: DistancesOptions): void {
  // The fields are copied, so later changes to the caller's object do not reach the service.
  options = { baseUrl: next.baseUrl, key: next.key };
}

/** Forgets the options, as a fresh start of the app would. */
export function reset(): void {
  options = undefined;
}

/**
 * Object.hasOwn keeps inherited names such as "toString" from passing as units.
 */
const isUnit = (unit: string): unit is Unit => Object.hasOwn(FACTORS, unit);

/**
 * Both units are checked before the table is read. For example, 2 miles to metres is 2 * 1609.344
 * = 3218.688.
 */
export function convert(value: number, fromUnit: string, toUnit: string): number {
  if (!isUnit(fromUnit) || !isUnit(toUnit)) throw new PLDistancesConvertError(fromUnit, toUnit);
  return value * FACTORS[fromUnit][toUnit];
}

// The haversine formula over the given radius.
function haversine(a: Coords, b: Coords, radius: number): number {
  const rad = Math.PI / 180;
  const lat1 = a.lat * rad;
  const lat2 = b.lat * rad;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // h is 0 for identical points and approaches 1 for opposite ones. The formula works in radians,
  // hence the factor applied to each degree value above.
  const h = Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(lat1) * Math.cos(lat2);
  return radius * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

// Feet have no radius of their own: the metre distance is converted.
export function betweenCoords(a: Coords, b: Coords, unit: string = UNITS.MILE): number {
  if (unit === UNITS.FOOT) return convert(haversine(a, b, RADIUS.meter), UNITS.METER, UNITS.FOOT);
  return haversine(a, b, unit === UNITS.METER ? RADIUS.meter : RADIUS.mile);
}

/**
 * The comma is encoded as well, giving for example "37.7649%2C-122.4216".
 */
const place = ({ lat, lng }: Coords) => encodeURIComponent(`${lat},${lng}`);

/**
 * The key is inserted as given, so the caller encodes it. That lets the same function build both
 * the real address and the masked one for errors.
 */
function matrixUrl({ baseUrl }: DistancesOptions, from: Coords, to: Coords, key: string): string {
  return (
    `${baseUrl}/distancematrix/json?units=imperial&mode=walking` +
    `&origins=${place(from)}&destinations=${place(to)}&key=${key}`
  );
}

/**
 * Statuses without an entry, UNKNOWN_ERROR among them, end up as PLDistancesUnknownError in
 * metresOf.
 */
const STATUS_ERRORS: Record<string, new (answer: DistanceMatrixAnswer) => Error> = {
  [API_STATUS_CODES.INVALID_REQUEST]: PLDistancesServiceInvalidRequestError,
  [API_STATUS_CODES.MAX_ELEMENTS_EXCEEDED]: PLDistancesMaxElementExceededError,
  [API_STATUS_CODES.OVER_QUERY_LIMIT]: PLDistancesOverQueryLimitError,
  [API_STATUS_CODES.REQUEST_DENIED]: PLDistancesRequestDeniedError,
};

function metresOf(answer: DistanceMatrixAnswer): number {
  if (answer.status !== API_STATUS_CODES.OK) {
    const ErrorClass = STATUS_ERRORS[answer.status ?? ''] ?? PLDistancesUnknownError;
    throw new ErrorClass(answer);
  }
  // One origin and one destination are sent, so the first element of the first row is the whole
  // result. It has a status of its own: an answer that is OK overall can still hold ZERO_RESULTS.
  const element = answer.rows?.[0]?.elements?.[0];
  const metres = element?.distance?.value;
  // The type check lets a distance of 0 through, which a plain truth test would refuse.
  if (element?.status !== ELEMENT_STATUS_CODES.OK || typeof metres !== 'number') {
    throw new PLDistancesDataError(answer);
  }
  return metres;
}

// The walking distance by the places API, in miles. Every failure is a network error whose
// message is the request's address with the key masked, so the key reaches no log or report.
export async function getMilesBetween(from: Coords, to: Coords): Promise<number> {
  // Kept in a local because options may be reset or replaced while the request is pending; the
  // error address is then still that of the request made.
  const current = options;
  if (!current) throw new PLServiceNotInitializedError(SERVICE_NAME);
  const url = matrixUrl(current, from, to, encodeURIComponent(current.key));
  try {
    const response = await fetch(url, { headers: { 'X-Ios-Bundle-Identifier': getBundleId() } });
    const answer = (await response.json()) as DistanceMatrixAnswer;
    // A JSON answer of null becomes an empty object, which metresOf rejects as an unknown error
    // instead of failing on a property read.
    return convert(metresOf(answer ?? {}), UNITS.METER, UNITS.MILE);
  } catch (error) {
    // Errors thrown by metresOf land here too, so callers see their message, such as "Data error",
    // as the cause of the network error and not their class.
    const cause = error instanceof Error ? error.message : String(error);
    throw new PLHTTPNetworkError(matrixUrl(current, from, to, '***'), cause);
  }
}
