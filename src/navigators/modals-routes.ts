import type { RoutesScreenMap } from './types';

// Route name → native screen container of the modal navigator, loaded when first opened.
export const routesScreenMap: RoutesScreenMap = {
  'MODALS/ATTIRE_FULL': () => import('../screens/attire-full'),
  'MODALS/DEBIT_CARD': () => import('../screens/debit-card'),
  'MODALS/GEO_AVAILABILITY': () => import('../screens/geo-availability'),
  'MODALS/GIGS_RECORD_INSTRUCTIONS': () => import('../screens/gigs-record-instructions'),
  'MODALS/GIGS_RECORD_VIDEO': () => import('../screens/gigs-record-video'),
  'MODALS/PROFILE_ACCOUNT_TAX_ID': () => import('../screens/profile-account-tax-id'),
  'MODALS/PROFILE_ATTIRE_UPLOAD': () => import('../screens/profile-attire-upload'),
  'MODALS/PROFILE_CERTIFICATE_UPLOAD': () => import('../screens/profile-certificate-upload'),
  'MODALS/PROFILE_EDUCATION_ADD': () => import('../screens/profile-education-add'),
  'MODALS/PROFILE_EDUCATION_HISTORY_EDIT': () => import('../screens/profile-education-history-edit'),
  'MODALS/PROFILE_VIDEO_PLAYER': () => import('../screens/profile-video-player'),
  'MODALS/VEHICLE_INFO': () => import('../screens/vehicle-info'),
  'MODALS/WEB_BROWSER': () => import('../screens/web-browser'),
};

export default routesScreenMap;
