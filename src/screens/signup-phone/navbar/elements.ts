/**
 * Id of the navbar's submit button, which also names its press event.
 */
export const NAMESPACE = '/signup-phone-navbar';

export const ELEMENTS = {
  NEXT_BUTTON: `${NAMESPACE}/next-button`,
} as const;
