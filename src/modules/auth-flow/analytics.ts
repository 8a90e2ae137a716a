/**
 * Builds the auth flow's analytics event and performance report names under one shared prefix.
 */
export const NAMESPACE = '/auth-flow-module';

export const ACTIONS = {
  SIGNUP_PHONE_FAILURE: `${NAMESPACE}/signup-phone/failure`,
  SIGNUP_PHONE_SUCCESS: `${NAMESPACE}/signup-phone/success`,
} as const;

export const PERFORMANCE_REPORTS = {
  AUTHENTICATE_SESSION: `${NAMESPACE}/authenticate-session`,
} as const;
