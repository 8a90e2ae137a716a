/*
 * Builds the table of device-storage keys from which the storage modules take theirs by name.
 */
import { storageKeys } from '../services/device-storage/storage-keys';

export const STORAGE_KEYS = storageKeys([
  'BOT_CHALLENGE_RESULT',
  'CONTACTS_SYNC',
  'PLOVARA_URL',
  'OFFLINE_MODE_CACHE_NAMESPACE',
  'OFFLINE_MODE_STATE_KEY',
  'OFFLINE_RETRY_MODE_CACHE_NAMESPACE',
  'OFFLINE_RETRY_MODE_STATE_KEY',
]);
