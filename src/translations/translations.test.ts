/*
 * Checks the English and Spanish text tables as data, then runs the localization service over them
 * as an English or a Spanish device would. The table tests flatten each tree into scope, key and
 * text, and compare counts, paths and placeholders. The lookup and date tests go through start(),
 * which rebuilds the modules for one device and hands back the service ready for use. Time zone
 * and moment's locale are shared by the whole process, so they are put back after each test.
 */
import moment from 'moment';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { StringTree } from '../core/services/localization';

/**
 * Types alone, erased before the code runs: naming the modules here loads neither, so start()
 * still decides when they are evaluated.
 */
type Localization = typeof import('../core/services/localization');
type Translations = typeof import('.');

let deviceLocales: string[] = ['en-US'];

// Fresh modules per test: the service keeps its engine and patterns in module state.
async function start(locales: string[]): Promise<Localization & Translations> {
  // The device must be in place before the translations module is imported, since that module
  // picks and loads its language while it is being evaluated. With the order reversed, the Spanish
  // table would not be fetched for an es-MX device.
  deviceLocales = locales;
  // From here until the next reset, imports share one new set of modules, so the device set below
  // is the one the translations see, and the service imported last is the one that initialize()
  // sets up.
  vi.resetModules();
  const { setDeviceLocale } = await import('../platform/device-locale');
  setDeviceLocale({ getLocales: () => deviceLocales, getTimeZone: () => process.env.TZ });
  const translations = await import('.');
  const localization = await import('../core/services/localization');
  translations.initialize();
  // Both modules export initialize; the translations are spread last, so theirs, which takes no
  // argument, is the one in the result.
  return { ...localization, ...translations };
}

// Every text of a table as [scope, key, text].
function entries(tree: StringTree, path: string[] = []): [string, string, string][] {
  // Walks down until it meets a string, collecting the names on the way: { a: { b: { k: 'x' } } }
  // gives [['a:b', 'k', 'x']]. An empty branch adds nothing, and the order is that of the table.
  return Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string'
      ? [[path.join(':'), name, node] as [string, string, string]]
      : entries(node, [...path, name]),
  );
}

/**
 * Sorted, because a translation may put its placeholders in another order; repeats are kept, so a
 * name used twice in one language must be used twice in the other. 'Hi {{ name }}, {{count}}'
 * gives ['count', 'name'].
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

/**
 * Filled before each test, so they can be read inside a test body but not in the rows of
 * test.each, which are built earlier, while the tests are being collected.
 */
let en: StringTree;
let es: StringTree;
beforeEach(async () => {
  ({
    en: { strings: en },
  } = await import('.'));
  // Taken from its own module, because the index exports the English table only.
  ({
    es: { strings: es },
  } = await import('./es'));
});

afterEach(() => {
  // Deleted rather than set to undefined, which process.env would store as the string 'undefined'.
  delete process.env.TZ;
  // The moment imported at the top is the one whose locale the service changes, and resetting
  // modules does not undo that; without this line Spanish would carry over into the next test.
  moment.locale('en');
});

describe('English table', () => {
  test('has 78 namespaces and 412 keys in the seven groups, namespaces holding keys only', () => {
    const groups: Record<string, { namespaces: Set<string>; keys: number }> = {};
    for (const [scope, key] of entries(en)) {
      // The first two names of the scope make the group: 'tavolo-app:screens:geo-availability'
      // counts under 'tavolo-app:screens'.
      const group = scope.split(':').slice(0, 2).join(':');
      groups[group] ??= { namespaces: new Set(), keys: 0 };
      groups[group].namespaces.add(scope);
      groups[group].keys += 1;
      // These tests join scope and key with ':', so a key holding one would give a path that can
      // be split in two ways.
      expect(key).not.toMatch(/[.:]/);
    }
    // Each group becomes a pair of namespace count and key count; the pairs add up to the 78 and
    // 412 of the title.
    expect(
      Object.fromEntries(
        Object.entries(groups).map(([g, { namespaces, keys }]) => [g, [namespaces.size, keys]]),
      ),
    ).toEqual({
      'tavolo-app:components': [14, 69],
      'tavolo-app:modules': [14, 56],
      'tavolo-app:navbars': [9, 17],
      'tavolo-app:screens': [16, 118],
      'tavolo-app:services': [5, 32],
      'ferrinkit:components': [14, 73],
      'ferrinkit:services': [6, 47],
    });
    // A namespace that holds texts may not hold further namespaces. The colon added to the prefix
    // keeps a scope from matching itself, or a neighbour whose name merely begins the same way.
    const scopes = new Set(entries(en).map(([scope]) => scope));
    for (const scope of scopes) {
      for (const other of scopes) expect(other.startsWith(`${scope}:`)).toBe(false);
    }
  });

  test('texts are single trimmed lines, with the one blank title as the exception', () => {
    // The empty string needs its own condition, since it equals its trimmed self and has no line
    // break.
    const odd = entries(en).filter(([, , text]) => text !== text.trim() || /\n/.test(text) || text === '');
    expect(odd).toEqual([['tavolo-app:services:help-pages', 'certifications', ' ']]);
  });

  test('the 17 progress labels end with the ellipsis character; only the call screen writes three dots', () => {
    // The ellipsis is a single character, so a label ending in it is not caught by the search for
    // three dots below, and the two lists stay apart.
    const labels = entries(en).filter(([, , text]) => text.endsWith('…'));
    expect(labels).toHaveLength(17);
    const dots = entries(en).filter(([, , text]) => text.includes('...'));
    expect(dots.map(([scope, key]) => `${scope}:${key}`)).toEqual(
      ['calling', 'incomingVideoCall', 'incomingVoiceCall'].map((key) => `ferrinkit:components:calls:${key}`),
    );
  });

  test('uses the 21 placeholder names and the five plural pairs', () => {
    const names = new Set(entries(en).flatMap(([, , text]) => placeholders(text)));
    expect([...names].sort()).toEqual(
      [
        'businessName',
        'company',
        'count',
        'date',
        'expiresAt',
        'last4Digits',
        'locationName',
        'name',
        'name1',
        'name2',
        'names',
        'numSelected',
        'phoneNumber',
        'privacyPolicy',
        'progress',
        'refereeName',
        'refereeReward',
        'referralUrl',
        'shareableLink',
        'termsOfUse',
        'url',
      ].sort(),
    );
    // A plural is stored beside its singular under the same key with '_plural' added; the count
    // given at lookup chooses between them.
    const plurals = entries(en).filter(([, key]) => key.endsWith('_plural'));
    expect(plurals.map(([scope, key]) => `${scope}:${key}`).sort()).toEqual(
      [
        'ferrinkit:components:messages-thread:event-message:welcomeNewProReminder_plural',
        'ferrinkit:components:messages-thread:event-message:welcomeNewPro_plural',
        'tavolo-app:modules:refer-contacts:campaignMsgWithGigsToWork_plural',
        'tavolo-app:modules:referrals:campaignSmsWithGigsToWork_plural',
        'tavolo-app:screens:geo-availability:value_plural',
      ].sort(),
    );
    // A plural without its singular in the same scope would leave a count of 1 with no text of its
    // own.
    for (const [scope, key] of plurals) {
      expect(entries(en).some(([s, k]) => s === scope && `${k}_plural` === key)).toBe(true);
    }
  });

  test('the repeated namespaces are the same', () => {
    const screens = en['tavolo-app'] as StringTree;
    const video = (screens.screens as StringTree)['gigs-record-video'] as StringTree;
    // One namespace is repeated whole, while the four texts of the other are only part of the
    // larger set, so those are compared key by key.
    expect((screens.components as StringTree)['sorvex-video-input']).toEqual(video);
    const qr = ((en.ferrinkit as StringTree).components as StringTree)['sorvex-qr-code-reader'] as StringTree;
    expect(Object.keys(qr)).toHaveLength(4);
    for (const [key, text] of Object.entries(qr)) expect(video[key]).toBe(text);
  });
});

describe('Spanish table', () => {
  // The paths absent from the Spanish table: 3 + 4 + 1 = 8, which leaves 404 of the 412. Giving
  // one of them a Spanish text means removing it here and raising the count below.
  const missing = [
    ...['description', 'heading', 'updateNow'].map((key) => `ferrinkit:components:outdated-app:${key}`),
    ...[
      'cameraPermissionCancel',
      'cameraPermissionMessage',
      'cameraPermissionOk',
      'cameraPermissionTitle',
    ].map((key) => `ferrinkit:components:sorvex-qr-code-reader:${key}`),
    'tavolo-app:services:help-pages:certifications',
  ];

  test('holds 404 of the English paths: all but the 8 shown in English', () => {
    const english = new Map(entries(en).map(([scope, key, text]) => [`${scope}:${key}`, text]));
    const spanish = entries(es).map(([scope, key]) => `${scope}:${key}`);
    expect(spanish).toHaveLength(404);
    // No path may exist in Spanish alone; the next test relies on this when it looks up the
    // English text of each Spanish entry.
    for (const path of spanish) expect(english.has(path)).toBe(true);
    expect([...english.keys()].filter((path) => !spanish.includes(path)).sort()).toEqual(missing.sort());
  });

  test('every text has the placeholders of its English entry', () => {
    const english = new Map(entries(en).map(([scope, key, text]) => [`${scope}:${key}`, text]));
    for (const [scope, key, text] of entries(es)) {
      // The path stands on both sides so that a failure shows which entry is wrong.
      expect([`${scope}:${key}`, placeholders(text)]).toEqual([
        `${scope}:${key}`,
        placeholders(english.get(`${scope}:${key}`)!),
      ]);
    }
  });

  test.each([
    ['tavolo-app:components:sorvex-video-input', 'cameraPermissionOk', 'Ok'],
    ['ferrinkit:services:permissions', 'ok', 'Ok'],
    ['ferrinkit:services:alerts', 'ok', 'OK'],
    ['ferrinkit:components:sorvex-s3-file-upload', 'ok', 'OK'],
    ['tavolo-app:screens:vehicle-info', 'no', 'No'],
    ['tavolo-app:screens:profile-account-tax-id', 'placeholder', 'XXX-XX-XXXX'],
    ['ferrinkit:components:progress-circle', 'progress', '{{progress}}%'],
    ['tavolo-app:services:hyperwallet', 'maskedCardNumber', '•••• •••• •••• {{last4Digits}}'],
    ['tavolo-app:services:help-pages', 'fennimo', 'Fennimo'],
  ])('%s %s reads "%s" in both languages', (scope, key, text) => {
    // A path missing from a table gives undefined, which fails the comparison, so these rows also
    // prove that the Spanish table has its own entry rather than leaning on the fallback.
    const find = (table: StringTree) => entries(table).find(([s, k]) => s === scope && k === key)?.[2];
    expect(find(en)).toBe(text);
    expect(find(es)).toBe(text);
  });
});

describe('lookups through scoped translators', () => {
  test.each([['en-US'], ['es-MX']])('every scope and key is reachable on a %s device', async (locale) => {
    const { scopedTranslator } = await start([locale]);
    const spanish = new Map(entries(es).map(([scope, key, text]) => [`${scope}:${key}`, text]));
    for (const [scope, key, text] of entries(en)) {
      // A Spanish device should get the English text for the 8 paths its table lacks, and the
      // Spanish one everywhere else.
      const expected = locale === 'es-MX' ? (spanish.get(`${scope}:${key}`) ?? text) : text;
      // Without values the placeholders stay, so the text comes back exactly as stored.
      expect([scope, key, scopedTranslator(scope)(key)]).toEqual([scope, key, expected]);
    }
  });

  test('English texts with their values', async () => {
    const { scopedTranslator } = await start(['en-US']);
    const geo = scopedTranslator('tavolo-app:screens:geo-availability');
    // Only 1 takes the singular; 0 goes with the plural.
    expect([1, 0, 3].map((count) => geo('value', { count }))).toEqual(['1 mile', '0 miles', '3 miles']);

    const chat = scopedTranslator('ferrinkit:components:messages-thread:event-message');
    // The list of names is a text of its own, made first and then passed in as a value. Only the
    // plural sentence needs it; the singular below does without.
    const names = chat('names', { name1: 'Ana', name2: 'Bo' });
    expect(names).toBe('Ana, Bo');
    expect(chat('welcomeNewPro', { count: 3, names, name: 'Cy' })).toBe(
      'This is the first shift Ana, Bo and Cy are working, give them a warm welcome to Plovara!',
    );
    expect(chat('welcomeNewPro', { count: 1, name: 'Cy' })).toBe(
      'This is the first shift Cy is working, give Cy a warm welcome to Plovara!',
    );

    // The bullets are written as escapes to pin the exact character, which is easily confused with
    // similar dots.
    expect(
      scopedTranslator('tavolo-app:services:hyperwallet')('maskedCardNumber', { last4Digits: '4242' }),
    ).toBe('\u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 \u2022\u2022\u2022\u2022 4242');
    expect(scopedTranslator('ferrinkit:components:progress-circle')('progress', { progress: 46 })).toBe(
      '46%',
    );
    expect(
      scopedTranslator('tavolo-app:modules:referrals')('campaignSms', {
        refereeName: 'Dee',
        refereeReward: 25,
        expiresAt: 'March 5, 2024',
        referralUrl: 'https://plovara.test/r/1',
      }),
    ).toBe(
      'Hi Dee, have you tried Plovara to find flexible work? Sign up with my link and you’ll get a $25 bonus. Offer expires on March 5, 2024 - https://plovara.test/r/1',
    );
    expect(
      scopedTranslator('tavolo-app:modules:referrals')('campaignSmsWithGigsToWork', { count: 2 }),
    ).toContain('bonus when you complete 2 shifts.');

    const signup = scopedTranslator('tavolo-app:screens:signup-phone');
    const privacyPolicy = signup('privacyPolicy');
    const termsOfUse = signup('termsOfUse');
    const legal = signup('legal', { privacyPolicy, termsOfUse });
    expect(legal).toBe('By tapping Next, you agree to our Privacy Policy and Terms of Use.');
    // Two pieces after the split mean the phrase occurs exactly once in the sentence.
    expect(legal.split(privacyPolicy)).toHaveLength(2);
    expect(legal.split(termsOfUse)).toHaveLength(2);

    // The single space must come back untouched, neither trimmed nor replaced by the key.
    expect(scopedTranslator('tavolo-app:services:help-pages')('certifications')).toBe(' ');
    const deleting = scopedTranslator('tavolo-app:components:education-form')('deleting');
    expect([deleting, deleting.length, deleting.at(-1)]).toEqual(['Deleting…', 9, '\u2026']);
    expect(scopedTranslator('ferrinkit:services:sorvex-behaviors:sendbird')('alt')).toBe(
      'Please update your app to see the content of this message',
    );
  });

  test('a Spanish device gets Spanish plurals and English where the table has no entry', async () => {
    const { scopedTranslator } = await start(['es-MX']);
    const geo = scopedTranslator('tavolo-app:screens:geo-availability');
    expect([1, 0, 2, 25].map((count) => geo('value', { count }))).toEqual([
      '1 milla',
      '0 millas',
      '2 millas',
      '25 millas',
    ]);
    const chat = scopedTranslator('ferrinkit:components:messages-thread:event-message');
    expect(
      chat('welcomeNewPro', { count: 3, names: chat('names', { name1: 'Ana', name2: 'Bo' }), name: 'Cy' }),
    ).toBe('Es el primer turno que trabajan Ana, Bo y Cy: ¡dales una cálida bienvenida a Plovara!');
    expect(chat('welcomeNewPro', { count: 1, name: 'Cy' })).toBe(
      'Es el primer turno que trabaja Cy: ¡dale a Cy una cálida bienvenida a Plovara!',
    );
    expect(scopedTranslator('ferrinkit:services:resources')('networkError')).toBe(
      'Se produjo un error de red. Inténtalo de nuevo.',
    );
    // One of the 8 paths without a Spanish text, so the English one is shown.
    expect(scopedTranslator('ferrinkit:components:outdated-app')('updateNow')).toBe('Update now');
    expect(scopedTranslator('ferrinkit:components:load-failed-screen')('reload')).toBe('Volver a cargar');
    expect(scopedTranslator('ferrinkit:services:alerts')('cancel')).toBe('Cancelar');
  });

  test.each([['en-US'], ['es-MX']])(
    'messages to friends and references leave no placeholder on %s',
    async (locale) => {
      const { scopedTranslator } = await start([locale]);
      // One set of values serves all four scopes, so each text gets more than it uses. The count
      // of 2 selects the plural wherever a pair exists.
      const values = {
        name: 'Ana',
        company: 'Cafe',
        url: 'https://u.test',
        count: 2,
        refereeName: 'Bo',
        refereeReward: 25,
        expiresAt: 'x',
        referralUrl: 'https://r.test',
        businessName: 'Deli',
        date: 'y',
        shareableLink: 'https://s.test',
        numSelected: 3,
        locationName: 'Deli',
      };
      for (const scope of [
        'tavolo-app:modules:profile-work-references',
        'tavolo-app:modules:referrals',
        'tavolo-app:modules:refer-contacts',
        'tavolo-app:services:denormalized-references',
      ]) {
        // The keys come from the English table on both devices, so a text that Spanish lacked
        // would be checked too, in its fallback form.
        for (const [, key] of entries(en).filter(([s]) => s === scope)) {
          expect(scopedTranslator(scope)(key, values)).not.toMatch(/\{\{|\}\}/);
        }
      }
    },
  );
});

describe('dates', () => {
  // Tuesday, 5 March 2024, 14:07 on the device's clock.
  const local = '2024-03-05T14:07:00';
  // In Spanish 'mar.' shortens both martes and marzo, so 'mar. 5 de mar.' is the weekday, the date
  // and then the month.
  test.each([
    ['DATE', '5', '5'],
    ['DAY_MONTH_DATE_TIME', 'Tue Mar 5, 2:07 PM', 'mar. 5 de mar., 2:07 PM'],
    ['DAY_MONTH_DATE', 'Tuesday, March 5', 'marzo 5, martes'],
    ['DAY_TIME', 'Tue, 2:07 PM', 'mar., 2:07 PM'],
    ['DAY', 'Tue', 'mar.'],
    ['LONG_DAY_MONTH_DATE_TIME', 'Tuesday, Mar 5 at 2:07 PM', 'martes, 5 de mar. a las 2:07 PM'],
    ['LONG_DAY_MONTH_DATE', 'Tuesday, Mar 5', 'martes, 5 de mar.'],
    ['LONG_MONTH_DATE', 'March 5', 'marzo 5'],
    ['LONG_MONTH_YEAR', 'March 2024', 'marzo 2024'],
    ['MONTH', 'Mar', 'mar.'],
    ['MONTH_DATE_TIME', 'Mar 5, 2:07 PM', '5 de mar., 2:07 PM'],
    ['MONTH_DATE_YEAR', 'March 5, 2024', '5 de marzo de 2024'],
    ['MONTH_DATE', 'Mar 5', 'mar. 5'],
    ['MONTH_YEAR', 'Mar 2024', 'mar. 2024'],
    ['SHORT_DAY_MONTH_DATE', 'Tue, Mar 5', 'mar. 5 de mar.'],
    ['TIME', '2:07 PM', '2:07 PM'],
  ] as const)('%s prints "%s" in English and "%s" in Spanish', async (format, english, spanish) => {
    // The value carries no offset and is read as the device's own clock time, so zones far apart
    // must print the same text.
    for (const zone of ['America/Los_Angeles', 'Asia/Tokyo']) {
      process.env.TZ = zone;
      expect((await start(['en-US'])).formatDateTime(local, format)).toBe(english);
      expect((await start(['es-MX'])).formatDateTime(local, format)).toBe(spanish);
    }
  });

  test.each([['en-US'], ['es-MX']])(
    'the *_TIMEZONE formats print ISO 8601 with the offset (%s)',
    async (locale) => {
      process.env.TZ = 'Asia/Kolkata';
      const { formatDateTime } = await start([locale]);
      // The value has no offset of its own; +05:30 comes from the zone set above, and the language
      // changes nothing.
      expect(formatDateTime(local, 'LONG_DAY_MONTH_DATE_TIME_TIMEZONE')).toBe('2024-03-05T14:07:00+05:30');
      expect(formatDateTime(local, 'MONTH_DATE_TIME_TIMEZONE')).toBe('2024-03-05T14:07:00+05:30');
    },
  );

  test('one instant prints the wall clock of the zone the device is in', async () => {
    // The Z fixes the instant at 22:07 UTC. New York is five hours behind on that date, giving
    // 5:07 PM; Tokyo is nine ahead, giving 7:07 the next morning, so weekday and date move as
    // well.
    const instant = '2024-03-05T22:07:00Z';
    process.env.TZ = 'America/New_York';
    expect((await start(['en-US'])).formatDateTime(instant, 'DAY_MONTH_DATE_TIME')).toBe(
      'Tue Mar 5, 5:07 PM',
    );
    process.env.TZ = 'Asia/Tokyo';
    expect((await start(['en-US'])).formatDateTime(instant, 'DAY_MONTH_DATE_TIME')).toBe(
      'Wed Mar 6, 7:07 AM',
    );
  });

  // The two edges of the 12-hour clock: the hour after midnight prints as 12 AM, not 0, and the
  // hour after noon as 12 PM.
  test.each([
    ['2024-03-05T00:30:00', '12:30 AM'],
    ['2024-03-05T12:05:00', '12:05 PM'],
  ])('TIME of %s is %s', async (value, text) => {
    expect((await start(['en-US'])).formatDateTime(value, 'TIME')).toBe(text);
  });

  test('the month field’s Unix seconds print as short month and year', async () => {
    // Midnight by the local clock, in seconds. Taken for milliseconds, the number would fall in
    // January 1970.
    const seconds = moment('2024-03-05').unix();
    expect((await start(['en-US'])).deprecatedFormatEpoch(seconds, 'MONTH_YEAR')).toBe('Mar 2024');
  });

  test.each([
    ['en-US', 'en', 'in 3 days', '2 hours ago', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['es-MX', 'es-us', 'en 3 días', 'hace 2 horas', ['d', 'l', 'm', 'm', 'j', 'v', 's']],
  ])(
    'a %s device makes %s the date library’s locale, with its words',
    async (locale, name, future, past, min) => {
      await start([locale]);
      // Created after start(), because a moment keeps the locale that was current when it was
      // made. It is cloned below since add and subtract change the object they are called on.
      const now = moment('2024-03-05T14:07:00');
      expect(moment.locale()).toBe(name);
      expect(now.clone().add(3, 'days').from(now)).toBe(future);
      expect(now.clone().subtract(2, 'hours').from(now)).toBe(past);
      // The list begins with Sunday in both languages, whatever day the locale's week starts on.
      expect(moment.weekdaysMin()).toEqual(min);
    },
  );
});
