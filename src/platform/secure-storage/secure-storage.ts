// The phone's keychain (iOS) or keystore-backed storage (Android), reduced to what the app calls.
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
