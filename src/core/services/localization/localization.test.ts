/*
 * Checks the localization service through its public index, with a fake device supplying locale
 * tags and time zone. Each test loads a fresh copy of the service, then initializes it with two
 * small language tables whose gaps and empty entries are deliberate. The date library, by
 * contrast, is one shared instance whose current locale outlives a test, so it is reset after each
 * one. The groups cover what is read from the device, how texts are looked up and filled, and how
 * dates are formatted.
 */
import moment from 'moment';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { LocaleBundle } from './types';

/**
 * A type-only import, so it loads nothing; the module itself is imported in load().
 */
type Localization = typeof import('.');

// What the fake device reports; tests change it at any time, as a user changes the settings.
let deviceState: { locales: string[]; timeZone?: string } = { locales: [] };
/**
 * Reassigned by every load(), because resetting the modules creates a new class and toThrow would
 * not recognise errors of the new one by the old.
 */
let PLServiceNotInitializedError: typeof import('../../errors').PLServiceNotInitializedError;

/**
 * Leaving out the zone makes the device report none, which leads getTimezone to its clock-based
 * fallback.
 */
function device(locales: string[], timeZone?: string): void {
  deviceState = { locales, timeZone };
}

// Fresh modules per test: the service keeps its engine and patterns in module state.
async function load(): Promise<Localization> {
  // The order matters: the reset comes first, so that the fake device is set on the same new
  // platform module the service will then import. Its getters read deviceState at call time, so
  // device() also takes effect after loading.
  vi.resetModules();
  const { setDeviceLocale } = await import('../../../platform/device-locale');
  setDeviceLocale({ getLocales: () => deviceState.locales, getTimeZone: () => deviceState.timeZone });
  ({ PLServiceNotInitializedError } = await import('../../errors'));
  return import('.');
}

const relativeTime = {
  future: 'in %s',
  past: '%s ago',
  s: 's',
  ss: '%d s',
  m: 'm',
  mm: '%d m',
  h: 'h',
  hh: '%d h',
  d: 'd',
  dd: '%d d',
  M: 'M',
  MM: '%d M',
  y: 'y',
  yy: '%d y',
};

/**
 * The empty MONTH_DATE_TIME_TIMEZONE pattern and the absent DAY pattern serve the ISO 8601 test.
 * The top-level "app" key is the root that scopes such as "app:screens:home" name first.
 */
const en: LocaleBundle = {
  dateTimeFormats: { MONTH_DATE_YEAR: 'MMMM D, YYYY', TIME: 'h:mm A', MONTH_DATE_TIME_TIMEZONE: '' },
  dateLocaleConfig: { relativeTime, weekdaysMin: ['S', 'M', 'T', 'W', 'T', 'F', 'S'] },
  strings: {
    app: {
      screens: {
        home: {
          heading: 'Welcome',
          greeting: 'Hi {{name}}',
          spaced: 'Hi {{ name }}',
          miles: '{{count}} mile',
          miles_plural: '{{count}} miles',
          shifts: '{{count}} shift',
          shifts_plural: '{{count}} shifts',
          onlyEnglish: 'English only',
          empty: 'not empty in English',
        },
      },
      deep: { owner: { sub: { alt: 'Four levels' } } },
    },
  },
};

/**
 * Lacks onlyEnglish, spaced and shifts_plural to exercise fallback, while its empty text must not
 * fall back. The locale name "es-test" replaces the language code as the name registered with the
 * date library.
 */
const es: LocaleBundle = {
  dateTimeFormats: { MONTH_DATE_YEAR: 'D [de] MMMM [de] YYYY' },
  dateLocaleConfig: { locale: 'es-test', relativeTime, weekdaysMin: ['d', 'l', 'm', 'm', 'j', 'v', 's'] },
  strings: {
    app: {
      screens: {
        home: {
          heading: 'Bienvenido',
          greeting: 'Hola {{name}}',
          miles: '{{count}} milla',
          miles_plural: '{{count}} millas',
          shifts: '{{count}} turno',
          empty: '',
        },
      },
    },
  },
};

beforeEach(() => device(['en-US'], 'America/New_York'));
// The service sets the date library's locale for the whole process, so a Spanish test would
// otherwise leave "es-test" current for the next one. Restoring mocks also gives Date its real
// offset back.
afterEach(() => {
  moment.locale('en');
  vi.restoreAllMocks();
});

describe('device', () => {
  // "ES-mx" is returned unchanged as the tag but matches no supported language, since case counts.
  // An empty list and an empty tag both fall back to "en-US".
  test.each([
    [['es-MX', 'en-US'], 'es-MX', 'es'],
    [['en-GB'], 'en-GB', 'en'],
    [['pt-BR'], 'pt-BR', 'en'],
    [['ES-mx'], 'ES-mx', 'en'],
    [[], 'en-US', 'en'],
    [[''], 'en-US', 'en'],
  ])('locales %j give the tag %s and the language %s', async (locales, tag, language) => {
    device(locales);
    const { getLocale, getLanguage } = await load();
    expect(getLocale()).toBe(tag);
    expect(getLanguage()).toBe(language);
  });

  test('the time zone is the device’s', async () => {
    const { getTimezone } = await load();
    expect(getTimezone()).toBe('America/New_York');
  });

  // The sign in the zone name is reversed: 300 minutes behind UTC is 300 / 60 = 5, giving
  // "Etc/GMT+5". An offset of -330 leaves a remainder when divided by 60, so no whole-hour name
  // fits and UTC is sent.
  test.each([
    [300, 'Etc/GMT+5'],
    [-60, 'Etc/GMT-1'],
    [-720, 'Etc/GMT-12'],
    [0, 'UTC'],
    [-330, 'UTC'],
  ])('with no zone from the device, a clock %i minutes behind UTC sends %s', async (behind, zone) => {
    const { getTimezone } = await load();
    device(['en-US']);
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(behind);
    expect(getTimezone()).toBe(zone);
  });
});

describe('texts', () => {
  test('a Spanish device reads Spanish, and English where the Spanish table has no entry', async () => {
    device(['es-MX']);
    const { initialize, scopedTranslator } = await load();
    initialize({ locales: { en, es } });
    const t = scopedTranslator('app:screens:home');
    expect(t('heading')).toBe('Bienvenido');
    expect(t('onlyEnglish')).toBe('English only');
    // An empty entry is still an entry.
    expect(t('empty')).toBe('');
  });

  // The plural applies to numbers whose absolute value is not 1, which includes 0 and 1.5. The
  // text '2' is not a number, so it keeps the bare key and reads "2 mile".
  test.each([
    [1, '1 mile'],
    [-1, '-1 mile'],
    [0, '0 miles'],
    [2, '2 miles'],
    [1.5, '1.5 miles'],
    ['2', '2 mile'],
  ])('count %j picks "%s"', async (count, text) => {
    const { initialize, scopedTranslator } = await load();
    initialize({ locales: { en, es } });
    expect(scopedTranslator('app:screens:home')('miles', { count })).toBe(text);
  });

  // One million falls in the CLDR "many" category for Spanish, yet must use the same "_plural"
  // entry as 2.
  test('Spanish plurals follow the same rule, also for counts the CLDR calls "many"', async () => {
    device(['es-US']);
    const { initialize, scopedTranslator } = await load();
    initialize({ locales: { en, es } });
    const t = scopedTranslator('app:screens:home');
    expect(t('miles', { count: 1 })).toBe('1 milla');
    // Both Spanish keys are tried before any English one. For shifts the "_plural" key is missing
    // in Spanish, so the bare Spanish entry is used.
    expect(t('miles', { count: 1000000 })).toBe('1000000 millas');
    // The Spanish singular wins over the English plural.
    expect(t('shifts', { count: 2 })).toBe('2 turno');
  });

  test('placeholders take values as they are, once', async () => {
    const { initialize, scopedTranslator } = await load();
    initialize({ locales: { en, es } });
    const t = scopedTranslator('app:screens:home');
    // The inserted value itself looks like a placeholder and contains markup; it must be neither
    // filled again nor escaped.
    expect(t('greeting', { name: '{{name}} & <b>' })).toBe('Hi {{name}} & <b>');
    // "$&" and "$1" have a special meaning in replacement strings, and "$t(...)" is the library's
    // nesting syntax. All of them must come out literally.
    expect(t('greeting', { name: '$& $1 $t(app:screens.home.heading)' })).toBe(
      'Hi $& $1 $t(app:screens.home.heading)',
    );
    expect(t('spaced', { name: 7 })).toBe('Hi 7');
    // An absent value leaves the placeholder visible, whereas one passed explicitly as null or
    // undefined fills it with nothing.
    expect(t('greeting')).toBe('Hi {{name}}');
    expect(t('greeting', { other: 'x' })).toBe('Hi {{name}}');
    expect(t('greeting', { name: null })).toBe('Hi ');
    expect(t('greeting', { name: undefined })).toBe('Hi ');
  });

  // The root travels as the namespace, so only the rest of the path is shown. A path that stops at
  // a group, such as "home", is treated as missing too.
  test('a key missing in every language shows its path without the root', async () => {
    const { initialize, scopedTranslator } = await load();
    initialize({ locales: { en, es } });
    expect(scopedTranslator('app:screens:home')('nowhere')).toBe('screens.home.nowhere');
    expect(scopedTranslator('app:screens')('home')).toBe('screens.home');
    expect(scopedTranslator('app:deep:owner:sub')('alt')).toBe('Four levels');
  });

  // Creating a translator touches no engine; the lookup happens at each call. interpolate makes
  // the same check, although filling a template needs no table.
  test('translators made before initialize work after it, and throw before it', async () => {
    const { initialize, scopedTranslator, interpolate } = await load();
    const t = scopedTranslator('app:screens:home');
    expect(() => t('heading')).toThrow(PLServiceNotInitializedError);
    expect(() => t('heading')).toThrow('localization');
    expect(() => interpolate('{{a}}', { a: 1 })).toThrow(PLServiceNotInitializedError);
    initialize({ locales: { en, es } });
    expect(t('heading')).toBe('Welcome');
  });

  // The language is fixed when initialize runs, so changing the device alone alters nothing. After
  // the second call the old translator reads Spanish because it looks up the current engine each
  // time.
  test('a second initialize detects the language again', async () => {
    const { initialize, scopedTranslator } = await load();
    const t = scopedTranslator('app:screens:home');
    initialize({ locales: { en, es } });
    expect(t('heading')).toBe('Welcome');
    device(['es-ES']);
    expect(t('heading')).toBe('Welcome');
    initialize({ locales: { en, es } });
    expect(t('heading')).toBe('Bienvenido');
  });

  // The engine must already have its language when the callback runs, which depends on
  // initialization being synchronous.
  test('onInit receives the engine and the language', async () => {
    device(['es-MX']);
    const { initialize } = await load();
    const onInit = vi.fn();
    initialize({ locales: { en, es }, onInit });
    expect(onInit).toHaveBeenCalledTimes(1);
    const [engine, language] = onInit.mock.calls[0];
    expect(language).toBe('es');
    expect(engine.language).toBe('es');
  });

  // The name is filled with "{{url}}", which stays as it is although url has a value, because the
  // template is scanned once. Unlike in a translator, null here keeps the placeholder.
  test('interpolate leaves placeholders without a value as they are', async () => {
    const { initialize, interpolate } = await load();
    initialize({ locales: { en } });
    expect(
      interpolate('Hey {{name}}, {{ url }} {{missing}} {{empty}}', {
        name: '{{url}}',
        url: 'https://x.test/r?a=1&b=2',
        empty: null,
      }),
    ).toBe('Hey {{url}}, https://x.test/r?a=1&b=2 {{missing}} {{empty}}');
  });
});

describe('dates', () => {
  // Formatting follows the process time zone, not the zone the fake device reports, so tests that
  // need a fixed zone set TZ and it is removed here.
  afterEach(() => {
    delete process.env.TZ;
  });

  test('formatting before initialize throws PLServiceNotInitializedError "localization"', async () => {
    const { formatDateTime, deprecatedFormatEpoch, deprecatedFormatEpochMs, deprecatedFormatMoment } =
      await load();
    for (const format of [
      () => formatDateTime(0, 'TIME'),
      () => deprecatedFormatEpoch(0, 'TIME'),
      () => deprecatedFormatEpochMs(0, 'TIME'),
      () => deprecatedFormatMoment(moment(0), 'TIME'),
    ]) {
      expect(format).toThrow(PLServiceNotInitializedError);
      expect(format).toThrow('localization');
    }
  });

  // Texts could still fall back to English, but date patterns have no fallback: without a Spanish
  // bundle they stay unset.
  test('without a bundle for the language nothing is set, and formatting still throws', async () => {
    device(['es-MX']);
    const { initialize, formatDateTime } = await load();
    initialize({ locales: { en } });
    expect(moment.locale()).toBe('en');
    expect(() => formatDateTime(0, 'TIME')).toThrow(PLServiceNotInitializedError);
  });

  // The month argument 2 is March, so the instant is 19:07 UTC on 5 March, when New York is five
  // hours behind: 14:07. A text without an offset is already local time, and a date alone means
  // local midnight.
  test('every value form is read in the device’s zone', async () => {
    process.env.TZ = 'America/New_York';
    const {
      initialize,
      formatDateTime,
      deprecatedFormatEpoch,
      deprecatedFormatEpochMs,
      deprecatedFormatMoment,
    } = await load();
    initialize({ locales: { en, es } });
    const instant = Date.UTC(2024, 2, 5, 19, 7);
    expect(formatDateTime(new Date(instant), 'TIME')).toBe('2:07 PM');
    expect(formatDateTime(instant, 'TIME')).toBe('2:07 PM');
    expect(formatDateTime('2024-03-05T19:07:00Z', 'TIME')).toBe('2:07 PM');
    expect(formatDateTime('2024-03-05T14:07:00', 'TIME')).toBe('2:07 PM');
    expect(formatDateTime('2024-03-05', 'TIME')).toBe('12:00 AM');
    expect(deprecatedFormatEpoch(instant / 1000, 'TIME')).toBe('2:07 PM');
    expect(deprecatedFormatEpochMs(instant, 'TIME')).toBe('2:07 PM');
    expect(deprecatedFormatMoment(moment.utc(instant), 'TIME')).toBe('2:07 PM');
    expect(formatDateTime('next tuesday', 'TIME')).toBe('Invalid date');
  });

  // The fake clock is set from local date parts, so the expected time holds in whatever zone the
  // test runs. Real timers are restored in finally, even if an assertion fails.
  test('no value is now', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30) });
    try {
      const { initialize, formatDateTime } = await load();
      initialize({ locales: { en, es } });
      expect(formatDateTime(undefined, 'TIME')).toBe('9:30 AM');
    } finally {
      vi.useRealTimers();
    }
  });

  // The first format name maps to an empty pattern and DAY to none at all. The dates lie in winter
  // and summer, so the offset has to change from -05:00 to -04:00.
  test('an empty or missing pattern prints ISO 8601 with the device’s offset', async () => {
    process.env.TZ = 'America/New_York';
    const { initialize, formatDateTime } = await load();
    initialize({ locales: { en, es } });
    expect(formatDateTime('2024-03-05T14:07:09', 'MONTH_DATE_TIME_TIMEZONE')).toBe(
      '2024-03-05T14:07:09-05:00',
    );
    expect(formatDateTime('2024-07-05T14:07:09', 'DAY')).toBe('2024-07-05T14:07:09-04:00');
  });

  // The weekday letters come from the bundle, while "March" stays English because the loader is a
  // stub and "es-test" inherits the library's default month names.
  test('the language’s settings are merged over the library’s locale under their name', async () => {
    device(['es-MX']);
    const { initialize, formatDateTime } = await load();
    const loadDateLocale = vi.fn();
    initialize({ locales: { en, es: { ...es, loadDateLocale } } });
    expect(loadDateLocale).toHaveBeenCalledTimes(1);
    expect(moment.locale()).toBe('es-test');
    expect(moment.weekdaysMin()).toEqual(['d', 'l', 'm', 'm', 'j', 'v', 's']);
    expect(formatDateTime('2024-03-05', 'MONTH_DATE_YEAR')).toBe('5 de March de 2024');
  });
});
