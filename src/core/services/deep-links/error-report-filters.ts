import type { ErrorReportFilters as Filters } from '../../errors';

// Link-vendor failures that come from the network or a repeated set-up, not from the app.
export const ErrorReportFilters: Filters = [
  'The network request was invalid.',
  'Warning. Session initialization already happened. To force a new session, set intent extra, "branch_force_new_session", to true.',
  'Trouble initializing Branch.  Branch API Error: poor network connectivity. Please try again later.',
  'Trouble initializing Branch.  The request was invalid.',
  'Trouble initializing Branch. The server could not complete your request as specified. Please try again at a later time',
  'Trouble initializing Branch.  Request to Branch server timed out. Please check your internet connectivity',
  'Trouble reaching the Branch servers, please try again shortly',
].map((pattern) => ({ name: 'PLDeepLinksError', messages: [new RegExp(pattern, 'i')] }));
