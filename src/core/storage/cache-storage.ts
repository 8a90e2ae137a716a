import { openKeyValueStore, type KeyValueStore } from '../../platform/key-value-store';

// The asynchronous key-value face over one named instance of the fast store, as the caches
// expect of their backend. The store answers at once; the promises are for the callers' sake.
export class CacheStorage {
  private readonly store: KeyValueStore;

  constructor({ id }: { id: string }) {
    this.store = openKeyValueStore(id);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.store.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.store.getString(key) ?? null;
  }

  async removeItem(key: string): Promise<void> {
    this.store.delete(key);
  }

  async clear(): Promise<void> {
    this.store.clearAll();
  }

  async getAllKeys(): Promise<string[]> {
    return this.store.getAllKeys();
  }

  async multiSet(pairs: [string, string][]): Promise<void> {
    await Promise.all(pairs.map(([key, value]) => this.setItem(key, value)));
  }

  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    return Promise.all(
      keys.map(async (key): Promise<[string, string | null]> => [key, await this.getItem(key)]),
    );
  }

  async multiRemove(keys: string[]): Promise<void> {
    await Promise.all(keys.map((key) => this.removeItem(key)));
  }
}
