/*
 * Exercises the storage functions and the two key tables over the real storage module, which in
 * this environment writes to the browser's localStorage. Storage is emptied before each test, so
 * no test sees the values of another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_KEYS as SHARED_KEYS } from '../../storage/keys';
import { STORAGE_KEYS, clear, get, getMulti, remove, set, setMulti } from './index';

beforeEach(() => clear());

describe('STORAGE_KEYS', () => {
  it('names every key "STORAGE_KEYS/" and its name, in both tables', () => {
    // The counts pin the size of each table, so adding or removing a key means changing the number
    // here.
    expect(Object.keys(STORAGE_KEYS)).toHaveLength(31);
    expect(Object.keys(SHARED_KEYS)).toHaveLength(7);
    for (const table of [STORAGE_KEYS, SHARED_KEYS]) {
      for (const [name, key] of Object.entries(table)) expect(key).toBe(`STORAGE_KEYS/${name}`);
    }
    // This key stands in both tables and must keep one text, since both sides address the same
    // stored value.
    expect(SHARED_KEYS.OFFLINE_MODE_STATE_KEY).toBe(STORAGE_KEYS.OFFLINE_MODE_STATE_KEY);
    // A key can also serve as a prefix for per-item keys, here for the item 42.
    expect(`${STORAGE_KEYS.CALENDAR_EVENT}/${42}`).toBe('STORAGE_KEYS/CALENDAR_EVENT/42');
  });
});

describe('device storage', () => {
  it('stores, replaces and removes texts, surviving in the browser storage', async () => {
    await set(STORAGE_KEYS.SESSION_TOKEN, 'abc');
    await set(STORAGE_KEYS.SESSION_TOKEN, 'def');
    expect(await get(STORAGE_KEYS.SESSION_TOKEN)).toBe('def');
    // Reads past the service to show that the key is stored exactly as written, with no further
    // prefix.
    expect(window.localStorage.getItem('STORAGE_KEYS/SESSION_TOKEN')).toBe('def');
    await remove(STORAGE_KEYS.SESSION_TOKEN);
    expect(await get(STORAGE_KEYS.SESSION_TOKEN)).toBeNull();
  });

  it('reads and writes several keys at once, absent ones as null', async () => {
    await setMulti({ [STORAGE_KEYS.SESSION_ID]: '7', [STORAGE_KEYS.SESSION_ADMIN]: 'false' });
    expect(
      await getMulti([STORAGE_KEYS.SESSION_ID, STORAGE_KEYS.SESSION_ADMIN, STORAGE_KEYS.PUSH_TOKEN]),
    ).toEqual({
      'STORAGE_KEYS/SESSION_ID': '7',
      'STORAGE_KEYS/SESSION_ADMIN': 'false',
      'STORAGE_KEYS/PUSH_TOKEN': null,
    });
  });

  it('clears every value, keys outside the tables included', async () => {
    await setMulti({
      [STORAGE_KEYS.PUSH_TOKEN]: 't',
      'event-logging-queue': '[]',
      [SHARED_KEYS.PLOVARA_URL]: 'u',
    });
    // The middle key belongs to neither table, so clearing only the listed names would leave it
    // behind.
    await clear();
    expect(await getMulti([STORAGE_KEYS.PUSH_TOKEN, 'event-logging-queue', SHARED_KEYS.PLOVARA_URL])).toEqual(
      {
        'STORAGE_KEYS/PUSH_TOKEN': null,
        'event-logging-queue': null,
        'STORAGE_KEYS/PLOVARA_URL': null,
      },
    );
  });
});
