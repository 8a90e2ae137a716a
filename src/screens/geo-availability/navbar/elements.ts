/**
 * Prefixes the close button's id with this navbar's own namespace.
 */
export const NAMESPACE = '/geo-availability-navbar';

export const ELEMENTS = {
  CLOSE_BUTTON: `${NAMESPACE}/close-button`,
} as const;
