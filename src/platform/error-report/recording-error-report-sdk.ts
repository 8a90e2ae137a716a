/*
 * Keeps error reports in arrays instead of sending them. Both capture methods end in `record`,
 * which joins the report with the innermost scope, the current user and the breadcrumbs so far.
 * withScope pushes a scope for the length of its callback, so scopes nest and inherit from the one
 * around them.
 */
import type {
  ErrorReportBreadcrumb,
  ErrorReportInitOptions,
  ErrorReportMessageContext,
  ErrorReportScope,
  ErrorReportSdk,
} from './error-report-sdk';

export type ScopeState = {
  fingerprint?: string[];
  extras: Record<string, unknown>;
  transactionName?: string;
};

export type RecordedReport = {
  id: string;
  scope: ScopeState;
  user: { id: string } | null;
  breadcrumbs: ErrorReportBreadcrumb[];
} & (
  | { kind: 'exception'; error: unknown }
  | { kind: 'message'; message: string; context: ErrorReportMessageContext }
);

// No crash-report vendor is reachable here: reports are kept in memory, each with the scope,
// user and breadcrumbs it would have been sent with.
export class RecordingErrorReportSdk implements ErrorReportSdk {
  options: ErrorReportInitOptions | undefined;
  readonly breadcrumbs: ErrorReportBreadcrumb[] = [];
  readonly reports: RecordedReport[] = [];
  user: { id: string } | null = null;
  /**
   * The bottom scope is never popped, so `current` finds one even outside withScope.
   */
  private scopes: ScopeState[] = [{ extras: {} }];

  init(options: ErrorReportInitOptions): void {
    this.options = options;
  }

  addBreadcrumb(breadcrumb: ErrorReportBreadcrumb): void {
    this.breadcrumbs.push({ ...breadcrumb });
  }

  setUser(user: { id: string } | null): void {
    this.user = user;
  }

  withScope(callback: (scope: ErrorReportScope) => void): void {
    const parent = this.current();
    // Extras are copied as well, since a shared object would let an inner setExtra change the
    // parent scope.
    const state: ScopeState = { ...parent, extras: { ...parent.extras } };
    this.scopes.push(state);
    try {
      callback({
        setFingerprint: (fingerprint) => (state.fingerprint = [...fingerprint]),
        setExtra: (key, value) => (state.extras[key] = value),
        setTransactionName: (name) => (state.transactionName = name),
      });
    } finally {
      // Runs even when the callback throws. The scope ends as soon as the callback returns, so a
      // capture after an await inside it no longer sees this scope.
      this.scopes.pop();
    }
  }

  captureException(error: unknown): string {
    return this.record({ kind: 'exception', error });
  }

  captureMessage(message: string, context: ErrorReportMessageContext): string {
    return this.record({ kind: 'message', message, context });
  }

  private current(): ScopeState {
    return this.scopes[this.scopes.length - 1];
  }

  private record(
    report:
      | { kind: 'exception'; error: unknown }
      | { kind: 'message'; message: string; context: ErrorReportMessageContext },
  ): string {
    // The first report gets 31 zeros and a 1; numbering follows the array's length.
    const id = String(this.reports.length + 1).padStart(32, '0');
    const scope = this.current();
    // The scope and the breadcrumb list are copied so that later additions do not reach into this
    // report; the error, context and user are kept by reference.
    this.reports.push({
      ...report,
      id,
      scope: { ...scope, extras: { ...scope.extras } },
      user: this.user,
      breadcrumbs: [...this.breadcrumbs],
    });
    return id;
  }
}
