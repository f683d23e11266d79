/*
 * Checks how a count picks one of three Russian word forms and how a key becomes a finished text.
 * `plural` turns the count into a form index, and `translation` uses that index to choose from a
 * three-form entry before it fills the placeholders. The caller therefore passes a count twice,
 * once through `plural` and once in `strings`. Many rows read the real dictionary, so a reworded
 * text can fail them too.
 */
import { generalKeys, plural, translation } from '@/i18n';

describe('plural', () => {
  // The last digit decides unless the last two are 11 to 14: 21 leaves 1 and 21, form 0, but 111
  // leaves 1 and 11, form 2. A text is converted and rounded first, so "2.5" counts as 3 and gives
  // form 1.
  test.each([
    [0, 2],
    [1, 0],
    [2, 1],
    [3, 1],
    [4, 1],
    [5, 2],
    [11, 2],
    [12, 2],
    [14, 2],
    [20, 2],
    [21, 0],
    [22, 1],
    [24, 1],
    [25, 2],
    [30, 2],
    [101, 0],
    [111, 2],
    [112, 2],
    [114, 2],
    [122, 1],
    // Halves go up: 1.5 counts as 2, 20.5 as 21, -1.5 as -1.
    [1.5, 1],
    [20.5, 0],
    [21.4, 0],
    [-1.5, 2],
    // The remainders keep the sign, so no negative count reaches forms 0 or 1.
    [-1, 2],
    [-21, 2],
    [-22, 2],
    ['21', 0],
    ['2.5', 1],
  ])('%p gives form %p', (count, form) => {
    expect(plural(count, 'ru')).toBe(form);
  });

  // Only a missing locale takes the default; an empty one does not. The comparison is
  // case-sensitive, so 2 with "RU" gives form 0, not 1.
  test.each([
    ['no locale', 5, undefined, 2],
    ['no locale', 21, undefined, 0],
    ['"en", read like "ru"', 21, 'en', 0],
    ['"en", read like "ru"', 3, 'en', 1],
    ['another code', 5, 'de', 0],
    ['another code', 2, 'RU', 0],
    ['an empty code', 5, '', 0],
  ])('with %s: %p gives %p', (_, count, locale, form) => {
    expect(plural(count, locale)).toBe(form);
  });
});

describe('translation', () => {
  // A text such as "%S0 из %s1" can stand in for a key because an unknown key becomes the text to
  // fill. Index 3 of `guestsCount` finds no form and falls back to the key in the same way.
  test.each([
    ['the empty key gives the empty text', '', {}, ''],
    ['a key without an entry gives the key', 'noSuchKey', {}, 'noSuchKey'],
    [
      'a ready text without placeholders stays',
      'Минимум 2 символа',
      { strings: [2] },
      'Минимум 2 символа',
    ],
    ['a count picks its form', 'nights', { plural: 2, strings: [5] }, '5 ночей'],
    ['form 0 of a count', 'nights', { plural: 0, strings: [21] }, '21 ночь'],
    ['zero is written as a value', 'nights', { plural: 2, strings: [0] }, '0 ночей'],
    ['a three-form entry without plural gives form 0', 'guestsCount', {}, 'Гость'],
    ['a form index past the list gives the key', 'guestsCount', { plural: 3 }, 'guestsCount'],
    ['a text entry ignores plural', 'phone', { plural: 2 }, 'Телефон'],
    [
      'two placeholders',
      'emailMinMaxLength',
      { strings: [6, 35] },
      'E-mail должен содержать от 6 до 35 символов.',
    ],
    ['a capital S is filled too', '%S0 из %s1', { strings: ['3', 7] }, '3 из 7'],
    ['every occurrence is filled', '%s0, ещё раз %s0', { strings: ['да'] }, 'да, ещё раз да'],
    [
      'a placeholder without a value stays',
      'workTime',
      { strings: [9] },
      'С 9 до %s1 ч. по московскому времени',
    ],
    [
      'values beyond the placeholders are ignored',
      'holidayIn',
      { strings: ['Сочи', 'x'] },
      'Отдых в Сочи',
    ],
    ['replacement patterns in a value are literal', 'holidayIn', { strings: ['$&'] }, 'Отдых в $&'],
    // Keys from Object.prototype are not entries.
    ['"constructor" is not an entry', 'constructor', {}, 'constructor'],
    ['"toString" is not an entry', 'toString', {}, 'toString'],
  ])('%s', (_, key, options, expected) => {
    expect(translation(key, 'ru', options)).toBe(expected);
  });

  test('a missing key gives the empty text', () => {
    expect(translation(undefined, 'ru')).toBe('');
    expect(translation(null, 'ru')).toBe('');
  });

  // Eleven values are needed for index 10 to exist. "%s1" is filled first, so a looser pattern
  // would turn the text into "b b0".
  test('"%s1" does not take the start of "%s10"', () => {
    const strings = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'];
    expect(translation('%s1 %s10', 'ru', { strings })).toBe('b k');
  });

  // This entry is ordered by gender, not by count; `plural(1)` is merely a way to get index 0.
  test('gender lists read with plural(1) give the masculine form', () => {
    expect(translation(generalKeys.UNSPECIFIED, 'ru', { plural: plural(1, 'ru') })).toBe(
      'Не указан',
    );
  });

  test.each(['ru', 'en', 'de'])('the locale %p selects nothing', locale => {
    expect(translation(generalKeys.PHONE, locale)).toBe('Телефон');
    expect(translation('bonuses', locale, { plural: 1, strings: [3] })).toBe('3 ОВРО рубля');
  });

  // The constant's value is no dictionary key, so the fallback returns it as the text.
  test('the OF constant holds its text, which comes back unchanged', () => {
    expect(translation(generalKeys.OF, 'ru')).toBe('из');
  });
});
