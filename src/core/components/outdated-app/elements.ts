/**
 * Builds the ids by which the screen's parts are found.
 */
export const NAMESPACE = '/outdated-app-component';

export const ELEMENTS = {
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
  UPDATE_NOW: `${NAMESPACE}/update-button`,
} as const;
