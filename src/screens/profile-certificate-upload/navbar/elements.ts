/**
 * Ids for the navbar's buttons, also used to build their tracking event names.
 */
export const NAMESPACE = 'profile-certificate-add/profile-certificate-upload-navbar';

export const ELEMENTS = {
  CLOSE_BUTTON: `${NAMESPACE}/close-button`,
  SAVE_BUTTON: `${NAMESPACE}/save-button`,
} as const;
