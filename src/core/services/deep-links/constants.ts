/**
 * Names the service in its not-initialised errors, as in "deep-links/branch-link".
 */
export const SERVICE_NAME = 'deep-links';
