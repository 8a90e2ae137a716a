/**
 * Ids for the two navbar buttons; the done id also forms its tracking event name.
 */
export const NAMESPACE = 'profile-certificate-add/profile-certificate-add-navbar';

export const ELEMENTS = {
  BACK_BUTTON: `${NAMESPACE}/back-button`,
  DONE_BUTTON: `${NAMESPACE}/done-button`,
} as const;
