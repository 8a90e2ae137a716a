import {
  AUTHORIZATION_STATUS,
  EVENT_TYPES,
  type DisplayedNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationEvent,
} from './local-notifications';

// Keeps what the app shows; tests press a shown notification and set the permission answer.
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly displayed: DisplayedNotification[] = [];
  readonly badgeCounts: number[] = [];
  authorizationStatus: number = AUTHORIZATION_STATUS.AUTHORIZED;
  permissionRequests = 0;
  channelFails = false;
  private readonly listeners = new Set<(event: NotificationEvent) => void>();

  async createChannel(channel: NotificationChannel): Promise<string> {
    if (this.channelFails) throw new Error('The channel could not be created');
    this.channels.push(channel);
    return channel.id;
  }

  async displayNotification(notification: DisplayedNotification): Promise<string> {
    const id = notification.id ?? String(this.displayed.length + 1);
    this.displayed.push({ ...notification, id });
    return id;
  }

  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(event: NotificationEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** The user presses a notification that the app showed. */
  press(notification: DisplayedNotification): void {
    this.emit({ type: EVENT_TYPES.PRESS, detail: { notification } });
  }

  async requestPermission(): Promise<{ authorizationStatus: number }> {
    this.permissionRequests += 1;
    return { authorizationStatus: this.authorizationStatus };
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badgeCounts.push(count);
  }
}
