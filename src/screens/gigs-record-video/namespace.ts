/**
 * Ids under one prefix, used for test ids and, with `/press` added, as tracking event names.
 */
export const NAMESPACE = '/gigs-record-video-screen';

export const ELEMENTS = Object.freeze({
  BACK_BUTTON: `${NAMESPACE}/back-button`,
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
  CTA_BUTTON: `${NAMESPACE}/record-button`,
  RECORD_COMPLETE_BUTTON: `${NAMESPACE}/record-complete-button`,
  RECORD_START_BUTTON: `${NAMESPACE}/record-start-button`,
});
