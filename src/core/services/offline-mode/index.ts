import { PLServiceNotInitializedError } from '../../errors';
import { CacheStorage } from '../../storage/cache-storage';
import * as deviceStorage from '../device-storage';
import { fetch as baseFetch, type FetchInput, type RequestStep } from '../fetch';
import { HTTPCache, OfflineCachePolicyFactory, wrapFetch, type Fetch } from '../http-cache';
import { getLogger } from '../logging';

export const SERVICE_NAME = 'offline_mode';
export const CACHE_STORAGE_ID = 'offline_mode';

export const OFFLINE_MODE_STATES = {
  DISABLED: 'disabled',
  ENABLED_OFFLINE_ONLY: 'enabled_offline_only',
} as const;

export type OfflineModeState = (typeof OFFLINE_MODE_STATES)[keyof typeof OFFLINE_MODE_STATES];

export interface OfflineModeOptions {
  cacheNamespace: string;
  offlineModeKey: string;
}

const logger = getLogger('core/services/offline-mode');

export class OfflineMode {
  readonly offlineCache: HTTPCache;
  readonly offlineModeKey: string;
  readonly cachedFetch: Fetch;

  constructor({ cacheNamespace, offlineModeKey }: OfflineModeOptions) {
    const policyFactory = new OfflineCachePolicyFactory();
    this.offlineCache = new HTTPCache({
      backend: new CacheStorage({ id: CACHE_STORAGE_ID }),
      namespace: cacheNamespace,
      policyFactory,
    });
    this.offlineModeKey = offlineModeKey;
    this.cachedFetch = wrapFetch(this.offlineCache, baseFetch, policyFactory, (message) =>
      logger.log(message),
    );
  }

  async isOfflineOnlyModeEnabled(): Promise<boolean> {
    return (await deviceStorage.get(this.offlineModeKey)) === OFFLINE_MODE_STATES.ENABLED_OFFLINE_ONLY;
  }

  setOfflineModeState(state: OfflineModeState): Promise<void> {
    return deviceStorage.set(this.offlineModeKey, state);
  }

  // The state is read at every request, so a change applies to the very next one.
  async fetch(url: FetchInput, init?: RequestInit): Promise<Response> {
    return (await this.isOfflineOnlyModeEnabled()) ? this.cachedFetch(url, init) : baseFetch(url, init);
  }

  clearCache(): Promise<void> {
    return this.offlineCache.clearAll();
  }
}

let instance: OfflineMode | undefined;

export function initialize(options: OfflineModeOptions): void {
  instance = new OfflineMode(options);
}

export function setOfflineModeState(state: OfflineModeState): void {
  if (!instance) throw new PLServiceNotInitializedError(SERVICE_NAME);
  instance.setOfflineModeState(state).catch((error: unknown) => logger.warn(error));
}

export function fetch(url: FetchInput, init?: RequestInit): Promise<Response> {
  return instance ? instance.fetch(url, init) : baseFetch(url, init);
}

// The request path's step: in offline-only mode a request reads through the cache. One that
// asks for no store (an event stream) passes by it: the cache would wait for its whole body.
export const offlineCacheStep: RequestStep = (request, next) => {
  const current = instance;
  if (!current || request.init.cache === 'no-store') return next(request);
  return current.fetch(request.url, request.init);
};

// Resolves once the answers are gone; a failure is logged, never thrown.
export async function clearCache(): Promise<void> {
  await instance?.clearCache().catch((error: unknown) => logger.warn(error));
}

// Tests start from a service that has not been initialised.
export function resetForTests(): void {
  instance = undefined;
}
