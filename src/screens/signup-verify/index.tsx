import PhoneVerificationScreen from '../../components/phone-verification-screen';
import { withNavbar, withOpacitySync, withProps, withTracking } from '../../core/components/screen-hocs';
import type { NativeScreen } from '../../navigators/types';
import { ELEMENTS } from './elements';
import SignupVerifyNavbar from './navbar';

export { ELEMENTS, NAMESPACE } from './elements';

// The route maps hold every screen by the navigation it is handed.
export const Screen: NativeScreen = withNavbar(SignupVerifyNavbar as never)(
  withOpacitySync()(
    withProps({ elementsIds: ELEMENTS, hideNextButton: true })(
      withTracking({
        onTrackPressConfirm: { name: `${ELEMENTS.CONFIRM_BUTTON}/press` },
        onTrackPressRequestCode: { name: `${ELEMENTS.REQUEST_CODE_BUTTON}/press` },
      })(PhoneVerificationScreen),
    ),
  ),
) as NativeScreen;
