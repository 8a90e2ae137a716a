/**
 * Names the navbar's submit button, used as test id and tracking prefix.
 */
export const NAMESPACE = '/vehicle-info-navbar';

export const ELEMENTS = {
  SUBMIT_BUTTON: `${NAMESPACE}/submit-button`,
} as const;
