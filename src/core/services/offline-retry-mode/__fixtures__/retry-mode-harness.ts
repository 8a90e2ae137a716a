import { Events } from '../../../../sorvex';
import { STORAGE_KEYS } from '../../../storage/keys';
import { MemoryKeyValueStore, setKeyValueStoreFactory } from '../../../../platform/key-value-store';
import { fetch as baseFetch, configureRequestPath, resetRequestPathForTests } from '../../fetch';
import { fetch as retryModeFetch, initialize, resetForTests, setOfflineRetryModeState, STATE } from '..';
import type { OfflineRetryModeOptions } from '../service';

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
  { authorization = SESSION, event = 'shift-saved' }: { authorization?: string; event?: string } = {},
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
  return retryModeFetch(baseFetch, url, { method: 'post', body, headers });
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

export function recordEvents(): { events: string[]; stop: () => void } {
  const events: string[] = [];
  const handler = (name: string) => events.push(name);
  Events.subscribe(handler);
  return { events, stop: () => Events.unsubscribe(handler) };
}
