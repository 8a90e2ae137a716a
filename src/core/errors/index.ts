import type { ErrorReportFilter } from './report-filters';

export { PLBaseError, type ExtraContext } from './base-error';
export { castExtraContextValue } from './cast-extra-context-value';
export {
  PLFeatureNotAvailableError,
  PLInvalidArgumentsError,
  PLNotImplementedError,
  PLServiceNotInitializedError,
  PLLocalValidationFailedError,
  PLHTTPError,
  PLHTTPClientError,
  PLHTTPServerError,
  PLHTTPNetworkError,
  PLHTTPDataError,
  PLHTTPTimeoutError,
} from './common-errors';
export type { ErrorReportFilter, NamedErrorReportFilter } from './report-filters';
export type ErrorReportFilters = ErrorReportFilter[];

// None of the shared errors is known to be harmless yet; the list exists so the configuration
// can join it first.
export const ErrorReportFilters: ErrorReportFilters = [];
