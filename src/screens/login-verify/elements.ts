/**
 * Builds the screen's element ids from one prefix, which keeps them in step.
 */
export const NAMESPACE = '/login-verify-screen';

export const ELEMENTS = {
  CONFIRM_BUTTON: `${NAMESPACE}/confirm-button`,
  REQUEST_CODE_BUTTON: `${NAMESPACE}/request-code-button`,
  VERIFICATION_CODE_INPUT: `${NAMESPACE}/verification-code-input`,
} as const;
