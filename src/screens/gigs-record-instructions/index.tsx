/*
 * Connects the instructions screen to the store and wraps it with navbar, tracking and scroll
 * handling. The heading, picture and tips are read from the video instruction resource, but the
 * success flag comes from the record-video screen's slice, so an upload made there changes this
 * screen.
 */
import {
  withOpacitySync,
  withProps,
  withSimpleModalNavbar,
  withTracking,
} from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import { goGigsRecordVideo } from '../../modules/nav-modals';
import type { NativeScreen } from '../../navigators/types';
import { getHeading, getImageUrl, getInstructions } from '../../resources/video-instruction';
import { isUploadSuccess } from '../gigs-record-video/redux';
import { ELEMENTS } from './elements';
import GigsRecordInstructionsScreen from './gigs-record-instructions-screen';
import { navbarTitle } from './texts';

export { ELEMENTS, NAMESPACE } from './elements';
export { GigsRecordInstructionsScreen };

/**
 * `withRedux` sits innermost and binds the store props directly to the screen; the tracking
 * callback and the ids come from wrappers further out. A record press is tracked as
 * `/gigs-record-instructions-screen/record-button/press`.
 */
export const Screen: NativeScreen = withSimpleModalNavbar(navbarTitle)(
  withTracking({ onTrackPressRecord: { name: `${ELEMENTS.CTA_BUTTON}/press` } })(
    withOpacitySync()(
      withProps({ elementsIds: ELEMENTS })(
        withOpacitySync()(
          withRedux(
            {
              heading: getHeading,
              imageUrl: getImageUrl,
              instructions: getInstructions,
              uploadSuccess: isUploadSuccess,
            },
            { onPressRecord: goGigsRecordVideo },
          )(GigsRecordInstructionsScreen),
        ),
      ),
    ),
  ),
) as NativeScreen;
