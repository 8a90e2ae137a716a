/*
 * Keeps texts in a map private to each instance, so nothing outlives it and two instances never
 * share keys.
 */
import type { KeyValueStore } from './key-value-store';

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  delete(key: string): void {
    this.values.delete(key);
  }

  getAllKeys(): string[] {
    // A copy, so callers may delete keys while looping over it.
    return [...this.values.keys()];
  }

  clearAll(): void {
    this.values.clear();
  }
}
