/*
 * Defines the errors of performance reporting, which differ in class and name alone, so callers
 * can tell failures apart by either.
 */
import { PLBaseError } from '../../errors';

export class PLPerformanceReportAlreadyStartedError extends PLBaseError {
  /**
   * A literal name stays readable in logs and comparisons even where class names are shortened by
   * bundling.
   */
  override name = 'PLPerformanceReportAlreadyStartedError';
}

export class PLPerformanceReportAlreadyStoppedError extends PLBaseError {
  override name = 'PLPerformanceReportAlreadyStoppedError';
}

export class PLPerformanceReportNotFoundError extends PLBaseError {
  override name = 'PLPerformanceReportNotFoundError';
}

export class PLPerformanceReportNotStartedYetError extends PLBaseError {
  override name = 'PLPerformanceReportNotStartedYetError';
}

export const Errors = {
  PLPerformanceReportAlreadyStartedError,
  PLPerformanceReportAlreadyStoppedError,
  PLPerformanceReportNotFoundError,
  PLPerformanceReportNotStartedYetError,
};
