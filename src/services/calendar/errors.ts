/*
 * Defines the two calendar failures, which callers can tell apart by class, name or code. Each
 * also records its code as extra context on the base error.
 */
import { PLBaseError } from '../../core/errors';

export const ACCESS_ERROR_CODES = { NO_ACCESS: 'no-access' } as const;

export const CALENDAR_ERROR_CODES = { UNABLE_TO_REMOVE_EVENT: 'unable-to-remove-event' } as const;

export class PLNativeCalendarAccessError extends PLBaseError {
  override name = 'PLNativeCalendarAccessError';
  readonly code = ACCESS_ERROR_CODES.NO_ACCESS;

  constructor() {
    super('Access error');
    // Field initializers run as soon as super returns, so code is already set here.
    this.setExtraContext('code', this.code);
  }
}

/**
 * Covers both an id with no stored device event and a removal that the calendar reports as failed.
 */
export class PLNativeCalendarRemoveEventError extends PLBaseError {
  override name = 'PLNativeCalendarRemoveEventError';
  readonly code = CALENDAR_ERROR_CODES.UNABLE_TO_REMOVE_EVENT;

  constructor() {
    super('Unable to remove calendar event');
    this.setExtraContext('code', this.code);
  }
}
