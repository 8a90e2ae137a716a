/*
 * Connects the sign-up form to the store and wraps it for navigation. Field values, error messages
 * and the legal page addresses come in through selectors; edits go back as actions, and `onMount`
 * dispatches `load`. Submitting is not among the handlers here: the navbar given to `withNavbar`
 * dispatches it. Form and navbar share the same redux module, so a submit begun in the bar reaches
 * the form as `submitting` and, on failure, as error messages.
 */
import { withNavbar, withOpacitySync, withTracking } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import { goWebBrowser } from '../../modules/nav-modals';
import type { NativeScreen } from '../../navigators/types';
import { getPrivacyUrl, getTermsUrl } from '../../services/website';
import { ELEMENTS } from './elements';
import SignupPhoneNavbar from './navbar';
import * as redux from './redux';
import SignupPhoneScreen from './signup-phone-screen';

export { ELEMENTS, NAMESPACE } from './elements';
/**
 * The bare component is exported beside the connected `Screen`, so it can be rendered from plain
 * props without a store.
 */
export { SignupPhoneScreen };

// The route maps hold every screen by the navigation it is handed.
export const Screen: NativeScreen = withNavbar(SignupPhoneNavbar as never)(
  withTracking({ onTrackPressHaveReferralCode: { name: `${ELEMENTS.HAVE_REFERRAL_CODE_BUTTON}/press` } })(
    withOpacitySync()(
      withRedux(
        {
          firstName: redux.getFirstName,
          lastName: redux.getLastName,
          phone: redux.getPhone,
          email: redux.getEmail,
          referralCode: redux.getReferralCode,
          smsConsent: redux.getSmsConsent,
          submitting: redux.isSubmitting,
          firstNameError: redux.getFirstNameError,
          lastNameError: redux.getLastNameError,
          phoneError: redux.getPhoneError,
          emailError: redux.getEmailError,
          referralCodeError: redux.getReferralCodeError,
          generalError: redux.getGeneralError,
          termsUrl: getTermsUrl,
          privacyUrl: getPrivacyUrl,
        },
        {
          onChangeFirstName: redux.setFirstName,
          onChangeLastName: redux.setLastName,
          onChangePhone: redux.setPhone,
          onChangeEmail: redux.setEmail,
          onChangeReferralCode: redux.setReferralCode,
          onChangeSmsConsent: redux.setSmsConsent,
          onMount: redux.load,
          onOpenURL: goWebBrowser,
        },
      )(SignupPhoneScreen),
    ),
  ),
) as NativeScreen;
