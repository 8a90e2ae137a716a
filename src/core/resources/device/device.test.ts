/*
 * Runs device.update against a test marketplace that is started once for all the tests, with the
 * device library held in memory. Before each test the device storage is cleared, the carrier and
 * location setting go back to known values, the simulated failure is switched off and the write
 * log is emptied, so a count of writes covers that test alone. Each test signs in, sends reports
 * through one helper, and then checks the recorded writes, the resources store or the stored hash.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDeviceInfoLibrary, MemoryDeviceInfoLibrary } from '../../../platform/device-info';
import * as deviceStorage from '../../services/device-storage';
import { setOS } from '../../services/platform';
import { startDevicesApi } from './__fixtures__/devices-api';
import * as device from '.';

/**
 * The failure test reads this key straight from device storage, so it has to be the one handed to
 * update.
 */
const HASH_KEY = 'STORAGE_KEYS/PERMISSION_STATE';
/**
 * MOTION is true here but false in the next map, so supports_motion_permission: false can only
 * have come from that second map.
 */
const granted = { CAMERA: true, PUSH_NOTIFICATION: false, MOTION: true };
const supported = { CAMERA: true, MOTION: false };
const asked = { CAMERA: true };
const notifications = { ALERT: true, CRITICAL_ALERT: null };

let api: Awaited<ReturnType<typeof startDevicesApi>>;
/**
 * The values of this one library are changed in place, so a change outlives its test unless
 * beforeEach sets it back.
 */
const library = getDeviceInfoLibrary() as MemoryDeviceInfoLibrary;

beforeAll(async () => {
  api = await startDevicesApi();
});
afterAll(() => api.marketplace.close());
beforeEach(async () => {
  await deviceStorage.clear();
  library.values.carrier = 'T-Mobile';
  library.values.locationEnabled = true;
  api.devices.failWith('device', 0);
  api.devices.deviceWrites.length = 0;
});
afterEach(() => setOS());

function send(force: boolean, user = 'user-1') {
  return device.update(
    granted,
    supported,
    asked,
    notifications,
    'applicant',
    { data: [user], key: HASH_KEY },
    force,
  );
}

describe('update', () => {
  it.each([['android'], ['ios'], ['web']] as const)(
    'PUTs the record at its id on %s and keeps the answer',
    async (os) => {
      setOS(os);
      const { store } = api.signIn();
      const answer = await send(true);
      const uniqueId = library.values.uniqueId;
      const id = `applicant:${uniqueId}`;
      expect(api.devices.deviceWrites.map((write) => write.id)).toEqual([id]);
      const { attributes } = api.devices.deviceWrites[0];
      // String keys keep their insertion order, so this pins app_name as the first one sent, which
      // toMatchObject would not notice.
      expect(Object.keys(attributes)[0]).toBe('app_name');
      expect(attributes).toMatchObject({
        app_name: 'applicant',
        base_os: os,
        carrier: 'T-Mobile',
        device_id: uniqueId,
        camera_permission: true,
        camera_permission_asked: true,
        location_device_setting: true,
        push_notification_permission: false,
        supports_motion_permission: false,
        notification_alert_enabled: true,
        notification_critical_alert_enabled: null,
      });
      // Values the maps do not hold are left out of the text.
      expect(attributes).not.toHaveProperty('photo_permission');
      expect(answer?.data).toMatchObject({ id });
      const record = device.getByAppName(store.getState(), uniqueId, 'applicant');
      expect(device.getFixPermissionsSorvexUrl(record)).toBe(
        `${api.marketplace.url}/worker_app/fix_permissions`,
      );
      // The id joins app name and device id, so the same phone asked for under another app finds
      // nothing.
      expect(device.getByAppName(store.getState(), uniqueId, 'business')).toBeUndefined();
    },
  );

  it.each([
    ['nothing changed: skipped', (): string | void => {}, false, false],
    ['nothing changed but forced: sent', (): string | void => {}, true, true],
    ['another user: sent', (): string | void => 'user-2', false, true],
    ['another carrier: sent', (): string | void => void (library.values.carrier = 'Verizon'), false, true],
    [
      'location services switched off: sent',
      (): string | void => void (library.values.locationEnabled = false),
      false,
      true,
    ],
  ] as const)('after a sent record, %s', async (_name, change, force, sends) => {
    api.signIn();
    expect(await send(false)).not.toBeNull();
    // A change that returns a string names the next user; the ones that alter the library return
    // undefined and fall back to user-1.
    const user = change() ?? 'user-1';
    const answer = await send(force, user);
    expect(answer === null).toBe(!sends);
    // The first report is one write, so a skipped second leaves 1 and a sent one makes 2.
    expect(api.devices.deviceWrites).toHaveLength(sends ? 2 : 1);
  });

  it('keeps no hash from a failed PUT, so the next report sends again', async () => {
    api.signIn();
    api.devices.failWith('device', 500);
    await expect(send(false)).rejects.toMatchObject({ name: 'PLHTTPServerError' });
    // A hash kept here would make the same report below count as unchanged, and it would be
    // skipped.
    expect(await deviceStorage.get(HASH_KEY)).toBeNull();
    api.devices.failWith('device', 0);
    expect(await send(false)).not.toBeNull();
    expect(await deviceStorage.get(HASH_KEY)).toMatch(/^[0-9a-f]{64}$/);
  });
});
