/**
 * Builds the row's automation id from a shared prefix, giving
 * '/certificate-cell-component/container-view'.
 */
export const NAMESPACE = '/certificate-cell-component';

export const ELEMENTS = {
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
} as const;
