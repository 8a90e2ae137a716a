/**
 * Builds the month field's element ids from one prefix, so the rendered ids, the tracking name and
 * the tests share the same strings.
 */
export const NAMESPACE = '/month-field-component';

export const ELEMENTS = {
  CANCEL_BUTTON: `${NAMESPACE}/cancel-button`,
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
  DONE_BUTTON: `${NAMESPACE}/done-button`,
  MONTH_INPUT_FIELD: `${NAMESPACE}/month-input-field`,
  MONTH_PICKER: `${NAMESPACE}/month-picker`,
  MONTH_PICKER_ITEM: `${NAMESPACE}/month-picker-item`,
  YEAR_PICKER: `${NAMESPACE}/year-picker`,
  YEAR_PICKER_ITEM: `${NAMESPACE}/year-picker-item`,
} as const;
