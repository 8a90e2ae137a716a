import type { DeviceInfoLibrary } from './device-info-library';
import { MemoryDeviceInfoLibrary } from './memory-device-info-library';

export * from './device-info-library';
export { MemoryDeviceInfoLibrary, type DeviceInfoValues } from './memory-device-info-library';

let library: DeviceInfoLibrary = new MemoryDeviceInfoLibrary();

export function getDeviceInfoLibrary(): DeviceInfoLibrary {
  return library;
}

// Tests (and a native build) install their own implementation here, before the
// device-information service is first loaded: it caches the fixed values then.
export function setDeviceInfoLibrary(next: DeviceInfoLibrary): void {
  library = next;
}
