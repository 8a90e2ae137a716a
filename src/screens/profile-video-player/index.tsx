/*
 * Wires the profile video screen to the store: selectors supply the heading and the video address,
 * `onClose` dispatches the nav-modals `back`, and the navbar and opacity wrappers go around the
 * connected component.
 */
import { withoutNavbar, withOpacitySync } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import { back } from '../../modules/nav-modals';
import type { NativeScreen } from '../../navigators/types';
import { getMyVideoUrl } from '../../resources/profile';
import { getHeading } from '../../resources/video-instruction';
import ProfileVideoPlayerScreen from './profile-video-player-screen';

export { ELEMENTS, NAMESPACE } from './elements';
export { ProfileVideoPlayerScreen };

export const Screen: NativeScreen = withoutNavbar()(
  withOpacitySync()(
    withRedux({ heading: getHeading, url: getMyVideoUrl }, { onClose: back })(ProfileVideoPlayerScreen),
  ),
) as NativeScreen;
