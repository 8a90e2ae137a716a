import {
  AUTHORIZATION_STATUS,
  EVENT_TYPES,
  type DisplayedNotification,
  type LocalNotifications,
  type NotificationEvent,
} from './local-notifications';

// The page's own notifications (`Notification`); a browser has no channels, and the badge is the
// installed app's one where the browser offers it.

function api(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

function statusOf(permission: NotificationPermission | undefined): number {
  if (permission === 'granted') return AUTHORIZATION_STATUS.AUTHORIZED;
  if (permission === 'denied') return AUTHORIZATION_STATUS.DENIED;
  return AUTHORIZATION_STATUS.NOT_DETERMINED;
}

type BadgeNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export class PageNotifications implements LocalNotifications {
  private readonly listeners = new Set<(event: NotificationEvent) => void>();
  private nextId = 1;

  async createChannel(channel: { id: string }): Promise<string> {
    return channel.id;
  }

  async displayNotification(notification: DisplayedNotification): Promise<string> {
    const id = notification.id ?? `page-${this.nextId++}`;
    const Page = api();
    if (!Page || Page.permission !== 'granted') return id;
    const shown = new Page(notification.title ?? '', {
      body: notification.body,
      data: notification.data,
      tag: id,
    });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      const event = { type: EVENT_TYPES.PRESS, detail: { notification: { ...notification, id } } };
      for (const listener of [...this.listeners]) listener(event);
    };
    return id;
  }

  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async requestPermission(): Promise<{ authorizationStatus: number }> {
    const Page = api();
    if (!Page) return { authorizationStatus: AUTHORIZATION_STATUS.DENIED };
    const permission = Page.permission === 'default' ? await Page.requestPermission() : Page.permission;
    return { authorizationStatus: statusOf(permission) };
  }

  async setBadgeCount(count: number): Promise<void> {
    const browser = globalThis.navigator as BadgeNavigator | undefined;
    try {
      if (count === 0) await browser?.clearAppBadge?.();
      else await browser?.setAppBadge?.(count);
    } catch {
      // A page that is not an installed app has no badge to set.
    }
  }
}
