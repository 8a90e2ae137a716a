/*
 * Gives the offline-mode service the storage keys for its cache namespace and its state.
 */
import { initialize as initializeOfflineMode } from '../core/services/offline-mode';
import { STORAGE_KEYS } from '../core/storage/keys';

export function initialize(): void {
  initializeOfflineMode({
    cacheNamespace: STORAGE_KEYS.OFFLINE_MODE_CACHE_NAMESPACE,
    offlineModeKey: STORAGE_KEYS.OFFLINE_MODE_STATE_KEY,
  });
}
