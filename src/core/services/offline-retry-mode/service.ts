/*
 * Decides for a request whether it goes straight to the base fetch or through the retry fetch that
 * keeps failed writes. A request enters at offlineRetryStep and passes through the module's fetch
 * to the current instance, where the state read from device storage picks the way; without an
 * instance it goes on unchanged. initialize has to run before setOfflineRetryModeState, which
 * throws otherwise. A stored request wakes the sync service through a callback, and log-out
 * empties the store by its id, so it does not depend on an instance.
 */
import { PLServiceNotInitializedError } from '../../errors';
import { CacheStorage } from '../../storage/cache-storage';
import * as deviceStorage from '../device-storage';
import { headerRecord, type RequestStep } from '../fetch';
import { getLogger } from '../logging';
import { PLOfflineRetryModeTimeoutError } from './errors';
import { getRequestURL, type FetchInput } from './headers';
import { NetworkRetryCache } from './network-retry-cache';
import { withNetworkRetryFetch } from './network-retry-fetch';
import { endSession, getSessionGeneration } from './session';
import {
  canRetryRequests,
  executeRetryOperation,
  getOfflineRetryMode,
  isRetryOperationInProgress,
  setOfflineRetryMode,
  setRetryInProgress,
  type RetryOperationOptions,
} from './passes';
import { getSyncService, initializeSyncService, resetSyncServiceForTests } from './sync-service';

/**
 * Handed on so that callers have one place to import from. The sync service takes them from
 * './passes' directly and so does not import this module back.
 */
export {
  canRetryRequests,
  executeRetryOperation,
  getOfflineRetryMode,
  isRetryOperationInProgress,
  setRetryInProgress,
  type RetryOperationOptions,
};
import type { BaseFetch, LogFunction, RetryFetch } from './types';

export const SERVICE_NAME = 'offline_retry_mode';
/**
 * The instance's cache and clearOnLogout open the same store by this id. If they differed, log-out
 * would leave the user's requests on the device.
 */
export const CACHE_STORAGE_ID = 'offline_retry_mode';
export const DEFAULT_TIMEOUT_MS = 30000;

/**
 * These strings are what the device keeps between runs, so changing one would make a state saved
 * earlier read as switched off.
 */
export const STATE = {
  DISABLED: 'disabled',
  ENABLED: 'enabled',
} as const;

export type OfflineRetryModeState = (typeof STATE)[keyof typeof STATE];

export interface OfflineRetryModeOptions {
  cacheNamespace: string;
  offlineRetryModeKey: string;
  timeoutMs?: number;
  syncIntervalMinutes?: number[];
  syncTimeoutMs?: number;
}

const logger = getLogger('core/services/offline-retry-mode');

export class OfflineRetryMode {
  readonly offlineRetryCache: NetworkRetryCache;
  readonly offlineRetryModeKey: string;
  readonly timeoutMs: number;
  readonly syncIntervalMinutes: number[] | undefined;
  readonly syncTimeoutMs: number | undefined;
  readonly networkRetryCachedFetch: RetryFetch;

  constructor({
    cacheNamespace,
    offlineRetryModeKey,
    timeoutMs,
    syncIntervalMinutes,
    syncTimeoutMs,
  }: OfflineRetryModeOptions) {
    this.offlineRetryCache = new NetworkRetryCache({
      backend: new CacheStorage({ id: CACHE_STORAGE_ID }),
      namespace: cacheNamespace,
    });
    this.offlineRetryModeKey = offlineRetryModeKey;
    // Only a missing value gets the default of 30 seconds; an explicit 0 is kept as 0.
    this.timeoutMs = timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.syncIntervalMinutes = syncIntervalMinutes;
    this.syncTimeoutMs = syncTimeoutMs;
    // The three functions are fields written further down, but field initialisers run before the
    // constructor's body, so they are already set here.
    this.networkRetryCachedFetch = withNetworkRetryFetch(
      this.offlineRetryCache,
      this.logFunction,
      this.timeoutMs,
      this.timeoutError,
      this.onRequestCached,
    );
  }

  readonly timeoutError = (message: string): Error => new PLOfflineRetryModeTimeoutError(message);

  readonly logFunction: LogFunction = (message, detail) => {
    if (detail === undefined) logger.log(message);
    else logger.log(message, detail);
  };

  /**
   * The service is looked up at the time of the call because initialize creates it after this
   * instance; without one, nothing happens.
   */
  readonly onRequestCached = (): void => {
    getSyncService()?.onRequestCached();
  };

  /**
   * Anything other than the stored word for enabled counts as off, including a state that was
   * never set.
   */
  async isOfflineRetryModeEnabled(): Promise<boolean> {
    return (await deviceStorage.get(this.offlineRetryModeKey)) === STATE.ENABLED;
  }

  setOfflineRetryModeState(state: OfflineRetryModeState): Promise<void> {
    return deviceStorage.set(this.offlineRetryModeKey, state);
  }

  // The state is read at every request, so switching applies to the very next one.
  async fetch(baseFetch: BaseFetch, url: FetchInput, options?: RequestInit): Promise<Response> {
    // Taken before the first await. Read any later, it could already be the number after a
    // log-out, and a write of the ended session would pass for one of the new session.
    const generation = getSessionGeneration();
    return (await this.isOfflineRetryModeEnabled())
      ? this.networkRetryCachedFetch(baseFetch, url, options, generation)
      : baseFetch(url, options);
  }

  clearCache(): Promise<void> {
    return this.offlineRetryCache.clearAll();
  }

  canRetryRequests(): boolean {
    return this.offlineRetryCache.canRetryRequests();
  }
}

let changeCallback: (() => void) | undefined;

export function initialize(options: OfflineRetryModeOptions): OfflineRetryMode {
  const instance = new OfflineRetryMode(options);
  setOfflineRetryMode(instance);
  const { syncIntervalMinutes, syncTimeoutMs } = options;
  // An empty list or a limit of 0 means no periodic passes. The service made here does not start
  // by itself: it waits for a stored request or for startSyncServiceFallback.
  if (syncIntervalMinutes && syncIntervalMinutes.length > 0 && syncTimeoutMs) {
    initializeSyncService(syncIntervalMinutes, syncTimeoutMs, instance.logFunction);
  }
  return instance;
}

export async function setOfflineRetryModeState(state: OfflineRetryModeState): Promise<void> {
  const current = getOfflineRetryMode();
  if (!current) throw new PLServiceNotInitializedError(SERVICE_NAME);
  // Saved before the callback runs, so a listener that asks for the state gets the new one. If
  // saving fails, the callback is not called.
  await current.setOfflineRetryModeState(state);
  // Listeners see a store whose pending flag already counts what earlier runs left.
  await current.offlineRetryCache.ready;
  changeCallback?.();
}

export function fetch(baseFetch: BaseFetch, url: FetchInput, options?: RequestInit): Promise<Response> {
  const instance = getOfflineRetryMode();
  return instance ? instance.fetch(baseFetch, url, options) : baseFetch(url, options);
}

/**
 * Does nothing without an instance, so what an earlier run left stays stored; clearOnLogout
 * reaches that too.
 */
export async function clearCache(): Promise<void> {
  await getOfflineRetryMode()?.clearCache();
}

// The request path's step: engine requests may be kept for a later send; the rest of the path
// is the base that the capturing fetch sends through.
export const offlineRetryStep: RequestStep = (request, next) => {
  if (!request.retryable) return next(request);
  // The retry fetch may call this with another URL form or other headers than it was given, so the
  // next step's request is rebuilt from the arguments and keeps only its remaining fields.
  const rest: BaseFetch = (url, init) =>
    next({ ...request, url: getRequestURL(url), init: { ...init, headers: headerRecord(init?.headers) } });
  return fetch(rest, request.url, request.init);
};

// Log-out: nothing of the user's stays queued, with or without an instance in this run, and a
// write still in flight is not stored afterwards.
export async function clearOnLogout(): Promise<void> {
  // Comes first and takes effect at once, so a write that fails during the awaits below already
  // belongs to an ended session.
  endSession();
  getSyncService()?.stop();
  await new CacheStorage({ id: CACHE_STORAGE_ID }).clear();
  // Follows the clearing, since an instance that looked earlier would still count the old entries
  // as pending.
  await getOfflineRetryMode()?.offlineRetryCache.refreshHasPendingRequestsState();
}

export function registerOfflineRetryModeChangeCallback(callback: () => void): void {
  changeCallback = callback;
}

export function getLogFunction(): LogFunction | undefined {
  return getOfflineRetryMode()?.logFunction;
}

/**
 * Calling this again leaves the one timer as it is, because start returns while a timer is
 * waiting.
 */
export function startSyncServiceFallback(): void {
  const syncService = getSyncService();
  if (syncService && canRetryRequests()) syncService.start();
}

// Tests start from a service without instance, callback, pass, sync service or known session,
// as a new run of the app does; the device's stored requests stay.
export function resetForTests(): void {
  resetSyncServiceForTests();
  setOfflineRetryMode(undefined);
  setRetryInProgress(false);
  changeCallback = undefined;
}
