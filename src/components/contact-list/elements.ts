/**
 * Test ids for the parts of the contact list, under one prefix that keeps them apart from other
 * components' ids.
 */
export const NAMESPACE = '/contact-list-component';

export const ELEMENTS = Object.freeze({
  LIST_VIEW: `${NAMESPACE}/list-view`,
  EMPTY_LIST_VIEW: `${NAMESPACE}/empty-list-view`,
  CONTACT_NAME_LABEL: `${NAMESPACE}/contact-name-label`,
  CONTACT_PHONE_LABEL: `${NAMESPACE}/contact-phone-label`,
  CONTACT_CHECKBOX: `${NAMESPACE}/contact-checkbox`,
  CONTACT_INVITE_BUTTON: `${NAMESPACE}/contact-invite-button`,
});
