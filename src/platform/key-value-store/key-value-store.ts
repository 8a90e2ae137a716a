// A fast, synchronous store of texts, opened as named instances that never see each other's keys.
export interface KeyValueStore {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  delete(key: string): void;
  getAllKeys(): string[];
  clearAll(): void;
}

export type KeyValueStoreFactory = (id: string) => KeyValueStore;
