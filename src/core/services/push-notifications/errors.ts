/*
 * Gives the steps of push registration their own error classes, so that a log entry tells which
 * step failed. Each constructor takes whatever was caught, borrows its message or falls back to a
 * fixed text, and attaches the cause as extra context.
 */
import { PLBaseError } from '../../errors';

type Underlying = { message?: unknown; code?: unknown; details?: unknown } | null | undefined;

/**
 * Accepts any thrown value, null included. A thrown string has no `message` and gets the fallback,
 * while an empty message is kept, because only null and undefined fall back. A numeric message 5
 * becomes "5".
 */
function messageOf(error: unknown, fallback: string): string {
  const message = (error as Underlying)?.message;
  return message === null || message === undefined ? fallback : String(message);
}

export class PLPushNotificationsHelpDeskRegistrationError extends PLBaseError {
  override name = 'PLPushNotificationsHelpDeskRegistrationError';

  constructor(error?: unknown) {
    super(messageOf(error, 'Push notifications helpdesk registration error'));
    this.setExtraContext('error', error);
  }
}

export class PLPushNotificationsReadLocalStorageError extends PLBaseError {
  override name = 'PLPushNotificationsReadLocalStorageError';

  constructor(error?: unknown) {
    super(messageOf(error, 'Push notifications read local storage error'));
    this.setExtraContext('error', error);
  }
}

export class PLPushNotificationsWriteLocalStorageError extends PLBaseError {
  override name = 'PLPushNotificationsWriteLocalStorageError';

  constructor(error?: unknown) {
    super(messageOf(error, 'Push notifications write local storage error'));
    this.setExtraContext('error', error);
  }
}

export class PLPushNotificationsPlovaraBackendError extends PLBaseError {
  override name = 'PLPushNotificationsPlovaraBackendError';

  constructor(error?: unknown) {
    super(messageOf(error, 'Push notifications plovara backend error'));
    this.setExtraContext('error', error);
  }
}

/**
 * Keeps only the code and details of the cause, not the whole value as the others do; either is
 * undefined when the cause lacks it.
 */
export class PLPushNotificationsRegistrationError extends PLBaseError {
  override name = 'PLPushNotificationsRegistrationError';

  constructor(error?: unknown) {
    super(messageOf(error, 'Push notifications registration error'));
    this.setExtraContext('errorCode', (error as Underlying)?.code);
    this.setExtraContext('errorDetails', (error as Underlying)?.details);
  }
}
