// The native screens navigate through these actions; the start-up flow turns them into
// navigation of the root navigator. The state key holds nothing.
export const ACTIONS = {
  BACK: 'NAV_HOME/BACK',
  BACK_TO: 'NAV_HOME/BACK_TO',
  GO: 'NAV_HOME/GO',
  JUMP_TO_TABS_NAVIGATOR: 'NAV_HOME/JUMP_TO_TABS_NAVIGATOR',
} as const;

/**
 * The HOME/ prefix keeps these apart from the modal routes, which have a SORVEX_NAVIGATOR of their
 * own.
 */
export const ROUTES = {
  SORVEX_NAVIGATOR: 'HOME/SORVEX_NAVIGATOR',
  LOGIN_PHONE: 'HOME/LOGIN_PHONE',
  LOGIN_VERIFY: 'HOME/LOGIN_VERIFY',
  PROFILE_ATTIRE_LIST: 'HOME/PROFILE_ATTIRE_LIST',
  PROFILE_CERTIFICATE_ADD: 'HOME/PROFILE_CERTIFICATE_ADD',
  SIGNUP_PHONE: 'HOME/SIGNUP_PHONE',
  SIGNUP_VERIFY: 'HOME/SIGNUP_VERIFY',
} as const;

/**
 * What a GO action carries. Creators for routes without params leave the key out instead of
 * setting it to undefined.
 */
export interface GoPayload {
  routeName: string;
  params?: Record<string, unknown>;
}

export const back = () => ({ type: ACTIONS.BACK });

/**
 * nav-modals exports a creator of the same name; which of the two is imported decides whether the
 * home or the modal route opens.
 */
export const goSorvexNavigator = (url: string) => ({
  payload: { params: { url }, routeName: ROUTES.SORVEX_NAVIGATOR },
  type: ACTIONS.GO,
});

export const goLoginPhone = () => ({ payload: { routeName: ROUTES.LOGIN_PHONE }, type: ACTIONS.GO });

export const goLoginVerify = (phoneNumber: string) => ({
  payload: { params: { phoneNumber }, routeName: ROUTES.LOGIN_VERIFY },
  type: ACTIONS.GO,
});

export const goSignupPhone = () => ({ payload: { routeName: ROUTES.SIGNUP_PHONE }, type: ACTIONS.GO });

export const goSignupVerify = (phoneNumber: string) => ({
  payload: { params: { phoneNumber }, routeName: ROUTES.SIGNUP_VERIFY },
  type: ACTIONS.GO,
});

export const jumpToTabsNavigator = () => ({ type: ACTIONS.JUMP_TO_TABS_NAVIGATOR });

/**
 * Redux's combineReducers rejects a reducer that returns undefined, so null stands for "no state",
 * whatever the action.
 */
export default function reducer(): null {
  return null;
}
