/*
 * Sorts the provider's error list by field when the error is built, then lets a form ask for the
 * text of one field or of the general entry.
 */
import { PLHTTPClientError } from '../../core/errors';
import { GENERAL_FIELD } from './constants';
import * as texts from './texts';

export interface HyperwalletErrorEntry {
  code?: string;
  fieldName?: string;
  message?: string;
}

export type HyperwalletErrors = Record<string, { code?: string; message?: string }>;

// The provider refused the request (4xx): its errors by the field they point at.
export class PLHyperwalletServiceClientError extends PLHTTPClientError {
  override name = 'PLHyperwalletServiceClientError';
  readonly errors: HyperwalletErrors;

  constructor(url: string, errors?: unknown, status: number | null = 400, headers?: unknown) {
    super(url, errors, status, headers);
    const byField: HyperwalletErrors = {};
    // Anything but an array leaves `errors` empty, and the message is then just the status and the
    // URL.
    if (Array.isArray(errors)) {
      for (const entry of errors as HyperwalletErrorEntry[]) {
        if (!entry || typeof entry !== 'object') continue;
        const key = entry.fieldName || GENERAL_FIELD;
        // Removing the key first moves it to the end, so the message lists a repeated field at its
        // latest position.
        delete byField[key];
        byField[key] = { code: entry.code, message: entry.message };
      }
    }
    this.errors = byField;
    this.setExtraContext('errors', errors);
    const details = Object.entries(byField).map(
      ([key, { code, message }]) => ` ${key} - ${code ?? ''} - ${message ?? ''}`,
    );
    this.message = `${status} - ${url}${details.join('')}`;
  }
}

export function getClientErrorMessage(
  error: unknown,
  fieldName: string | null | undefined,
): string | undefined {
  if (!fieldName || !(error instanceof PLHyperwalletServiceClientError)) return undefined;
  // An own-property check keeps a field called `constructor` from finding an inherited member.
  const entry = Object.hasOwn(error.errors, fieldName) ? error.errors[fieldName] : undefined;
  if (!entry) return undefined;
  const text = entry.code ? texts.error(entry.code, fieldName) : undefined;
  // The provider's message is the fallback when the code is absent or has no text.
  return text || entry.message || undefined;
}

export function getGeneralErrorMessage(error: unknown): string | undefined {
  return getClientErrorMessage(error, GENERAL_FIELD);
}
