import type { ErrorReportFilters as Filters } from '../../errors';

// Support SDK failures caused by the network or by the SDK's own user state.
export const ErrorReportFilters: Filters = [
  {
    name: 'PLHelpDeskError',
    messages: [
      'The Internet connection appears to be offline.',
      'A server with the specified hostname could not be found.',
      'User has been blocked and is not restorable. See your App blocked user list for more detail.',
      'User already exists.',
      'Failed to register user. We already have a registered user. If you are attempting to register a new user, call logout\\(\\) before this.',
      'The network connection was lost.',
      'Sorry, the API service is temporarily unavailable.',
      'SSL error has occured',
      'The request timed out.',
      'cannot parse response',
      'response was ignored',
      'HTTP 502',
      'HTTP 504',
    ].map((pattern) => new RegExp(pattern, 'i')),
  },
];
