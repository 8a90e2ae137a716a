import i18next, { type i18n, type LanguageDetectorModule, type Resource } from 'i18next';
import { PLServiceNotInitializedError } from '../../errors';
import { applyDateLocale } from './dates';
import { getLanguage } from './device';
import { fillPlaceholders } from './interpolate';
import { SUPPORTED_LANGUAGES, type Language, type LocaleBundle } from './types';

export const SERVICE_NAME = 'localization';
const FALLBACK_LANGUAGE: Language = 'en';
const PLURAL_SUFFIX = '_plural';

export interface InitializeOptions {
  locales: Partial<Record<Language, LocaleBundle>>;
  onInit?: (engine: i18n, language: Language) => void;
}

export type TranslationValues = Readonly<Record<string, unknown>>;
export type Translator = (key: string, values?: TranslationValues) => string;

let engine: i18n | null = null;

// Asks the device every time and stores nothing: the language is what the device says now.
const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init() {},
  detect: () => getLanguage(),
  cacheUserLanguage() {},
};

// The tables pair a key with key + "_plural". The library's own plural rules follow the CLDR
// categories of each language (Spanish has a "many" form), so the choice is made here: a count of
// exactly 1 or -1 takes the bare key, every other number tries the "_plural" entry first and then
// the bare one, in each language before the fallback language.
const pluralEntries = {
  type: 'i18nFormat' as const,
  handleAsObject: true,
  addLookupKeys(keys: string[], key: string, _code: string, _ns: string, options: { count?: unknown }) {
    const { count } = options;
    if (typeof count === 'number' && Math.abs(count) !== 1) keys.push(`${key}${PLURAL_SUFFIX}`);
    return keys;
  },
};

export function initialize({ locales, onInit }: InitializeOptions): void {
  const resources: Resource = {};
  for (const language of SUPPORTED_LANGUAGES) {
    const bundle = locales[language];
    if (bundle) resources[language] = bundle.strings as Resource[string];
  }

  const language = getLanguage();
  const bundle = locales[language];
  if (bundle) applyDateLocale(language, bundle);

  const instance = i18next.createInstance();
  instance
    .use(languageDetector)
    .use(pluralEntries)
    .init({
      resources,
      initAsync: false,
      // Every lookup names its root ("tavolo-app", "ferrinkit"), which serves as the namespace.
      ns: ['common'],
      defaultNS: 'common',
      fallbackLng: FALLBACK_LANGUAGE,
      lowerCaseLng: true,
      nsSeparator: false,
      keySeparator: '.',
      returnNull: false,
      returnEmptyString: true,
      // A path that ends at a group rather than a text is as good as missing.
      returnedObjectHandler: (key: string) => key,
      interpolation: { escapeValue: false, prefix: '{{', suffix: '}}', skipOnVariables: true },
    });
  engine = instance;

  onInit?.(instance, language);
}

function requireEngine(): i18n {
  if (!engine) throw new PLServiceNotInitializedError(SERVICE_NAME);
  return engine;
}

// Texts modules create their translator when loaded, before the service starts, so the engine is
// looked up at each call.
export function scopedTranslator(scope: string): Translator {
  const [root, ...path] = scope.split(':');
  return (key, values) => {
    const keyPath = [...path, key].join('.');
    // Values go in as options so that a value given as undefined fills its placeholder with
    // nothing; nesting stays off so that no text or value can pull in another entry.
    return requireEngine().t(keyPath, { ...values, ns: root, nest: false }) as string;
  };
}

export function interpolate(template: string, values: TranslationValues): string {
  requireEngine();
  return fillPlaceholders(template, values);
}
