/*
 * Connects the recording screen to its slice and to navigation, without a navbar because the
 * screen draws its own back bar. The heading comes from the video instruction resource, the upload
 * state from the slice.
 */
import { withoutNavbar, withOpacitySync, withTracking } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import { backToHomeNavigator } from '../../modules/nav-modals';
import type { NativeScreen } from '../../navigators/types';
import { getHeading } from '../../resources/video-instruction';
import GigsRecordVideoScreen from './gigs-record-video-screen';
import { ELEMENTS } from './namespace';
import { isLoadFailed, isLoading, isUploadError, isUploading, load, upload } from './redux';

export { ELEMENTS, NAMESPACE } from './namespace';
export { GigsRecordVideoScreen };
export { RECORDING_STATES } from '../../components/record-video/recorder';

/**
 * `onMount` is bound to `load`, which resets the whole slice, so an earlier upload's success is
 * cleared once the permissions are granted. `onClose` goes back to the home navigator. Tracking
 * names add `/press` to an element id, as in
 * `/gigs-record-video-screen/record-start-button/press`.
 */
export const Screen: NativeScreen = withoutNavbar()(
  withTracking({
    onTrackPressRecordingStart: { name: `${ELEMENTS.RECORD_START_BUTTON}/press` },
    onTrackPressRecordingComplete: { name: `${ELEMENTS.RECORD_COMPLETE_BUTTON}/press` },
    onTrackPressUpload: { name: `${ELEMENTS.CTA_BUTTON}/press` },
  })(
    withOpacitySync()(
      withRedux(
        {
          heading: getHeading,
          loadFailed: isLoadFailed,
          loading: isLoading,
          uploadError: isUploadError,
          uploading: isUploading,
        },
        { onClose: backToHomeNavigator, onMount: load, onPressUpload: upload },
      )(GigsRecordVideoScreen),
    ),
  ),
) as NativeScreen;
