/**
 * Test ids for the bar's outer and inner views.
 */
export const NAMESPACE = '/navbar-component';

export const ELEMENTS = {
  CONTAINER: `${NAMESPACE}/container`,
  INNER_CONTAINER: `${NAMESPACE}/inner-container`,
} as const;
