/*
 * Assembles the list screen from its plain component and a chain of wrappers. The redux wrapper
 * feeds it the rows and the two load flags, and binds mounting to `load` and opening a help page
 * to `goWebBrowser`.
 */
import { withNavbar, withOpacitySync, withProps, withTracking } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import { goWebBrowser } from '../../modules/nav-modals';
import type { NativeScreen } from '../../navigators/types';
import { CONTAINER_ELEMENTS, ELEMENTS } from './elements';
import ProfileCertificateAddNavbar from './navbar';
import ProfileCertificateAddScreen from './profile-certificate-add-screen';
import { getCertificatesDenormalized, isLoadFailed, isLoading, load } from './redux';

export { ELEMENTS, NAMESPACE } from './elements';
export { ProfileCertificateAddScreen };

/**
 * Wrappers apply from the inside out: tracking sits closest to the component and the navbar is
 * outermost. `elementsIds` is set here, and the screen passes it on to its rows.
 */
export const Screen: NativeScreen = withNavbar(ProfileCertificateAddNavbar as never)(
  withOpacitySync()(
    withProps({ elementsIds: ELEMENTS })(
      withRedux(
        { certificates: getCertificatesDenormalized, loadFailed: isLoadFailed, loading: isLoading },
        { onMount: load, onOpenURL: goWebBrowser },
      )(
        withTracking({ onTrackPressHelp: { name: `${CONTAINER_ELEMENTS.HELP_BUTTON}/press` } })(
          ProfileCertificateAddScreen,
        ),
      ),
    ),
  ),
) as NativeScreen;

export default Screen;
