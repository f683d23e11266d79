/*
 * Pins the lookup tables and patterns that the config index exports, along with the store link
 * chosen from build settings. The expected values are written out here, so changing a table entry
 * or loosening a pattern shows up as a failure.
 */
import { colors, isGrandUser, objectTypes, regexpPatterns, storeLink } from '@/config';

describe('colors', () => {
  test('has the 74 names, and a name outside them gives no colour', () => {
    // Adding or removing a colour name means changing this count too.
    expect(Object.keys(colors)).toHaveLength(74);
    expect((colors as Record<string, string>).GREEN_6).toBeUndefined();
    expect([colors.RED_1, colors.RED_3, colors.RED_4]).toEqual(['#EF3131', '#EF3131', '#EF3131']);
  });
});

test('a flat as a room category is a flat', () => {
  expect(objectTypes.FLAT_CATEGORY).toBe(objectTypes.FLAT);
});

describe('grandUsers', () => {
  test('only a profile id held as a text of a listed id passes', () => {
    expect(isGrandUser('1000001')).toBe(true);
    // The same digits as a number are refused, so callers must pass the id as text.
    expect(isGrandUser(1000001)).toBe(false);
    expect(isGrandUser('1000009')).toBe(false);
  });
});

describe('contact patterns', () => {
  // Eleven digits pass when they start with 7 but not with 8, and a number may sit inside other
  // text.
  test.each([
    ['PHONE', '79991234567', true],
    ['PHONE', '7779991234567', true],
    ['PHONE', '9991234567', true],
    ['PHONE', 'звоните 999-123-4567 днём', true],
    ['PHONE', '999.123.4567', true],
    ['PHONE', '89991234567', false],
    ['PHONE', '+79991234567', false],
    ['PHONE', '99912345678', false],
    ['EMAIL', 'guest@example.ru', true],
    ['EMAIL', '"guest name"@example.ru', true],
    ['EMAIL', 'guest@[192.168.1.1]', true],
    ['EMAIL', 'guest@example.r', false],
    ['EMAIL', 'guest.example.ru', false],
  ] as const)('%s on %s → %s', (pattern, text, matches) => {
    expect(regexpPatterns[pattern].test(text)).toBe(matches);
  });
});

describe('regexpPatterns.PHONE_FORMAT', () => {
  test('splits eleven digits into 1, 3, 3, 2 and 2', () => {
    // Dropping the first match entry, the whole text, leaves just the five groups.
    expect('79991234567'.match(regexpPatterns.PHONE_FORMAT)?.slice(1)).toEqual([
      '7',
      '999',
      '123',
      '45',
      '67',
    ]);
  });

  test('finds nothing in fewer digits', () => {
    expect('7999123456'.match(regexpPatterns.PHONE_FORMAT)).toBeNull();
  });

  test('digits survive the clean-up of everything else', () => {
    // The characters to remove lie in several separate places, so the pattern needs its global
    // flag; without it replace would stop after the first match.
    expect('+7 (999) 123-45-67'.replace(regexpPatterns.ALL_WITHOUT_NUMBERS, '')).toBe(
      '79991234567',
    );
  });
});

describe('storeLink', () => {
  // There is no NashStore address here: that name passes the store check yet gives undefined,
  // whereas NoSuchStore fails the check itself.
  const build = {
    defaultAppStore: 'https://apps.example/ios',
    GooglePlay: 'https://play.example/app',
    AppGallery: 'https://gallery.example/app',
    RuStore: 'https://rustore.example/app',
  };

  test.each([
    ['ios', 'GooglePlay', 'https://apps.example/ios'],
    ['android', 'GooglePlay', 'https://play.example/app'],
    ['android', 'AppGallery', 'https://gallery.example/app'],
    ['android', 'NashStore', undefined],
    ['android', 'NoSuchStore', undefined],
  ] as const)('on %s with %s', (os, defaultAndroidStore, expected) => {
    expect(storeLink(os, { ...build, defaultAndroidStore })).toBe(expected);
  });
});
