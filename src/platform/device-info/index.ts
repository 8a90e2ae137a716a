import type { DeviceInfoLibrary } from './device-info-library';
import { MemoryDeviceInfoLibrary } from './memory-device-info-library';

export * from './device-info-library';
export { MemoryDeviceInfoLibrary, type DeviceInfoValues } from './memory-device-info-library';

const WEB_ID_KEY = 'device-info/unique-id';

// A browser has no device id of its own: the first one made is kept, so the server sees one
// device across page loads.
export function browserUniqueId(storage: Storage | undefined = globalThis.localStorage): string | undefined {
  try {
    const kept = storage?.getItem(WEB_ID_KEY);
    if (kept) return kept;
    const made = globalThis.crypto?.randomUUID?.();
    if (made) storage?.setItem(WEB_ID_KEY, made);
    return made;
  } catch {
    // storage refused: a fresh id per load
    return undefined;
  }
}

const webId = browserUniqueId();
let library: DeviceInfoLibrary = new MemoryDeviceInfoLibrary(webId ? { uniqueId: webId } : {});

export function getDeviceInfoLibrary(): DeviceInfoLibrary {
  return library;
}

// Tests (and a native build) install their own implementation here, before the
// device-information service is first loaded: it caches the fixed values then.
export function setDeviceInfoLibrary(next: DeviceInfoLibrary): void {
  library = next;
}
