/*
 * Gathers the English formats, relative-time wording and texts into the one bundle typed for the
 * localization service.
 */
import type { LocaleBundle } from '../../core/services/localization';
import { dateLocaleConfig } from './date-locale-config';
import { dateTimeFormats } from './date-time-formats';
import { strings } from './strings';

export const en: LocaleBundle = { dateTimeFormats, dateLocaleConfig, strings };
