import app from '../modules/app/reducer';
import botProtection from '../core/modules/bot-protection';
import resources from '../core/modules/resources';
import toast from '../core/modules/toast';

// One slice per state key. Keys keep this order (add a slice at its place): app, authFlow,
// botProtection, confettis, contacts, debitCard, deepLink, geoAvailability, gigCertificatesAdd,
// gigPositionExperiences, gigPositionReferences, gigsRecordVideo, sorvexEvents, locationSearch,
// loginPhone, messages, navHome, navSorvexHome, navSorvexModals, navModals, phoneVerification,
// profileAccountTaxId, profileAttireList, profileAttireUpload, profileCertificateAdd,
// profileCertificateUpload, profileEducationHistoryEdit, profileWorkReferences, referContacts,
// reference, referrals, resources, signupPhone, swipeable, toast, vehicleInfo.
const rootReducer = {
  app,
  botProtection,
  resources,
  toast,
};

export default rootReducer;
