import { Events } from '../../../sorvex';
import { timeoutMessage } from './errors';
import {
  appendRetryTimestampToHeader,
  describeRequest,
  getRequestURL,
  getRetryEvent,
  isEligibleForRetry,
} from './headers';
import type { NetworkRetryCache } from './network-retry-cache';
import { getSessionGeneration } from './session';
import type { BaseFetch, LogFunction, RetryFetch, TimeoutErrorFactory } from './types';

// The first attempt of an eligible write races a timer; neither loser is cancelled, so a late
// answer is simply dropped.
function withTimeLimit(attempt: Promise<Response>, timeoutMs: number, timeoutError: TimeoutErrorFactory) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(timeoutError(timeoutMessage(timeoutMs))), timeoutMs);
  });
  return Promise.race([attempt, expiry]).finally(() => clearTimeout(timer));
}

// Failures of writes that were kept for a later send and whose document named an event to show
// it: the document says so itself, so no other failure notice is due.
const keptForRetry = new WeakSet<object>();

export function isKeptForRetry(error: unknown): boolean {
  return typeof error === 'object' && error !== null && keptForRetry.has(error);
}

function copyHeaders(headers: HeadersInit | undefined): HeadersInit | undefined {
  if (headers instanceof Headers) return new Headers(headers);
  if (Array.isArray(headers)) return headers.map(([name, value]) => [name, value] as [string, string]);
  return headers;
}

// A retryable write is stored before it is sent, so that closing the app while it is under way
// loses nothing. Answered in time, it is taken back out: a success means the server has this
// newest write, so an older one it replaced is dropped too (replaying it would undo this one);
// any other answer leaves the store as it was. When it fails on the network or takes too long it
// stays for a later send, unless a newer write to the URL has taken its place meanwhile; the
// caller still sees it fail. A store that cannot keep it (storage full) is logged by the store,
// and the caller gets the request's own outcome.
export function withNetworkRetryFetch(
  store: NetworkRetryCache,
  logFunction: LogFunction,
  timeoutMs: number,
  timeoutError: TimeoutErrorFactory,
  onRequestCached?: () => void,
): RetryFetch {
  return async (baseFetch: BaseFetch, url, options, generation = getSessionGeneration()) => {
    const request = describeRequest(url, options);
    if (!options || !isEligibleForRetry(request)) return baseFetch(url, options);

    const key = getRequestURL(url);
    const kept = await store.keepWhileSending(key, {
      ...options,
      headers: appendRetryTimestampToHeader(copyHeaders(options.headers)),
    });
    let answer: Response;
    try {
      answer = await withTimeLimit(baseFetch(url, options), timeoutMs, timeoutError);
    } catch (failure) {
      store.sent(key);
      // A write of a session that has ended since must not be replayed under the next one.
      if (generation !== getSessionGeneration()) {
        logFunction(`session ended, not caching request for retry ${key}`);
        if (kept) await store.forget(key, kept, { restore: false });
        throw failure;
      }
      if (!kept) throw failure;
      if (!(await store.holds(key, kept.text))) {
        logFunction(`a newer request took its place, not caching request for retry ${key}`);
        throw failure;
      }
      logFunction(`caching request for retry ${key}`);
      onRequestCached?.();
      const event = getRetryEvent(request);
      if (event) {
        if (typeof failure === 'object' && failure !== null) keptForRetry.add(failure);
        Events.dispatch(event);
      }
      throw failure;
    }
    store.sent(key);
    if (kept) {
      const reached = answer.status >= 200 && answer.status <= 299;
      const forgotten = await store.forget(key, kept, { restore: !reached });
      if (reached && forgotten && kept.previous !== undefined) {
        logFunction(`a newer request reached the server, dropping the older one stored for ${key}`);
      }
    }
    return answer;
  };
}
