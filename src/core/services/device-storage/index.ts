import AsyncStorage from '@react-native-async-storage/async-storage';

export { STORAGE_KEYS } from './storage-keys';

// Text values only: callers store flags as "true"/"false" and structures as JSON text. Failures
// reach the caller, which knows its own fallback.

export function get(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function set(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function remove(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export function getMulti(keys: string[]): Promise<Record<string, string | null>> {
  return AsyncStorage.getMany(keys);
}

export function setMulti(entries: Record<string, string>): Promise<void> {
  return AsyncStorage.setMany(entries);
}

export function clear(): Promise<void> {
  return AsyncStorage.clear();
}
