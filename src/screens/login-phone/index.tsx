/*
 * Connects the phone login form to its slice, the app configuration and navigation. The phone
 * number and both errors live in the store, so the form only shows them and reports edits. The two
 * help links take their addresses from the configuration.
 */
import { withOpacitySync, withSimpleNavbar } from '../../core/components/screen-hocs';
import * as appConfig from '../../core/resources/app-config';
import { withRedux } from '../../core/services/redux/hocs';
import { goSignupPhone, goSorvexNavigator as pushSorvexNavigator } from '../../modules/nav-home';
import { goSorvexNavigator as openSorvexModal } from '../../modules/nav-modals';
import LoginPhoneScreen from './login-phone-screen';
import * as redux from './redux';
import * as texts from './texts';
import type { NativeScreen } from '../../navigators/types';

export { ELEMENTS, NAMESPACE } from './elements';
export { LoginPhoneScreen };

/**
 * The two links use like-named actions from different modules: the locked-account appeal goes
 * through `nav-modals`, the forgotten number through `nav-home`. Both receive the address from the
 * screen.
 */
const bound = withRedux(
  {
    accountLockedAppealSorvexURL: appConfig.getAccountLockedAppealSorvexURL,
    accountRecoverySorvexURL: appConfig.getAccountRecoverySorvexURL,
    phone: redux.getPhone,
    phoneError: redux.getPhoneError,
    generalError: redux.getGeneralError,
    submitting: redux.isSubmitting,
  },
  {
    onChangePhone: redux.setPhone,
    // Wrapped so that nothing the caller passes reaches `submit`.
    onSubmit: () => redux.submit(),
    onPressSignup: goSignupPhone,
    onPressLockedAppeal: openSorvexModal,
    onPhoneNumberForget: pushSorvexNavigator,
  },
)(LoginPhoneScreen);

// The route maps hold every screen by the navigation it is handed.
export const Screen: NativeScreen = withSimpleNavbar(texts.heading)(withOpacitySync()(bound)) as NativeScreen;
