// Marking and bookkeeping headers of retryable engine writes.

export const RETRY_HEADERS = {
  ACTION: 'X-Network-Retry-Action',
  EVENT: 'X-Network-Retry-Event',
  ORIGINAL_TIMESTAMP: 'X-Network-Retry-Original-Timestamp',
  SOURCE: 'X-Network-Retry-Source',
  SORVEX_EVENTS: 'X-Sorvex-Events',
} as const;

export const RETRY_ACTION_REPLACE = 'replace';

export const RETRY_SOURCES = {
  FOREGROUND_APP: 'foreground-app',
  CONNECTIVITY_CHANGE: 'connectivity-change',
  PERIODIC_SYNC: 'periodic-sync',
} as const;

export type RetrySource = (typeof RETRY_SOURCES)[keyof typeof RETRY_SOURCES];

// What the header functions read of a request: a platform request object satisfies it.
export interface RequestLike {
  method: string;
  headers: Headers;
}

export type FetchInput = string | URL | Request;
export type HeadersLike = Headers | [string, string][] | Record<string, string>;

export function isCachable(request: RequestLike): boolean {
  return request.headers.get(RETRY_HEADERS.ACTION) === RETRY_ACTION_REPLACE;
}

export function isEligibleForRetry(request: RequestLike): boolean {
  return (
    request.headers.has(RETRY_HEADERS.ACTION) && request.method.toUpperCase() !== 'GET' && isCachable(request)
  );
}

export function getRetryEvent(request: RequestLike): string | null {
  return request.headers.get(RETRY_HEADERS.EVENT);
}

export function getRequestURL(input: FetchInput): string {
  return input instanceof Request ? input.url : String(input);
}

// The method and headers that a fetch of (input, options) would send, without building a
// request object (which refuses relative URLs and bodies on some methods).
export function describeRequest(input: FetchInput, options?: RequestInit): RequestLike {
  const fromRequest = input instanceof Request ? input : undefined;
  return {
    method: options?.method ?? fromRequest?.method ?? 'GET',
    headers: new Headers(options?.headers ?? fromRequest?.headers),
  };
}

// Header objects are changed in place, lists get the pair appended, plain maps are copied.
export function setHeader(headers: HeadersInit | undefined, name: string, value: string): HeadersLike {
  if (headers instanceof Headers) {
    headers.set(name, value);
    return headers;
  }
  if (Array.isArray(headers)) {
    headers.push([name, value]);
    return headers as [string, string][];
  }
  return { ...(headers as Record<string, string> | undefined), [name]: value };
}

export function appendRetryTimestampToHeader(headers?: HeadersInit): HeadersLike {
  return setHeader(headers, RETRY_HEADERS.ORIGINAL_TIMESTAMP, new Date().toISOString());
}

export function appendRetrySourceToHeader(headers: HeadersInit | undefined, source: string): HeadersLike {
  return setHeader(headers, RETRY_HEADERS.SOURCE, source);
}

// Headers in any accepted form as plain pairs, keeping their order and spelling.
export function headerPairs(headers: HeadersInit | undefined): [string, string][] {
  if (!headers) return [];
  if (headers instanceof Headers) return [...headers.entries()];
  if (Array.isArray(headers)) return headers.map(([name, value]) => [name, value]);
  return Object.entries(headers as Record<string, string>);
}
