import { PERMISSIONS } from '../../../platform/permissions';

// A frozen table whose every key is its own value.
export const keyed = <const K extends string>(names: readonly K[]) =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as { readonly [N in K]: N };

// In this order: `report` walks the types so.
export const TYPES = keyed([
  'BACKGROUND_REFRESH',
  'CALENDAR',
  'CAMERA',
  'CONTACTS',
  'LOCATION',
  'LOCATION_ALWAYS',
  'LOCATION_FULL_ACCURACY',
  'MICROPHONE',
  'MOTION',
  'NOTIFICATION',
  'PHOTO',
  'STORAGE',
]);

export type PermissionType = keyof typeof TYPES;

export const TYPE_LIST = Object.values(TYPES) as PermissionType[];

export const STATUSES = {
  GRANTED: 'granted',
  LIMITED: 'limited',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
} as const;

export type Status = (typeof STATUSES)[keyof typeof STATUSES];

const A = PERMISSIONS.ANDROID;
const I = PERMISSIONS.IOS;
const W = PERMISSIONS.WEB;

// API level 29 split background location from the foreground permissions.
export const BACKGROUND_LOCATION_API_LEVEL = 29;
// From API level 30 the system shows no dialog for background location: only its settings can.
export const BACKGROUND_LOCATION_SETTINGS_ONLY_API_LEVEL = 30;

export function androidPermissions(apiLevel: number): Record<PermissionType, readonly string[]> {
  return {
    BACKGROUND_REFRESH: [],
    CALENDAR: [A.READ_CALENDAR, A.WRITE_CALENDAR],
    CAMERA: [A.CAMERA],
    CONTACTS: [A.READ_CONTACTS],
    LOCATION: [],
    LOCATION_ALWAYS:
      apiLevel >= BACKGROUND_LOCATION_API_LEVEL
        ? [A.ACCESS_COARSE_LOCATION, A.ACCESS_FINE_LOCATION, A.ACCESS_BACKGROUND_LOCATION]
        : [A.ACCESS_COARSE_LOCATION, A.ACCESS_FINE_LOCATION],
    LOCATION_FULL_ACCURACY: [],
    MICROPHONE: [A.RECORD_AUDIO],
    MOTION: [A.ACTIVITY_RECOGNITION],
    NOTIFICATION: [],
    PHOTO: [A.READ_MEDIA_IMAGES, A.READ_MEDIA_VIDEO],
    STORAGE: [A.WRITE_EXTERNAL_STORAGE],
  };
}

export const IOS_PERMISSIONS: Record<PermissionType, readonly string[]> = {
  BACKGROUND_REFRESH: [],
  CALENDAR: [I.CALENDARS],
  CAMERA: [I.CAMERA],
  CONTACTS: [I.CONTACTS],
  LOCATION: [I.LOCATION_WHEN_IN_USE],
  LOCATION_ALWAYS: [I.LOCATION_ALWAYS],
  LOCATION_FULL_ACCURACY: [],
  MICROPHONE: [I.MICROPHONE],
  MOTION: [I.MOTION],
  NOTIFICATION: [],
  PHOTO: [I.PHOTO_LIBRARY],
  STORAGE: [],
};

// A browser has camera, microphone and geolocation, and the page's own calendar and address book;
// the rest is unavailable there.
export const WEB_PERMISSIONS: Record<PermissionType, readonly string[]> = {
  BACKGROUND_REFRESH: [],
  CALENDAR: [W.CALENDAR],
  CAMERA: [W.CAMERA],
  CONTACTS: [W.CONTACTS],
  LOCATION: [W.GEOLOCATION],
  LOCATION_ALWAYS: [],
  LOCATION_FULL_ACCURACY: [],
  MICROPHONE: [W.MICROPHONE],
  MOTION: [],
  NOTIFICATION: [],
  PHOTO: [],
  STORAGE: [],
};

// The names under which the iOS build turns on each permission's handler.
export const IOS_BUILD_NAMES: Record<string, string> = {
  [I.CALENDARS]: 'Calendars',
  [I.CAMERA]: 'Camera',
  [I.CONTACTS]: 'Contacts',
  [I.LOCATION_WHEN_IN_USE]: 'LocationWhenInUse',
  [I.LOCATION_ALWAYS]: 'LocationAlways',
  [I.MICROPHONE]: 'Microphone',
  [I.MOTION]: 'Motion',
  [I.PHOTO_LIBRARY]: 'PhotoLibrary',
};

export const TRACKING_USER_PROPERTIES: Partial<Record<PermissionType, string>> = {
  BACKGROUND_REFRESH: 'backgroundRefreshPermissionGranted',
  CALENDAR: 'calendarPermissionGranted',
  CAMERA: 'cameraPermissionGranted',
  CONTACTS: 'contactPermissionGranted',
  LOCATION: 'locationPermissionGranted',
  LOCATION_ALWAYS: 'locationAlwaysPermissionGranted',
  MICROPHONE: 'microphonePermissionGranted',
  MOTION: 'motionPermissionGranted',
  NOTIFICATION: 'pushNotificationPermissionGranted',
  PHOTO: 'photoLibraryPermissionGranted',
  STORAGE: 'storagePermissionGranted',
};

export const DEVICE_PERMISSIONS: Record<PermissionType, string> = {
  BACKGROUND_REFRESH: 'BACKGROUND_REFRESH',
  CALENDAR: 'CALENDAR',
  CAMERA: 'CAMERA',
  CONTACTS: 'CONTACTS',
  LOCATION: 'LOCATION',
  LOCATION_ALWAYS: 'LOCATION_ALWAYS',
  LOCATION_FULL_ACCURACY: 'LOCATION_FULL_ACCURACY',
  MICROPHONE: 'MICROPHONE',
  MOTION: 'MOTION',
  NOTIFICATION: 'PUSH_NOTIFICATION',
  PHOTO: 'PHOTO',
  STORAGE: 'STORAGE',
};

export const NOTIFICATION_TYPES = {
  ALERT: 'alert',
  BADGE: 'badge',
  CAR_PLAY: 'carPlay',
  CRITICAL_ALERT: 'criticalAlert',
  LOCK_SCREEN: 'lockScreen',
  NOTIFICATION_CENTER: 'notificationCenter',
  SOUND: 'sound',
} as const;

export const DEVICE_NOTIFICATION_SETTINGS: Record<string, string> = {
  [NOTIFICATION_TYPES.ALERT]: 'ALERT',
  [NOTIFICATION_TYPES.BADGE]: 'BADGE',
  [NOTIFICATION_TYPES.CAR_PLAY]: 'CAR_PLAY',
  [NOTIFICATION_TYPES.CRITICAL_ALERT]: 'CRITICAL_ALERT',
  [NOTIFICATION_TYPES.LOCK_SCREEN]: 'LOCK_SCREEN',
  [NOTIFICATION_TYPES.NOTIFICATION_CENTER]: 'NOTIFICATION_CENTER',
  [NOTIFICATION_TYPES.SOUND]: 'SOUND',
};

// Critical alerts need an entitlement the app does not ask for.
export const NOTIFICATION_REQUEST_OPTIONS = [
  'alert',
  'badge',
  'carPlay',
  'lockScreen',
  'notificationCenter',
  'sound',
] as const;

export const NAMESPACE = '/permissions-service';

export const ACTIONS = {
  ASK: `${NAMESPACE}/ask`,
  RESPOND: `${NAMESPACE}/respond`,
} as const;

export const SERVICE_NAME = 'permissions';

// The development catalogue of components runs the service under this name: it reports nothing.
export const CATALOGUE_APP_NAME = 'component-catalogue';
