import type { NotificationService } from './chat-services';

// The kit never registers a push token itself (the calls service has its own), so its push
// messaging is inert: a module that yields nothing, whose authorisation table holds only
// "authorised". What it can still do is show a notification of its own.
export const INERT_PUSH_MESSAGING = Object.freeze({
  call: (): undefined => undefined,
  AuthorizationStatus: Object.freeze({ AUTHORIZED: true }),
  SDK_VERSION: 'sdk_version',
});

export type ShowNotification = (title: string, body?: string) => Promise<boolean>;

// The page's own notification: shown when the browser lets the page, after asking once.
export const showPageNotification: ShowNotification = async (title, body) => {
  const api = typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
  if (!api) return false;
  if (api.permission === 'default') await api.requestPermission();
  if (api.permission !== 'granted') return false;
  new api(title, body === undefined ? undefined : { body });
  return true;
};

export function createNotificationService(
  show: ShowNotification = showPageNotification,
  messaging = INERT_PUSH_MESSAGING,
): NotificationService {
  const authorised = async () => messaging.call() ?? messaging.AuthorizationStatus.AUTHORIZED;
  return {
    hasPushPermission: authorised,
    requestPushPermission: authorised,
    getAPNSToken: async () => messaging.call() ?? null,
    getFCMToken: async () => messaging.call() ?? null,
    onTokenRefresh: () => () => undefined,
    showNotification: show,
  };
}

// Shows nothing: keeps what it was asked to show.
export function createMemoryNotificationService(): NotificationService & {
  shown: { title: string; body?: string }[];
} {
  const shown: { title: string; body?: string }[] = [];
  return Object.assign(
    createNotificationService(async (title, body) => {
      shown.push(body === undefined ? { title } : { title, body });
      return true;
    }),
    { shown },
  );
}
