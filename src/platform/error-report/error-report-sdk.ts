// The crash-report vendor's SDK, reduced to the operations the app calls.

export type ErrorReportLevel = 'debug' | 'error' | 'fatal' | 'info' | 'log' | 'warning';

export type ErrorReportBreadcrumb = { category: string; level: ErrorReportLevel; message: string };

export type ErrorReportInitOptions = {
  appHangTimeoutInterval: number;
  debug: boolean;
  dsn: string;
  enableWatchdogTerminationTracking: boolean;
  environment: string;
  release: string;
};

/**
 * Goes with a single message, whereas a scope's fingerprint covers what is captured inside its
 * callback.
 */
export type ErrorReportMessageContext = {
  fingerprint: string[];
  level: ErrorReportLevel;
  tags: Record<string, string>;
};

/**
 * Handed to the withScope callback; what it sets is meant for reports captured while that callback
 * runs.
 */
export interface ErrorReportScope {
  setFingerprint(fingerprint: string[]): void;
  setExtra(key: string, value: unknown): void;
  setTransactionName(name: string): void;
}

export interface ErrorReportSdk {
  init(options: ErrorReportInitOptions): void;
  addBreadcrumb(breadcrumb: ErrorReportBreadcrumb): void;
  /**
   * Null leaves later reports without a user.
   */
  setUser(user: { id: string } | null): void;
  withScope(callback: (scope: ErrorReportScope) => void): void;
  /**
   * Returns the id of the report, as captureMessage does.
   */
  captureException(error: unknown): string;
  captureMessage(message: string, context: ErrorReportMessageContext): string;
}
