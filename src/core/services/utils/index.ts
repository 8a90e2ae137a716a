/*
 * Holds small helpers for query strings, JSON text, value checks and delays. appendParamsToUrl
 * takes a URL apart, has parseQuery turn the old query into a map of decoded names and values,
 * lays the new parameters over that map and encodes the whole again. Text that cannot be decoded
 * is kept as it stands, while text that is not JSON is logged and becomes null. The functions
 * share nothing but the logger and can be called in any order.
 */
import { getLogger } from '../logging';

const logger = getLogger('core/services/utils');

type ParamValue = string | number | boolean | null | undefined;

function decode(text: string): string {
  try {
    // Plus signs become spaces before the percent-decoding, so a real plus written as "%2B" is
    // still a plus afterwards.
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A stray "%" is kept as written rather than losing the parameter.
    return text;
  }
}

// name=value pairs joined by "&"; a name without "=" has the empty value, a repeated name keeps
// its last value in the place of its first.
export function parseQuery(query: string | undefined): Map<string, string> | undefined {
  // No query at all gives undefined, whereas an empty query gives an empty map.
  if (query === undefined) return undefined;
  const params = new Map<string, string>();
  for (const part of query.split('&')) {
    // Skips the empty pieces that "a=1&&b=2" or a trailing "&" leaves behind.
    if (!part) continue;
    const at = part.indexOf('=');
    // Only the first "=" divides the pair: "next=/q?r=1" gives the name "next" and the value
    // "/q?r=1".
    const name = decode(at < 0 ? part : part.slice(0, at));
    params.set(name, at < 0 ? '' : decode(part.slice(at + 1)));
  }
  return params;
}

export function appendParamsToUrl(url: string, params: Record<string, ParamValue> = {}): string {
  // The fragment belongs after the query, and everything after the first "?" is query.
  const hashAt = url.indexOf('#');
  const withoutFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = withoutFragment.indexOf('?');
  const base = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const merged = parseQuery(queryAt < 0 ? undefined : withoutFragment.slice(queryAt + 1)) ?? new Map();
  // Setting a name the map already holds keeps its place: "a/b?x=0&y=2" with x as 1 gives
  // "a/b?x=1&y=2". New names go to the end.
  for (const [name, value] of Object.entries(params)) merged.set(name, String(value));
  // The old parameters were decoded above, so they are encoded here together with the new ones;
  // encoding them without that step would turn "%20" into "%2520". A "+" in the old query comes
  // out as "%20".
  const query = [...merged].map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  // The "?" is written even when no parameters are left, so "a/b" with none gives "a/b?".
  return `${base}?${query.join('&')}${fragment}`;
}

/**
 * Null stands for a value that is not a string, for text that does not parse and for the JSON text
 * "null" alike; only the failed parse is logged.
 */
export function safeJSONParse(value: unknown): unknown {
  if (typeof value !== 'string') return null;
  try {
    return JSON.parse(value);
  } catch (error) {
    logger.error(error);
    return null;
  }
}

/**
 * The last group of four is required and is the only one that may carry padding, so the empty text
 * does not match. "QUJDRA==" is one full group followed by a padded one.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{4}|[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)$/;

export function isValidBase64(value: unknown): boolean {
  return typeof value === 'string' && BASE64.test(value);
}

/**
 * Works on the text form, so 12 and "12" are treated alike and null fails as "null". Digits alone
 * pass, zero and leading zeros included; a sign, a point, a space or an exponent fails.
 */
export function isPositiveInteger(value: unknown): boolean {
  return /^[0-9]+$/.test(String(value));
}

export function isURL(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith('http');
}

export function isObjEmpty(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  // Arrays and dates can have no keys of their own either, so the prototype is what tells them
  // from a plain object. A null prototype is that of Object.create(null).
  const proto = Object.getPrototypeOf(value);
  return (proto === Object.prototype || proto === null) && Object.keys(value).length === 0;
}

export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
