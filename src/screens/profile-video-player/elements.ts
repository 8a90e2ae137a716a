// The screen's own ids; its close button carries the record-video screen's back-button id.
export const NAMESPACE = 'profile-video-player/profile-video-player';

export const ELEMENTS = Object.freeze({
  CLOSE_BUTTON: `${NAMESPACE}/close-button`,
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
});
