export const NAMESPACE = '/autocomplete-input-component';

export const ELEMENTS = {
  MODAL_VIEW: `${NAMESPACE}/modal-view`,
  CANCEL_BUTTON: `${NAMESPACE}/cancel-button`,
  SUGGESTIONS_LIST: `${NAMESPACE}/suggestion-list`,
  // Every row carries this same id.
  SUGGESTIONS_ITEM: `${NAMESPACE}/suggestion-item`,
} as const;
