/*
 * Checks the kit's text lookup, its placeholders and its plural rule. The plural results are
 * compared with those of the app's own `plural`, so the two must be changed together for "ru" and
 * "en".
 */
import { plural as appPlural } from '@/i18n';
import { calendarKeys, controlKeys, plural, translation } from '../texts';

describe('kit translation', () => {
  test.each([
    ['january', 'ru', 'Январь'],
    ['january', 'en', 'Январь'],
    ['mayShort', 'ru', 'Май'],
    ['sundayShort', 'en', 'Вс'],
    // A language without a dictionary gives nothing, not the Russian text.
    ['january', 'de', ''],
    ['january', '', ''],
    // A key that is nowhere comes back as it is; prototype names are no entries.
    ['missingKey', 'ru', 'missingKey'],
    ['constructor', 'ru', 'constructor'],
    ['', 'ru', ''],
  ])('%p in %p gives %p', (key, language, text) => {
    expect(translation(key, language)).toBe(text);
  });

  test('every calendar and control key has its text in both dictionaries', () => {
    for (const key of [...Object.values(calendarKeys), ...Object.values(controlKeys)]) {
      // A missing text comes back as its key, so a result equal to the key reveals a gap in the
      // dictionary.
      expect(translation(key, 'ru')).not.toBe(key);
      expect(translation(key, 'en')).toBe(translation(key, 'ru'));
    }
  });

  test('fills placeholders in either letter case, as plain text, and leaves %s10 to its own value', () => {
    // "$&" in a replacement string would insert the matched text; here it must arrive unchanged.
    // "%s1" stays because only one value is given.
    expect(translation('%s0 и %S0, не %s1', 'ru', { strings: ['$&'] })).toBe('$& и $&, не %s1');
    expect(
      translation('%s1 / %s10', 'ru', { strings: [0, 'один', 2, 3, 4, 5, 6, 7, 8, 9, 'десять'] }),
    ).toBe('один / десять');
  });
});

describe('kit plural', () => {
  // Includes the teens, halves and negatives: 1.5 rounds to 2 and gives form 1, 20.5 rounds to 21
  // and gives form 0, -1 gives form 2.
  const counts = [0, 1, 2, 3, 4, 5, 11, 12, 14, 21, 22, 25, 101, 111, 112, 122, 1.5, 20.5, -1, -21];

  test.each(['ru', 'en'])('in %p it gives the app plural for every count', language => {
    expect(counts.map(n => plural(n, language))).toEqual(counts.map(n => appPlural(n, language)));
  });

  test('without a language it gives 0 where the app reads Russian', () => {
    expect([plural(1), plural(5), plural(22)]).toEqual([0, 0, 0]);
    expect([appPlural(1), appPlural(5), appPlural(22)]).toEqual([0, 2, 1]);
    expect(plural(5, 'de')).toBe(0);
  });
});
