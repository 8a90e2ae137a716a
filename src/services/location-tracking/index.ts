export * from './errors';
export { ErrorReportFilters } from './error-report-filters';
export { LocationTrackingProvider, useLocationPolling } from './provider';
export type { TrackingOrder } from '../../platform/location-tracking';
export {
  convertHyperTrackError,
  getDeviceID,
  getLocation,
  getMine,
  getOrder,
  initialize,
  logout,
  setDeviceName,
  setUserId,
  subscribeToOrder,
} from './operations';
