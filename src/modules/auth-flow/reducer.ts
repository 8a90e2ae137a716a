/*
 * Defines the auth flow's actions and the slice of state that tells whether a restore is running,
 * has failed or found an administrator, and whether a log-out has begun. The module's sagas react
 * to the BEGIN actions, LOGIN and LOGOUT, and report back with the END and ERROR ones. The reducer
 * handles just the three AUTHENTICATE actions and LOGOUT; the others pass through it unchanged.
 */
import type { Reducer } from 'redux';
import type { AuthToken } from '../../core/resources/auth-token';
import type { PLAction } from '../../core/services/redux';

export const ACTIONS = {
  AUTHENTICATE_BEGIN: 'AUTH_FLOW/AUTHENTICATE_BEGIN',
  AUTHENTICATE_END: 'AUTH_FLOW/AUTHENTICATE_END',
  AUTHENTICATE_ERROR: 'AUTH_FLOW/AUTHENTICATE_ERROR',
  LOGIN: 'AUTH_FLOW/LOGIN',
  LOGOUT: 'AUTH_FLOW/LOGOUT',
  LOGOUT_END: 'AUTH_FLOW/LOGOUT_END',
  SAVE_LOCAL_AUTH_TOKEN_BEGIN: 'AUTH_FLOW/SAVE_LOCAL_AUTH_TOKEN_BEGIN',
  SAVE_LOCAL_AUTH_TOKEN_END: 'AUTH_FLOW/SAVE_LOCAL_AUTH_TOKEN_END',
  SAVE_LOCAL_AUTH_TOKEN_ERROR: 'AUTH_FLOW/SAVE_LOCAL_AUTH_TOKEN_ERROR',
} as const;

// Logged in means an auth token in the resources tree; this slice only follows restoring and
// logging out.
export interface AuthFlowState {
  admin: boolean;
  authenticating: boolean;
  authenticationFailed: boolean;
  loggingOut: boolean;
}

/**
 * Frozen because this same object is the state until the first handled action; the cases below
 * copy it rather than write to it.
 */
export const INITIAL_STATE: AuthFlowState = Object.freeze({
  admin: false,
  authenticating: false,
  authenticationFailed: false,
  loggingOut: false,
});

export const authenticate = () => ({ type: ACTIONS.AUTHENTICATE_BEGIN });
export const authenticateEnd = (admin: boolean) => ({ type: ACTIONS.AUTHENTICATE_END, payload: admin });
export const authenticateError = (error: unknown) => ({ type: ACTIONS.AUTHENTICATE_ERROR, payload: error });
export const login = (phone: string) => ({ type: ACTIONS.LOGIN, payload: phone });
export const logout = () => ({ type: ACTIONS.LOGOUT });
export const logoutEnd = () => ({ type: ACTIONS.LOGOUT_END });
export const saveLocalAuthToken = (authToken: AuthToken) => ({
  type: ACTIONS.SAVE_LOCAL_AUTH_TOKEN_BEGIN,
  payload: authToken,
});
export const saveLocalAuthTokenEnd = () => ({ type: ACTIONS.SAVE_LOCAL_AUTH_TOKEN_END });
export const saveLocalAuthTokenError = (error: unknown) => ({
  type: ACTIONS.SAVE_LOCAL_AUTH_TOKEN_ERROR,
  payload: error,
});

const reducer: Reducer<AuthFlowState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.AUTHENTICATE_BEGIN:
      return { ...state, authenticating: true, authenticationFailed: false };
    case ACTIONS.AUTHENTICATE_END:
      // The strict comparison turns a missing or non-boolean payload into false, so admin is
      // granted by true alone.
      return { ...state, admin: action.payload === true, authenticating: false, authenticationFailed: false };
    case ACTIONS.AUTHENTICATE_ERROR:
      // Keeps admin as it was and does not store the error, which stays available only in the
      // action's payload.
      return { ...state, authenticating: false, authenticationFailed: true };
    case ACTIONS.LOGOUT:
      // Stays raised until the reset that follows the log-out.
      return { ...state, loggingOut: true };
    default:
      return state;
  }
};

export default reducer;

/**
 * The selectors need this slice mounted under the key authFlow in the root state.
 */
interface StateWithAuthFlow {
  authFlow: AuthFlowState;
}

export const isAdmin = (state: StateWithAuthFlow): boolean => state.authFlow.admin;
export const isAuthenticating = (state: StateWithAuthFlow): boolean => state.authFlow.authenticating;
export const isAuthenticationFailed = (state: StateWithAuthFlow): boolean =>
  state.authFlow.authenticationFailed;
export const isLoggingOut = (state: StateWithAuthFlow): boolean => state.authFlow.loggingOut;
