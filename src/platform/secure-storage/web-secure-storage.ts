import type { SecureStorage } from './secure-storage';

// A browser has no keychain: the web build keeps these values in the page's own storage, under a
// prefix of their own (see docs/architecture.md). Nothing else on the page reads them.
export const WEB_PREFIX = 'secure-storage/';

export class WebSecureStorage implements SecureStorage {
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(WEB_PREFIX + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(WEB_PREFIX + key, value);
  }

  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(WEB_PREFIX + key);
  }
}
