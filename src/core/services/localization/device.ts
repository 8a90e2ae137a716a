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

// Some runtimes have no time zone in Intl. Their clock's present offset still names a zone of the
// same form, "Etc/GMT+5" for five hours behind UTC (the sign is the zone database's, reversed);
// an offset of part of an hour has no such name and is sent as UTC. A table of every zone's rules
// only to guess which city it is would weigh more than the rest of the date code.
export function getTimezone(): string {
  const zone = getDeviceLocale().getTimeZone();
  if (zone) return zone;
  const behind = new Date().getTimezoneOffset();
  if (behind === 0 || behind % 60 !== 0) return 'UTC';
  return `Etc/GMT${behind > 0 ? '+' : '-'}${Math.abs(behind / 60)}`;
}
