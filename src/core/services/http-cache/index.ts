/*
 * Wraps a fetch function so that answers are stored as JSON text and can later replace a network
 * call. For each request the wrapper derives a plain description, asks the policy factory for a
 * policy, and then goes through a fixed order: read the cache, answer if fresh, call the network,
 * fall back to the stored copy on failure, store a good answer. The cache class only keeps strings
 * under a namespace, while the decisions about freshness and fallback are made in the wrapper.
 */
import { NamespacedCache, type AsyncKeyValueBackend, type CacheEntry } from '../namespaced-cache';
import { CachePolicyFactory, type CacheRequest } from './policy';

export { CachePolicyFactory, OfflineCachePolicyFactory } from './policy';
export type { CachePolicy, CachePolicyFactoryOptions, CacheRequest } from './policy';

export const STALE_REASON_HEADER = 'X-Response-Stale-Reason';
export const STALE_IF_ERROR = 'stale-if-error';

export interface HTTPCacheOptions {
  backend: AsyncKeyValueBackend;
  namespace: string;
  policyFactory: CachePolicyFactory;
}

/**
 * Has to survive a JSON round trip, hence header pairs and body text instead of Headers and a
 * stream.
 */
interface StoredAnswer {
  status: number;
  statusText: string;
  headers: [string, string][];
  body: string;
}

export class HTTPCache {
  private readonly entries: NamespacedCache;

  /**
   * Only the factory's storage limits are used here. Freshness and stale rules come from the
   * factory given to wrapFetch.
   */
  constructor({ backend, namespace, policyFactory }: HTTPCacheOptions) {
    this.entries = new NamespacedCache({ backend, namespace, policy: policyFactory.storage });
  }

  get(key: string): Promise<CacheEntry | undefined> {
    return this.entries.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.entries.set(key, value);
  }

  clearAll(): Promise<void> {
    return this.entries.clearAll();
  }
}

export type Fetch = (url: string | URL | Request, init?: RequestInit) => Promise<Response>;

/**
 * Values in init win over those of a Request object, as they do in fetch itself, so the policy
 * judges what will really be sent.
 */
function describeRequest(url: string | URL | Request, init?: RequestInit): CacheRequest {
  const text = typeof url === 'string' ? url : url instanceof URL ? url.href : url.url;
  const method = init?.method ?? (typeof url === 'object' && 'method' in url ? url.method : 'GET');
  const headers = new Headers(
    init?.headers ?? (typeof url === 'object' && 'headers' in url ? url.headers : undefined),
  );
  return { method: method.toUpperCase(), url: text, headers };
}

/**
 * The Response constructor throws if one of these statuses comes with a body, even an empty
 * string. A 204 is storable as a 2xx answer with the text "", so it must be rebuilt with null.
 */
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function toResponse(stored: StoredAnswer, stale: boolean): Response {
  const headers = new Headers(stored.headers);
  if (stale) headers.set(STALE_REASON_HEADER, STALE_IF_ERROR);
  const body = NULL_BODY_STATUSES.has(stored.status) ? null : stored.body;
  return new Response(body, { status: stored.status, statusText: stored.statusText, headers });
}

/**
 * Text that does not parse counts as no entry, so the request simply goes on to the network.
 */
function parseStored(entry: CacheEntry | undefined): StoredAnswer | undefined {
  if (!entry) return undefined;
  try {
    return JSON.parse(entry.value) as StoredAnswer;
  } catch {
    return undefined;
  }
}

// A fetch with the base fetch's contract that reads through the cache as the policy says. The
// cache's own failures are logged and never fail a request.
export function wrapFetch(
  cache: HTTPCache,
  fetch: Fetch,
  policyFactory: CachePolicyFactory,
  logFunction: (message: string) => void,
): Fetch {
  return async (url, init) => {
    const request = describeRequest(url, init);
    const policy = policyFactory.create(request);
    if (!policy.cacheable) return fetch(url, init);
    const key = `${request.method} ${request.url}`;

    let entry: CacheEntry | undefined;
    try {
      entry = await cache.get(key);
    } catch (error) {
      logFunction(`Cache read failed for ${key}: ${String(error)}`);
    }
    const stored = parseStored(entry);
    // With freshForMs at 0, an entry of age 0 already fails the test 0 < 0, so the network is
    // asked.
    if (entry && stored && policy.isFresh(entry, Date.now())) {
      logFunction(`Answered from cache: ${key}`);
      return toResponse(stored, false);
    }

    let answer: Response;
    try {
      answer = await fetch(url, init);
    } catch (failure) {
      if (stored && policy.serveStaleOnError) {
        logFunction(`Network failed, answered from cache: ${key}`);
        return toResponse(stored, true);
      }
      throw failure;
    }
    // Only server errors are covered: a 404 goes back to the caller even when an older copy is
    // stored.
    if (answer.status >= 500 && stored && policy.serveStaleOnError) {
      logFunction(`Server answered ${answer.status}, answered from cache: ${key}`);
      return toResponse(stored, true);
    }
    if (policy.isStorable(answer)) {
      try {
        // A body can be read only once, so the clone is consumed here and the caller receives the
        // original unread.
        const record: StoredAnswer = {
          status: answer.status,
          statusText: answer.statusText,
          headers: [...answer.headers.entries()],
          body: await answer.clone().text(),
        };
        await cache.set(key, JSON.stringify(record));
        logFunction(`Stored in cache: ${key}`);
      } catch (error) {
        logFunction(`Cache write failed for ${key}: ${String(error)}`);
      }
    }
    return answer;
  };
}
