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

function copyHeaders(headers: HeadersInit | undefined): HeadersInit | undefined {
  if (headers instanceof Headers) return new Headers(headers);
  if (Array.isArray(headers)) return headers.map(([name, value]) => [name, value] as [string, string]);
  return headers;
}

// A retryable write that fails on the network or takes too long is stored for a later send; the
// caller still sees it fail.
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

    try {
      return await withTimeLimit(baseFetch(url, options), timeoutMs, timeoutError);
    } catch (failure) {
      const key = getRequestURL(url);
      // A write of a session that has ended since must not be replayed under the next one.
      if (generation !== getSessionGeneration()) {
        logFunction(`session ended, not caching request for retry ${key}`);
        throw failure;
      }
      logFunction(`caching request for retry ${key}`);
      const stored = { ...options, headers: appendRetryTimestampToHeader(copyHeaders(options.headers)) };
      await store.set(key, stored);
      onRequestCached?.();
      const event = getRetryEvent(request);
      if (event) Events.dispatch(event);
      throw failure;
    }
  };
}
