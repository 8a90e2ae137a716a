/**
 * Names the app screen with one constant, which the index re-exports.
 */
export const NAMESPACE = '/app-screen';
