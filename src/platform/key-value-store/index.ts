import type { KeyValueStore, KeyValueStoreFactory } from './key-value-store';
import { LocalStorageKeyValueStore } from './local-storage-key-value-store';
import { MemoryKeyValueStore } from './memory-key-value-store';

export type { KeyValueStore, KeyValueStoreFactory } from './key-value-store';
export { LocalStorageKeyValueStore } from './local-storage-key-value-store';
export { MemoryKeyValueStore } from './memory-key-value-store';

function localStorageOrNothing(): Storage | undefined {
  try {
    return typeof globalThis.localStorage === 'undefined' ? undefined : globalThis.localStorage;
  } catch {
    // Some browsers throw on the mere access when storage is disabled.
    return undefined;
  }
}

const defaultFactory: KeyValueStoreFactory = (id) => {
  const storage = localStorageOrNothing();
  return storage ? new LocalStorageKeyValueStore(id, storage) : new MemoryKeyValueStore();
};

let factory: KeyValueStoreFactory = defaultFactory;
const instances = new Map<string, KeyValueStore>();

// One instance per id for the whole process, as the native store gives.
export function openKeyValueStore(id: string): KeyValueStore {
  let instance = instances.get(id);
  if (!instance) {
    instance = factory(id);
    instances.set(id, instance);
  }
  return instance;
}

// Tests install their own backend (or `() => new MemoryKeyValueStore()`); with no argument the
// platform's returns. Instances opened before are forgotten either way.
export function setKeyValueStoreFactory(next?: KeyValueStoreFactory): void {
  factory = next ?? defaultFactory;
  instances.clear();
}
