// The phone's device-information library, reduced to the operations the app calls.

export type PowerState = { batteryLevel?: number; lowPowerMode?: boolean };

// An entry of the library's list of devices with a notch.
export type NotchDevice = { brand: string; model: string; deviceId?: string };

export interface DeviceInfoLibrary {
  getVersion(): string | undefined;
  getBrand(): string | undefined;
  getBuildNumber(): string | undefined;
  getBundleId(): string | undefined;
  getDeviceId(): string | undefined;
  getModel(): string | undefined;
  getSystemVersion(): string | undefined;
  getUniqueId(): Promise<string>;
  getCarrier(): Promise<string>;
  isLocationEnabled(): Promise<boolean>;
  isEmulator(): Promise<boolean>;
  getFontScale(): Promise<number>;
  getPowerState(): Promise<PowerState>;
  hasDynamicIsland(): boolean;
  readonly devicesWithNotch: readonly NotchDevice[];
  addPowerStateListener(listener: (state: PowerState) => void): { remove(): void };
}
