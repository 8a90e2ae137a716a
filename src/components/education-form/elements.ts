export const NAMESPACE = '/education-form-component';

export const ELEMENTS = {
  CONTAINER_VIEW: `${NAMESPACE}/container-view`,
  CURRENT_SCHOOL_CHECKBOX: `${NAMESPACE}/current-school-checkbox`,
  DEGREE_TITLE_INPUT: `${NAMESPACE}/degree-title-input`,
  DELETE_BUTTON: `${NAMESPACE}/delete-button`,
  END_MONTH_INPUT: `${NAMESPACE}/end-month-input`,
  SCHOOL_NAME_INPUT: `${NAMESPACE}/school-name-input`,
  START_MONTH_INPUT: `${NAMESPACE}/start-month-input`,
} as const;
