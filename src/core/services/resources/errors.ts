import { PLBaseError, PLHTTPClientError } from '../../errors';
import type { JSONAPIError } from './types';

export interface ClientError {
  code?: string;
  detail?: string;
  meta?: unknown;
  status?: string;
  title?: string;
}

// By attribute or relationship name, or `general` for the first error that names no field.
export type ClientErrors = Record<string, ClientError>;

// Every error of an answer by the field it names, in the answer's order: a field may fail more
// than one check at once, and the worker should read each message.
export type FieldErrors = Record<string, ClientError[]>;

export class PLResourceURLError extends PLBaseError {
  override name = 'PLResourceURLError';

  constructor(resource: unknown) {
    super(
      'Cannot find a URL to fetch. Resource should have a "self" or "related" link should match one of the entries in "links".',
    );
    this.setExtraContext('resource', resource);
  }
}

const FIELD_POINTER = /(?:attributes|relationships)\/(.+)/i;

function readErrors(body: unknown): { clientErrors: ClientErrors; fieldErrors: FieldErrors } {
  const clientErrors: ClientErrors = {};
  const fieldErrors: FieldErrors = {};
  const errors = (body as { errors?: unknown } | null | undefined)?.errors;
  if (!Array.isArray(errors)) return { clientErrors, fieldErrors };
  for (const error of errors as (JSONAPIError | null | undefined)[]) {
    if (!error || typeof error !== 'object') continue;
    const { code, detail, meta, status, title } = error;
    const entry: ClientError = { code, detail, meta, status, title };
    const pointer = error.source?.pointer;
    const field = typeof pointer === 'string' ? FIELD_POINTER.exec(pointer)?.[1] : undefined;
    if (field !== undefined) {
      clientErrors[field] = entry;
      (fieldErrors[field] ??= []).push(entry);
    } else if (!clientErrors.general) clientErrors.general = entry;
  }
  return { clientErrors, fieldErrors };
}

export function buildClientErrors(body: unknown): ClientErrors {
  return readErrors(body).clientErrors;
}

export function buildFieldErrors(body: unknown): FieldErrors {
  return readErrors(body).fieldErrors;
}

export class PLResourcesServiceClientError extends PLHTTPClientError {
  override name = 'PLResourcesServiceClientError';
  readonly clientErrors: ClientErrors;
  readonly fieldErrors: FieldErrors;

  constructor(url?: string | null, body?: unknown, status?: number | null, headers?: unknown) {
    super(url, body, status, headers);
    const { clientErrors, fieldErrors } = readErrors(body);
    this.clientErrors = clientErrors;
    this.fieldErrors = fieldErrors;
  }
}
