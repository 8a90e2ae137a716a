/*
 * Connects the phone log-in and sign-up screens to their state and sagas. Slices and flows do not
 * pair up one to one: the two phone screens bring slices with no flow listed beside them, and the
 * referral code brings a flow with no slice. Both are valid, since build.ts gathers each kind
 * separately. The four screens are all home routes, each fetched by its own loader, while the
 * reducers and sagas load with this module.
 */
import locationSearch from '../../modules/location-search/redux';
import locationSearchSaga from '../../modules/location-search';
import phoneVerificationSaga from '../../modules/phone-verification';
import signupReferralCodeSaga from '../../modules/signup-referral-code';
import phoneVerification from '../../components/phone-verification-screen/redux';
import loginPhone from '../../screens/login-phone/redux';
import signupPhone from '../../screens/signup-phone/redux';
import type { Feature } from '../types';

// Log-in and sign-up by phone, with the texted code.
const feature = {
  name: 'onboarding',
  slices: { locationSearch, loginPhone, phoneVerification, signupPhone },
  flows: {
    'modules/location-search': locationSearchSaga,
    'modules/phone-verification': phoneVerificationSaga,
    'modules/signup-referral-code': signupReferralCodeSaga,
  },
  homeRoutes: {
    'HOME/LOGIN_PHONE': () => import('../../screens/login-phone'),
    'HOME/LOGIN_VERIFY': () => import('../../screens/login-verify'),
    'HOME/SIGNUP_PHONE': () => import('../../screens/signup-phone'),
    'HOME/SIGNUP_VERIFY': () => import('../../screens/signup-verify'),
  },
  strings: [
    'tavolo-app.components.phone-verification-screen',
    'tavolo-app.modules.location-search',
    'tavolo-app.modules.phone-verification',
    'tavolo-app.navbars.signup-phone',
    'tavolo-app.navbars.signup-verify',
    'tavolo-app.screens.login-phone',
    'tavolo-app.screens.login-verify',
    'tavolo-app.screens.signup-phone',
  ],
} satisfies Feature;

export default feature;
