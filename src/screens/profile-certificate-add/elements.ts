export const NAMESPACE = '/profile-certificate-add-screen';

export const ELEMENTS = {
  CERTIFICATES_LIST_VIEW: `${NAMESPACE}/certificates-list-view`,
  INVALID_CERTIFICATE_LABEL: `${NAMESPACE}/invalid-certificate-label`,
} as const;

// The screen container's own ids, for analytics only.
export const CONTAINER_ELEMENTS = {
  HELP_BUTTON: `${NAMESPACE}/help-button`,
} as const;
