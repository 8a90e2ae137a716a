/*
 * Connects the upload screen's navbar to the same slice as the screen below it. That shared state
 * is how the save button learns that a photo has arrived or that a deletion is running.
 */
import { withTracking } from '../../../core/components/screen-hocs';
import { withOpacitySync } from '../../../core/components/screen-hocs/with-opacity-sync';
import { withRedux } from '../../../core/services/redux/hocs';
import { back } from '../../../modules/nav-modals';
import { getFileUrl, isDeleting, isLoading, isSaving, save } from '../redux';
import { ELEMENTS } from './elements';
import ProfileCertificateUploadNavbar from './profile-certificate-upload-navbar';

export { ELEMENTS, NAMESPACE } from './elements';
export { ProfileCertificateUploadNavbar };

/**
 * Closing goes through the modal navigation's `back`, while saving dispatches `save` without
 * arguments, since the edited certificate is in the slice.
 */
export default withRedux(
  { deleting: isDeleting, fileUrl: getFileUrl, loading: isLoading, saving: isSaving },
  { onPressClose: back, onPressSave: save },
)(
  withTracking({
    onTrackPressClose: { name: `${ELEMENTS.CLOSE_BUTTON}/press` },
    onTrackPressSave: { name: `${ELEMENTS.SAVE_BUTTON}/press` },
  })(withOpacitySync()(ProfileCertificateUploadNavbar)),
);
