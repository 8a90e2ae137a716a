import type { ClientError, ClientErrors } from './errors';
import * as texts from './texts';

function clientErrorsOf(error: unknown): ClientErrors | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const map = (error as { clientErrors?: unknown }).clientErrors;
  return map && typeof map === 'object' ? (map as ClientErrors) : undefined;
}

function generalOf(map: ClientErrors): ClientError | undefined {
  return map.general ?? map.non_field_errors;
}

export function getClientError(error: unknown, field: string): ClientError | null {
  return clientErrorsOf(error)?.[field] ?? null;
}

export function getClientErrorMessage(error: unknown, field: string): string {
  return getClientError(error, field)?.detail ?? '';
}

export function createErrorGetter(field: string): (error: unknown) => string {
  return (error) => getClientErrorMessage(error, field);
}

export function getErrorStatus(error: unknown): number | null {
  const map = clientErrorsOf(error);
  if (!map) return null;
  const general = generalOf(map);
  return general ? parseInt(String(general.status), 10) : null;
}

export function getGeneralErrorMessage(error: unknown): string {
  const name = error && typeof error === 'object' ? (error as { name?: unknown }).name : undefined;
  switch (name) {
    case 'PLResourcesServiceClientError': {
      const map = clientErrorsOf(error);
      return (map && generalOf(map)?.detail) ?? '';
    }
    case 'PLHTTPDataError':
    case 'PLHTTPServerError':
      return texts.serverError();
    case 'PLHTTPNetworkError':
      return texts.networkError();
    default:
      return texts.unknownError();
  }
}

// Whether the screen has no field error to show for this failure, so only a general message
// can tell the user something went wrong.
export function isUnknownError(error: unknown): boolean {
  const map = clientErrorsOf(error);
  return !map || Object.keys(map).length === 0;
}
