import { getLocationTrackingSdk } from '../../platform/location-tracking';

export { ErrorReportFilters } from './error-report-filters';

export function getDeviceID(): Promise<string> {
  return getLocationTrackingSdk().getDeviceId();
}
