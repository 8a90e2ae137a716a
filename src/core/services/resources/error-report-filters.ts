import type { ErrorReportFilters as Filters } from '../../errors';

// A 4xx answer is the server refusing what the worker asked; the screen shows it.
export const ErrorReportFilters: Filters = [{ name: 'PLResourcesServiceClientError', messages: [/.*/] }];
