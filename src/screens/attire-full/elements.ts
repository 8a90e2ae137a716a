/**
 * Builds the picture screen's test id from its namespace.
 */
export const NAMESPACE = '/attire-full-screen';

export const ELEMENTS = {
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
} as const;
