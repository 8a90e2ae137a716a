/**
 * Builds the load screen's test id from its namespace.
 */
export const NAMESPACE = '/load-screen-component';

export const ELEMENTS = {
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
} as const;
