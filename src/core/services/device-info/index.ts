/*
 * Answers questions about the device and app, and feeds battery data to performance reports. Fixed
 * facts come from a cache filled when the module loads, while the rest is asked of the library at
 * each call. Power states, whether read on demand or pushed by the listener, go through the same
 * conversion to text. The platform library therefore has to be set before this module is first
 * imported.
 */
import { getDeviceInfoLibrary, type PowerState } from '../../../platform/device-info';
import { getLogger } from '../logging';

const logger = getLogger('core/services/device-info');

export type PerformanceReportMetaData = { batteryLevel: string; lowPowerMode: 'true' | 'false' };

type AddMetaData = (metaData: PerformanceReportMetaData) => void;

// These cannot change while the app runs, so the library is asked once, when this module loads.
const library = getDeviceInfoLibrary();
/**
 * Null and undefined become an empty text here, so the getters below can promise a string.
 */
const cache = {
  appVersion: library.getVersion() ?? '',
  brand: library.getBrand() ?? '',
  buildNumber: library.getBuildNumber() ?? '',
  bundleId: library.getBundleId() ?? '',
  deviceId: library.getDeviceId() ?? '',
  model: library.getModel() ?? '',
  systemVersion: library.getSystemVersion() ?? '',
};

/**
 * Stays true for the life of the module, which limits it to one power-state listener.
 */
let initialized = false;

export const getAppVersion = (): string => cache.appVersion;
export const getBrand = (): string => cache.brand;
export const getBuildNumber = (): string => cache.buildNumber;
export const getBundleId = (): string => cache.bundleId;
export const getModel = (): string => cache.model;
export const getSystemVersion = (): string => cache.systemVersion;

export const getUniqueId = (): Promise<string> => getDeviceInfoLibrary().getUniqueId();
export const getCarrier = (): Promise<string> => getDeviceInfoLibrary().getCarrier();
export const isLocationEnabled = (): Promise<boolean> => getDeviceInfoLibrary().isLocationEnabled();
export const isEmulator = (): Promise<boolean> => getDeviceInfoLibrary().isEmulator();
export const getFontScale = (): Promise<number> => getDeviceInfoLibrary().getFontScale();

/**
 * Both fields become texts: a level of 0.42 gives "0.42", and a missing level gives "0".
 */
function toMetaData(state: PowerState): PerformanceReportMetaData {
  return {
    batteryLevel: String(state.batteryLevel ?? 0),
    lowPowerMode: state.lowPowerMode ? 'true' : 'false',
  };
}

export async function getPerformanceReportMetaData(): Promise<PerformanceReportMetaData> {
  // Emulators report no meaningful battery; a full one keeps their reports comparable.
  if (await isEmulator()) return toMetaData({ batteryLevel: 1, lowPowerMode: false });
  return toMetaData(await getDeviceInfoLibrary().getPowerState());
}

const same = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/**
 * An entry with an identifier is compared by brand and identifier alone; its model is then
 * ignored. Letter case does not matter in either comparison.
 */
export function hasNotch(): boolean {
  return getDeviceInfoLibrary().devicesWithNotch.some(
    (entry) =>
      same(entry.brand, cache.brand) &&
      (entry.deviceId ? same(entry.deviceId, cache.deviceId) : same(entry.model, cache.model)),
  );
}

export function hasDynamicIsland(): boolean {
  return getDeviceInfoLibrary().hasDynamicIsland();
}

/**
 * Calls after the first return at once, so a different addMetaData passed later is not used.
 */
export function initialize({ addMetaData }: { addMetaData?: AddMetaData } = {}): void {
  if (initialized) return;
  initialized = true;
  getDeviceInfoLibrary().addPowerStateListener((state) => {
    const metaData = toMetaData(state);
    addMetaData?.(metaData);
    logger.info(
      `power state change: batteryLevel=${metaData.batteryLevel}, lowPowerMode=${metaData.lowPowerMode}`,
    );
  });
}
