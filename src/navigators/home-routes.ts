import * as loginPhone from '../screens/login-phone';
import * as loginVerify from '../screens/login-verify';
import * as signupPhone from '../screens/signup-phone';
import * as signupVerify from '../screens/signup-verify';
import type { RoutesScreenMap } from './types';

// Route name → native screen container of the home navigator. Each screen's issue adds its row:
// "HOME/PROFILE_ATTIRE_LIST" (screens/profile-attire-list), "HOME/PROFILE_CERTIFICATE_ADD"
// (screens/profile-certificate-add).
export const routesScreenMap: RoutesScreenMap = {
  'HOME/LOGIN_PHONE': loginPhone,
  'HOME/LOGIN_VERIFY': loginVerify,
  'HOME/SIGNUP_PHONE': signupPhone,
  'HOME/SIGNUP_VERIFY': signupVerify,
};

export default routesScreenMap;
