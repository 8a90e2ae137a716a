/**
 * The screen's test ids, all under one prefix and frozen against change at run time.
 */
export const NAMESPACE = '/gigs-record-instructions-screen';

export const ELEMENTS = Object.freeze({
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
  CTA_BUTTON: `${NAMESPACE}/record-button`,
});
