/*
 * Keeps the server override under a single device-storage key; get gives null when none is stored.
 */
import * as deviceStorage from '../../core/services/device-storage';
import { STORAGE_KEYS } from '../../core/storage/keys';

export function get(): Promise<string | null> {
  return deviceStorage.get(STORAGE_KEYS.PLOVARA_URL);
}

export function set(url: string): Promise<void> {
  return deviceStorage.set(STORAGE_KEYS.PLOVARA_URL, url);
}

export function remove(): Promise<void> {
  return deviceStorage.remove(STORAGE_KEYS.PLOVARA_URL);
}
