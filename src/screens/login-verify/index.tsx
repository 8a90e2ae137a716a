import PhoneVerificationScreen from '../../components/phone-verification-screen';
import {
  withOpacitySync,
  withProps,
  withSimpleNavbar,
  withTracking,
} from '../../core/components/screen-hocs';
import { ELEMENTS } from './elements';
import * as texts from './texts';
import type { NativeScreen } from '../../navigators/types';

export { ELEMENTS, NAMESPACE } from './elements';

// The route maps hold every screen by the navigation it is handed.
export const Screen: NativeScreen = withSimpleNavbar(texts.heading)(
  withOpacitySync()(
    withProps({ elementsIds: ELEMENTS })(
      withTracking({
        onTrackPressConfirm: { name: `${ELEMENTS.CONFIRM_BUTTON}/press` },
        onTrackPressRequestCode: { name: `${ELEMENTS.REQUEST_CODE_BUTTON}/press` },
      })(PhoneVerificationScreen),
    ),
  ),
) as NativeScreen;
