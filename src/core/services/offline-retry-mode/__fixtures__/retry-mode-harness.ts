import { Events } from '../../../../sorvex';
import { STORAGE_KEYS } from '../../../storage/keys';
import { MemoryKeyValueStore, setKeyValueStoreFactory } from '../../../../platform/key-value-store';
import { fetch as baseFetch, configureRequestPath, resetRequestPathForTests } from '../../fetch';
import { fetch as retryModeFetch, initialize, resetForTests, setOfflineRetryModeState, STATE } from '..';
import type { OfflineRetryModeOptions } from '../service';
import type { BaseFetch } from '../types';

// The device outlives a restart of the app: the same key-value instances come back.
const devices = new Map<string, MemoryKeyValueStore>();

export function freshDevice(): void {
  devices.clear();
  localStorage.clear();
  resetForTests();
  resetRequestPathForTests();
  setKeyValueStoreFactory((id) => {
    let device = devices.get(id);
    if (!device) {
      device = new MemoryKeyValueStore();
      devices.set(id, device);
    }
    return device;
  });
}

// A new run of the app on the same device: no instance, no known session, the stores as left.
export function restartApp(): void {
  resetForTests();
  resetRequestPathForTests();
}

export function deviceContents(): string {
  return [...devices.values()]
    .flatMap((device) => device.getAllKeys().map((key) => device.getString(key)))
    .join('\n');
}

// What the "offline-retry-mode" behavior does when a document turns the mode on.
export async function enableRetryMode(options: Partial<OfflineRetryModeOptions> = {}): Promise<void> {
  initialize({
    cacheNamespace: STORAGE_KEYS.OFFLINE_RETRY_MODE_CACHE_NAMESPACE,
    offlineRetryModeKey: STORAGE_KEYS.OFFLINE_RETRY_MODE_STATE_KEY,
    timeoutMs: 300,
    ...options,
  });
  await setOfflineRetryModeState(STATE.ENABLED);
}

export const SESSION = 'token session-of-ana';

// A write as the engine's fetch hands it on: the engine's marking headers plus the app's.
export function engineWrite(
  url: string,
  fields: Record<string, string>,
  {
    authorization = SESSION,
    event = 'shift-saved',
    send = baseFetch,
  }: { authorization?: string; event?: string; send?: BaseFetch } = {},
): Promise<Response> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const headers: Record<string, string> = {
    Accept: 'application/xml, application/vnd.sorvex_fragment+xml',
    'X-Network-Retry-Action': 'replace',
    'X-App-Version': '3.1.0',
  };
  if (event) headers['X-Network-Retry-Event'] = event;
  if (authorization) {
    headers.Authorization = authorization;
    signIn(url, authorization);
  }
  return retryModeFetch(send, url, { method: 'post', body, headers });
}

// The worker signs in on the marketplace at the URL's origin: the app's session is this one from
// now on, as start-up hands it to the request path.
export function signIn(url: string, authorization = SESSION): void {
  const token = authorization.replace(/^token /, '');
  configureRequestPath({ marketplaceUrl: new URL(url).origin, getSessionToken: () => token, steps: [] });
}

// An ordinary document load under the given session.
export function engineLoad(url: string, authorization = SESSION): Promise<Response> {
  signIn(url, authorization);
  return retryModeFetch(baseFetch, url, { method: 'get', headers: { Authorization: authorization } });
}

// The app dies with a write at one of these points: right after storing it (the request never
// leaves), while the server holds it, or once it is answered but before the answer comes back to
// the store. The returned base fetch stands for the dead process: it never settles. `sending`
// resolves once the write is handed to it.
export type CrashPoint = 'after-store' | 'in-flight' | 'before-remove';

export function crashingSend(point: CrashPoint): { send: BaseFetch; sending: Promise<void> } {
  const never = new Promise<Response>(() => undefined);
  let handed!: () => void;
  const sending = new Promise<void>((done) => (handed = done));
  const send: BaseFetch = async (url, init) => {
    handed();
    if (point === 'in-flight') void baseFetch(url, init).catch(() => undefined);
    else if (point === 'before-remove') await baseFetch(url, init);
    return never;
  };
  return { send, sending };
}

export function recordEvents(): { events: string[]; stop: () => void } {
  const events: string[] = [];
  const handler = (name: string) => events.push(name);
  Events.subscribe(handler);
  return { events, stop: () => Events.unsubscribe(handler) };
}
