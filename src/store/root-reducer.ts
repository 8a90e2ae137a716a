import app from '../modules/app/reducer';
import authFlow from '../modules/auth-flow/reducer';
import botProtection from '../core/modules/bot-protection';
import debitCard from '../screens/debit-card/redux';
import confettis from '../modules/confettis/redux';
import contacts from '../modules/contacts/redux';
import deepLink from '../modules/deep-link';
import geoAvailability from '../screens/geo-availability/redux';
import gigCertificatesAdd from '../modules/gig-certificates-add/redux';
import gigPositionExperiences from '../modules/gig-position-experiences/redux';
import gigPositionReferences from '../modules/gig-position-references/redux';
import gigsRecordVideo from '../screens/gigs-record-video/redux';
import locationSearch from '../modules/location-search/redux';
import loginPhone from '../screens/login-phone/redux';
import messages from '../core/modules/messages/redux';
import navHome from '../modules/nav-home';
import navSorvexHome from '../modules/nav-sorvex-home';
import navSorvexModals from '../modules/nav-sorvex-modals';
import navModals from '../modules/nav-modals';
import referContacts from '../modules/refer-contacts/redux';
import referrals from '../modules/referrals/redux';
import phoneVerification from '../components/phone-verification-screen/redux';
import profileAccountTaxId from '../screens/profile-account-tax-id/redux';
import profileAttireList from '../screens/profile-attire-list/redux';
import profileAttireUpload from '../screens/profile-attire-upload/redux';
import profileCertificateAdd from '../screens/profile-certificate-add/redux';
import profileCertificateUpload from '../screens/profile-certificate-upload/redux';
import profileEducationHistoryEdit from '../screens/profile-education-history-edit/redux';
import profileWorkReferences from '../modules/profile-work-references/redux';
import reference from '../modules/reference/redux';
import resources from '../core/modules/resources';
import signupPhone from '../screens/signup-phone/redux';
import swipeable from '../core/modules/swipeable';
import toast from '../core/modules/toast';
import { reducer as sorvexEvents } from '../modules/sorvex-events';
import vehicleInfo from '../screens/vehicle-info/redux';

// One slice per state key. Keys keep this order (add a slice at its place): app, authFlow,
// botProtection, confettis, contacts, debitCard, deepLink, geoAvailability, gigCertificatesAdd,
// gigPositionExperiences, gigPositionReferences, gigsRecordVideo, sorvexEvents, locationSearch,
// loginPhone, messages, navHome, navSorvexHome, navSorvexModals, navModals, phoneVerification,
// profileAccountTaxId, profileAttireList, profileAttireUpload, profileCertificateAdd,
// profileCertificateUpload, profileEducationHistoryEdit, profileWorkReferences, referContacts,
// reference, referrals, resources, signupPhone, swipeable, toast, vehicleInfo.
const rootReducer = {
  app,
  authFlow,
  botProtection,
  confettis,
  contacts,
  debitCard,
  deepLink,
  geoAvailability,
  gigCertificatesAdd,
  gigPositionExperiences,
  gigPositionReferences,
  gigsRecordVideo,
  sorvexEvents,
  locationSearch,
  loginPhone,
  messages,
  navHome,
  navSorvexHome,
  navSorvexModals,
  navModals,
  phoneVerification,
  profileAccountTaxId,
  profileAttireList,
  profileAttireUpload,
  profileCertificateAdd,
  profileCertificateUpload,
  profileEducationHistoryEdit,
  profileWorkReferences,
  referContacts,
  reference,
  referrals,
  resources,
  signupPhone,
  swipeable,
  toast,
  vehicleInfo,
};

export default rootReducer;
