/*
 * Drives the permissions service through its public functions on Android, iOS and the web, and
 * checks both the answers and the side effects. The start helper sets the operating system,
 * installs a fresh in-memory library filled with statuses and initializes the service; a test then
 * calls the service and reads the library's call log, the recorded alerts, the analytics events or
 * the device writes. All of these are module-level state shared by the tests, so the hooks clear
 * them before each test and undo the set-up after it. A test that needs a special alert answer or
 * library behaviour must arrange it after start and before the call it checks.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAlertPort, type AlertButton } from '../../../platform/alert';
import { RecordingAnalyticsSdk, setAnalyticsSdk } from '../../../platform/analytics';
import {
  MemoryBackgroundRefreshModule,
  setBackgroundRefreshModule,
} from '../../../platform/background-refresh';
import {
  MemoryPermissionsLibrary,
  PERMISSIONS,
  setPermissionsLibrary,
  WebPermissionsLibrary,
  type PermissionStatus,
} from '../../../platform/permissions';
import { initialize as initializeTranslations } from '../../../translations';
import * as deviceStorage from '../device-storage';
import { setOS, type OS } from '../platform';
import { startDevicesApi } from '../../resources/device/__fixtures__/devices-api';
import * as tracking from '../tracking';
import * as permissions from '.';

const A = PERMISSIONS.ANDROID;
const I = PERMISSIONS.IOS;
/**
 * Tests also read and write this storage key directly. On Android it holds a JSON object of the
 * types asked so far, for example {"CAMERA":true}.
 */
const ASKED_KEY = 'STORAGE_KEYS/PERMISSIONS_ASKED';
const HASH_KEY = 'STORAGE_KEYS/PERMISSION_STATE';
/**
 * On iOS a type whose build names are absent from this list reads as unavailable, whatever the
 * library says, so the full list keeps configuration out of the way of the other iOS cases.
 */
const BUILD_NAMES = [
  'Calendars',
  'Camera',
  'Contacts',
  'LocationAlways',
  'LocationWhenInUse',
  'Microphone',
  'Motion',
  'Notifications',
  'PhotoLibrary',
];

/**
 * Each start call replaces it, so its call log and statuses begin anew. Changes made to it before
 * start are lost.
 */
let library: MemoryPermissionsLibrary;
let analytics: RecordingAnalyticsSdk;
/**
 * The alert port looks this variable up when an alert is shown, so the new array made before each
 * test is the one that gets filled.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];

/**
 * Installs an alert port that answers in the same call that shows the alert. Null dismisses it, a
 * label presses the button with exactly that text, and a label that matches no button triggers no
 * callback.
 */
function answerAlertWith(label: string | null) {
  setAlertPort({
    alert: (title, message, buttons = [], options = {}) => {
      // Recorded before the answer, so the alert is in the list whatever the callback goes on to
      // do.
      alerts.push({ title, message, buttons });
      if (label === null) options.onDismiss?.();
      else buttons.find((button) => button.text === label)?.onPress?.();
    },
  });
}

/**
 * The API level only reaches the library, and the iOS and web cases pass 0 for it. Without
 * statuses the library starts from an empty map, as on a device where the app has not asked yet.
 */
async function start(os: OS, statuses: Record<string, PermissionStatus> = {}, apiLevel = 33) {
  setOS(os);
  library = new MemoryPermissionsLibrary(apiLevel);
  // Copied so that a change to the library's map cannot reach the case tables, whose objects are
  // shared.
  library.statuses = { ...statuses };
  setPermissionsLibrary(library);
  await permissions.initialize({
    appName: 'applicant',
    deviceStoragePermissionsAskedKey: ASKED_KEY,
    // The data is the same on every call, so it gives a second unforced report no reason to send
    // again.
    getHashData: () => ({ data: ['user-1'], key: HASH_KEY }),
    permissions: BUILD_NAMES,
  });
}

// The one status `check` gave, as has/supports/hasAsked tell it apart.
async function seen(type: permissions.PermissionType) {
  // Two flags tell three outcomes apart: granted or limited gives true and true, denied gives
  // false and true, unavailable gives false and false.
  return { has: await permissions.has(type), supports: await permissions.supports(type) };
}

// Runs once, so the same recorder serves every test. Its events are emptied before each test but
// its user properties pile up, which is why the report tests read the last entry or compare
// lengths.
beforeAll(() => {
  initializeTranslations();
  analytics = new RecordingAnalyticsSdk();
  setAnalyticsSdk(analytics);
  tracking.initialize({ apiKey: 'test' });
});

// Clearing the storage drops the asked map and whatever the last report kept there; left over,
// they would change what hasAsked answers and whether an unforced report sends.
beforeEach(async () => {
  alerts = [];
  // The default answer, so an alert in a test that does not choose one ends without opening the
  // settings.
  answerAlertWith('Cancel');
  analytics.events.length = 0;
  await deviceStorage.clear();
});

afterEach(() => {
  setOS();
  setAlertPort(undefined);
  // Drops the configuration. The tests of behaviour before set-up rely on this, since most tests
  // ahead of them have initialized the service. The library stays installed until another one
  // replaces it.
  permissions.reset();
});

describe('check', () => {
  // Each row gives the system, API level, type, library statuses and expected flags. Where a type
  // covers several permissions, the weakest status decides: images unavailable beside video
  // granted gives unavailable, and granted beside limited gives limited. The first two rows share
  // their statuses and differ only in level: at 29 the denied background permission counts and has
  // is false, at 28 it is ignored and has is true.
  it.each([
    [
      'android API 29, background location denied beside foreground',
      'android',
      29,
      'LOCATION_ALWAYS',
      {
        [A.ACCESS_COARSE_LOCATION]: 'granted',
        [A.ACCESS_FINE_LOCATION]: 'granted',
        [A.ACCESS_BACKGROUND_LOCATION]: 'denied',
      },
      { has: false, supports: true },
    ],
    [
      'android API 28 has no background permission',
      'android',
      28,
      'LOCATION_ALWAYS',
      {
        [A.ACCESS_COARSE_LOCATION]: 'granted',
        [A.ACCESS_FINE_LOCATION]: 'granted',
        [A.ACCESS_BACKGROUND_LOCATION]: 'denied',
      },
      { has: true, supports: true },
    ],
    [
      'android photos granted then limited reduce to limited',
      'android',
      33,
      'PHOTO',
      { [A.READ_MEDIA_IMAGES]: 'granted', [A.READ_MEDIA_VIDEO]: 'limited' },
      { has: true, supports: true },
    ],
    [
      'android photos with one unavailable',
      'android',
      33,
      'PHOTO',
      { [A.READ_MEDIA_IMAGES]: 'unavailable', [A.READ_MEDIA_VIDEO]: 'granted' },
      { has: false, supports: false },
    ],
    [
      'android location reads coarse only',
      'android',
      33,
      'LOCATION',
      { [A.ACCESS_COARSE_LOCATION]: 'granted', [A.ACCESS_FINE_LOCATION]: 'denied' },
      { has: true, supports: true },
    ],
    [
      'android full accuracy follows fine location',
      'android',
      33,
      'LOCATION_FULL_ACCURACY',
      { [A.ACCESS_FINE_LOCATION]: 'denied' },
      { has: false, supports: true },
    ],
    [
      'android background refresh is unavailable',
      'android',
      33,
      'BACKGROUND_REFRESH',
      {},
      { has: false, supports: false },
    ],
    [
      'ios limited photos count as had',
      'ios',
      0,
      'PHOTO',
      { [I.PHOTO_LIBRARY]: 'limited' },
      { has: true, supports: true },
    ],
    ['ios storage is unavailable', 'ios', 0, 'STORAGE', {}, { has: false, supports: false }],
    [
      'ios background refresh asks the app module',
      'ios',
      0,
      'BACKGROUND_REFRESH',
      {},
      { has: true, supports: true },
    ],
    [
      'ios location reads when-in-use',
      'ios',
      0,
      'LOCATION',
      { [I.LOCATION_WHEN_IN_USE]: 'granted' },
      { has: true, supports: true },
    ],
    [
      'web camera goes by the browser',
      'web',
      0,
      'CAMERA',
      { [PERMISSIONS.WEB.CAMERA]: 'granted' },
      { has: true, supports: true },
    ],
    [
      'web calendar goes by the library',
      'web',
      0,
      'CALENDAR',
      { [PERMISSIONS.WEB.CALENDAR]: 'granted' },
      { has: true, supports: true },
    ],
  ] as const)('%s', async (_name, os, apiLevel, type, statuses, expected) => {
    await start(os, statuses, apiLevel);
    expect(await seen(type)).toEqual(expected);
  });

  it('on iOS a type whose build names are not configured is unavailable; notifications never are', async () => {
    // Motion is granted in the library, so the later unavailable answer can only come from the
    // configured list.
    await start('ios', { [I.MOTION]: 'granted' });
    library.notifications = { status: 'granted', settings: {} };
    // A second initialize replaces the configuration while the library and its statuses stay, so
    // the shorter list is the only thing that changes.
    await permissions.initialize({
      deviceStoragePermissionsAskedKey: ASKED_KEY,
      getHashData: () => ({ data: [], key: HASH_KEY }),
      permissions: ['Camera'],
    });
    expect(await seen('MOTION')).toEqual({ has: false, supports: false });
    expect(await permissions.hasAsked('MOTION')).toBe(false);
    // The list holds only Camera, yet notifications are still read from the library.
    expect(await seen('NOTIFICATION')).toEqual({ has: true, supports: true });
  });

  // The service is never initialized here, so the test also shows that has and supports answer on
  // the web without a set-up.
  it('the browser library answers unavailable where the page has no such facility', async () => {
    setPermissionsLibrary(new WebPermissionsLibrary());
    setOS('web');
    expect(await seen('CAMERA')).toEqual({ has: false, supports: false });
    expect(await seen('NOTIFICATION')).toEqual({ has: false, supports: false });
    // The page keeps its own calendar.
    expect(await seen('CALENDAR')).toEqual({ has: true, supports: true });
  });
});

describe('ask', () => {
  // In the expected column, dialog is the logged system request and alert is the title, message
  // and settings button; null means that it did not appear. With no statuses given, API 29 sends
  // all three location permissions to the dialog and the library grants them, while API 30 goes
  // straight to the settings alert. Limited photos are asked for again and still come back as not
  // granted, although has counts them as had.
  it.each([
    [
      'android API 29 puts background location to the dialog',
      'android',
      29,
      'LOCATION_ALWAYS',
      {},
      {
        dialog: `request:${A.ACCESS_COARSE_LOCATION},${A.ACCESS_FINE_LOCATION},${A.ACCESS_BACKGROUND_LOCATION}`,
        alert: null,
        granted: true,
      },
    ],
    [
      'android API 30 only offers the settings for background location',
      'android',
      30,
      'LOCATION_ALWAYS',
      {},
      {
        dialog: null,
        alert: ['Enable location access', "Open settings and set ‘Location' to 'Always’", 'Open Permissions'],
        granted: false,
      },
    ],
    [
      'android API 29 with background denied beside foreground offers the settings',
      'android',
      29,
      'LOCATION_ALWAYS',
      {
        [A.ACCESS_COARSE_LOCATION]: 'granted',
        [A.ACCESS_FINE_LOCATION]: 'granted',
        [A.ACCESS_BACKGROUND_LOCATION]: 'denied',
      },
      {
        dialog: null,
        alert: ['Enable location access', "Open settings and set ‘Location' to 'Always’", 'Open Permissions'],
        granted: false,
      },
    ],
    [
      'a blocked camera on Android',
      'android',
      33,
      'CAMERA',
      { [A.CAMERA]: 'blocked' },
      {
        dialog: null,
        alert: ['Enable camera access', 'Open permissions and turn on ‘Camera’', 'Open Permissions'],
        granted: false,
      },
    ],
    [
      'a blocked camera on iOS',
      'ios',
      0,
      'CAMERA',
      { [I.CAMERA]: 'blocked' },
      {
        dialog: null,
        alert: ['Enable camera access', 'Open settings and turn on ‘Camera’', 'Open Settings'],
        granted: false,
      },
    ],
    [
      'limited photos on iOS are not granted',
      'ios',
      0,
      'PHOTO',
      { [I.PHOTO_LIBRARY]: 'limited' },
      { dialog: `request:${I.PHOTO_LIBRARY}`, alert: null, granted: false },
    ],
    [
      'android location asks coarse and fine together',
      'android',
      33,
      'LOCATION',
      {},
      { dialog: `request:${A.ACCESS_COARSE_LOCATION},${A.ACCESS_FINE_LOCATION}`, alert: null, granted: true },
    ],
    ['ios storage asks nothing', 'ios', 0, 'STORAGE', {}, { dialog: null, alert: null, granted: false }],
  ] as const)('%s', async (_name, os, apiLevel, type, statuses, expected) => {
    await start(os, statuses, apiLevel);
    const granted = await permissions.ask(type);
    expect(granted).toBe(expected.granted);
    // Finds the first request in the log, which names its permissions joined by commas in the
    // order asked. A missing request becomes null to match the table.
    expect(library.calls.find((call) => call.startsWith('request:')) ?? null).toBe(expected.dialog);
    const alert = alerts[0];
    // Button 1 leads to the settings and button 0 cancels; only the first alert is looked at.
    expect(alert ? [alert.title, alert.message, alert.buttons[1].text] : null).toEqual(expected.alert);
    if (alert) {
      expect(alert.buttons[0]).toMatchObject({ text: 'Cancel', style: 'cancel' });
      // The alert was answered with Cancel, so the settings must have stayed closed.
      expect(library.calls).not.toContain('openSettings');
    }
    // Compares the whole list: exactly two events, ask before respond, even for iOS storage, where
    // neither a dialog nor an alert appears. The respond event carries the same value that ask
    // returned.
    expect(analytics.events).toEqual([
      { name: '/permissions-service/ask', properties: { permissionType: type } },
      { name: '/permissions-service/respond', properties: { granted, permissionType: type } },
    ]);
  });

  it('asks for notifications with every option but critical alerts', async () => {
    await start('ios');
    expect(await permissions.ask('NOTIFICATION')).toBe(true);
    // One inner array per request, so this also checks that a single request went out. The order
    // of the options matters to the comparison.
    expect(library.notificationRequests).toEqual([
      ['alert', 'badge', 'carPlay', 'lockScreen', 'notificationCenter', 'sound'],
    ]);
  });

  it('opens the settings on OK and re-checks at once when they cannot be opened', async () => {
    await start('android', { [A.CAMERA]: 'blocked' });
    // Replaces the default Cancel answer. The label has to equal the Android button text, or no
    // button would be pressed.
    answerAlertWith('Open Permissions');
    library.openSettingsFails = true;
    // The camera is still blocked in the library when it is checked again, hence false. No return
    // from the settings is simulated, so an ask that waited for one would never settle here.
    expect(await permissions.ask('CAMERA')).toBe(false);
    expect(library.calls).toContain('openSettings');
  });

  it('rejects the alert path of a type without texts', async () => {
    await start('ios');
    // The blocked status leads ask to the settings alert, and this type has no texts for one.
    setBackgroundRefreshModule(Object.assign(new MemoryBackgroundRefreshModule(), { status: 'blocked' }));
    // The arguments and the words Unknown type are those that keysOf in texts.ts puts into its
    // error for a type missing from its table.
    await expect(permissions.ask('BACKGROUND_REFRESH')).rejects.toMatchObject({
      name: 'PLInvalidArgumentsError',
      extraContext: { args: '["BACKGROUND_REFRESH"]', extraContext: 'Unknown type' },
    });
    // The module is global and the hooks do not restore it, so a fresh one goes in here; otherwise
    // later tests would see the blocked status.
    setBackgroundRefreshModule(new MemoryBackgroundRefreshModule());
  });

  // The three asks start together and all add to one stored map. If each read the map and wrote it
  // back without regard to the others, the last write would drop the other types.
  it('on Android remembers every type asked, also when asks overlap', async () => {
    await start('android');
    await Promise.all([
      permissions.ask('CAMERA'),
      permissions.ask('CONTACTS'),
      permissions.ask('MICROPHONE'),
    ]);
    expect(JSON.parse((await deviceStorage.get(ASKED_KEY))!)).toEqual({
      CAMERA: true,
      CONTACTS: true,
      MICROPHONE: true,
    });
    expect(await permissions.hasAsked('CAMERA')).toBe(true);
    expect(await permissions.hasAsked('PHOTO')).toBe(false);
  });

  // A broken record must not stop the user from being asked: the dialog still runs and its grant
  // is returned. Since the stored text is not overwritten, hasAsked keeps answering false even
  // after the ask.
  it('on Android an unreadable asked map counts as empty and is left as it was', async () => {
    await start('android');
    await deviceStorage.set(ASKED_KEY, '{not json');
    expect(await permissions.ask('CAMERA')).toBe(true);
    expect(await deviceStorage.get(ASKED_KEY)).toBe('{not json');
    expect(await permissions.hasAsked('CAMERA')).toBe(false);
  });

  // Start is skipped on purpose, so the service has no storage key for the asked map. The request
  // is already in the library's log when the rejection arrives, so a caller cannot take this error
  // to mean that no dialog was shown.
  it('on Android before set-up rejects once the dialog has been shown', async () => {
    setOS('android');
    library = new MemoryPermissionsLibrary();
    setPermissionsLibrary(library);
    await expect(permissions.ask('CAMERA')).rejects.toMatchObject({
      name: 'PLServiceNotInitializedError',
      message: 'permissions',
    });
    expect(library.calls).toContain(`request:${A.CAMERA}`);
    // Unlike ask, hasAsked does not reject without a set-up but answers false.
    expect(await permissions.hasAsked('CAMERA')).toBe(false);
  });
});

describe('report', () => {
  // One server for the whole block, started once and closed at the end.
  let api: Awaited<ReturnType<typeof startDevicesApi>>;
  beforeAll(async () => {
    api = await startDevicesApi();
  });
  afterAll(() => api.marketplace.close());
  // Runs after the outer hook, so the storage is already cleared when the sign-in happens.
  beforeEach(() => {
    api.devices.deviceWrites.length = 0;
    api.signIn();
  });

  it('rejects before set-up', async () => {
    await expect(permissions.report(true)).rejects.toMatchObject({ message: 'permissions' });
  });

  it('sets the analytics properties and sends the record of the three passes', async () => {
    await start('android', { [A.CAMERA]: 'granted', [A.ACTIVITY_RECOGNITION]: 'unavailable' });
    // Critical alerts are left out of these settings, which is different from being false; the
    // record below keeps the two apart.
    library.notifications = { status: 'granted', settings: { alert: true, badge: false, sound: true } };
    await deviceStorage.set(ASKED_KEY, JSON.stringify({ CAMERA: true }));
    // Unforced, yet it sends, because the storage was cleared and holds nothing from an earlier
    // report.
    await permissions.report(false);
    const properties = analytics.userProperties.at(-1);
    expect(properties).toMatchObject({
      cameraPermissionGranted: true,
      pushNotificationPermissionGranted: true,
      motionPermissionGranted: false,
      backgroundRefreshPermissionGranted: false,
    });
    // The match above names only four properties, so the count guards against one being added or
    // lost.
    expect(Object.keys(properties!)).toHaveLength(11);
    // This is the server's own array, not a copy, so the later length checks see new writes: 1
    // after the first report, still 1 after the unchanged one, 2 after the forced one.
    const writes = api.devices.deviceWrites;
    expect(writes).toHaveLength(1);
    expect(writes[0].id.startsWith('applicant:')).toBe(true);
    // A setting given as false stays false, as for the badge, while the missing critical alert
    // setting becomes null. Contacts are absent from the stored asked map and so count as not
    // asked.
    expect(writes[0].attributes).toMatchObject({
      app_name: 'applicant',
      base_os: 'android',
      camera_permission: true,
      camera_permission_asked: true,
      contacts_permission_asked: false,
      push_notification_permission: true,
      supports_motion_permission: false,
      notification_alert_enabled: true,
      notification_badge_enabled: false,
      notification_critical_alert_enabled: null,
    });
    // Unchanged, an unforced report sends nothing; a forced one sends.
    await permissions.report(false);
    expect(writes).toHaveLength(1);
    await permissions.report(true);
    expect(writes).toHaveLength(2);
  });

  it('sends nothing under the component catalogue', async () => {
    await start('ios');
    // Same set-up again under the catalogue's app name, which alone has to silence the report,
    // even a forced one.
    await permissions.initialize({
      appName: permissions.CATALOGUE_APP_NAME,
      deviceStoragePermissionsAskedKey: ASKED_KEY,
      getHashData: () => ({ data: [], key: HASH_KEY }),
      permissions: BUILD_NAMES,
    });
    // User properties from earlier tests are still in the recorder, so only growth can be checked.
    const before = analytics.userProperties.length;
    await permissions.report(true);
    expect(api.devices.deviceWrites).toEqual([]);
    expect(analytics.userProperties).toHaveLength(before);
  });

  // Reporting is a side task, so a caller may await it without handling errors. Two sources of
  // failure are tried in turn: the server's answer and the reading of the permissions.
  it('logs its own failures and resolves', async () => {
    await start('ios');
    api.devices.failWith('device', 500);
    await expect(permissions.report(true)).resolves.toBeUndefined();
    // The fixture is shared by the block, so the failure is taken back before the second half and
    // for later tests.
    api.devices.failWith('device', 0);
    // Overrides the method on this one library object; the next start call installs a new one.
    library.checkNotifications = () => Promise.reject(new Error('notification settings unreadable'));
    await expect(permissions.report(true)).resolves.toBeUndefined();
    expect(api.devices.deviceWrites).toEqual([]);
  });
});
