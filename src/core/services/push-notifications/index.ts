/*
 * Registers the device token with the help desk and the backend, and turns a pressed notification
 * into analytics events, a followed link and an attribution. `initialize` must come first, because
 * it stores the options that registration reads and hands both handlers to the glue code. Module
 * flags limit registration to one attempt per session, and `logout` opens a new session. Failures
 * in these handlers are logged rather than thrown to the caller.
 */
import { PLServiceNotInitializedError } from '../../errors';
import * as pushToken from './token-resource';
import * as attribution from '../attribution';
import * as deepLinks from '../deep-links';
import * as eventLogging from '../event-logging';
import * as helpDesk from '../help-desk';
import { getLogger } from '../logging';
import { HTTP_STATUS_CODES, PLResourcesServiceClientError } from '../resources';
import * as tracking from '../tracking';
import { ACTIONS, EVENT_TYPES, SERVICE_NAME } from './constants';
import {
  PLPushNotificationsHelpDeskRegistrationError,
  PLPushNotificationsPlovaraBackendError,
  PLPushNotificationsReadLocalStorageError,
  PLPushNotificationsWriteLocalStorageError,
} from './errors';
import {
  configureNotifications,
  requestNotificationPermissions,
  resetListeners,
  setApplicationIconBadgeNumber,
  type TokenRecord,
} from './glue';
import type { Notification } from './notification';

export * from './constants';
export * from './errors';
export { BaseNotification, Notification, type NotificationRecord } from './notification';
export { configureNotifications, requestNotificationPermissions, setApplicationIconBadgeNumber };
export type { TokenRecord };

const logger = getLogger('core/services/push-notifications');

/**
 * Delay between the call to `requestPermissions` and the actual prompt; the returned timer lets a
 * caller cancel it.
 */
export const PERMISSION_REQUEST_DELAY_MS = 1000;

export interface PushNotificationsOptions {
  app: pushToken.App;
  appBundleId: string;
  getCurrentToken(): Promise<string | null | undefined>;
  setCurrentToken(token: string): Promise<void>;
}

let options: PushNotificationsOptions | undefined;
// One registration per session: set by the first attempt that has a token, whatever its outcome.
let registered = false;
/**
 * True while an attempt is awaiting its steps, so an overlapping call returns instead of sending
 * the token twice.
 */
let busy = false;
// A log-out starts a new session: an attempt still running for the old one marks nothing.
let session = 0;

export async function initialize(next: PushNotificationsOptions): Promise<void> {
  // Must be set before the configuration runs, since that calls `registerToken`, which reads it.
  options = next;
  await configureNotifications(registerToken, handleNotification, next.app);
}

// The next worker who signs in on this phone registers it for themselves.
export function logout(): void {
  registered = false;
  session += 1;
}

export function requestPermissions(): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    requestNotificationPermissions().catch(() => {});
  }, PERMISSION_REQUEST_DELAY_MS);
}

export function resetPushNotificationBadge(): Promise<void> {
  return setApplicationIconBadgeNumber(0);
}

/**
 * Runs the steps in order: help desk, stored token, backend, storage. A help desk failure is only
 * logged and the rest goes on; a failure in a later step ends the attempt with its own error
 * class, which `registerToken` logs.
 */
async function register(current: PushNotificationsOptions, record: TokenRecord): Promise<void> {
  try {
    await helpDesk.registerDeviceToken(record.token);
  } catch (error) {
    logger.error(new PLPushNotificationsHelpDeskRegistrationError(error));
  }
  let stored: string | null | undefined;
  try {
    stored = await current.getCurrentToken();
  } catch (error) {
    throw new PLPushNotificationsReadLocalStorageError(error);
  }
  // The backend already has this token. The help desk was told before this check, so it hears of
  // the token in each attempt.
  if (stored === record.token) return;
  try {
    await pushToken.set({ ...record, app: current.app, app_bundle_id: current.appBundleId });
  } catch (error) {
    // The session is no longer valid: the client has said so already, and the token waits.
    if (
      error instanceof PLResourcesServiceClientError &&
      error.status === HTTP_STATUS_CODES.STATUS_401_UNAUTHORIZED
    ) {
      return;
    }
    throw new PLPushNotificationsPlovaraBackendError(error);
  }
  try {
    // Stored only after the backend accepted it; storing earlier would make the next attempt skip
    // a token that never arrived.
    await current.setCurrentToken(record.token);
  } catch (error) {
    throw new PLPushNotificationsWriteLocalStorageError(error);
  }
}

export async function registerToken(record: TokenRecord): Promise<void> {
  if (registered) return;
  // Remembered for the comparison at the end. If an attempt starts in session 0 and a log-out
  // makes it 1, the two differ and `registered` stays false for the next worker.
  const attemptSession = session;
  let attempting = false;
  try {
    if (!options) throw new PLServiceNotInitializedError(SERVICE_NAME);
    // Without a token nothing is marked: a later call may register.
    if (!record.token || busy) return;
    // Set before the first await; `attempting` then tells this call that it owns the flag and has
    // to clear it.
    busy = true;
    attempting = true;
    await register(options, record);
  } catch (error) {
    logger.error(error);
  }
  // A call that returned early or found no options must not mark the session or clear the flag of
  // a running attempt.
  if (!attempting) return;
  if (attemptSession === session) registered = true;
  busy = false;
}

export function handleNotification(notification: Notification): void {
  // A mere arrival is neither logged as an open nor followed; only a press goes on.
  if (!notification.isUserInteraction()) return;
  const event = notification.getEvent();
  const link = notification.getLink();
  // `foreground` and `link` come after the event's own properties and so win over equal names. An
  // event that is null or a bare value adds nothing.
  const properties: Record<string, unknown> = {
    ...(event && typeof event === 'object' ? event : {}),
    foreground: notification.isForeground(),
    ...(link === undefined ? {} : { link }),
  };
  // Tracking, event logging and the link are guarded separately, so a failure in one does not keep
  // the next from running.
  try {
    tracking.logEvent({ name: ACTIONS.OPEN, properties });
  } catch (error) {
    logger.error(error);
  }
  try {
    eventLogging
      .logEvent(ACTIONS.OPEN, EVENT_TYPES.CLICKSTREAM, properties)
      .catch((error) => logger.error(error));
  } catch (error) {
    logger.error(error);
  }
  if (link) deepLinks.openURL(link).catch((error) => logger.error(error));
  const utm = notification.getUTMParams();
  // Without UTM data the current attribution stays as it was.
  if (utm) attribution.setCurrent(utm);
  notification.finish();
}

/** Forgets the options and the registration, as a fresh start of the app would. */
export function reset(): void {
  options = undefined;
  registered = false;
  busy = false;
  resetListeners();
}
