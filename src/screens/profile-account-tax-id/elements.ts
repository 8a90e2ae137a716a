/**
 * Derives the tax id screen's test ids from one shared prefix.
 */
export const NAMESPACE = '/profile-account-tax-id-screen';

export const ELEMENTS = {
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
  TAX_ID_FIELD: `${NAMESPACE}/tax-id-field`,
} as const;
