// A cache of texts under one namespace of an asynchronous key-value backend, with a cap on the
// number of entries and a lifetime per entry. Several namespaces can share one backend.

export interface AsyncKeyValueBackend {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiGet(keys: string[]): Promise<[string, string | null][]>;
  multiRemove(keys: string[]): Promise<void>;
}

export interface CachePolicyOptions {
  // No cap when absent.
  maxEntries?: number;
  // Lifetime in seconds; 0 or absent keeps entries until removed.
  stdTTL?: number;
}

export interface CacheEntry {
  value: string;
  created: number;
}

export interface NamespacedCacheOptions {
  backend: AsyncKeyValueBackend;
  namespace: string;
  policy?: CachePolicyOptions;
}

function parseEntry(text: string | null): CacheEntry | undefined {
  if (text === null) return undefined;
  try {
    const entry = JSON.parse(text) as Partial<CacheEntry> | null;
    if (entry && typeof entry.value === 'string' && typeof entry.created === 'number') {
      return { value: entry.value, created: entry.created };
    }
  } catch {
    // A damaged entry counts as absent and is dropped on the next write.
  }
  return undefined;
}

export class NamespacedCache {
  private readonly backend: AsyncKeyValueBackend;
  private readonly prefix: string;
  private readonly maxEntries: number;
  private readonly ttlMs: number;

  constructor({ backend, namespace, policy = {} }: NamespacedCacheOptions) {
    this.backend = backend;
    this.prefix = `${namespace}:`;
    this.maxEntries = policy.maxEntries && policy.maxEntries > 0 ? policy.maxEntries : Infinity;
    this.ttlMs = policy.stdTTL && policy.stdTTL > 0 ? policy.stdTTL * 1000 : Infinity;
  }

  private isExpired(entry: CacheEntry, now: number): boolean {
    return now - entry.created >= this.ttlMs;
  }

  private async ownKeys(): Promise<string[]> {
    const keys = await this.backend.getAllKeys();
    return keys.filter((key) => key.startsWith(this.prefix));
  }

  async set(key: string, value: string): Promise<void> {
    const entry: CacheEntry = { value, created: Date.now() };
    await this.backend.setItem(this.prefix + key, JSON.stringify(entry));
    if (this.maxEntries !== Infinity) await this.evict();
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    const entry = parseEntry(await this.backend.getItem(this.prefix + key));
    if (entry && this.isExpired(entry, Date.now())) {
      await this.backend.removeItem(this.prefix + key);
      return undefined;
    }
    return entry;
  }

  // Every live entry of the namespace, by key (without the namespace).
  async getAll(): Promise<Record<string, CacheEntry>> {
    const keys = await this.ownKeys();
    const now = Date.now();
    const entries: Record<string, CacheEntry> = {};
    for (const [key, text] of await this.backend.multiGet(keys)) {
      const entry = parseEntry(text);
      if (entry && !this.isExpired(entry, now)) entries[key.slice(this.prefix.length)] = entry;
    }
    return entries;
  }

  // Removes the entries of the namespace that are not entries at all (not JSON, or not of the
  // entry's form) and gives their keys, so that a store without a cap does not keep them for ever.
  async removeDamaged(): Promise<string[]> {
    const damaged: string[] = [];
    for (const [key, text] of await this.backend.multiGet(await this.ownKeys())) {
      if (text !== null && !parseEntry(text)) damaged.push(key);
    }
    if (damaged.length > 0) await this.backend.multiRemove(damaged);
    return damaged.map((key) => key.slice(this.prefix.length));
  }

  async remove(key: string): Promise<void> {
    await this.backend.removeItem(this.prefix + key);
  }

  async clearAll(): Promise<void> {
    await this.backend.multiRemove(await this.ownKeys());
  }

  // Drops expired and damaged entries, then the oldest ones beyond the cap.
  private async evict(): Promise<void> {
    const now = Date.now();
    const live: [string, CacheEntry][] = [];
    const dead: string[] = [];
    for (const [key, text] of await this.backend.multiGet(await this.ownKeys())) {
      const entry = parseEntry(text);
      if (entry && !this.isExpired(entry, now)) live.push([key, entry]);
      else dead.push(key);
    }
    live.sort((a, b) => a[1].created - b[1].created);
    const excess = live.length - this.maxEntries;
    if (excess > 0) dead.push(...live.slice(0, excess).map(([key]) => key));
    if (dead.length > 0) await this.backend.multiRemove(dead);
  }
}
