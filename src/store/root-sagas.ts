import type { Saga } from 'redux-saga';
import appSaga from '../modules/app';
import authFlowSaga from '../modules/auth-flow';
import botProtectionSaga from '../core/modules/bot-protection/saga';
import debitCardSaga from '../modules/debit-card';
import confettisSaga from '../modules/confettis';
import contactsSaga from '../modules/contacts';
import geoAvailabilitySaga from '../modules/geo-availability';
import gigCertificatesAddSaga from '../modules/gig-certificates-add';
import gigPositionExperiencesSaga from '../modules/gig-position-experiences';
import gigPositionReferencesSaga from '../modules/gig-position-references';
import gigsRecordVideoSaga from '../modules/gigs-record-video';
import locationSearchSaga from '../modules/location-search';
import phoneVerificationSaga from '../modules/phone-verification';
import profileAccountTaxIdSaga from '../modules/profile-account-tax-id';
import profileAttireListSaga from '../modules/profile-attire-list';
import profileAttireUploadSaga from '../modules/profile-attire-upload';
import profileCertificateAddSaga from '../modules/profile-certificate-add';
import profileCertificateUploadSaga from '../modules/profile-certificate-upload';
import profileEducationHistoryEditSaga from '../modules/profile-education-history-edit';
import profileWorkReferencesSaga from '../modules/profile-work-references';
import referenceSaga from '../modules/reference';
import referContactsSaga from '../modules/refer-contacts';
import referralsSaga from '../modules/referrals';
import signupReferralCodeSaga from '../modules/signup-referral-code';
import toastSaga from '../core/modules/toast/saga';
import messagesSaga from '../core/modules/messages';
import sorvexEventsSaga from '../modules/sorvex-events';
import vehicleInfoSaga from '../modules/vehicle-info';

// Each module's root flow, started in this order (add a flow at its place): modules/app,
// modules/auth-flow, core/modules/bot-protection/saga, modules/confettis, modules/contacts,
// modules/debit-card, modules/geo-availability, modules/gig-certificates-add,
// modules/gig-position-experiences, modules/gig-position-references, modules/gigs-record-video,
// modules/sorvex-events, modules/location-search, core/modules/messages,
// modules/phone-verification, modules/profile-account-tax-id, modules/profile-attire-list,
// modules/profile-attire-upload, modules/profile-certificate-add,
// modules/profile-certificate-upload, modules/profile-education-history-edit,
// modules/profile-work-references, modules/refer-contacts, modules/reference, modules/referrals,
// modules/signup-referral-code, core/modules/toast/saga, modules/vehicle-info.
const rootSagas: Saga[] = [
  appSaga,
  authFlowSaga,
  botProtectionSaga,
  confettisSaga,
  contactsSaga,
  debitCardSaga,
  geoAvailabilitySaga,
  gigCertificatesAddSaga,
  gigPositionExperiencesSaga,
  gigPositionReferencesSaga,
  gigsRecordVideoSaga,
  sorvexEventsSaga,
  locationSearchSaga,
  messagesSaga,
  phoneVerificationSaga,
  profileAccountTaxIdSaga,
  profileAttireListSaga,
  profileAttireUploadSaga,
  profileCertificateAddSaga,
  profileCertificateUploadSaga,
  profileEducationHistoryEditSaga,
  profileWorkReferencesSaga,
  referContactsSaga,
  referenceSaga,
  referralsSaga,
  signupReferralCodeSaga,
  toastSaga,
  vehicleInfoSaga,
];

export default rootSagas;
