import {
  AUTHORIZATION_STATUS,
  EVENT_TYPES,
  type DisplayedNotification,
  type LocalNotifications,
  type NotificationEvent,
  type NotificationEventHandler,
} from './local-notifications';
import type { WorkerNotificationData } from './notifications-worker';

// The page's own notifications (`Notification`); a browser has no channels, and the badge is the
// installed app's one where the browser offers it.
//
// A page's notification has no action buttons, so one with actions (a ringing call's) is shown
// by the app's service worker (`notifications-worker`) once notifications are allowed, and its
// presses come back on the broadcast channel "local-notifications". Without the worker or the
// permission it is kept in memory only. Either way it is told on that channel: another page of
// the origin (the stand-in's phone page, a browser test) sees {kind: "shown", notification} (with
// `system` true for the worker's) and {kind: "removed", id}, asks again with {kind: "list"}, and
// presses a button with {kind: "action", id, pressActionId}.
export const CHANNEL_NAME = 'local-notifications';

// The worker's address (the web build names its file so); the page imports none of its code.
export const WORKER_PATH = '/notifications-worker.js';

const WORKER_READY_MS = 10_000;

// The press id of the notification itself rather than one of its buttons.
const DEFAULT_PRESS = 'default';

type ChannelMessage = { kind?: unknown; id?: unknown; pressActionId?: unknown };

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
  private readonly listeners = new Set<NotificationEventHandler>();
  private backgroundHandler: NotificationEventHandler | null = null;
  private foregroundTask: ((notification: DisplayedNotification) => Promise<void>) | null = null;
  private readonly withActions = new Map<string, DisplayedNotification>();
  private foregroundId: string | null = null;
  private channel: BroadcastChannel | null | undefined;
  private registration: Promise<ServiceWorkerRegistration | null> | undefined;
  private nextId = 1;

  // Registered at the first use of the notifications (the calls' set-up), so that it is active
  // by the time a call rings.
  private worker(): Promise<ServiceWorkerRegistration | null> {
    this.registration ??= (async () => {
      const workers = globalThis.navigator?.serviceWorker;
      if (!workers || !api()) return null;
      try {
        await workers.register(WORKER_PATH, { scope: '/' });
        // A worker that never activates (its script failed) leaves them in memory, not waiting.
        return await Promise.race([
          workers.ready,
          new Promise<null>((done) => setTimeout(() => done(null), WORKER_READY_MS)),
        ]);
      } catch {
        // A page without a worker (another build, a private window) keeps them in memory.
        return null;
      }
    })();
    return this.registration;
  }

  // Shows it through the worker when the page may; tells whether it did.
  private async showInWorker(notification: DisplayedNotification & { id: string }): Promise<boolean> {
    if (api()?.permission !== 'granted') return false;
    const registration = await this.worker();
    if (!registration) return false;
    const actions = notification.android?.actions ?? [];
    const data: WorkerNotificationData = {
      id: notification.id,
      data: notification.data,
      opensApp: [
        DEFAULT_PRESS,
        ...actions
          .filter((action) => action.pressAction.launchActivity)
          .map((action) => action.pressAction.id),
      ],
    };
    try {
      await registration.showNotification(notification.title ?? '', {
        body: notification.body,
        tag: notification.id,
        data,
        requireInteraction: notification.android?.ongoing ?? false,
        actions: actions.map((action) => ({ action: action.pressAction.id, title: action.title })),
      } as NotificationOptions);
      return true;
    } catch {
      return false;
    }
  }

  private broadcast(message: unknown): void {
    this.openChannel()?.postMessage(message);
  }

  private readonly inWorker = new Set<string>();

  private openChannel(): BroadcastChannel | null {
    if (this.channel !== undefined) return this.channel;
    if (typeof globalThis.BroadcastChannel !== 'function') return (this.channel = null);
    const channel = new BroadcastChannel(CHANNEL_NAME);
    channel.onmessage = (event: MessageEvent<ChannelMessage>) => {
      const { kind, id, pressActionId } = event.data ?? {};
      if (kind === 'list') {
        for (const notification of this.withActions.values())
          channel.postMessage({ kind: 'shown', notification: this.told(notification) });
      } else if (kind === 'action' && typeof id === 'string' && typeof pressActionId === 'string') {
        const notification = this.withActions.get(id);
        if (notification) void this.pressAction(notification, pressActionId);
      }
    };
    return (this.channel = channel);
  }

  private async pressAction(notification: DisplayedNotification, pressActionId: string): Promise<void> {
    if (this.inWorker.has(notification.id ?? '')) this.remove(notification.id ?? '');
    const event = {
      type: pressActionId === DEFAULT_PRESS ? EVENT_TYPES.PRESS : EVENT_TYPES.ACTION_PRESS,
      detail: { notification, pressAction: { id: pressActionId } },
    };
    const hidden = globalThis.document?.visibilityState === 'hidden';
    if (hidden && this.backgroundHandler) await this.backgroundHandler(event);
    else for (const listener of [...this.listeners]) await listener(event);
  }

  private told(notification: DisplayedNotification): DisplayedNotification & { system?: boolean } {
    return this.inWorker.has(notification.id ?? '') ? { ...notification, system: true } : notification;
  }

  private remove(id: string): void {
    if (this.inWorker.delete(id)) {
      void this.worker().then(async (registration) => {
        for (const shown of (await registration?.getNotifications({ tag: id })) ?? []) shown.close();
      });
    }
    if (this.withActions.delete(id)) this.broadcast({ kind: 'removed', id });
  }

  async createChannel(channel: { id: string }): Promise<string> {
    return channel.id;
  }

  async displayNotification(notification: DisplayedNotification): Promise<string> {
    const id = notification.id ?? `page-${this.nextId++}`;
    if (notification.android?.actions?.length) {
      const shown = { ...notification, id };
      this.withActions.set(id, shown);
      if (await this.showInWorker(shown)) this.inWorker.add(id);
      this.broadcast({ kind: 'shown', notification: this.told(shown) });
      if (notification.android.asForegroundService) {
        this.foregroundId = id;
        void this.foregroundTask?.(shown);
      }
      return id;
    }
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
      const event: NotificationEvent = {
        type: EVENT_TYPES.PRESS,
        detail: { notification: { ...notification, id } },
      };
      for (const listener of [...this.listeners]) void listener(event);
    };
    return id;
  }

  onForegroundEvent(listener: NotificationEventHandler): () => void {
    this.openChannel();
    void this.worker();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onBackgroundEvent(handler: NotificationEventHandler): void {
    this.openChannel();
    this.backgroundHandler = handler;
  }

  registerForegroundService(task: (notification: DisplayedNotification) => Promise<void>): void {
    this.foregroundTask = task;
  }

  async stopForegroundService(): Promise<void> {
    if (this.foregroundId !== null) this.remove(this.foregroundId);
    this.foregroundId = null;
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
