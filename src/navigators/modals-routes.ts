import * as geoAvailability from '../screens/geo-availability';
import * as webBrowser from '../screens/web-browser';
import type { RoutesScreenMap } from './types';

// Route name → native screen container of the modal navigator. Each screen's issue adds its row:
// "MODALS/ATTIRE_FULL", "MODALS/DEBIT_CARD",
// "MODALS/GIGS_RECORD_INSTRUCTIONS", "MODALS/GIGS_RECORD_VIDEO", "MODALS/PROFILE_ACCOUNT_TAX_ID",
// "MODALS/PROFILE_ATTIRE_UPLOAD", "MODALS/PROFILE_CERTIFICATE_UPLOAD",
// "MODALS/PROFILE_EDUCATION_ADD", "MODALS/PROFILE_EDUCATION_HISTORY_EDIT",
// "MODALS/PROFILE_VIDEO_PLAYER", "MODALS/VEHICLE_INFO" (each screens/ and the route's name in
// kebab case).
export const routesScreenMap: RoutesScreenMap = {
  'MODALS/GEO_AVAILABILITY': geoAvailability,
  'MODALS/WEB_BROWSER': webBrowser,
};

export default routesScreenMap;
