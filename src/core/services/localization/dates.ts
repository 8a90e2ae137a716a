import moment, { type Moment } from 'moment';
import { PLServiceNotInitializedError } from '../../errors';
import type { DateTimeFormat } from './date-time-formats';
import type { Language, LocaleBundle } from './types';

type Patterns = LocaleBundle['dateTimeFormats'];

let patterns: Patterns | null = null;

// The locale becomes the date library's current one for the whole process, so dates formatted
// anywhere with the library get the language's names and these overrides.
export function applyDateLocale(language: Language, bundle: LocaleBundle): void {
  bundle.loadDateLocale?.();
  const { locale, relativeTime, weekdaysMin } = bundle.dateLocaleConfig;
  const name = locale ?? language;
  const settings = { relativeTime, weekdaysMin: [...weekdaysMin] };
  if (moment.locales().includes(name)) moment.updateLocale(name, settings);
  else moment.defineLocale(name, settings);
  moment.locale(name);
  patterns = bundle.dateTimeFormats;
}

export type DateValue = Date | number | string | undefined;

function format(date: Moment, name: DateTimeFormat): string {
  if (!patterns) throw new PLServiceNotInitializedError('localization');
  // A missing or empty pattern gives the library's default: ISO 8601 with the offset.
  return date.format(patterns[name] || undefined);
}

// Accepts a date, milliseconds since the epoch or an ISO 8601 text; nothing means now. A text
// without an offset is read in the device's time zone.
export function formatDateTime(value: DateValue, name: DateTimeFormat): string {
  const date = typeof value === 'string' ? moment(value, moment.ISO_8601) : moment(value);
  return format(date, name);
}

// The moment may have been made before the language was applied, or in another zone.
export function deprecatedFormatMoment(date: Moment, name: DateTimeFormat): string {
  return format(date.clone().local().locale(moment.locale()), name);
}

export function deprecatedFormatEpoch(seconds: number, name: DateTimeFormat): string {
  return format(moment.unix(seconds), name);
}

export function deprecatedFormatEpochMs(milliseconds: number, name: DateTimeFormat): string {
  return format(moment(milliseconds), name);
}
