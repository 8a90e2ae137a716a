/**
 * Builds the ids of the screen's controls; tracking names are derived from them too.
 */
export const NAMESPACE = '/geo-availability';

export const ELEMENTS = {
  RADIUS_CHECKBOX: `${NAMESPACE}/radius-checkbox`,
  RADIUS_SLIDER: `${NAMESPACE}/radius-slider`,
  RADIUS_LABEL: `${NAMESPACE}/radius-label`,
  SAVE_BUTTON: `${NAMESPACE}/save-button`,
} as const;
