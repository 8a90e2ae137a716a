// The local-notification library, reduced to what the app calls: channels, showing a
// notification, its press events, the permission request and the badge.

export const ANDROID_IMPORTANCE = { DEFAULT: 3, HIGH: 4 } as const;

export interface NotificationChannel {
  id: string;
  name: string;
  importance: number;
  vibration: boolean;
}

export interface DisplayedNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: { channelId: string; smallIcon: string; color?: string };
}

export const EVENT_TYPES = { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2, DELIVERED: 3 } as const;

export interface NotificationEvent {
  type: number;
  detail: { notification?: DisplayedNotification };
}

// In the library's order: a status "at least authorized" lets notifications show.
export const AUTHORIZATION_STATUS = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 } as const;

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: DisplayedNotification): Promise<string>;
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  requestPermission(): Promise<{ authorizationStatus: number }>;
  setBadgeCount(count: number): Promise<void>;
}
