// Only the guess below needs zone data, and only the current years of it: the package's full
// table (about 700 kB) would be a third of the app's script.
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import { getDeviceLocale } from '../../../platform/device-locale';
import { SUPPORTED_LANGUAGES, type Language } from './types';

const DEFAULT_LOCALE = 'en-US';

export function getLocale(): string {
  return getDeviceLocale().getLocales()[0] || DEFAULT_LOCALE;
}

// Exact comparison on purpose: "ES-mx" is not Spanish.
export function getLanguage(): Language {
  const language = getLocale().split('-')[0];
  return SUPPORTED_LANGUAGES.find((supported) => supported === language) ?? 'en';
}

// Some runtimes have no time zone in Intl; the date library can still tell it from the offsets.
export function getTimezone(): string {
  return getDeviceLocale().getTimeZone() || moment.tz.guess();
}
