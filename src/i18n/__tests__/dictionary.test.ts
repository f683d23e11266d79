/*
 * Pins the Russian dictionary and the groups of key constants that point into it, so a lost,
 * mistyped or changed text fails here. Both are first flattened into shared lists, `entries` and
 * `texts` for the dictionary and `constants` for the groups, which the tests only read. The totals
 * are exact: adding a text, a placeholder or a constant means changing the matching number too.
 * The offer text is also built anew from mocked settings, which must be in place before the
 * dictionary module loads.
 */
import { buildConfig } from '@/config';
import {
  actionsKeys,
  calendarKeys,
  favoritesKeys,
  formKeys,
  generalKeys,
  signInKeys,
  translation,
  translationDictionaries,
  translationDictionary,
  translationKeys,
} from '@/i18n';

const entries = Object.entries(translationDictionary);
/**
 * A three-form list counts as three texts, so 379 texts and 32 lists give 379 + 32 * 3 = 475
 * items.
 */
const texts = entries.flatMap(([, entry]) => (typeof entry === 'string' ? [entry] : [...entry]));
/**
 * Needs a pattern with the `g` flag: only then does `match` list every occurrence. A text without
 * a match gives null, counted as 0.
 */
const count = (pattern: RegExp) =>
  texts.reduce((sum, text) => sum + (text.match(pattern)?.length ?? 0), 0);

/**
 * Keeps the group and constant names beside each value, so a failure can name the constant. A
 * value used in two groups appears twice.
 */
const constants = Object.entries(translationKeys).flatMap(([group, keys]) =>
  Object.entries(keys).map(([constant, value]) => ({ group, constant, value: value as string })),
);

describe('translationDictionary', () => {
  test('holds 379 texts and 32 three-form lists, none of them empty', () => {
    const lists = entries.filter(([, entry]) => typeof entry !== 'string');
    expect(entries).toHaveLength(411);
    expect(lists).toHaveLength(32);
    for (const [, entry] of lists) {
      expect(entry).toHaveLength(3);
    }
    expect(texts.filter(text => typeof text !== 'string' || text === '')).toEqual([]);
  });

  test('placeholders: 35 entries, "%s0" 77 times, "%s1" 7 times, and no other token', () => {
    // `String` joins the three forms of a list with commas, so a list counts as one entry here,
    // while the token counts below take each form separately.
    const withPlaceholders = entries.filter(([, entry]) => /%s\d/i.test(String(entry)));
    expect(withPlaceholders).toHaveLength(35);
    expect(count(/%s0/g)).toBe(77);
    expect(count(/%s1/g)).toBe(7);
    // A mistyped token ("% s0", "%s2", a bare "%s") would stay on screen unfilled.
    expect(count(/%\s*s\s*\d*/gi)).toBe(77 + 7);
  });

  test('12 entries hold line breaks', () => {
    expect(entries.filter(([, entry]) => String(entry).includes('\n'))).toHaveLength(12);
  });

  test('Latin letters stand only where the texts keep them', () => {
    // One notification label writes it "e-mail", in lower case.
    const allowed = /[Ee]-mail|VPN|Wi–Fi|Zazavu|Rovura zadid|%s\d|<\/?p>/g;
    // `registerOffer` is left out because it holds link and `strong` markup that `allowed` does
    // not cover.
    const stray = entries
      .filter(([key]) => !['internalServerError', 'registerOffer'].includes(key))
      .filter(([key, entry]) => {
        const text = String(entry).replace(allowed, '');
        // Only the first character of that entry is forgiven; a Latin letter further on is still
        // caught.
        return /[A-Za-z]/.test(key === 'howGetDailyRublesDescription' ? text.slice(1) : text);
      });
    expect(stray).toEqual([]);
  });

  // These details are easy to lose in an edit: a Latin C or a no-break space looks just like its
  // ordinary counterpart.
  test.each([
    ['howGetDailyRublesDescription', 'Cкопируйте', 'a Latin C first'],
    ['enterBaseEmail', 'На\u00a0него', 'a no-break space'],
    ['errorDescriptionConnection', 'Wi\u2013Fi', 'an en dash'],
    ['newPasswordSent', 'поле  “Пароль”', 'two spaces and typographic quotes'],
    ['helpRatingText', 'основании  отзывов', 'two spaces'],
    ['enterCodeToNumber', 'номер\n', 'a closing line break'],
  ])('%s keeps %p (%s)', (key, part) => {
    expect(translation(key, 'ru')).toContain(part);
  });

  // The texts are read through the constants, so a row fails when either the constant's key or the
  // text changes.
  test.each([
    [signInKeys.PROFILE_ENTER_ACCOUNT, 'Войдите в аккаунт'],
    [
      signInKeys.SIGNIN_DESCRIPTION,
      'Зарегистрируйтесь или войдите в аккаунт, чтобы иметь доступ к истории бронирований',
    ],
    [
      signInKeys.SIGNIN_DESCRIPTION_TRIPS,
      'Если у вас были бронирования — войдите в аккаунт, чтобы посмотреть список',
    ],
    [
      signInKeys.SIGNIN_DESCRIPTION_WALLET,
      'Зарегистрируйтесь или войдите в аккаунт чтобы увидеть кошелёк',
    ],
    [signInKeys.SIGNIN_OR_REGISTER, 'Войти или зарегистрироваться'],
    [generalKeys.MEN, 'Взрослые'],
    [generalKeys.TRIPS, 'Бронирования'],
    [favoritesKeys.ADD_TO_FAVORITES, 'Объявление добавлено в избранное'],
    [favoritesKeys.REMOVE_FROM_FAVORITES, 'Объявление удалено из избранного'],
    [favoritesKeys.ERROR_CHANGE_FAVORITE, 'Произошла ошибка'],
    [actionsKeys.CALCULATE_COST, 'Указать даты поездки'],
    [calendarKeys.JANUARY_SHORT, 'Янв.'],
    [calendarKeys.MAY_SHORT, 'Май'],
  ])('%s reads %p', (key, text) => {
    expect(translation(key, 'ru')).toBe(text);
  });

  test('passwordRecover ends with an eleven-digit Russian number', () => {
    expect(translation('passwordRecover', 'ru')).toMatch(/: 7\d{10}$/);
  });

  test('the two notification hints share one text', () => {
    expect(translationDictionary.confirmedMailPhoneForNotify).toBe(
      translationDictionary.emailAndPhoneForNotification,
    );
  });

  test('both locales hold the same frozen dictionary', () => {
    // `toBe` compares identity for objects, so a separate copy for one locale would fail even with
    // equal texts.
    expect(translationDictionaries.en).toBe(translationDictionary);
    expect(translationDictionaries.ru).toBe(translationDictionary);
    expect(Object.isFrozen(translationDictionary)).toBe(true);
    // `isFrozen` looks at one level only, so a list inside the dictionary has to be checked by
    // itself.
    expect(Object.isFrozen(translationDictionary.nights)).toBe(true);
  });
});

describe('registerOffer', () => {
  const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map(match => match[1]);
  const paths = ['/offer/owner/', '/offer/public/', '/offer/confidential/'];

  test('is one paragraph whose three links point under the public site', () => {
    const html = translationDictionary.registerOffer;
    // The expected links below are this setting plus a path, so it must be filled in and must not
    // end with "/".
    expect(buildConfig.publicSiteUrl).toBeTruthy();
    expect(html).toMatch(
      /^<p>Нажимая кнопку <strong>Зарегистрироваться<\/strong>,\nВы соглашаетесь с /,
    );
    expect(html.endsWith('</p>')).toBe(true);
    expect(hrefs(html)).toEqual(paths.map(path => `${buildConfig.publicSiteUrl}${path}`));
  });

  test.each([
    ['a site with a trailing "/"', { publicSiteUrl: 'https://site.test/' }, {}],
    [
      'no site setting, from the site root default',
      {},
      { metricaDictionaryUrl: 'https://site.test/' },
    ],
  ])('with %s the links stay on one "/"', (_, build, defaults) => {
    // A fresh module registry makes `../dictionary` run again with the mocked settings, while the
    // copy imported at the top keeps the real ones.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so it can use the row's values; it must run
      // before the `require` below. The rest of the config stays real.
      jest.doMock('@/config', () => ({
        ...jest.requireActual('@/config'),
        buildConfig: build,
        builtInDefaults: defaults,
      }));
      const { translationDictionary: dictionary } = require('../dictionary');
      expect(hrefs(dictionary.registerOffer)).toEqual(
        paths.map(path => `https://site.test${path}`),
      );
    });
  });
});

describe('key groups', () => {
  const exceptions = [
    'generalKeys.PROFILE_TEXT',
    'generalKeys.MESSAGES_TITLE',
    'generalKeys.GUESTR',
    'generalKeys.OF',
    'signInKeys.SIGNIN_OR_REGISTER',
    'signInKeys.LOGIN_TO_SYSTEM',
    'signInKeys.LOGIN_TO_ACCOUNT',
    'signInKeys.NOT_GET_A_CODE',
    'signInKeys.SIGNIN_DESCRIPTION',
    'signInKeys.SIGNIN_DESCRIPTION_MESSAGE',
    'signInKeys.SIGNIN_DESCRIPTION_FAVORITE',
    'signInKeys.SIGNIN_DESCRIPTION_TRIPS',
    'signInKeys.SIGNIN_DESCRIPTION_WALLET',
    'objectKeys.BATHROOM',
    'calendarKeys.CALENDAR_TITLE',
    'favoritesKeys.FAVORITES_SUB_TEX_TAUTH',
    'errorKeys.TITLE_UPDATE',
    'errorKeys.DESCRIPTION_UPDATE',
    'errorKeys.TITLE_CONNECTION',
    'errorKeys.DESCRIPTION_CONNECTION',
    'errorKeys.TITLE_LOADING',
    'errorKeys.DESCRIPTION_LOADING',
    'errorKeys.TITLE_ANY',
  ];
  // Puts "_" between a small letter or digit and the capital after it: `workTime` gives
  // `WORK_TIME`. A run of capitals is not split.
  const byRule = (key: string) => key.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '_').toUpperCase();

  test('23 frozen groups hold 412 constants with 411 distinct values', () => {
    expect(Object.keys(translationKeys)).toHaveLength(23);
    expect(Object.values(translationKeys).every(group => Object.isFrozen(group))).toBe(true);
    expect(constants).toHaveLength(412);
    // One fewer value than constants means exactly one repeat, the `name` shared by two groups.
    expect(new Set(constants.map(({ value }) => value)).size).toBe(411);
  });

  test('every value but "из" is a dictionary key, and only `of` is left unreached', () => {
    const values = new Set(constants.map(({ value }) => value));
    // The numbers meet: 411 distinct values less "из" reach 410 keys, and the unreached `of` makes
    // 411 entries.
    expect([...values].filter(value => !(value in translationDictionary))).toEqual(['из']);
    expect(Object.keys(translationDictionary).filter(key => !values.has(key))).toEqual(['of']);
  });

  test('every constant is its key in upper snake case but the listed exceptions', () => {
    const off = constants
      .filter(({ constant, value }) => byRule(value) !== constant)
      .map(({ group, constant }) => `${group}.${constant}`);
    // Equality works both ways: a new odd name must join the list, and one that starts to follow
    // the rule must leave it. The spread keeps `sort` from reordering `exceptions`.
    expect(off.sort()).toEqual([...exceptions].sort());
  });

  test('NAME is shared by the form and sign-in groups; PHONE reads "Телефон"', () => {
    expect(formKeys.NAME).toBe('name');
    expect(signInKeys.NAME).toBe('name');
    expect(translation(generalKeys.PHONE, 'ru')).toBe('Телефон');
  });
});
