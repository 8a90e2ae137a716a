/**
 * Holds the ids from which test ids and tracking event names are made.
 */
export const NAMESPACE = '/sorvex-contact-field-component';

export const ELEMENTS = Object.freeze({
  REQUEST_CONTACTS_BUTTON: `${NAMESPACE}/request-contacts-button`,
  SEARCH_FIELD: `${NAMESPACE}/search-field`,
});
