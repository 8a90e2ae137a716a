import { PLBaseError } from '../../errors';
import type { SafeKeyValueObject, StringKeyValueObject } from './types';

function isSafeValue(value: unknown): value is string | number | boolean | null {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

// The collector takes flat maps of plain values only; anything else is left out.
export function convertToSafeKeyValueObject(map?: Record<string, unknown> | null): SafeKeyValueObject {
  const result: SafeKeyValueObject = {};
  for (const [key, value] of Object.entries(map ?? {})) {
    if (isSafeValue(value)) result[key] = value;
  }
  return result;
}

function toText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

export function convertToStringOnlyKeyValueObject(
  map?: Record<string, unknown> | null,
): StringKeyValueObject {
  const result: StringKeyValueObject = {};
  for (const [key, value] of Object.entries(map ?? {})) {
    if (value !== undefined) result[key] = toText(value);
  }
  return result;
}

export class PLEventLoggingError extends PLBaseError {
  override name = 'PLEventLoggingError';

  constructor(error: unknown) {
    super(error instanceof Error ? error.message : String(error));
    this.setExtraContext('error', error);
  }
}
