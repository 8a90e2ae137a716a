/**
 * Ids for the login screen's field and buttons; `as const` keeps each as a literal type.
 */
export const NAMESPACE = '/login-phone-screen';

export const ELEMENTS = {
  ACCOUNT_LOCKED_BUTTON: `${NAMESPACE}/account-locked-button`,
  ACCOUNT_RECOVERY_BUTTON: `${NAMESPACE}/account-recovery-button`,
  CONFIRM_BUTTON: `${NAMESPACE}/confirm-button`,
  PHONE_NUMBER_INPUT: `${NAMESPACE}/phone-number-input`,
  SIGNUP_BUTTON: `${NAMESPACE}/signup-button`,
} as const;
