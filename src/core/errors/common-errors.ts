/*
 * Concrete error classes over `PLBaseError`, each with its own `name`, which is also the first
 * part of its fingerprint. The HTTP classes all run through the `PLHTTPError` constructor, which
 * takes the URL as the message and keeps body, headers and status as context text. Catching
 * `PLHTTPError` therefore covers them all.
 */
import { PLBaseError } from './base-error';
import { castExtraContextValue } from './cast-extra-context-value';

export class PLFeatureNotAvailableError extends PLBaseError {
  override name = 'PLFeatureNotAvailableError';
}

export class PLInvalidArgumentsError extends PLBaseError {
  override name = 'PLInvalidArgumentsError';

  constructor(message: unknown, args?: unknown, extraContext?: unknown) {
    // `this` does not exist before `super` returns, so the conversion is a free function. A
    // function passed as message becomes its name, say 'safeJSONParse'.
    super(safeCast(message));
    this.setExtraContext('args', args);
    this.setExtraContext('extraContext', extraContext);
  }
}

export class PLNotImplementedError extends PLBaseError {
  override name = 'PLNotImplementedError';
}

// The message is the name of the service used before its `initialize`.
export class PLServiceNotInitializedError extends PLBaseError {
  override name = 'PLServiceNotInitializedError';
}

export class PLLocalValidationFailedError extends PLBaseError {
  override name = 'PLLocalValidationFailedError';
}

export class PLHTTPError extends PLBaseError {
  override name = 'PLHTTPError';
  readonly status: number | null | undefined;

  constructor(url?: string | null, body?: unknown, status?: number | null, headers?: unknown) {
    // `||` rather than `??`, so an empty URL also becomes 'Unknown URL'.
    super(url || 'Unknown URL');
    this.status = status;
    this.setExtraContext('body', body);
    this.setExtraContext('headers', headers);
    // Kept twice: the field holds the raw value, the context its text, so a missing status reads
    // 'undefined' there.
    this.setExtraContext('status', status);
  }
}

// The defaults apply only when the status is left out; an explicit null stays null.
export class PLHTTPClientError extends PLHTTPError {
  override name = 'PLHTTPClientError';

  constructor(url?: string | null, body?: unknown, status: number | null = 400, headers?: unknown) {
    super(url, body, status, headers);
  }
}

export class PLHTTPServerError extends PLHTTPError {
  override name = 'PLHTTPServerError';

  constructor(url?: string | null, body?: unknown, status: number | null = 500, headers?: unknown) {
    super(url, body, status, headers);
  }
}

export class PLHTTPNetworkError extends PLHTTPError {
  override name = 'PLHTTPNetworkError';
}

export class PLHTTPDataError extends PLHTTPError {
  override name = 'PLHTTPDataError';
}

export class PLHTTPTimeoutError extends PLHTTPError {
  override name = 'PLHTTPTimeoutError';
}

/**
 * Falls back to plain text when the value has no JSON form: a cyclic object gives '[object
 * Object]' and the intended error is still raised.
 */
function safeCast(value: unknown): string {
  try {
    return castExtraContextValue(value);
  } catch {
    return String(value);
  }
}
