/**
 * Builds the element ids on one shared prefix.
 */
export const NAMESPACE = '/bot-protection-component';

export const ELEMENTS = {
  DISMISS_BUTTON: `${NAMESPACE}/dismiss-button`,
  WEB_VIEW: `${NAMESPACE}/web-view`,
} as const;
