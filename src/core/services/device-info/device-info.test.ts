/*
 * Checks the device information service against an in-memory library whose values each test
 * chooses. The load helper builds a fresh pair of library and service, and the tests then compare
 * the service's answers with the calls and listeners that the library recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDeviceInfoLibrary, type DeviceInfoValues } from '../../../platform/device-info';

// The service caches the fixed values when it loads, so each test loads it afresh over its own
// library.
async function load(
  values: Partial<DeviceInfoValues> = {},
  notch?: MemoryDeviceInfoLibrary['devicesWithNotch'],
) {
  // Drops the modules loaded so far; without this the import below would return the service with
  // the cache of the previous test.
  vi.resetModules();
  const library = new MemoryDeviceInfoLibrary(values);
  if (notch) library.devicesWithNotch = notch;
  // Imported after the reset so that this is the same module instance the service will import. The
  // library must be in place before the service loads, because the service reads its fixed values
  // at that moment.
  const platform = await import('../../../platform/device-info');
  platform.setDeviceInfoLibrary(library);
  return { library, service: await import('.') };
}

describe('device information', () => {
  it('answers empty texts where the library gives nothing, and asks it only once', async () => {
    const { library, service } = await load({ version: undefined, brand: 'Apple' });
    expect(service.getAppVersion()).toBe('');
    expect(service.getBrand()).toBe('Apple');
    service.getBrand();
    // The two getBrand calls above read the cache, so the one recorded call is the one made at
    // load.
    expect(library.calls.filter((call) => call === 'getBrand')).toHaveLength(1);
  });

  it('reports an emulator as fully charged without asking for the power state', async () => {
    const { library, service } = await load({
      emulator: true,
      powerState: { batteryLevel: 0.2, lowPowerMode: true },
    });
    expect(await service.getPerformanceReportMetaData()).toEqual({
      batteryLevel: '1',
      lowPowerMode: 'false',
    });
    expect(library.calls).not.toContain('getPowerState');
  });

  // The empty state shows the defaults: a missing level becomes "0" and a missing power mode
  // "false".
  it.each([
    [
      { batteryLevel: 0.42, lowPowerMode: true },
      { batteryLevel: '0.42', lowPowerMode: 'true' },
    ],
    [{}, { batteryLevel: '0', lowPowerMode: 'false' }],
  ])('turns the power state %o into %o', async (powerState, expected) => {
    const { service } = await load({ powerState });
    expect(await service.getPerformanceReportMetaData()).toEqual(expected);
  });

  // Brand must match in every case; the model counts only for an entry that has no identifier.
  it.each([
    ['brand in another letter case', { brand: 'apple', model: 'iPhone 8', deviceId: 'iPhone10,3' }, true],
    ['identifier of the entry', { brand: 'Apple', model: 'whatever', deviceId: 'IPHONE10,3' }, true],
    [
      'model only, while the entry has an identifier',
      { brand: 'Apple', model: 'iPhone X', deviceId: 'iPhone9,1' },
      false,
    ],
    [
      'model of an entry without identifier',
      { brand: 'Google', model: 'pixel 3 xl', deviceId: 'crosshatch' },
      true,
    ],
    ['another brand', { brand: 'Samsung', model: 'iPhone X', deviceId: 'iPhone10,3' }, false],
  ])('tells a notch by the %s', async (_, device, expected) => {
    const { service } = await load(device, [
      { brand: 'Apple', model: 'iPhone X', deviceId: 'iPhone10,3' },
      { brand: 'Google', model: 'Pixel 3 XL' },
    ]);
    expect(service.hasNotch()).toBe(expected);
  });

  it('registers one power-state listener however often it is initialised, and feeds the metadata', async () => {
    const { library, service } = await load();
    const addMetaData = vi.fn();
    service.initialize({ addMetaData });
    service.initialize({ addMetaData });
    // The second initialize must add nothing, otherwise one power change would be reported twice.
    expect(library.listenerCount).toBe(1);
    library.emitPowerState({ batteryLevel: 0.5, lowPowerMode: true });
    expect(addMetaData).toHaveBeenCalledWith({ batteryLevel: '0.5', lowPowerMode: 'true' });
  });
});
