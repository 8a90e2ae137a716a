export {
  STATE,
  SERVICE_NAME,
  OfflineRetryMode,
  initialize,
  setOfflineRetryModeState,
  fetch,
  offlineRetryStep,
  clearCache,
  clearOnLogout,
  canRetryRequests,
  registerOfflineRetryModeChangeCallback,
  getOfflineRetryMode,
  getLogFunction,
  executeRetryOperation,
  isRetryOperationInProgress,
  setRetryInProgress,
  startSyncServiceFallback,
  resetForTests,
  type OfflineRetryModeOptions,
  type OfflineRetryModeState,
  type RetryOperationOptions,
} from './service';
export { OfflineRetrySyncService, initializeSyncService, getSyncService } from './sync-service';
export { withOfflineRetryMode, type OfflineRetryModeProps } from './with-offline-retry-mode';
export {
  NetworkRetryCache,
  serializeRequestOptions,
  deserializeRequestOptions,
  type StoredRequestOptions,
} from './network-retry-cache';
export { withNetworkRetryFetch, isKeptForRetry } from './network-retry-fetch';
export { retryRequests } from './retry-requests';
export {
  RETRY_HEADERS,
  RETRY_SOURCES,
  isCachable,
  isEligibleForRetry,
  getRetryEvent,
  getRequestURL,
  appendRetryTimestampToHeader,
  appendRetrySourceToHeader,
} from './headers';
export { PLOfflineRetryModeTimeoutError } from './errors';
export type { BaseFetch, LogFunction, RetryFetch } from './types';
