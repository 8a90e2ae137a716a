/*
 * Assembles the attire upload screen from its plain component. Selectors of the slice supply the
 * data props and action creators the callbacks, while further wrappers add the navbar, press
 * tracking and the opacity sync. Mounting dispatches the load and unmounting the leave action. The
 * plain component is exported as well, so it can be drawn without a store.
 */
import { withNavbar, withOpacitySync, withTracking } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import { goAttireFull } from '../../modules/nav-modals';
import type { NativeScreen } from '../../navigators/types';
import { ELEMENTS } from './elements';
import ProfileAttireUploadNavbar from './navbar';
import ProfileAttireUploadScreen from './profile-attire-upload-screen';
import * as redux from './redux';

export { ELEMENTS, NAMESPACE } from './elements';
export { ProfileAttireUploadScreen };

/**
 * Turns an element id into a tracking event, so the take-photo button gives a name ending in
 * "take-photo-button/press".
 */
const pressed = (id: string) => ({ name: `${id}/press` });

/**
 * The keys in these maps are the prop names the screen reads, such as onTrackPressTakePhoto or
 * fileUrl, so a rename has to be made on both sides.
 */
export const Screen: NativeScreen = withNavbar(ProfileAttireUploadNavbar as never)(
  withTracking({
    onTrackPressChangePhoto: pressed(ELEMENTS.CHANGE_PHOTO_BUTTON),
    onTrackPressChoosePhoto: pressed(ELEMENTS.CHOOSE_PHOTO_BUTTON),
    onTrackPressTakePhoto: pressed(ELEMENTS.TAKE_PHOTO_BUTTON),
  })(
    withOpacitySync()(
      withRedux(
        {
          attireComponents: redux.getAttireComponentsDenormalized,
          attireName: redux.getAttireName,
          defaultImageUrl: redux.getDefaultImageUrl,
          fileUrl: redux.getFileUrl,
          height: redux.getImageHeight,
          loadFailed: redux.isLoadFailed,
          loading: redux.isLoading,
          rejectReason: redux.getRejectReason,
          thumbImageUrl: redux.getThumbImageUrl,
          uploading: redux.isUploading,
          width: redux.getImageWidth,
        },
        {
          onMount: redux.load,
          onUnmount: redux.leave,
          onPressAttireComponents: goAttireFull,
          onPressUpload: redux.uploadPrompt,
          onPressUploadCancel: redux.uploadCancel,
        },
      )(ProfileAttireUploadScreen),
    ),
  ),
) as NativeScreen;
