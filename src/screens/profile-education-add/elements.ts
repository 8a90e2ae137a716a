/**
 * Holds the namespace string of the education add screen.
 */
export const NAMESPACE = '/profile-education-add-screen';
