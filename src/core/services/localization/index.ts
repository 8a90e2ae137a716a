export { getLocale, getLanguage, getTimezone } from './device';
export {
  initialize,
  scopedTranslator,
  interpolate,
  type InitializeOptions,
  type Translator,
  type TranslationValues,
} from './engine';
export {
  formatDateTime,
  deprecatedFormatMoment,
  deprecatedFormatEpoch,
  deprecatedFormatEpochMs,
  type DateValue,
} from './dates';
export { DATE_TIME_FORMATS, type DateTimeFormat, type DateTimeFormats } from './date-time-formats';
export {
  SUPPORTED_LANGUAGES,
  type Language,
  type LocaleBundle,
  type DateLocaleConfig,
  type StringTree,
} from './types';
