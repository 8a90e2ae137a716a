/**
 * Holds the base path that names the browser screen.
 */
export const NAMESPACE = '/web-browser-screen';
