/**
 * Names the scrolling container and the radio rows of the vehicle questions by paths under one
 * namespace. The screen sets them as test ids, with a yes and a no entry per question.
 */
export const NAMESPACE = '/vehicle-info-screen';

export const ELEMENTS = {
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
  HAS_DRIVING_LICENSE_YES_RADIO_BUTTON: `${NAMESPACE}/has-driving-license-yes-radio-button`,
  HAS_DRIVING_LICENSE_NO_RADIO_BUTTON: `${NAMESPACE}/has-driving-license-no-radio-button`,
  HAS_VEHICLE_YES_RADIO_BUTTON: `${NAMESPACE}/has-vehicle-yes-radio-button`,
  HAS_VEHICLE_NO_RADIO_BUTTON: `${NAMESPACE}/has-vehicle-no-radio-button`,
  CAN_CARPOOL_YES_RADIO_BUTTON: `${NAMESPACE}/can-carpool-yes-radio-button`,
  CAN_CARPOOL_NO_RADIO_BUTTON: `${NAMESPACE}/can-carpool-no-radio-button`,
} as const;
