import type { DateTimeFormats } from '../../core/services/localization';

// The two *_TIMEZONE formats are empty on purpose: they print the date library's ISO 8601 default.
export const dateTimeFormats: DateTimeFormats = {
  DATE: 'D',
  DAY_MONTH_DATE_TIME: 'ddd MMM D, h:mm A',
  DAY_MONTH_DATE: 'dddd, MMMM D',
  DAY_TIME: 'ddd, h:mm A',
  DAY: 'ddd',
  LONG_DAY_MONTH_DATE_TIME: 'dddd, MMM D [at] h:mm A',
  LONG_DAY_MONTH_DATE_TIME_TIMEZONE: '',
  LONG_DAY_MONTH_DATE: 'dddd, MMM D',
  LONG_MONTH_DATE: 'MMMM D',
  LONG_MONTH_YEAR: 'MMMM YYYY',
  MONTH: 'MMM',
  MONTH_DATE_TIME: 'MMM D, h:mm A',
  MONTH_DATE_TIME_TIMEZONE: '',
  MONTH_DATE_YEAR: 'MMMM D, YYYY',
  MONTH_DATE: 'MMM D',
  MONTH_YEAR: 'MMM YYYY',
  SHORT_DAY_MONTH_DATE: 'ddd, MMM D',
  TIME: 'h:mm A',
};
