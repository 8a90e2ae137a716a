/*
 * Passes exceptions and messages to the error-report SDK once they have gone through the filter
 * that `initialize` builds from the app's settings. That filter is the only state kept here, and
 * both capture functions ask it first and return without a report when it matches. What gets
 * through is sent inside a scope callback, where fingerprint, extras or transaction name are set
 * before the SDK's own capture call. Breadcrumbs and the user id go straight to the SDK, with no
 * filtering.
 */
import { PLBaseError, castExtraContextValue, type ErrorReportFilters } from '../../errors';
import {
  getErrorReportSdk,
  type ErrorReportBreadcrumb,
  type ErrorReportLevel,
} from '../../../platform/error-report';
import createReportFilter from './report-filter';

export { createReportFilter };

export const LEVELS = {
  DEBUG: 'debug',
  ERROR: 'error',
  FATAL: 'fatal',
  INFO: 'info',
  LOG: 'log',
  WARNING: 'warning',
} as const satisfies Record<string, ErrorReportLevel>;

export type ErrorReportingOptions = {
  appVersion: string;
  buildNumber: string;
  bundleId: string;
  dsn: string;
  environment: string;
  filters: ErrorReportFilters;
};

// Errors that carry their own fingerprint and extra context: the app's and the engine's.
type ContextualError = Error & {
  getFingerprint(): string[];
  getExtraContext(): Record<string, string>;
};

// Absent until `initialize`: reports made while the entry point loads go out unfiltered.
let isFiltered: ((value: unknown) => boolean) | undefined;

export function initialize({
  appVersion,
  buildNumber,
  bundleId,
  dsn,
  environment,
  filters,
}: ErrorReportingOptions) {
  // Set before the SDK starts, so whatever is captured after `init` already meets the filter.
  isFiltered = createReportFilter(filters);
  getErrorReportSdk().init({
    appHangTimeoutInterval: 10000,
    debug: environment !== 'release',
    dsn,
    enableWatchdogTerminationTracking: false,
    environment,
    release: `${bundleId}@${appVersion}+${buildNumber}`,
  });
}

export function addBreadcrumb(breadcrumb: ErrorReportBreadcrumb): void {
  getErrorReportSdk().addBreadcrumb(breadcrumb);
}

export function setUserMetadata({ userId }: { userId: string }): void {
  getErrorReportSdk().setUser({ id: userId });
}

function isContextualError(error: unknown): error is ContextualError {
  if (error instanceof PLBaseError) return true;
  // The engine's errors have the same contract but live behind the engine's own door.
  const candidate = error as Partial<ContextualError> | null;
  // Both methods are checked because `captureException` calls both; a plain object with the same
  // methods is turned down, as is null.
  return (
    error instanceof Error &&
    typeof candidate?.getFingerprint === 'function' &&
    typeof candidate?.getExtraContext === 'function'
  );
}

export function captureException(error: unknown): void {
  if (isFiltered?.(error)) return;
  const sdk = getErrorReportSdk();
  sdk.withScope((scope) => {
    if (isContextualError(error)) {
      scope.setFingerprint(error.getFingerprint());
      for (const [key, value] of Object.entries(error.getExtraContext())) scope.setExtra(key, value);
    }
    sdk.captureException(error);
  });
}

/**
 * Tags are keyed by position: two extras on logger `pay` give `logger`, `0` and `1`. Digit keys
 * can't overwrite `logger`.
 */
export function convertParams(
  base: { logger: string },
  extras: readonly unknown[] | undefined,
): Record<string, string> {
  if (!extras) return { ...base };
  try {
    const tags: Record<string, string> = { ...base };
    extras.forEach((value, index) => (tags[String(index)] = castExtraContextValue(value)));
    return tags;
  } catch {
    // One extra that fails to convert drops them all, so the message still goes out with its
    // logger tag.
    return { ...base };
  }
}

export function captureMessage(
  message: string,
  level: ErrorReportLevel,
  logger: string,
  extras?: readonly unknown[],
): void {
  // For a text, only the plain pattern lists among the filters can match; entries with a class
  // name are for error objects.
  if (isFiltered?.(message)) return;
  const tags = convertParams({ logger }, extras);
  const sdk = getErrorReportSdk();
  sdk.withScope((scope) => {
    scope.setTransactionName(logger);
    // The text is the whole fingerprint, so messages that differ by an id or a count get different
    // fingerprints.
    sdk.captureMessage(message, { fingerprint: [message], level, tags });
  });
}

// Tests start each case without filters, as the process does before `initialize`.
export function resetErrorReporting(): void {
  isFiltered = undefined;
}
