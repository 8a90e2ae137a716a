/**
 * Names the automation ids of the navbar's back and save buttons.
 */
export const NAMESPACE = 'profile-attire-upload/profile-attire-upload-navbar';

export const ELEMENTS = {
  BACK_BUTTON: `${NAMESPACE}/back-button`,
  SAVE_BUTTON: `${NAMESPACE}/save-button`,
} as const;
