/*
 * Answers whether a permission is granted, supported or already asked for, asks for it, and
 * reports the whole picture to analytics and the device record. The answers rest on check, which
 * maps one type to the platform's permissions and reduces their statuses to one; hasAsked on
 * Android reads a stored map instead. ask checks first to choose between the system dialog and the
 * settings, then checks again for its result. initialize must come before report and before asking
 * on Android, because these need the options.
 */
import { Mutex } from 'async-mutex';
import { getBackgroundRefreshModule } from '../../../platform/background-refresh';
import {
  getPermissionsLibrary,
  PERMISSIONS as PLATFORM,
  type PermissionStatus,
} from '../../../platform/permissions';
import { PLServiceNotInitializedError } from '../../errors';
import * as device from './device-record';
import * as alerts from '../alerts';
import { waitActive } from '../app-state';
import * as deviceStorage from '../device-storage';
import { getLogger } from '../logging';
import { getOS, isAndroid, isIOS } from '../platform';
import * as tracking from '../tracking';
import {
  ACTIONS,
  BACKGROUND_LOCATION_API_LEVEL,
  BACKGROUND_LOCATION_SETTINGS_ONLY_API_LEVEL,
  CATALOGUE_APP_NAME,
  DEVICE_NOTIFICATION_SETTINGS,
  DEVICE_PERMISSIONS,
  IOS_BUILD_NAMES,
  IOS_PERMISSIONS,
  NOTIFICATION_REQUEST_OPTIONS,
  SERVICE_NAME,
  STATUSES,
  TRACKING_USER_PROPERTIES,
  TYPE_LIST,
  TYPES,
  WEB_PERMISSIONS,
  androidPermissions,
  type PermissionType,
  type Status,
} from './constants';
import * as texts from './texts';

export * from './constants';
export { texts };

const logger = getLogger('core/services/permissions');

/**
 * deviceStoragePermissionsAskedKey names the stored JSON map of the types asked for on Android.
 * permissions lists iOS build names such as 'Camera', and getHashData is called afresh for each
 * report that is sent on to the device record.
 */
export interface PermissionsOptions {
  appName?: string;
  deviceStoragePermissionsAskedKey: string;
  getHashData: () => device.HashData;
  permissions: string[];
}

let options: PermissionsOptions | undefined;

// Every ask writes the whole map back: one update at a time, so none loses another's entry.
const askedMapLock = new Mutex();

export function initialize(next: PermissionsOptions): Promise<void> {
  options = next;
  return Promise.resolve();
}

/** Forgets the options, as a fresh start of the app would. */
export function reset(): void {
  options = undefined;
}

function requireOptions(): PermissionsOptions {
  if (!options) throw new PLServiceNotInitializedError(SERVICE_NAME);
  return options;
}

function isCatalogue(): boolean {
  return options?.appName === CATALOGUE_APP_NAME;
}

function apiLevel(): number {
  return getPermissionsLibrary().getApiLevel();
}

// The platform's permissions behind each type. On a phone the OS and its API level never change
// while the app runs, so reading them per call gives the lists fixed at start.
export function platformTypes(): Record<PermissionType, readonly string[]> {
  if (isAndroid()) return androidPermissions(apiLevel());
  if (isIOS()) return IOS_PERMISSIONS;
  return WEB_PERMISSIONS;
}

// The first status that denies wins; otherwise the last one of the list.
export function reduceStatuses(statuses: readonly PermissionStatus[]): PermissionStatus {
  const refusing = statuses.find(
    (status) => status === 'denied' || status === 'unavailable' || status === 'blocked',
  );
  // ['granted', 'denied', 'blocked'] gives 'denied', the first refusal; ['granted', 'limited']
  // gives 'limited'; an empty list gives 'unavailable'.
  return refusing ?? statuses.at(-1) ?? STATUSES.UNAVAILABLE;
}

/**
 * True when the type has iOS permissions but none of their build names is configured. With
 * ['Camera', 'Microphone'], CALENDAR gives true and CAMERA false. Types with an empty iOS list,
 * such as NOTIFICATION, give false and go on to their own branches in check.
 */
function notBuiltOnIOS(type: PermissionType): boolean {
  const names = IOS_PERMISSIONS[type].map((permission) => IOS_BUILD_NAMES[permission]).filter(Boolean);
  const configured = options?.permissions ?? [];
  return names.length > 0 && !names.some((name) => configured.includes(name));
}

async function checkLocationFullAccuracy(): Promise<Status> {
  const library = getPermissionsLibrary();
  try {
    // The await inside the try matters: a promise returned bare would reject past the catch.
    if (isIOS())
      return (await library.checkLocationAccuracy()) === 'full' ? STATUSES.GRANTED : STATUSES.DENIED;
    if (isAndroid()) {
      const fine = await library.check(PLATFORM.ANDROID.ACCESS_FINE_LOCATION);
      return fine === STATUSES.GRANTED ? STATUSES.GRANTED : STATUSES.DENIED;
    }
  } catch (error) {
    logger.log('The location accuracy could not be read', error);
    return STATUSES.DENIED;
  }
  return STATUSES.UNAVAILABLE;
}

async function check(type: PermissionType): Promise<PermissionStatus> {
  const library = getPermissionsLibrary();
  if (isIOS() && notBuiltOnIOS(type)) return STATUSES.UNAVAILABLE;
  if (type === TYPES.NOTIFICATION) return (await library.checkNotifications()).status;
  if (type === TYPES.BACKGROUND_REFRESH) {
    return isIOS()
      ? ((await getBackgroundRefreshModule().getStatus()) as PermissionStatus)
      : STATUSES.UNAVAILABLE;
  }
  // LOCATION has an empty list on Android, so it must be settled before the list is looked up.
  // There the coarse permission is enough; the fine one decides LOCATION_FULL_ACCURACY.
  if (type === TYPES.LOCATION) {
    if (isAndroid()) return library.check(PLATFORM.ANDROID.ACCESS_COARSE_LOCATION);
    if (isIOS()) return library.check(PLATFORM.IOS.LOCATION_WHEN_IN_USE);
    // The browser's own geolocation permission.
    if (getOS() === 'web') return library.check(PLATFORM.WEB.GEOLOCATION);
    return STATUSES.UNAVAILABLE;
  }
  if (type === TYPES.LOCATION_FULL_ACCURACY) return checkLocationFullAccuracy();
  const list = platformTypes()[type];
  if (list.length === 0) return STATUSES.UNAVAILABLE;
  const answers = await library.checkMultiple(list);
  // A permission the library gave no answer for counts as unavailable, which makes the whole type
  // refuse.
  const statuses = list.map((permission) => answers[permission] ?? STATUSES.UNAVAILABLE);
  if (type === TYPES.LOCATION_ALWAYS && isAndroid() && apiLevel() >= BACKGROUND_LOCATION_API_LEVEL) {
    const background = answers[PLATFORM.ANDROID.ACCESS_BACKGROUND_LOCATION];
    // With coarse and fine granted but background denied, plain reduction would give 'denied', and
    // on API level 29 ask would try the dialog; 'blocked' sends the user to the settings instead.
    // With all three denied the status stays 'denied'.
    if (background === STATUSES.DENIED && statuses.includes(STATUSES.GRANTED)) return STATUSES.BLOCKED;
  }
  return reduceStatuses(statuses);
}

/**
 * The answers are dropped, as ask reads the status again afterwards. A type with an empty list,
 * such as BACKGROUND_REFRESH, requests nothing.
 */
async function request(type: PermissionType): Promise<void> {
  const library = getPermissionsLibrary();
  if (type === TYPES.NOTIFICATION) {
    await library.requestNotifications(NOTIFICATION_REQUEST_OPTIONS);
    return;
  }
  if (type === TYPES.LOCATION && isAndroid()) {
    await library.requestMultiple([
      PLATFORM.ANDROID.ACCESS_COARSE_LOCATION,
      PLATFORM.ANDROID.ACCESS_FINE_LOCATION,
    ]);
    return;
  }
  const list = platformTypes()[type];
  if (list.length > 0) await library.requestMultiple(list);
}

async function readAskedMap(key: string): Promise<Record<string, boolean>> {
  const text = await deviceStorage.get(key);
  if (text === null || text === undefined) return {};
  const map: unknown = JSON.parse(text);
  // A damaged map throws instead of counting as empty, so recordAsked does not write over it;
  // hasAsked logs the error and answers false.
  if (!map || typeof map !== 'object' || Array.isArray(map)) throw new Error(`Malformed asked map: ${text}`);
  return map as Record<string, boolean>;
}

async function recordAsked(type: PermissionType): Promise<void> {
  // Read outside the try, so missing options reject the ask instead of being logged.
  const { deviceStoragePermissionsAskedKey: key } = requireOptions();
  await askedMapLock.runExclusive(async () => {
    try {
      const map = await readAskedMap(key);
      await deviceStorage.set(key, JSON.stringify({ ...map, [type]: true }));
    } catch (error) {
      logger.error(error);
    }
  });
}

export async function has(type: PermissionType): Promise<boolean> {
  const status = await check(type);
  // Limited access counts as having the permission, whereas ask returns true for 'granted' alone.
  return status === STATUSES.GRANTED || status === STATUSES.LIMITED;
}

export async function supports(type: PermissionType): Promise<boolean> {
  return (await check(type)) !== STATUSES.UNAVAILABLE;
}

// Android keeps no record of its own of what was asked; iOS (and a browser) tell it by the status.
export async function hasAsked(type: PermissionType): Promise<boolean> {
  if (isAndroid()) {
    try {
      const map = await readAskedMap(requireOptions().deviceStoragePermissionsAskedKey);
      return map[type] === true;
    } catch (error) {
      logger.error(error);
      return false;
    }
  }
  const status = await check(type);
  // 'denied' is taken to mean that the system can still ask, so it counts as not asked; 'granted',
  // 'limited' and 'blocked' count as asked.
  return status !== STATUSES.UNAVAILABLE && status !== STATUSES.DENIED;
}

export async function openSettings(): Promise<boolean> {
  try {
    await getPermissionsLibrary().openSettings();
    return true;
  } catch (error) {
    logger.log('The settings could not be opened', error);
    return false;
  }
}

function settingsOnly(type: PermissionType, status: PermissionStatus): boolean {
  if (status === STATUSES.BLOCKED) return true;
  return (
    type === TYPES.LOCATION_ALWAYS && isAndroid() && apiLevel() >= BACKGROUND_LOCATION_SETTINGS_ONLY_API_LEVEL
  );
}

// Asks through the system dialog, or where the system no longer shows one, explains and offers
// the settings; tells whether the type is now granted.
export async function ask(type: PermissionType): Promise<boolean> {
  const status = await check(type);
  tracking.logEvent({ name: ACTIONS.ASK, properties: { permissionType: type } });
  if (!settingsOnly(type, status)) {
    await request(type);
    // Recorded whatever the user chose; if request rejects, nothing is recorded.
    if (isAndroid()) await recordAsked(type);
  } else {
    const confirmed = await alerts.showCancelOk({
      title: texts.askTitle(type),
      message: texts.instructions(type),
      okLabel: texts.openSettings(),
    });
    // The user may change the permission in the settings, so the status is read once the app is
    // active again. Cancelling, or settings that fail to open, leads straight to that check.
    if (confirmed && (await openSettings())) await waitActive();
  }
  const granted = (await check(type)) === STATUSES.GRANTED;
  if (!isCatalogue()) {
    tracking.logEvent({ name: ACTIONS.RESPOND, properties: { granted, permissionType: type } });
  }
  return granted;
}

async function pass(fn: (type: PermissionType) => Promise<boolean>): Promise<boolean[]> {
  // The types are checked at once, yet Promise.all keeps the results in TYPE_LIST order, which the
  // index lookups below depend on. One rejection fails the whole pass.
  return Promise.all(TYPE_LIST.map(fn));
}

/**
 * Pairs by position: NOTIFICATION is at index 9, so values[9] is stored under 'PUSH_NOTIFICATION'.
 */
function byDeviceKey(values: boolean[]): device.PermissionMap {
  return Object.fromEntries(TYPE_LIST.map((type, i) => [DEVICE_PERMISSIONS[type], values[i]]));
}

// Analytics user properties and the device record; its own failures end here.
export async function report(force: boolean): Promise<void> {
  // Outside the try, so a report before initialize rejects to the caller.
  const current = requireOptions();
  try {
    const granted = await pass(has);
    const supported = await pass(supports);
    const asked = await pass(hasAsked);
    const { settings } = await getPermissionsLibrary().checkNotifications();
    const userProperties: Record<string, boolean> = {};
    TYPE_LIST.forEach((type, i) => {
      // LOCATION_FULL_ACCURACY has no property and is skipped.
      const property = TRACKING_USER_PROPERTIES[type];
      if (property) userProperties[property] = granted[i];
    });
    const notifications: device.NotificationSettingsMap = {};
    for (const [key, name] of Object.entries(DEVICE_NOTIFICATION_SETTINGS)) {
      const value = (settings as Record<string, boolean | undefined>)[key];
      notifications[name as keyof device.NotificationSettingsMap] = value ?? null;
    }
    // The catalogue goes through the reads and stops before anything is sent.
    if (isCatalogue()) return;
    // Set even when update then finds the record unchanged and sends nothing.
    tracking.setUserProperties(userProperties);
    await device.update(
      byDeviceKey(granted),
      byDeviceKey(supported),
      byDeviceKey(asked),
      notifications,
      current.appName ?? '',
      current.getHashData(),
      force,
    );
  } catch (error) {
    logger.error(error);
  }
}
