import * as loginPhone from '../screens/login-phone';
import * as loginVerify from '../screens/login-verify';
import * as profileAttireList from '../screens/profile-attire-list';
import * as profileCertificateAdd from '../screens/profile-certificate-add';
import * as signupPhone from '../screens/signup-phone';
import * as signupVerify from '../screens/signup-verify';
import type { RoutesScreenMap } from './types';

// Route name → native screen container of the home navigator. Each screen's issue adds its row.
export const routesScreenMap: RoutesScreenMap = {
  'HOME/LOGIN_PHONE': loginPhone,
  'HOME/LOGIN_VERIFY': loginVerify,
  'HOME/PROFILE_ATTIRE_LIST': profileAttireList,
  'HOME/PROFILE_CERTIFICATE_ADD': profileCertificateAdd,
  'HOME/SIGNUP_PHONE': signupPhone,
  'HOME/SIGNUP_VERIFY': signupVerify,
};

export default routesScreenMap;
