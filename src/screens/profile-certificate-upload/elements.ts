/**
 * Automation ids of the upload screen's inputs and photo buttons, all under one prefix.
 */
export const NAMESPACE = '/profile-certificate-upload-screen';

export const ELEMENTS = {
  CHOOSE_PHOTO_FROM_LIBRARY_BUTTON: `${NAMESPACE}/choose-photo-button`,
  EXPIRES_AT_DATE_INPUT: `${NAMESPACE}/expires-at-date-input`,
  NAME_INPUT: `${NAMESPACE}/name-input`,
  TAKE_PHOTO_BUTTON: `${NAMESPACE}/take-photo-button`,
} as const;
