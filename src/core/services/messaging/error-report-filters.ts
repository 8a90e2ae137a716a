import type { ErrorReportFilters as Filters } from '../../errors';

// Transient connection, authorisation and not-found answers of the chat and calls SDKs, and
// chat calls made before the chat SDK was handed over.
export const ErrorReportFilters: Filters = [
  { name: 'PLServiceNotInitializedError', messages: [/^messaging$/] },
  {
    name: 'SendbirdError',
    messages: [
      'connection routing failed',
      'connection timeout',
      '"Not authorized\\. User must be a member\\."',
      'query in progress',
      'Request failed\\.',
      'there was a connection error',
      'There was a network error\\.',
      'Connection is required',
      'Connection is canceled',
      'Request has been canceled\\.',
      'Invalid SendBird API Endpoint URL',
      '"Channel" not found\\.',
      'Already invited to the channel',
      '"Message" not found\\.',
      '"User" not found\\.',
      'Too many Websocket connections',
      'This session token is invalid\\.?',
    ].map((pattern) => new RegExp(pattern, 'i')),
  },
  {
    name: 'SendBirdException',
    messages: [/The request timed out\./i, /websocket connection failed/i, /Command received no ack/i],
  },
  {
    name: 'com.sendbird.calls.SendBirdException',
    messages: [/The http request failed\./i, /The user is not authenticated\./i],
  },
];
