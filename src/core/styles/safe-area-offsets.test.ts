import { describe, expect, it, vi } from 'vitest';
import type { OS } from '../services/platform';

// The notch test caches the phone's make when the device service loads, and the bar's height is
// fixed when its styles load, so each case loads them afresh on its own phone.
async function onPhone(os: OS, notch: boolean) {
  vi.resetModules();
  const platform = await import('../services/platform');
  const device = await import('../../platform/device-info');
  platform.setOS(os);
  const library = new device.MemoryDeviceInfoLibrary({
    brand: 'Apple',
    model: 'iPhone 15',
    deviceId: 'iPhone15,4',
  });
  library.devicesWithNotch = notch ? [{ brand: 'Apple', model: 'iPhone 15', deviceId: 'iPhone15,4' }] : [];
  device.setDeviceInfoLibrary(library);
  const offsets = await import('./safe-area-offsets');
  const navbar = await import('../components/navbar/styles');
  return { top: offsets.getTop(), bottom: offsets.getBottom(), height: navbar.HEIGHT };
}

describe('safe-area offsets', () => {
  it.each([
    ['android', false, { top: 24, bottom: 0, height: 104 }],
    ['android', true, { top: 24, bottom: 14, height: 104 }],
    ['ios', false, { top: 8, bottom: 0, height: 88 }],
    ['ios', true, { top: 24, bottom: 14, height: 104 }],
  ] as const)('on %s, notch %s: %o', async (os, notch, expected) => {
    expect(await onPhone(os, notch)).toEqual(expected);
  });
});
