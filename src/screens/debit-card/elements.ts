export const NAMESPACE = '/debit-card';

export const ELEMENTS = {
  ADD_BUTTON: `${NAMESPACE}/add-button`,
  CARD_NUMBER_INPUT: `${NAMESPACE}/card-number-input`,
  CVV_NUMBER_INPUT: `${NAMESPACE}/cvv-number-input`,
  EXPIRATION_INPUT: `${NAMESPACE}/expiration-input`,
  REMOVE_BUTTON: `${NAMESPACE}/remove-button`,
  // The removal is confirmed in a system alert, whose buttons carry no ids of ours.
  REMOVE_CANCEL_BUTTON: `${NAMESPACE}/remove-cancel-button`,
  REMOVE_CONFIRM_BUTTON: `${NAMESPACE}/remove-confirm-button`,
} as const;
