import { PLServiceNotInitializedError } from '../../errors';
import { CacheStorage } from '../../storage/cache-storage';
import * as deviceStorage from '../device-storage';
import { fetch as baseNetworkFetch } from '../fetch';
import { getLogger } from '../logging';
import { PLOfflineRetryModeTimeoutError } from './errors';
import type { FetchInput } from './headers';
import { NetworkRetryCache } from './network-retry-cache';
import { withNetworkRetryFetch } from './network-retry-fetch';
import { retryRequests } from './retry-requests';
import {
  endSession,
  forgetSessionCredentials,
  getSessionGeneration,
  rememberSessionCredentials,
} from './session';
import { getSyncService, initializeSyncService, resetSyncServiceForTests } from './sync-service';
import type { BaseFetch, LogFunction, RetryFetch } from './types';

export const SERVICE_NAME = 'offline_retry_mode';
export const CACHE_STORAGE_ID = 'offline_retry_mode';
export const DEFAULT_TIMEOUT_MS = 30000;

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
    this.timeoutMs = timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.syncIntervalMinutes = syncIntervalMinutes;
    this.syncTimeoutMs = syncTimeoutMs;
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

  readonly onRequestCached = (): void => {
    getSyncService()?.onRequestCached();
  };

  async isOfflineRetryModeEnabled(): Promise<boolean> {
    return (await deviceStorage.get(this.offlineRetryModeKey)) === STATE.ENABLED;
  }

  setOfflineRetryModeState(state: OfflineRetryModeState): Promise<void> {
    return deviceStorage.set(this.offlineRetryModeKey, state);
  }

  // The state is read at every request, so switching applies to the very next one.
  async fetch(baseFetch: BaseFetch, url: FetchInput, options?: RequestInit): Promise<Response> {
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

let instance: OfflineRetryMode | undefined;
let changeCallback: (() => void) | undefined;
let running = false;

export function initialize(options: OfflineRetryModeOptions): OfflineRetryMode {
  instance = new OfflineRetryMode(options);
  const { syncIntervalMinutes, syncTimeoutMs } = options;
  if (syncIntervalMinutes && syncIntervalMinutes.length > 0 && syncTimeoutMs) {
    initializeSyncService(syncIntervalMinutes, syncTimeoutMs, instance.logFunction);
  }
  return instance;
}

export async function setOfflineRetryModeState(state: OfflineRetryModeState): Promise<void> {
  const current = instance;
  if (!current) throw new PLServiceNotInitializedError(SERVICE_NAME);
  await current.setOfflineRetryModeState(state);
  // Listeners see a store whose pending flag already counts what earlier runs left.
  await current.offlineRetryCache.ready;
  changeCallback?.();
}

export function fetch(baseFetch: BaseFetch, url: FetchInput, options?: RequestInit): Promise<Response> {
  rememberSessionCredentials(url, options?.headers ?? (url instanceof Request ? url.headers : undefined));
  return instance ? instance.fetch(baseFetch, url, options) : baseFetch(url, options);
}

export async function clearCache(): Promise<void> {
  await instance?.clearCache();
}

// Log-out: nothing of the user's stays queued, with or without an instance in this run, and a
// write still in flight is not stored afterwards.
export async function clearOnLogout(): Promise<void> {
  endSession();
  getSyncService()?.stop();
  await new CacheStorage({ id: CACHE_STORAGE_ID }).clear();
  await instance?.offlineRetryCache.refreshHasPendingRequestsState();
}

export function canRetryRequests(): boolean {
  return instance ? instance.canRetryRequests() : false;
}

export function registerOfflineRetryModeChangeCallback(callback: () => void): void {
  changeCallback = callback;
}

export function getOfflineRetryMode(): OfflineRetryMode | undefined {
  return instance;
}

export function getLogFunction(): LogFunction | undefined {
  return instance?.logFunction;
}

export function isRetryOperationInProgress(): boolean {
  return running;
}

export function setRetryInProgress(flag: boolean): void {
  running = flag;
}

export interface RetryOperationOptions {
  triggerType: string;
  syncTimeoutMs?: number;
  onComplete?: (requestsRemain: boolean) => void;
}

// One replay pass at a time across every trigger; a trigger that finds one running is dropped.
export async function executeRetryOperation({
  triggerType,
  syncTimeoutMs,
  onComplete,
}: RetryOperationOptions): Promise<void> {
  const current = instance;
  if (!current || !canRetryRequests()) return;
  const { logFunction } = current;
  if (running) {
    logFunction(`${triggerType} retry skipped - another retry operation in progress`);
    return;
  }
  running = true;
  const controller = syncTimeoutMs && syncTimeoutMs > 0 ? new AbortController() : undefined;
  const timer = controller
    ? setTimeout(() => {
        controller.abort();
        logFunction(`${triggerType} retry timed out after ${syncTimeoutMs}ms`);
      }, syncTimeoutMs)
    : undefined;
  try {
    await retryRequests(
      baseNetworkFetch,
      current.offlineRetryCache,
      logFunction,
      triggerType,
      controller?.signal,
    );
  } catch (error) {
    logFunction(`${triggerType} retry operation failed:`, error);
  } finally {
    clearTimeout(timer);
    running = false;
  }
  onComplete?.(canRetryRequests());
}

export function startSyncServiceFallback(): void {
  const syncService = getSyncService();
  if (syncService && canRetryRequests()) syncService.start();
}

// Tests start from a service without instance, callback, pass, sync service or known session,
// as a new run of the app does; the device's stored requests stay.
export function resetForTests(): void {
  resetSyncServiceForTests();
  forgetSessionCredentials();
  instance = undefined;
  changeCallback = undefined;
  running = false;
}
