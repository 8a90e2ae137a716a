/*
 * Contributes three slices, each paired with a saga of its own, plus one home screen and one modal
 * screen that load on demand. The slice names become state keys and the flow keys are module
 * paths, which build.ts matches against its kept orders, so renaming one without the order moves
 * it behind the ordered entries. The event pairs translate the upload slice's save and delete
 * actions, at begin and end, into names that documents listen for. Each string key must appear in
 * no other feature's list, which features.test.ts checks.
 */
import gigCertificatesAddSaga from '../../modules/gig-certificates-add';
import gigCertificatesAdd from '../../modules/gig-certificates-add/redux';
import profileCertificateAddSaga from '../../modules/profile-certificate-add';
import profileCertificateUploadSaga from '../../modules/profile-certificate-upload';
import profileCertificateAdd from '../../screens/profile-certificate-add/redux';
import profileCertificateUpload, {
  ACTIONS as PROFILE_CERTIFICATE_UPLOAD_ACTIONS,
} from '../../screens/profile-certificate-upload/redux';
import type { Feature } from '../types';

// The worker's certificates: the list, adding one and its photo.
const feature = {
  name: 'certificates',
  slices: { gigCertificatesAdd, profileCertificateAdd, profileCertificateUpload },
  flows: {
    'modules/gig-certificates-add': gigCertificatesAddSaga,
    'modules/profile-certificate-add': profileCertificateAddSaga,
    'modules/profile-certificate-upload': profileCertificateUploadSaga,
  },
  homeRoutes: {
    'HOME/PROFILE_CERTIFICATE_ADD': () => import('../../screens/profile-certificate-add'),
  },
  modalRoutes: {
    'MODALS/PROFILE_CERTIFICATE_UPLOAD': () => import('../../screens/profile-certificate-upload'),
  },
  events: [
    [PROFILE_CERTIFICATE_UPLOAD_ACTIONS.SAVE_BEGIN, 'certificate-add-begin'],
    [PROFILE_CERTIFICATE_UPLOAD_ACTIONS.SAVE_END, 'certificate-add-end'],
    [PROFILE_CERTIFICATE_UPLOAD_ACTIONS.DELETE_BEGIN, 'certificate-remove-begin'],
    [PROFILE_CERTIFICATE_UPLOAD_ACTIONS.DELETE_END, 'certificate-remove-end'],
  ],
  strings: [
    'tavolo-app.components.certificate-cell',
    'tavolo-app.components.profile-certificate-add-screen',
    'tavolo-app.modules.profile-certificate-upload',
    'tavolo-app.navbars.profile-certificate-add',
    'tavolo-app.navbars.profile-certificate-upload',
    'tavolo-app.screens.profile-certificate-upload',
  ],
} satisfies Feature;

export default feature;
