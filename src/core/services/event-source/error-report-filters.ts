import type { ErrorReportFilters as Filters } from '../../errors';

// The event stream drops whenever the network does.
export const ErrorReportFilters: Filters = [
  {
    name: 'PLEventSourceError',
    messages: [
      'network connection was lost',
      'internet connection appears to be offline',
      'could not connect to the server',
      'failed to connect to mercure',
      'unable to resolve host',
      'trust anchor for certification path not found',
      'La conexión a internet parece estar desactivada',
      'SSL error has occurred and a secure connection to the server cannot be made',
    ].map((pattern) => new RegExp(pattern, 'i')),
  },
];
