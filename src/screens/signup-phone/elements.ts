/**
 * Test ids for the sign-up form's controls, prefixed with the screen's namespace; the referral
 * button's id also forms its tracking event name.
 */
export const NAMESPACE = '/signup-phone-screen';

export const ELEMENTS = {
  FIRST_NAME_INPUT: `${NAMESPACE}/first-name-input`,
  LAST_NAME_INPUT: `${NAMESPACE}/last-name-input`,
  PHONE_NUMBER_INPUT: `${NAMESPACE}/phone-number-input`,
  EMAIL_ADDRESS_INPUT: `${NAMESPACE}/email-address-input`,
  REFERRAL_CODE_INPUT: `${NAMESPACE}/referral-code-input`,
  HAVE_REFERRAL_CODE_BUTTON: `${NAMESPACE}/have-referral-code-button`,
} as const;
