/*
 * Connects the navbar to the same slice as the screen body, so the save button follows the load,
 * the file url and the save in progress. Back goes through the navigation module, while save
 * dispatches the slice's action and has a tracking event of its own.
 */
import { withTracking } from '../../../core/components/screen-hocs';
import { withOpacitySync } from '../../../core/components/screen-hocs/with-opacity-sync';
import { withRedux } from '../../../core/services/redux/hocs';
import { back } from '../../../modules/nav-modals';
import { getAttireName, getFileUrl, isLoading, isSaving, save } from '../redux';
import { ELEMENTS } from './elements';
import ProfileAttireUploadNavbar from './profile-attire-upload-navbar';

export { ELEMENTS, NAMESPACE } from './elements';
export { ProfileAttireUploadNavbar };

export default withRedux(
  { attireName: getAttireName, fileUrl: getFileUrl, loading: isLoading, saving: isSaving },
  { onPressBack: back, onPressSave: save },
)(
  withTracking({ onTrackPressSave: { name: `${ELEMENTS.SAVE_BUTTON}/press` } })(
    withOpacitySync()(ProfileAttireUploadNavbar),
  ),
);
