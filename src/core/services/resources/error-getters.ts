import type { ClientError, ClientErrors, FieldErrors } from './errors';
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

// Every error the answer gave for the field, in its order.
export function getClientErrors(error: unknown, field: string): ClientError[] {
  const listed = (error as { fieldErrors?: FieldErrors } | null | undefined)?.fieldErrors?.[field];
  if (Array.isArray(listed) && listed.length > 0) return listed;
  const single = getClientError(error, field);
  return single ? [single] : [];
}

// An error without a detail still says something: its title, else that something failed.
function messageOf(entry: ClientError): string {
  const { detail, title } = entry;
  if (typeof detail === 'string' && detail !== '') return detail;
  if (typeof title === 'string' && title !== '') return title;
  return texts.unknownError();
}

// One line per message, each said once.
export function getClientErrorMessage(error: unknown, field: string): string {
  return [...new Set(getClientErrors(error, field).map(messageOf))].join('\n');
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
      const general = clientErrorsOf(error)?.general;
      if (general) return messageOf(general);
      return getClientErrorMessage(error, 'non_field_errors');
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
