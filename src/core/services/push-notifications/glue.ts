/*
 * Connects the messaging, local notification and calls SDKs to the two handlers of the app.
 * Configuring stores the handlers, attaches the listeners once, fetches the device token and
 * passes it on. Messages and presses from the various listeners are brought to one record form and
 * go through `deliver`, which serves the calls SDK first and then the app's handler. The handlers
 * live in module variables, so listeners already attached follow the latest configuration.
 */
import { getCallsSdk } from '../../../platform/calls';
import { getCloudMessaging, type RemoteMessage } from '../../../platform/cloud-messaging';
import {
  AUTHORIZATION_STATUS,
  EVENT_TYPES as NOTIFICATION_EVENTS,
  getLocalNotifications,
} from '../../../platform/local-notifications';
import { CallsState } from '../calls/state';
import { getLogger } from '../logging';
import { getOS, isAndroid } from '../platform';
import { CHANNEL, COLORS, SMALL_ICON } from './constants';
import { Notification, type NotificationRecord } from './notification';

const logger = getLogger('core/services/push-notifications');

export interface TokenRecord {
  os: string;
  token: string;
}

export type TokenHandler = (record: TokenRecord) => unknown;
export type NotificationHandler = (notification: Notification) => unknown;

// The listeners are set up once per process; a later configuration replaces only what they call.
let listening = false;
/**
 * Until a configuration sets a handler, and after a reset, notifications end here without effect.
 */
let handleNotification: NotificationHandler = () => {};
let appKind = '';

function record(
  data: Record<string, string> | undefined,
  message: string | undefined,
  foreground: boolean,
  userInteraction: boolean,
): NotificationRecord {
  return {
    data: data ?? {},
    foreground,
    message,
    userInteraction,
    utm_campaign: null,
    utm_medium: null,
    utm_source: null,
  };
}

const fromMessage = (message: RemoteMessage, foreground: boolean, userInteraction: boolean) =>
  record(message.data, message.notification?.body, foreground, userInteraction);

// Call pushes belong to the calls service: it gets every message's data, now or once signed in.
function deliver(next: NotificationRecord): unknown {
  const calls = getCallsSdk();
  if (calls.currentUser) {
    // A failure in the calls SDK is only logged, so the app's own handler still gets the
    // notification.
    try {
      calls.android_handleFirebaseMessageData(next.data);
    } catch (error) {
      logger.error(error);
    }
  } else {
    // Holds one event only: a later message that arrives before sign-in overwrites it.
    CallsState.pushNotificationEvent = next.data;
  }
  return handleNotification(new Notification(next));
}

async function show(message: RemoteMessage): Promise<void> {
  // The own-property check keeps inherited names from being taken for a colour; an unlisted app
  // kind leaves the colour out.
  const color = Object.hasOwn(COLORS, appKind) ? COLORS[appKind] : undefined;
  await getLocalNotifications().displayNotification({
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
    android: { channelId: CHANNEL.id, smallIcon: SMALL_ICON, ...(color ? { color } : {}) },
  });
}

function listen(): void {
  const messaging = getCloudMessaging();
  messaging
    .getInitialNotification()
    .then((initial) => {
      // An absent or empty object means that no notification started the app. A real one counts as
      // a press, since the user opened the app through it.
      if (initial && Object.keys(initial).length > 0) deliver(fromMessage(initial, true, true));
    })
    .catch((error) => logger.error(error));
  messaging.onMessage(async (message) => {
    // One of title or body is enough to show the message; a data-only message goes straight to
    // `deliver`.
    if (message.notification?.title || message.notification?.body) await show(message);
    deliver(fromMessage(message, true, false));
  });
  messaging.setBackgroundMessageHandler(async (message) => {
    deliver(fromMessage(message, false, false));
    return true;
  });
  messaging.onNotificationOpenedApp((message) => {
    deliver(fromMessage(message, true, true));
  });
}

function listenToShownNotifications(): void {
  getLocalNotifications().onForegroundEvent(({ type, detail }) => {
    const shown = detail.notification;
    // Other foreground events, such as a dismissal, must not count as the user opening the
    // notification.
    if (type !== NOTIFICATION_EVENTS.PRESS || !shown) return;
    deliver(record(shown.data, shown.body, true, true));
  });
}

// The web build has its own system name, beside the two phone systems.
function systemName(): string {
  return getOS();
}

export async function configureNotifications(
  onToken: TokenHandler,
  onNotification: NotificationHandler,
  app: string,
): Promise<void> {
  handleNotification = onNotification;
  appKind = app;
  // Read before the flag is set, with no await in between, so of two overlapping configurations
  // only one attaches listeners.
  const first = !listening;
  listening = true;
  try {
    const messaging = getCloudMessaging();
    // Comes before the token request, so messages are still received when that request fails.
    if (first) listen();
    const token = await messaging.getToken();
    const tokenRecord = { os: systemName(), token };
    await getLocalNotifications().createChannel(CHANNEL);
    // An empty token is not given to the calls service, yet `onToken` below still receives the
    // record and has to cope with it.
    if (token) {
      CallsState.pushToken = token;
      const calls = getCallsSdk();
      // Without a signed-in calls user the token just stays in `CallsState`.
      if (calls.currentUser) await calls.registerPushToken(token, true);
    }
    // Not awaited: the configuration finishes while the registration may still be running, so the
    // handler must deal with its own rejections.
    void onToken(tokenRecord);
  } catch (error) {
    logger.error(error);
  }
  // Stands outside the try, so presses of shown notifications are heard even after a token
  // failure.
  if (first) listenToShownNotifications();
}

export async function requestNotificationPermissions(): Promise<boolean> {
  const { authorizationStatus } = await getLocalNotifications().requestPermission();
  // Relies on the order of the status values: provisional permission ranks at or above authorized
  // and counts as granted, while denied and undetermined rank below.
  return authorizationStatus >= AUTHORIZATION_STATUS.AUTHORIZED;
}

export async function setApplicationIconBadgeNumber(count: number): Promise<void> {
  // Android launchers keep their own count.
  if (isAndroid()) return;
  await getLocalNotifications().setBadgeCount(count);
}

/** Lets the next configuration set its listeners up again (a fresh start, for tests). */
export function resetListeners(): void {
  listening = false;
  handleNotification = () => {};
}
