import { getDeviceContacts, type ContactsPermission } from '../device-contacts';
import {
  PERMISSIONS,
  type NotificationsResult,
  type PermissionStatus,
  type PermissionsLibrary,
} from './permissions-library';

// The browser's own permissions: camera, microphone and geolocation through the Permissions API
// and their request calls, notifications through `Notification`. The calendar is the page's own
// (in memory), so it is always granted; the address book is the page's own too, with its permission
// kept beside it. Anything else is unavailable.

type BrowserPermissionState = 'granted' | 'denied' | 'prompt';

const QUERY_NAMES: Record<string, string> = {
  [PERMISSIONS.WEB.CAMERA]: 'camera',
  [PERMISSIONS.WEB.GEOLOCATION]: 'geolocation',
  [PERMISSIONS.WEB.MICROPHONE]: 'microphone',
};

// "prompt" means the browser will still ask; a refusal can only be undone in its settings.
function fromBrowser(state: BrowserPermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

const CONTACTS_STATUSES: Record<ContactsPermission, PermissionStatus> = {
  authorized: 'granted',
  undefined: 'denied',
  denied: 'blocked',
};

async function queryState(permission: string): Promise<PermissionStatus> {
  if (permission === PERMISSIONS.WEB.CALENDAR) return 'granted';
  if (permission === PERMISSIONS.WEB.CONTACTS) {
    return CONTACTS_STATUSES[await getDeviceContacts().checkPermission()];
  }
  const name = QUERY_NAMES[permission];
  const permissions = globalThis.navigator?.permissions;
  if (!name || !permissions) return 'unavailable';
  try {
    const answer = await permissions.query({ name } as PermissionDescriptor);
    return fromBrowser(answer.state as BrowserPermissionState);
  } catch {
    // This browser does not know the name.
    return 'unavailable';
  }
}

async function askBrowser(permission: string): Promise<void> {
  const media = globalThis.navigator?.mediaDevices;
  try {
    if (permission === PERMISSIONS.WEB.CONTACTS) {
      await getDeviceContacts().requestPermission();
    } else if (permission === PERMISSIONS.WEB.GEOLOCATION) {
      await new Promise<void>((done) => {
        const geolocation = globalThis.navigator?.geolocation;
        if (!geolocation) return done();
        geolocation.getCurrentPosition(
          () => done(),
          () => done(),
        );
      });
    } else if (
      media &&
      (permission === PERMISSIONS.WEB.CAMERA || permission === PERMISSIONS.WEB.MICROPHONE)
    ) {
      const stream = await media.getUserMedia(
        permission === PERMISSIONS.WEB.CAMERA ? { video: true } : { audio: true },
      );
      stream.getTracks().forEach((track) => track.stop());
    }
  } catch {
    // A refusal is read back by the check that follows.
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

function notificationsResult(): NotificationsResult {
  const api = notificationApi();
  if (!api) return { status: 'unavailable', settings: {} };
  const status = fromBrowser(api.permission);
  // A page's notification is an alert; the browser has no other settings to tell.
  return { status, settings: status === 'granted' ? { alert: true } : {} };
}

export class WebPermissionsLibrary implements PermissionsLibrary {
  check(permission: string): Promise<PermissionStatus> {
    return queryState(permission);
  }

  async checkMultiple(permissions: readonly string[]): Promise<Record<string, PermissionStatus>> {
    const statuses = await Promise.all(permissions.map(queryState));
    return Object.fromEntries(permissions.map((name, i) => [name, statuses[i]]));
  }

  async request(permission: string): Promise<PermissionStatus> {
    if ((await queryState(permission)) === 'denied') await askBrowser(permission);
    return queryState(permission);
  }

  async requestMultiple(permissions: readonly string[]): Promise<Record<string, PermissionStatus>> {
    const answers: Record<string, PermissionStatus> = {};
    for (const name of permissions) answers[name] = await this.request(name);
    return answers;
  }

  async checkNotifications(): Promise<NotificationsResult> {
    return notificationsResult();
  }

  async requestNotifications(): Promise<NotificationsResult> {
    const api = notificationApi();
    if (api && api.permission === 'default') await api.requestPermission();
    return notificationsResult();
  }

  async checkLocationAccuracy(): Promise<never> {
    throw new Error('A browser does not tell the location accuracy');
  }

  async openSettings(): Promise<void> {
    throw new Error('A page cannot open the browser settings');
  }

  getApiLevel(): number {
    return 0;
  }
}
