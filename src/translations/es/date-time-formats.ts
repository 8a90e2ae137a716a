/*
 * Maps each named date style to a Spanish pattern of date tokens, so word order and linking words
 * live here.
 */
import type { DateTimeFormats } from '../../core/services/localization';

/**
 * Square brackets keep words literal: without them, the letters of 'de' and 'a las' would be read
 * as date tokens. 'D [de] MMM' puts the day before the month, as in '5 de' plus the short month
 * name.
 */
export const dateTimeFormats: DateTimeFormats = {
  DATE: 'D',
  DAY_MONTH_DATE_TIME: 'ddd D [de] MMM, h:mm A',
  DAY_MONTH_DATE: 'MMMM D, dddd',
  DAY_TIME: 'ddd, h:mm A',
  DAY: 'ddd',
  LONG_DAY_MONTH_DATE_TIME: 'dddd, D [de] MMM [a las] h:mm A',
  LONG_DAY_MONTH_DATE_TIME_TIMEZONE: '',
  LONG_DAY_MONTH_DATE: 'dddd, D [de] MMM',
  LONG_MONTH_DATE: 'MMMM D',
  LONG_MONTH_YEAR: 'MMMM YYYY',
  MONTH: 'MMM',
  MONTH_DATE_TIME: 'D [de] MMM, h:mm A',
  MONTH_DATE_TIME_TIMEZONE: '',
  MONTH_DATE_YEAR: 'D [de] MMMM [de] YYYY',
  MONTH_DATE: 'MMM D',
  MONTH_YEAR: 'MMM YYYY',
  SHORT_DAY_MONTH_DATE: 'ddd D [de] MMM',
  TIME: 'h:mm A',
};
