/**
 * Names the card's buttons for tests, under one shared prefix.
 */
export const NAMESPACE = '/profile-video-component';

export const ELEMENTS = Object.freeze({
  ADD_BUTTON: `${NAMESPACE}/add-button`,
  EDIT_BUTTON: `${NAMESPACE}/edit-button`,
  TRY_AGAIN_BUTTON: `${NAMESPACE}/try-again-button`,
});
