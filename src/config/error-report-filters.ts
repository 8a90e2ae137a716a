/*
 * Joins the filter list of the core errors with those of eight services into one flat array. The
 * name ErrorReportFilters is both a value and a type in core/errors, so the value is imported as
 * errors and the type keeps its name for the return type.
 */
import { ErrorReportFilters as errors, type ErrorReportFilters } from '../core/errors';
import { ErrorReportFilters as deepLinks } from '../core/services/deep-links/error-report-filters';
import { ErrorReportFilters as eventSource } from '../core/services/event-source/error-report-filters';
import { ErrorReportFilters as helpDesk } from '../core/services/help-desk/error-report-filters';
import { ErrorReportFilters as messaging } from '../core/services/messaging/error-report-filters';
import { ErrorReportFilters as resources } from '../core/services/resources/error-report-filters';
import { ErrorReportFilters as sorvexUtils } from '../core/services/sorvex-utils/error-report-filters';
import { ErrorReportFilters as hyperwallet } from '../services/hyperwallet/error-report-filters';
import { ErrorReportFilters as locationTracking } from '../services/location-tracking/error-report-filters';

// Every service's known harmless failures, in one list for error reporting.
export function getErrorReportFilters(): ErrorReportFilters {
  // Each call builds a new array, so adding to the result leaves the services' own lists as they
  // are. A new service's list has no effect until it is spread in here.
  return [
    ...errors,
    ...deepLinks,
    ...helpDesk,
    ...sorvexUtils,
    ...locationTracking,
    ...messaging,
    ...resources,
    ...hyperwallet,
    ...eventSource,
  ];
}
