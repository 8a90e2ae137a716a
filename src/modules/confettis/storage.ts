/*
 * Keeps the occasions already celebrated as a JSON array under one device-storage key, with writes
 * going through a lock.
 */
import { Mutex } from 'async-mutex';
import * as deviceStorage from '../../core/services/device-storage';

const KEY = deviceStorage.STORAGE_KEYS.CONFETTIS;

// Each recording reads, extends and writes the whole list: one at a time, so none drops another's.
const lock = new Mutex();

async function read(): Promise<string[]> {
  const text = await deviceStorage.get(KEY);
  if (text === null || text === undefined) return [];
  const list: unknown = JSON.parse(text);
  // Failing here also stops logSeenOccasion before its write, so a malformed value is not
  // overwritten by a one-entry list.
  if (!Array.isArray(list)) throw new Error(`Malformed seen occasions: ${text}`);
  return list.map(String);
}

export function logSeenOccasion(occasion: string): Promise<void> {
  return lock.runExclusive(async () => {
    const seen = await read();
    if (!seen.includes(occasion)) await deviceStorage.set(KEY, JSON.stringify([...seen, occasion]));
  });
}

export async function hasSeenOccasion(occasion: string): Promise<boolean> {
  return (await read()).includes(occasion);
}
