/*
 * Answers device queries from one settable `values` object. The arrow-function methods pass
 * through `call`, which logs the method's name and hands the value back, so `calls` keeps the
 * requests in order. Power-state listeners live in a set of their own and run only when
 * emitPowerState is called, which leaves `values.powerState` as it was.
 */
import type { DeviceInfoLibrary, NotchDevice, PowerState } from './device-info-library';

export type DeviceInfoValues = {
  version?: string;
  brand?: string;
  buildNumber?: string;
  bundleId?: string;
  deviceId?: string;
  model?: string;
  systemVersion?: string;
  uniqueId: string;
  carrier: string;
  locationEnabled: boolean;
  emulator: boolean;
  fontScale: number;
  powerState: PowerState;
  dynamicIsland: boolean;
};

function randomId(): string {
  // Where randomUUID is missing, the id is `web-` plus the clock in base 36, so two ids made in
  // the same millisecond are equal.
  return globalThis.crypto?.randomUUID?.() ?? `web-${Date.now().toString(36)}`;
}

// No device library is reachable in the browser: the values are plausible ones (settable in
// tests), and every call is counted so tests can tell what was asked of the device.
export class MemoryDeviceInfoLibrary implements DeviceInfoLibrary {
  values: DeviceInfoValues;
  devicesWithNotch: NotchDevice[] = [{ brand: 'Apple', model: 'iPhone X', deviceId: 'iPhone10,3' }];
  readonly calls: string[] = [];
  private readonly listeners = new Set<(state: PowerState) => void>();

  constructor(values: Partial<DeviceInfoValues> = {}) {
    // The given values are spread last so that they win over the defaults; a key passed as
    // undefined also replaces its default.
    this.values = {
      version: '0.1.0',
      brand: 'web',
      buildNumber: '1',
      bundleId: 'com.plovara.worker',
      deviceId: 'web',
      model: 'browser',
      systemVersion: '',
      uniqueId: randomId(),
      carrier: '',
      locationEnabled: false,
      emulator: false,
      fontScale: 1,
      powerState: { batteryLevel: 1, lowPowerMode: false },
      dynamicIsland: false,
      ...values,
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  // Tests play a power-state change through every registered listener.
  emitPowerState(state: PowerState): void {
    for (const listener of this.listeners) listener(state);
  }

  private call<T>(name: string, value: T): T {
    this.calls.push(name);
    return value;
  }

  /**
   * These read `this.values` at call time, so a test may change a value after construction. As
   * arrow functions they keep their instance when passed around detached.
   */
  getVersion = () => this.call('getVersion', this.values.version);
  getBrand = () => this.call('getBrand', this.values.brand);
  getBuildNumber = () => this.call('getBuildNumber', this.values.buildNumber);
  getBundleId = () => this.call('getBundleId', this.values.bundleId);
  getDeviceId = () => this.call('getDeviceId', this.values.deviceId);
  getModel = () => this.call('getModel', this.values.model);
  getSystemVersion = () => this.call('getSystemVersion', this.values.systemVersion);
  getUniqueId = async () => this.call('getUniqueId', this.values.uniqueId);
  getCarrier = async () => this.call('getCarrier', this.values.carrier);
  isLocationEnabled = async () => this.call('isLocationEnabled', this.values.locationEnabled);
  isEmulator = async () => this.call('isEmulator', this.values.emulator);
  getFontScale = async () => this.call('getFontScale', this.values.fontScale);
  /**
   * A copy goes out, so a caller that changes the result does not alter `values`.
   */
  getPowerState = async () => this.call('getPowerState', { ...this.values.powerState });
  hasDynamicIsland = () => this.call('hasDynamicIsland', this.values.dynamicIsland);

  addPowerStateListener(listener: (state: PowerState) => void): { remove(): void } {
    this.calls.push('addPowerStateListener');
    // The set holds a function once even if it is added twice, and then one `remove` ends both
    // registrations.
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
}
