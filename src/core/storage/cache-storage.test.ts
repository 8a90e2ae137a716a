/*
 * Exercises CacheStorage over two kinds of backing store. The first suite installs a factory for
 * in-memory stores and checks the adapter's own behaviour: the order of results, null for absent
 * keys and the sharing of one instance per id. The second goes back to the default factory and
 * checks what ends up in localStorage. The factory is shared by the whole module, so each suite
 * sets it before its cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, setKeyValueStoreFactory } from '../../platform/key-value-store';
import { CacheStorage } from './cache-storage';

describe('CacheStorage', () => {
  beforeEach(() => setKeyValueStoreFactory(() => new MemoryKeyValueStore()));
  // Called without an argument, this drops the in-memory factory, so it does not leak into the
  // cases below.
  afterEach(() => setKeyValueStoreFactory());

  it('keeps the places of absent keys in multiGet', async () => {
    const storage = new CacheStorage({ id: 'offline_mode' });
    await storage.multiSet([
      ['a', '1'],
      ['c', '3'],
    ]);
    // The keys are asked for in another order than they were written, and "b" was never set: the
    // answer follows the request, with null in the gap.
    expect(await storage.multiGet(['c', 'b', 'a'])).toEqual([
      ['c', '3'],
      ['b', null],
      ['a', '1'],
    ]);
    expect(await storage.getItem('b')).toBeNull();
  });

  it('gives every id its own instance, shared by every adapter of that id', async () => {
    // Two adapters are built for the same id on purpose: what one writes or removes must show
    // through the other, while the adapter of another id sees only its own "x".
    const one = new CacheStorage({ id: 'offline_mode' });
    const again = new CacheStorage({ id: 'offline_mode' });
    const other = new CacheStorage({ id: 'offline_retry_mode' });
    await one.setItem('k', 'v');
    await other.setItem('x', 'y');
    expect(await again.getItem('k')).toBe('v');
    expect(await other.getAllKeys()).toEqual(['x']);
    await one.multiRemove(['k']);
    expect(await again.getAllKeys()).toEqual([]);
    await other.clear();
    expect(await other.getItem('x')).toBeNull();
  });
});

describe('the localStorage-backed instance', () => {
  beforeEach(() => {
    localStorage.clear();
    setKeyValueStoreFactory();
  });

  it('survives a new opening and leaves foreign localStorage keys alone', async () => {
    // This key belongs to no CacheStorage. It is there to show that neither listing the keys nor
    // clearing an instance reaches beyond that instance's own entries.
    localStorage.setItem('STORAGE_KEYS/SESSION_TOKEN', 'secret');
    await new CacheStorage({ id: 'offline_mode' }).setItem('k', 'v');
    await new CacheStorage({ id: 'offline_retry_mode' }).setItem('k', 'other');
    // Setting the factory again stands for a new opening, so the value read next has to come from
    // localStorage.
    setKeyValueStoreFactory();
    const reopened = new CacheStorage({ id: 'offline_mode' });
    expect(await reopened.getItem('k')).toBe('v');
    expect(await reopened.getAllKeys()).toEqual(['k']);
    // Both instances hold a key "k", so the checks that follow would fail if clearing one id also
    // emptied the other.
    await reopened.clear();
    expect(localStorage.getItem('STORAGE_KEYS/SESSION_TOKEN')).toBe('secret');
    expect(await new CacheStorage({ id: 'offline_retry_mode' }).getItem('k')).toBe('other');
  });
});
