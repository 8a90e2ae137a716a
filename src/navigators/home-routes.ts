import * as loginPhone from '../screens/login-phone';
import * as loginVerify from '../screens/login-verify';
import type { RoutesScreenMap } from './types';

// Route name → native screen container of the home navigator. Each screen's issue adds its row:
// "HOME/PROFILE_ATTIRE_LIST" (screens/profile-attire-list), "HOME/PROFILE_CERTIFICATE_ADD"
// (screens/profile-certificate-add), "HOME/SIGNUP_PHONE" (screens/signup-phone),
// "HOME/SIGNUP_VERIFY" (screens/signup-verify).
export const routesScreenMap: RoutesScreenMap = {
  'HOME/LOGIN_PHONE': loginPhone,
  'HOME/LOGIN_VERIFY': loginVerify,
};

export default routesScreenMap;
