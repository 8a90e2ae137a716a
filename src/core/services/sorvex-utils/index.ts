export {
  ATTRIBUTES,
  findElementsByAttributes,
  findElementsByName,
  getForm,
  getTextFields,
  triggerBehaviors,
  updateTextFieldsValueByName,
  updateTextFieldsValueByType,
  visitElements,
} from './dom';
export { booleanProp, floatProp, intProp } from './props';
export { wrapFetch, type EngineFetch, type EngineRequestInit, type FetchHook } from './wrap-fetch';
export { ErrorReportFilters } from './error-report-filters';
export { engineEventsStep } from './engine-events-step';
