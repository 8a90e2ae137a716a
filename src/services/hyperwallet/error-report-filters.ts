import type { ErrorReportFilters as Filters } from '../../core/errors';

// The payout provider's refusals are shown on the card form.
export const ErrorReportFilters: Filters = [{ name: 'PLHyperwalletServiceClientError', messages: [/.*/] }];
