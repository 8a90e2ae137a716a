// The record of this phone that the permissions report sends: its attributes, the change test
// and the write. The device resource module reads it back from the store.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as deviceInfo from '../device-info';
import * as deviceStorage from '../device-storage';
import { getOS } from '../platform';
import { keyed } from './constants';
import { buildResource, put, type Resource, type ResourceDocument } from '../resources';

export const RESOURCE_TYPE = 'device';
export const API_PATH = '/devices';

/**
 * Keys of the three permission maps that update takes. They match the service's own type names
 * except PUSH_NOTIFICATION, which the service calls NOTIFICATION and translates before calling.
 */
export const PERMISSIONS = keyed([
  'BACKGROUND_REFRESH',
  'CALENDAR',
  'CAMERA',
  'CONTACTS',
  'LOCATION',
  'LOCATION_ALWAYS',
  'LOCATION_FULL_ACCURACY',
  'MICROPHONE',
  'MOTION',
  'PHOTO',
  'PUSH_NOTIFICATION',
  'STORAGE',
]);

export const NOTIFICATION_SETTINGS = keyed([
  'ALERT',
  'BADGE',
  'CAR_PLAY',
  'CRITICAL_ALERT',
  'LOCK_SCREEN',
  'NOTIFICATION_CENTER',
  'SOUND',
]);

export type PermissionMap = Partial<Record<keyof typeof PERMISSIONS, boolean>>;
/**
 * null records a setting that was not reported. It differs from a missing key: null is written
 * into the JSON, while undefined is left out.
 */
export type NotificationSettingsMap = Partial<Record<keyof typeof NOTIFICATION_SETTINGS, boolean | null>>;

/**
 * data holds extra values hashed along with the record, so a change in them alone causes a new
 * send; key is where the last hash is stored.
 */
export interface HashData {
  data: unknown[];
  key: string;
}

export interface DeviceAttributes {
  app_name?: string;
  fix_permissions_sorvex_url?: string | null;
  [name: string]: unknown;
}

export type Device = Resource<DeviceAttributes>;

/**
 * The same app on the same phone gives the same id, so a later send addresses the same record:
 * 'applicant' and 'abc' give 'applicant:abc'.
 */
export function buildId(appName: string, deviceId: string): string {
  return `${appName}:${deviceId}`;
}

// In this order: the change hash is taken over the record as written.
async function buildAttributes(
  granted: PermissionMap,
  supported: PermissionMap,
  asked: PermissionMap,
  notifications: NotificationSettingsMap,
  appName: string,
  uniqueId: string,
): Promise<DeviceAttributes> {
  // A permission missing from a map becomes undefined and drops out of the JSON. Moving or
  // renaming a written key changes the hashed text, so each phone would send its record once more
  // with nothing else changed. A value that differs on each call, such as a timestamp, would
  // defeat the comparison.
  const P = PERMISSIONS;
  const N = NOTIFICATION_SETTINGS;
  return {
    app_name: appName,
    app_version: deviceInfo.getAppVersion(),
    background_refresh_permission: granted[P.BACKGROUND_REFRESH],
    base_os: getOS(),
    brand: deviceInfo.getBrand(),
    calendar_permission: granted[P.CALENDAR],
    calendar_permission_asked: asked[P.CALENDAR],
    camera_permission: granted[P.CAMERA],
    camera_permission_asked: asked[P.CAMERA],
    carrier: await deviceInfo.getCarrier(),
    contacts_permission: granted[P.CONTACTS],
    contacts_permission_asked: asked[P.CONTACTS],
    device_id: uniqueId,
    location_always_permission: granted[P.LOCATION_ALWAYS],
    location_always_permission_asked: asked[P.LOCATION_ALWAYS],
    location_device_setting: await deviceInfo.isLocationEnabled(),
    location_full_accuracy_permission: granted[P.LOCATION_FULL_ACCURACY],
    location_permission: granted[P.LOCATION],
    location_permission_asked: asked[P.LOCATION],
    microphone_permission: granted[P.MICROPHONE],
    microphone_permission_asked: asked[P.MICROPHONE],
    model: deviceInfo.getModel(),
    motion_permission: granted[P.MOTION],
    motion_permission_asked: asked[P.MOTION],
    notification_alert_enabled: notifications[N.ALERT],
    notification_badge_enabled: notifications[N.BADGE],
    notification_car_play_enabled: notifications[N.CAR_PLAY],
    notification_center_enabled: notifications[N.NOTIFICATION_CENTER],
    notification_critical_alert_enabled: notifications[N.CRITICAL_ALERT],
    notification_lock_screen_enabled: notifications[N.LOCK_SCREEN],
    notification_sound_enabled: notifications[N.SOUND],
    os_version: deviceInfo.getSystemVersion(),
    photo_permission: granted[P.PHOTO],
    photo_permission_asked: asked[P.PHOTO],
    push_notification_permission: granted[P.PUSH_NOTIFICATION],
    push_notification_permission_asked: asked[P.PUSH_NOTIFICATION],
    storage_permission: granted[P.STORAGE],
    storage_permission_asked: asked[P.STORAGE],
    supports_motion_permission: supported[P.MOTION],
  };
}

function changeHash(hashData: HashData, uniqueId: string, attributes: DeviceAttributes): string {
  // With no extra data the text has the form ["abc",{...}], so the phone's id and the written
  // attributes all take part. A camera permission going from false to true gives another text and
  // therefore another hash.
  const text = JSON.stringify([...hashData.data, uniqueId, attributes]);
  return bytesToHex(sha256(utf8ToBytes(text)));
}

// Sends the record unless it is unchanged since the last one the server took; `force` sends it
// in any case. The hash is kept only once the server has the record.
export async function update(
  granted: PermissionMap,
  supported: PermissionMap,
  asked: PermissionMap,
  notifications: NotificationSettingsMap,
  appName: string,
  hashData: HashData,
  force: boolean,
): Promise<ResourceDocument | null> {
  // Read once and used for the resource id, the attribute and the hash, so the three agree.
  const uniqueId = await deviceInfo.getUniqueId();
  const attributes = await buildAttributes(granted, supported, asked, notifications, appName, uniqueId);
  const resource = buildResource(attributes, {
    apiPath: API_PATH,
    id: buildId(appName, uniqueId),
    type: RESOURCE_TYPE,
  });
  const hash = changeHash(hashData, uniqueId, attributes);
  const stored = await deviceStorage.get(hashData.key);
  // With nothing stored yet the comparison fails and the record is sent. A null result tells the
  // caller that no request was made.
  if (!force && stored === hash) return null;
  // If put rejects, the error goes to the caller and the old hash stays, so the next update tries
  // again. A forced send stores its hash as well, so an unforced one after it with the same record
  // returns null.
  const answer = await put(resource);
  await deviceStorage.set(hashData.key, hash);
  return answer;
}
