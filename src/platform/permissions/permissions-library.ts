// The phone's runtime-permission library, reduced to the operations the app calls. Permission
// names are the library's own texts; each platform has its own set (PERMISSIONS below).

export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/**
 * 'provisional' can be asked for but has no entry in the settings record below, so an answer
 * cannot report it.
 */
export type NotificationOption =
  | 'alert'
  | 'badge'
  | 'carPlay'
  | 'criticalAlert'
  | 'lockScreen'
  | 'notificationCenter'
  | 'provisional'
  | 'sound';

// The platform's notification settings record: one entry per setting it knows.
export type NotificationSettings = Partial<Record<Exclude<NotificationOption, 'provisional'>, boolean>>;

/**
 * A missing setting is not the same as false: { alert: true } says nothing about badge or sound.
 */
export interface NotificationsResult {
  status: PermissionStatus;
  settings: NotificationSettings;
}

export type LocationAccuracy = 'full' | 'reduced';

export interface PermissionsLibrary {
  /**
   * Only reads the status; asking the user is left to the request calls.
   */
  check(permission: string): Promise<PermissionStatus>;
  /**
   * The answer is keyed by name, so a name passed twice yields one entry.
   */
  checkMultiple(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
  /**
   * Both implementations here ask only while the status is 'denied'. A 'blocked' permission is
   * answered without asking, so the caller has to send the user to the settings instead.
   */
  request(permission: string): Promise<PermissionStatus>;
  /**
   * Names are taken in the order given; the web implementation waits for each answer before it
   * asks for the next.
   */
  requestMultiple(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
  checkNotifications(): Promise<NotificationsResult>;
  /**
   * An implementation may ignore the options, as the web one does.
   */
  requestNotifications(options: readonly NotificationOption[]): Promise<NotificationsResult>;
  /**
   * Rejects when the accuracy cannot be told, which in a browser is always the case, so callers
   * need to handle a rejection.
   */
  checkLocationAccuracy(): Promise<LocationAccuracy>;
  /**
   * Can reject as well, and always does in a browser.
   */
  openSettings(): Promise<void>;
  /** Android's API level; 0 on other platforms. */
  getApiLevel(): number;
}

/**
 * `as const` keeps each name as a literal type. The sets are not interchangeable: the web library
 * answers 'unavailable' for an ANDROID or IOS name, even where WEB has a matching one such as
 * CAMERA.
 */
export const PERMISSIONS = {
  ANDROID: {
    ACCESS_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACTIVITY_RECOGNITION: 'android.permission.ACTIVITY_RECOGNITION',
    BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
    CAMERA: 'android.permission.CAMERA',
    READ_CALENDAR: 'android.permission.READ_CALENDAR',
    READ_CONTACTS: 'android.permission.READ_CONTACTS',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    WRITE_CALENDAR: 'android.permission.WRITE_CALENDAR',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  },
  IOS: {
    CALENDARS: 'ios.permission.CALENDARS',
    CAMERA: 'ios.permission.CAMERA',
    CONTACTS: 'ios.permission.CONTACTS',
    LOCATION_ALWAYS: 'ios.permission.LOCATION_ALWAYS',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    MICROPHONE: 'ios.permission.MICROPHONE',
    MOTION: 'ios.permission.MOTION',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  },
  // What a browser lets a page ask for.
  WEB: {
    CALENDAR: 'web.permission.calendar',
    CAMERA: 'web.permission.camera',
    CONTACTS: 'web.permission.contacts',
    GEOLOCATION: 'web.permission.geolocation',
    MICROPHONE: 'web.permission.microphone',
  },
} as const;
