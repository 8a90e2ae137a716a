/*
 * Chooses a secure storage once, when the module loads, and hands out that same object until
 * another is set.
 */
import { MemorySecureStorage } from './memory-secure-storage';
import type { SecureStorage } from './secure-storage';
import { WebSecureStorage } from './web-secure-storage';

export type { SecureStorage } from './secure-storage';
export { MemorySecureStorage } from './memory-secure-storage';
export { WebSecureStorage, WEB_PREFIX } from './web-secure-storage';

/**
 * The `typeof` test comes first: without a window, reading `window.localStorage` directly would
 * throw while the module loads.
 */
let storage: SecureStorage =
  typeof window !== 'undefined' && window.localStorage ? new WebSecureStorage() : new MemorySecureStorage();

export function getSecureStorage(): SecureStorage {
  return storage;
}

// Tests and a native build install their own implementation here.
export function setSecureStorage(next: SecureStorage): void {
  storage = next;
}
