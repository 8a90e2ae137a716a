/**
 * Names the navbar's next button, used as element id and tracking prefix.
 */
export const NAMESPACE = '/signup-verify-navbar';

export const ELEMENTS = {
  NEXT_BUTTON: `${NAMESPACE}/next-button`,
} as const;
