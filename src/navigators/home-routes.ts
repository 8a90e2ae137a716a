import type { RoutesScreenMap } from './types';

// Route name → native screen container of the home navigator, loaded when first opened. Each
// screen's issue adds its row.
export const routesScreenMap: RoutesScreenMap = {
  'HOME/LOGIN_PHONE': () => import('../screens/login-phone'),
  'HOME/LOGIN_VERIFY': () => import('../screens/login-verify'),
  'HOME/PROFILE_ATTIRE_LIST': () => import('../screens/profile-attire-list'),
  'HOME/PROFILE_CERTIFICATE_ADD': () => import('../screens/profile-certificate-add'),
  'HOME/SIGNUP_PHONE': () => import('../screens/signup-phone'),
  'HOME/SIGNUP_VERIFY': () => import('../screens/signup-verify'),
};

export default routesScreenMap;
