// The local-notification library, reduced to what the app calls: channels, showing a
// notification (with action buttons, as a foreground service's), its press events in the
// foreground and the background, the permission request and the badge.

export const ANDROID_IMPORTANCE = { DEFAULT: 3, HIGH: 4 } as const;

export interface NotificationChannel {
  id: string;
  name: string;
  importance: number;
  vibration: boolean;
}

export const ANDROID_CATEGORY = { CALL: 'call' } as const;

export interface PressAction {
  id: string;
  /** "default" opens the app's default screen. */
  launchActivity?: string;
}

export interface NotificationAction {
  title: string;
  pressAction: PressAction;
}

export interface AndroidNotificationSettings {
  channelId: string;
  smallIcon?: string;
  color?: string;
  category?: string;
  importance?: number;
  ongoing?: boolean;
  asForegroundService?: boolean;
  fullScreenAction?: PressAction;
  actions?: NotificationAction[];
}

export interface DisplayedNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: AndroidNotificationSettings;
}

export const EVENT_TYPES = { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 } as const;

export interface NotificationEvent {
  type: number;
  detail: { notification?: DisplayedNotification; pressAction?: PressAction };
}

export type NotificationEventHandler = (event: NotificationEvent) => void | Promise<void>;

// In the library's order: a status "at least authorized" lets notifications show.
export const AUTHORIZATION_STATUS = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 } as const;

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: DisplayedNotification): Promise<string>;
  onForegroundEvent(listener: NotificationEventHandler): () => void;
  onBackgroundEvent(handler: NotificationEventHandler): void;
  /** The task that keeps a foreground service's notification up until it is stopped. */
  registerForegroundService(task: (notification: DisplayedNotification) => Promise<void>): void;
  /** Ends the foreground service, which removes its notification. */
  stopForegroundService(): Promise<void>;
  requestPermission(): Promise<{ authorizationStatus: number }>;
  setBadgeCount(count: number): Promise<void>;
}
