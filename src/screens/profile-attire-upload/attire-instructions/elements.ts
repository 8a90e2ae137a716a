/**
 * Builds the automation id of the instructions card from its prefix.
 */
export const NAMESPACE = '/attire-instructions-component';

export const ELEMENTS = {
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
} as const;
