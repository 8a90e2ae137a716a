import type { CachePolicyOptions, CacheEntry } from '../namespaced-cache';

export interface CacheRequest {
  method: string;
  url: string;
  headers?: Headers;
}

export interface CacheAnswer {
  status: number;
  headers: Headers;
}

export interface CachePolicy {
  // Whether the cache takes part in this request at all.
  readonly cacheable: boolean;
  // A stored entry that is fresh answers without the network.
  isFresh(entry: CacheEntry, now: number): boolean;
  isStorable(answer: CacheAnswer): boolean;
  // Whether a stored entry stands in for a failed request or a server error.
  readonly serveStaleOnError: boolean;
}

export interface CachePolicyFactoryOptions extends CachePolicyOptions {
  // How long a stored answer is served without asking the network; 0 always asks first.
  freshForMs?: number;
  serveStaleOnError?: boolean;
}

function hasNoStore(headers: Headers | undefined): boolean {
  return /(^|,)\s*no-store\s*(,|$)/i.test(headers?.get('Cache-Control') ?? '');
}

// Caches successful GET answers (not when the request or the answer says no-store); the options decide how long they answer on their own and
// whether they cover for a failing network.
export class CachePolicyFactory {
  readonly storage: CachePolicyOptions;
  private readonly freshForMs: number;
  private readonly serveStaleOnError: boolean;

  constructor({
    maxEntries,
    stdTTL,
    freshForMs = 0,
    serveStaleOnError = false,
  }: CachePolicyFactoryOptions = {}) {
    this.storage = { maxEntries, stdTTL };
    this.freshForMs = freshForMs;
    this.serveStaleOnError = serveStaleOnError;
  }

  create(request: CacheRequest): CachePolicy {
    const freshForMs = this.freshForMs;
    return {
      // A request that must not be stored is not answered from the cache either.
      cacheable: request.method === 'GET' && !hasNoStore(request.headers),
      isFresh: (entry, now) => now - entry.created < freshForMs,
      isStorable: ({ status, headers }) => status >= 200 && status < 300 && !hasNoStore(headers),
      serveStaleOnError: this.serveStaleOnError,
    };
  }
}

const OFFLINE_MAX_ENTRIES = 500;
const OFFLINE_TTL_SECONDS = 7 * 24 * 60 * 60;

// Offline mode asks the network first every time and answers from the cache only when the
// network fails or the server errs, so the user sees the last good answer instead of a failure.
export class OfflineCachePolicyFactory extends CachePolicyFactory {
  constructor() {
    super({
      maxEntries: OFFLINE_MAX_ENTRIES,
      stdTTL: OFFLINE_TTL_SECONDS,
      freshForMs: 0,
      serveStaleOnError: true,
    });
  }
}
