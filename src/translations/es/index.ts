/*
 * Gathers the Spanish texts, date patterns, date wording and locale loader into one bundle, adding
 * no logic.
 */
import type { LocaleBundle } from '../../core/services/localization';
import { dateLocaleConfig } from './date-locale-config';
import { dateTimeFormats } from './date-time-formats';
import { loadDateLocale } from './load-date-locale';
import { strings } from './strings';

export const es: LocaleBundle = { dateTimeFormats, loadDateLocale, dateLocaleConfig, strings };
