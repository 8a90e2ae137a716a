import type { KeyValueStore } from './key-value-store';

// Every instance owns the localStorage keys under its own prefix; device storage and other
// instances share the same localStorage without meeting.
export class LocalStorageKeyValueStore implements KeyValueStore {
  private readonly prefix: string;

  constructor(
    id: string,
    private readonly storage: Storage,
  ) {
    this.prefix = `key-value-store/${id}/`;
  }

  set(key: string, value: string): void {
    this.storage.setItem(this.prefix + key, value);
  }

  getString(key: string): string | undefined {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  delete(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  getAllKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      if (key !== null && key.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }

  clearAll(): void {
    for (const key of this.getAllKeys()) this.delete(key);
  }
}
