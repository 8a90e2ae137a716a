import type { ErrorReportSdk } from './error-report-sdk';
import { RecordingErrorReportSdk } from './recording-error-report-sdk';

export * from './error-report-sdk';
export { RecordingErrorReportSdk, type RecordedReport, type ScopeState } from './recording-error-report-sdk';

let sdk: ErrorReportSdk = new RecordingErrorReportSdk();

export function getErrorReportSdk(): ErrorReportSdk {
  return sdk;
}

// Tests (and a build with a real vendor SDK) install their own implementation here.
export function setErrorReportSdk(next: ErrorReportSdk): void {
  sdk = next;
}
