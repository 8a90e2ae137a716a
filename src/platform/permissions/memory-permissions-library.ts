/*
 * Answers permission calls from in-memory tables and logs them in `calls`. Checks leave the tables
 * alone; requests first move what is still 'denied' and then read the tables back, so a later
 * check sees the outcome. `request` goes through `requestMultiple` and `requestNotifications`
 * through `checkNotifications`, which decides what the log shows.
 */
import type {
  LocationAccuracy,
  NotificationOption,
  NotificationSettings,
  NotificationsResult,
  PermissionStatus,
  PermissionsLibrary,
} from './permissions-library';

// Every permission answers from a table that tests set; a request moves a permission to its
// `afterRequest` status (granted unless set), as the user's answer to the dialog would.
export class MemoryPermissionsLibrary implements PermissionsLibrary {
  statuses: Record<string, PermissionStatus> = {};
  afterRequest: Record<string, PermissionStatus> = {};
  notifications: NotificationsResult = { status: 'denied', settings: {} };
  notificationsAfterRequest: NotificationsResult = {
    status: 'granted',
    settings: { alert: true, badge: true, sound: true },
  };
  /**
   * An `Error` stored here makes `checkLocationAccuracy` reject with it.
   */
  accuracy: LocationAccuracy | Error = 'full';
  openSettingsFails = false;
  apiLevel: number;
  /** What was asked, in order: "check:<name>", "request:<name>", "requestNotifications", … */
  readonly calls: string[] = [];
  /** The options of each notification request. */
  readonly notificationRequests: NotificationOption[][] = [];

  constructor(apiLevel = 33) {
    this.apiLevel = apiLevel;
  }

  private status(permission: string): PermissionStatus {
    // A name without an entry counts as 'denied', which means it can still be asked for.
    return this.statuses[permission] ?? 'denied';
  }

  async check(permission: string): Promise<PermissionStatus> {
    this.calls.push(`check:${permission}`);
    return this.status(permission);
  }

  async checkMultiple(permissions: readonly string[]): Promise<Record<string, PermissionStatus>> {
    this.calls.push(`checkMultiple:${permissions.join(',')}`);
    return Object.fromEntries(permissions.map((name) => [name, this.status(name)]));
  }

  /**
   * Logs one "request:<name>" entry, the same as a `requestMultiple` call with a single name.
   */
  async request(permission: string): Promise<PermissionStatus> {
    return (await this.requestMultiple([permission]))[permission];
  }

  async requestMultiple(permissions: readonly string[]): Promise<Record<string, PermissionStatus>> {
    this.calls.push(`request:${permissions.join(',')}`);
    for (const name of permissions) {
      // Any other status stays put. With a 'blocked', b and c unset, and `afterRequest` { b:
      // 'limited' }, requesting all three gives a 'blocked', b 'limited' and c 'granted'.
      if (this.status(name) === 'denied') this.statuses[name] = this.afterRequest[name] ?? 'granted';
    }
    return Object.fromEntries(permissions.map((name) => [name, this.status(name)]));
  }

  async checkNotifications(): Promise<NotificationsResult> {
    this.calls.push('checkNotifications');
    // The settings are copied, so a caller that edits its answer does not change the table.
    return { status: this.notifications.status, settings: { ...this.notifications.settings } };
  }

  async requestNotifications(options: readonly NotificationOption[]): Promise<NotificationsResult> {
    this.calls.push('requestNotifications');
    this.notificationRequests.push([...options]);
    if (this.notifications.status === 'denied') this.notifications = this.notificationsAfterRequest;
    // One request therefore logs two entries: "requestNotifications", then "checkNotifications".
    return this.checkNotifications();
  }

  setNotificationSettings(settings: NotificationSettings): void {
    // Builds a new object because after a request `notifications` is the same object as
    // `notificationsAfterRequest`; writing into it would change that preset too.
    this.notifications = { ...this.notifications, settings };
  }

  async checkLocationAccuracy(): Promise<LocationAccuracy> {
    this.calls.push('checkLocationAccuracy');
    if (this.accuracy instanceof Error) throw this.accuracy;
    return this.accuracy;
  }

  async openSettings(): Promise<void> {
    this.calls.push('openSettings');
    if (this.openSettingsFails) throw new Error('Unable to open settings');
  }

  getApiLevel(): number {
    return this.apiLevel;
  }
}
