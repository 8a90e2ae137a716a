export const NAMESPACE = '/activity-indicator-component';

export const ELEMENTS = {
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
} as const;
