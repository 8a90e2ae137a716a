/*
 * Checks NamespacedCache over a CacheStorage on an in-memory store: separate namespaces,
 * lifetimes, the cap and damaged entries. Each test builds its backend anew and starts at the same
 * fake time, since entries are stamped with Date.now and the lifetime cases move the clock by
 * exact steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStoreFactory } from '../../../platform/key-value-store';
import { CacheStorage } from '../../storage/cache-storage';
import { NamespacedCache } from './index';

let backend: CacheStorage;

beforeEach(() => {
  setKeyValueStoreFactory(() => new MemoryKeyValueStore());
  backend = new CacheStorage({ id: 'test' });
  vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
  setKeyValueStoreFactory();
});

describe('NamespacedCache', () => {
  it('wraps each text in an entry and keeps namespaces apart on one backend', async () => {
    const a = new NamespacedCache({ backend, namespace: 'A' });
    const b = new NamespacedCache({ backend, namespace: 'B' });
    await a.set('k', 'one');
    await b.set('k', 'two');
    expect(await a.get('k')).toEqual({ value: 'one', created: Date.parse('2024-05-01T10:00:00Z') });
    // Reads past the cache to show the stored form: the key is "A:k" and the text sits inside a
    // JSON entry.
    expect(JSON.parse((await backend.getItem('A:k'))!).value).toBe('one');
    await a.clearAll();
    expect(await a.getAll()).toEqual({});
    expect(Object.keys(await b.getAll())).toEqual(['k']);
  });

  it('drops entries older than their lifetime, and keeps them forever with a lifetime of 0', async () => {
    const short = new NamespacedCache({ backend, namespace: 'S', policy: { stdTTL: 60 } });
    const forever = new NamespacedCache({ backend, namespace: 'F', policy: { stdTTL: 0 } });
    await short.set('k', 'v');
    await forever.set('k', 'v');
    // The lifetime is 60 * 1000 ms and an entry expires once its age reaches it, so 59,999 ms is
    // still live and one more millisecond ends it.
    vi.advanceTimersByTime(59_999);
    expect((await short.get('k'))?.value).toBe('v');
    vi.advanceTimersByTime(1);
    expect(await short.get('k')).toBeUndefined();
    expect(await short.getAll()).toEqual({});
    vi.advanceTimersByTime(365 * 24 * 3600_000);
    expect((await forever.get('k'))?.value).toBe('v');
  });

  it('keeps at most maxEntries, dropping the oldest first', async () => {
    const cache = new NamespacedCache({ backend, namespace: 'N', policy: { maxEntries: 2 } });
    for (const key of ['a', 'b', 'c']) {
      await cache.set(key, key);
      // Sets the creation times 1 ms apart, so there is a definite oldest: after "c", three live
      // entries against a cap of 2 leave an excess of 1, and "a" goes.
      vi.advanceTimersByTime(1);
    }
    expect(Object.keys(await cache.getAll()).sort()).toEqual(['b', 'c']);
  });

  it('treats a damaged entry as absent', async () => {
    await backend.setItem('N:k', 'not json');
    const cache = new NamespacedCache({ backend, namespace: 'N' });
    expect(await cache.get('k')).toBeUndefined();
    expect(await cache.getAll()).toEqual({});
  });
});
