/**
 * Names the navbar's submit button, under a prefix separate from the screen's.
 */
export const NAMESPACE = '/profile-account-tax-id-navbar';

export const ELEMENTS = {
  SUBMIT_BUTTON: `${NAMESPACE}/submit-button`,
} as const;
