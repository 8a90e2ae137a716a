import type { RelativeTimeSpec } from 'moment';
import type { DateTimeFormat } from './date-time-formats';

export const SUPPORTED_LANGUAGES = ['en', 'es'] as const;
export type Language = (typeof SUPPORTED_LANGUAGES)[number];

// A string table: roots, groups and owners down to namespaces whose leaves are texts.
export interface StringTree {
  readonly [name: string]: string | StringTree;
}

// The date library's settings of one language, merged over its own locale data.
export interface DateLocaleConfig {
  // The name the settings are applied under; the language code when absent.
  readonly locale?: string;
  readonly relativeTime: RelativeTimeSpec;
  readonly weekdaysMin: readonly string[];
}

// One language as the app hands it to the service.
export interface LocaleBundle {
  readonly dateTimeFormats: Readonly<Partial<Record<DateTimeFormat, string>>>;
  readonly dateLocaleConfig: DateLocaleConfig;
  readonly strings: StringTree;
  // Makes the date library's locale data of the language available.
  readonly loadDateLocale?: () => void;
}
