/**
 * Holds the identifiers of the education edit screen and its save button.
 */
export const NAMESPACE = '/profile-education-history-edit-screen';

export const SAVE_BUTTON_TEST_ID = 'education-edit-save';
