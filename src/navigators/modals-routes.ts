import * as attireFull from '../screens/attire-full';
import * as debitCard from '../screens/debit-card';
import * as geoAvailability from '../screens/geo-availability';
import * as profileAccountTaxId from '../screens/profile-account-tax-id';
import * as profileAttireUpload from '../screens/profile-attire-upload';
import * as profileCertificateUpload from '../screens/profile-certificate-upload';
import * as profileEducationAdd from '../screens/profile-education-add';
import * as profileEducationHistoryEdit from '../screens/profile-education-history-edit';
import * as vehicleInfo from '../screens/vehicle-info';
import * as webBrowser from '../screens/web-browser';
import type { RoutesScreenMap } from './types';

// Route name → native screen container of the modal navigator. Each screen's issue adds its row:
// "MODALS/GIGS_RECORD_INSTRUCTIONS", "MODALS/GIGS_RECORD_VIDEO",
// "MODALS/PROFILE_VIDEO_PLAYER" (each screens/ and the route's name in kebab case).
export const routesScreenMap: RoutesScreenMap = {
  'MODALS/ATTIRE_FULL': attireFull,
  'MODALS/DEBIT_CARD': debitCard,
  'MODALS/GEO_AVAILABILITY': geoAvailability,
  'MODALS/PROFILE_ACCOUNT_TAX_ID': profileAccountTaxId,
  'MODALS/PROFILE_ATTIRE_UPLOAD': profileAttireUpload,
  'MODALS/PROFILE_CERTIFICATE_UPLOAD': profileCertificateUpload,
  'MODALS/PROFILE_EDUCATION_ADD': profileEducationAdd,
  'MODALS/PROFILE_EDUCATION_HISTORY_EDIT': profileEducationHistoryEdit,
  'MODALS/VEHICLE_INFO': vehicleInfo,
  'MODALS/WEB_BROWSER': webBrowser,
};

export default routesScreenMap;
