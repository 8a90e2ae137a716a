import {
  AUTHORIZATION_STATUS,
  EVENT_TYPES,
  type DisplayedNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationEvent,
  type NotificationEventHandler,
} from './local-notifications';

// Keeps what the app shows; tests press a shown notification and set the permission answer.
export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly displayed: DisplayedNotification[] = [];
  readonly badgeCounts: number[] = [];
  authorizationStatus: number = AUTHORIZATION_STATUS.AUTHORIZED;
  permissionRequests = 0;
  /**
   * Set to true, it makes createChannel reject before anything is recorded, so channels lists
   * successes only.
   */
  channelFails = false;
  backgroundHandler: NotificationEventHandler | null = null;
  foregroundServiceTask: ((notification: DisplayedNotification) => Promise<void>) | null = null;
  /** The foreground service's notification while it runs. */
  foregroundNotification: DisplayedNotification | null = null;
  foregroundServiceStops = 0;
  private readonly listeners = new Set<NotificationEventHandler>();

  async createChannel(channel: NotificationChannel): Promise<string> {
    if (this.channelFails) throw new Error('The channel could not be created');
    this.channels.push(channel);
    return channel.id;
  }

  async displayNotification(notification: DisplayedNotification): Promise<string> {
    // An id is made from the count so far: with two already displayed, the next one without an id
    // gets "3".
    const id = notification.id ?? String(this.displayed.length + 1);
    const shown = { ...notification, id };
    this.displayed.push(shown);
    if (notification.android?.asForegroundService) {
      // Set before the task starts, so the task already finds its notification here. The task is
      // not awaited, since it may stay pending for as long as the service runs.
      this.foregroundNotification = shown;
      void this.foregroundServiceTask?.(shown);
    }
    return id;
  }

  onForegroundEvent(listener: NotificationEventHandler): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onBackgroundEvent(handler: NotificationEventHandler): void {
    this.backgroundHandler = handler;
  }

  registerForegroundService(task: (notification: DisplayedNotification) => Promise<void>): void {
    this.foregroundServiceTask = task;
  }

  async stopForegroundService(): Promise<void> {
    this.foregroundServiceStops += 1;
    // Only the current notification is cleared; its entry in displayed stays, and the task's
    // promise is left as it is.
    this.foregroundNotification = null;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(event: NotificationEvent): void {
    // Loops over a copy, so a listener may unsubscribe while it is called. Promises are not
    // awaited, unlike in pressAction.
    for (const listener of [...this.listeners]) void listener(event);
  }

  /** The user presses an action button; with the app in the background its handler hears it. */
  async pressAction(
    notification: DisplayedNotification,
    pressActionId: string,
    { background = false }: { background?: boolean } = {},
  ): Promise<void> {
    const event = {
      type: EVENT_TYPES.ACTION_PRESS,
      detail: { notification, pressAction: { id: pressActionId } },
    };
    // Waits until the handlers finish, so a test can assert right after it. Without a background
    // handler a background press does nothing.
    if (background) await this.backgroundHandler?.(event);
    else await Promise.all([...this.listeners].map((listener) => listener(event)));
  }

  /** The user presses a notification that the app showed. */
  press(notification: DisplayedNotification): void {
    this.emit({ type: EVENT_TYPES.PRESS, detail: { notification } });
  }

  async requestPermission(): Promise<{ authorizationStatus: number }> {
    this.permissionRequests += 1;
    // Answers with whatever the field holds at the time of the call, so a test sets it beforehand.
    return { authorizationStatus: this.authorizationStatus };
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badgeCounts.push(count);
  }
}
