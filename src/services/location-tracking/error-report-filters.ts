import type { ErrorReportFilters as Filters } from '../../core/errors';

// Device states the worker controls (permissions, location services), a simulator, and failed
// position requests: none of them is a fault of the app.
export const ErrorReportFilters: Filters = [
  {
    name: 'PLLocationTrackingHyperTrackPermissionError',
    messages: [
      /location.servicesDisabled/,
      /location.servicesUnavailable/,
      /location.signalLost/,
      /noExemptionFromBackgroundStartRestrictions/,
      /permissions.location.denied/,
      /permissions.location.insufficientForBackground/,
      /permissions.location.notDetermined/,
      /permissions.location.provisional/,
      /permissions.location.reducedAccuracy/,
      /permissions.location.restricted/,
      /permissions.notifications.denied/,
    ],
  },
  { name: 'PLLocationTrackingHyperTrackPublishableKeyError', messages: [/.*/] },
  {
    name: 'PLLocationTrackingHyperTrackError',
    messages: [
      /You are running the SDK on the iOS simulator, which currently does not support CoreMotion services. You can test the SDK on real iOS devices only./i,
    ],
  },
  { name: 'PLLocationTrackingHyperTrackError', messages: [/^$/] },
  { name: 'PLLocationTrackingHyperTrackGetLocationError', messages: [/.*/] },
];
