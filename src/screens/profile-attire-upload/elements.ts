/**
 * Names the automation ids of the upload screen. The button ids are also the base of the
 * press-tracking names, so renaming one changes both.
 */
export const NAMESPACE = 'profile-attire-upload/profile-attire-upload-screen';

export const ELEMENTS = {
  ATTIRE_INSTRUCTIONS_VIEW: `${NAMESPACE}/attire-instructions-view`,
  CHANGE_PHOTO_BUTTON: `${NAMESPACE}/change-photo-button`,
  CHOOSE_PHOTO_BUTTON: `${NAMESPACE}/choose-photo-button`,
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
  TAKE_PHOTO_BUTTON: `${NAMESPACE}/take-photo-button`,
} as const;
