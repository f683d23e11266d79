/*
 * Pins the built-in list of countries and phone masks, then follows it through the JSON:API
 * conversion and into the mask for the input field. The raw list is read once into shared
 * constants, and the tests compare records by position and by object identity. Two small helpers
 * work out a mask's other fields from its notation, so the stored texts are checked against each
 * other and not just against literals. One Russian mask breaks several of the rules, so it is
 * picked out here and excepted by name in those tests.
 */
import { deserialize } from '@/api';
import { countryPhoneInputMask, countryPhoneMasks, type PhoneMaskCountry } from '@/config';

const countries = countryPhoneMasks.data;
/**
 * Flattened in country order, then mask order; the id test relies on this sequence.
 */
const masks = countries.flatMap(country => country.attributes.masks);
const [russia] = countries;
/**
 * The same object also sits in masks, so the tests can leave it out with !== where its fields
 * would not tell it apart: its group mask equals that of Russia's first mask.
 */
const mask978 = russia.attributes.masks[1];

// The same rule as the generator's, written another way: a character walk.
const slotMaskOf = (mobile: string): string => {
  // Digits mean different things on either side of a bracket: inside a group a 0 is a slot to
  // fill, outside it a digit is a literal part of the country code.
  let inGroup = false;
  let out = '';
  for (const char of mobile) {
    if (char === '[' || char === ']') {
      inGroup = char === '[';
    } else if (inGroup) {
      // The slot notation marks a free digit with 9, so [000] becomes 999. The brackets themselves
      // add nothing to the result.
      out += char === '0' ? '9' : char;
    } else {
      // A literal 9 would read as a slot, so it gets a backslash: code 995 becomes \9\95.
      out += char === '9' ? '\\9' : char;
    }
  }
  // Blanks beside parentheses must go before the others turn into dashes. "+7 (999) 999 99 99"
  // first becomes "+7(999)999 99 99", then "+7(999)999-99-99"; in the other order it would hold
  // "-(" and ")-".
  return out.replace(/ (?=[()])|(?<=[()]) /g, '').replace(/ /g, '-');
};

// Literal digits ahead of the first slot, and literal digits plus slots.
const readSlotMask = (mask: string) => {
  // The escaped nine stands first in the pattern so that it stays one token. Split into a
  // backslash and a 9, it would be taken for the first slot.
  const tokens: string[] = mask.match(/\\9|./g) ?? [];
  // Needs a mask with at least one slot: indexOf would give -1 without one, and the slice below
  // would then drop just the last token. For "+7(\978)999-99-99" the first slot is token 7, after
  // "+", "7", "(", "\9", "7", "8" and ")", so the prefix is 7978 and the digits are 4 + 7 = 11.
  const firstSlot = tokens.indexOf('9');
  // Accepts a plain digit, a slot and an escaped nine alike, so the digit count covers literals
  // and slots together.
  const isDigit = (token: string) => /^\\?\d$/.test(token);
  return {
    prefix: tokens
      .slice(0, firstSlot)
      .filter(isDigit)
      .map(token => token.replace('\\', ''))
      .join(''),
    digits: tokens.filter(isDigit).length,
  };
};

describe('countryPhoneMasks', () => {
  test('is a list of 204 country records with the total as a text and nothing else', () => {
    expect(Object.keys(countryPhoneMasks)).toEqual(['data', 'meta']);
    expect(countryPhoneMasks.meta).toEqual({ total: '204' });
    expect(countries).toHaveLength(204);
    // The position in the list decides two fields: sort counts from 0 and id, a text, from 1.
    // Moving or inserting a country means renumbering those after it.
    countries.forEach((country, index) => {
      expect(country).toEqual({
        type: 'countriesPhoneMask',
        id: String(index + 1),
        attributes: {
          geo_id: expect.stringMatching(/^[1-9]\d*$/),
          country_name: expect.any(String),
          code: expect.any(Number),
          sort: index,
          masks: expect.any(Array),
        },
      });
      // A mask's geo_id is a number while its country's is a text, and length is a text from 8 to
      // 14. The group pattern allows parentheses around the first group alone.
      country.attributes.masks.forEach(mask =>
        expect(mask).toEqual({
          id: expect.stringMatching(/^[1-9]\d*$/),
          country_id: country.id,
          geo_id: expect.any(Number),
          mask: expect.stringMatching(/^\+[\d()\\-]+$/),
          mask_mobile: expect.stringMatching(/^\+\d+ (\(\[0+\]\)|\[0+\])( \[0+\])*$/),
          region_code: expect.stringMatching(/^\d+$/),
          length: expect.stringMatching(/^([89]|1[0-4])$/),
          is_payture: expect.any(Number),
        }),
      );
    });
  });

  // The counts add up both ways: 173 + 23 + 6 + 1 + 1 = 204 countries, and 173 + 46 + 18 + 5 + 6 =
  // 248 masks.
  test('has 248 masks: 173 countries with one, 23 with two, 6 with three, one with five, one with six', () => {
    const countriesByMaskCount: Record<number, number> = {};
    countries.forEach(({ attributes }) => {
      const count = attributes.masks.length;
      countriesByMaskCount[count] = (countriesByMaskCount[count] ?? 0) + 1;
    });
    expect(countriesByMaskCount).toEqual({ 1: 173, 2: 23, 3: 6, 5: 1, 6: 1 });
    expect(masks).toHaveLength(248);
  });

  test('names are distinct, and only 1, 7 and 39 are shared codes', () => {
    expect(new Set(countries.map(({ attributes }) => attributes.country_name)).size).toBe(204);
    const countriesByCode: Record<number, number> = {};
    countries.forEach(({ attributes: { code } }) => {
      countriesByCode[code] = (countriesByCode[code] ?? 0) + 1;
    });
    // A code alone does not identify a country. Code 7, for one, belongs to Russia, Abkhazia,
    // South Ossetia and Kazakhstan, so a lookup by code has to expect several answers.
    const shared = Object.entries(countriesByCode).filter(([, count]) => count > 1);
    expect(Object.fromEntries(shared)).toEqual({ 1: 18, 7: 4, 39: 2 });
  });

  test('the neighbouring countries stand ahead of the alphabet', () => {
    expect(countries.slice(0, 18).map(({ attributes }) => attributes.country_name)).toEqual([
      'Россия',
      'Абхазия',
      'Украина',
      'Грузия',
      'Беларусь',
      'Южная Осетия',
      'Казахстан',
      'Армения',
      'Испания',
      'Болгария',
      'США',
      'Кыргызстан',
      'Узбекистан',
      'Азербайджан',
      'Израиль',
      'Латвия',
      'Молдова',
      'Эстония',
    ]);
    // Just the two ends of the remaining list are pinned. The names between them do not sort
    // strictly: 'Антильские о-ва' stands at 130, after 'Нигерия'.
    expect(countries[18].attributes.country_name).toBe('Австралия');
    expect(countries[203].attributes.country_name).toBe('Япония');
  });

  // Each row gives the position in the list, the name, the code, and the masks as pairs of group
  // mask and total digits. The total counts the code as well: "+49 ([0000]) [000] [0000]" has 2 +
  // 4 + 3 + 4 = 13. The order of the masks is part of the data and need not go from short to long,
  // as Israel's 12 before 11 shows.
  test.each([
    [
      0,
      'Россия',
      7,
      [
        ['+7 ([000]) [000] [00] [00]', 11],
        ['+7 ([000]) [000] [00] [00]', 11],
      ],
    ],
    [
      14,
      'Израиль',
      972,
      [
        ['+972 [00] [000] [0000]', 12],
        ['+972 [0] [000] [0000]', 11],
      ],
    ],
    [
      17,
      'Эстония',
      372,
      [
        ['+372 [000] [0000]', 10],
        ['+372 [0000] [0000]', 11],
      ],
    ],
    [
      39,
      'Босния/Герцеговина',
      387,
      [
        ['+387 [00] [0000]', 9],
        ['+387 [00] [00000]', 10],
      ],
    ],
    [
      46,
      'Бутан',
      975,
      [
        ['+975 [00] [000] [000]', 11],
        ['+975 [0] [000] [000]', 10],
      ],
    ],
    [
      47,
      'Вануату',
      678,
      [
        ['+678 [00000]', 8],
        ['+678 [00] [00000]', 10],
      ],
    ],
    [
      52,
      'Вьетнам',
      84,
      [
        ['+84 [00] [0000] [000]', 11],
        ['+84 ([000]) [0000] [000]', 12],
      ],
    ],
    [
      62,
      'Германия',
      49,
      [
        ['+49 [000] [000]', 8],
        ['+49 ([000]) [00] [00]', 9],
        ['+49 ([000]) [00] [000]', 10],
        ['+49 ([000]) [00] [0000]', 11],
        ['+49 ([000]) [000] [0000]', 12],
        ['+49 ([0000]) [000] [0000]', 13],
      ],
    ],
    [
      80,
      'Индонезия',
      62,
      [
        ['+62 ([000]) [000] [000]', 11],
        ['+62 ([000]) [000] [0000]', 12],
        ['+62 ([000]) [000] [00] [000]', 13],
        ['+62 [00] [000] [00]', 9],
        ['+62 [00] [000] [000]', 10],
      ],
    ],
    [
      87,
      'Йемен',
      967,
      [
        ['+967 [0] [000] [000]', 10],
        ['+967 [00] [000] [000]', 11],
        ['+967 [000] [000] [000]', 12],
      ],
    ],
    [
      96,
      'Китай',
      86,
      [
        ['+86 ([000]) [0000] [000]', 12],
        ['+86 ([000]) [0000] [0000]', 13],
        ['+86 [00] [00000] [00000]', 14],
      ],
    ],
    [
      104,
      'Лаос',
      856,
      [
        ['+856 ([0000]) [000] [000]', 13],
        ['+856 [00] [000] [000]', 11],
      ],
    ],
    [
      107,
      'Ливан',
      961,
      [
        ['+961 [0] [000] [000]', 10],
        ['+961 [00] [000] [000]', 11],
      ],
    ],
    [
      108,
      'Ливия',
      218,
      [
        ['+218 [00] [000] [0000]', 12],
        ['+218 [00] [000] [000]', 11],
      ],
    ],
    [
      115,
      'Малави',
      265,
      [
        ['+265 [0] [000] [000]', 10],
        ['+265 [0] [0000] [0000]', 12],
      ],
    ],
    [
      116,
      'Малайзия',
      60,
      [
        ['+60 [0] [000] [000]', 9],
        ['+60 [00] [000] [000]', 10],
        ['+60 [00] [000] [0000]', 11],
      ],
    ],
    [
      121,
      'Мексика',
      52,
      [
        ['+52 [00] [00] [0000]', 10],
        ['+52 ([000]) [000] [0000]', 12],
      ],
    ],
    [
      124,
      'Мьянма',
      95,
      [
        ['+95 [000] [000]', 8],
        ['+95 [0] [000] [000]', 9],
        ['+95 [00] [000] [000]', 10],
      ],
    ],
    [
      129,
      'Нигерия',
      234,
      [
        ['+234 [00] [000] [00]', 10],
        ['+234 [00] [000] [000]', 11],
        ['+234 ([000]) [000] [0000]', 13],
      ],
    ],
    [
      130,
      'Антильские о-ва',
      599,
      [
        ['+599 [0000] [0000]', 11],
        ['+599 [000] [0000]', 10],
      ],
    ],
    [
      132,
      'Новая Зеландия',
      64,
      [
        ['+64 [00] [000] [000]', 10],
        ['+64 ([000]) [000] [000]', 11],
        ['+64 ([000]) [000] [0000]', 12],
      ],
    ],
    [
      150,
      'Саудовская Аравия',
      966,
      [
        ['+966 [0] [0000] [0000]', 12],
        ['+966 [0] [000] [0000]', 11],
      ],
    ],
    [
      162,
      'Соломоновы острова',
      677,
      [
        ['+677 [00000]', 8],
        ['+677 [000] [0000]', 10],
      ],
    ],
    [
      163,
      'Сомали',
      252,
      [
        ['+252 [0] [000] [000]', 10],
        ['+252 [00] [000] [000]', 11],
      ],
    ],
    [
      165,
      'Суринам',
      597,
      [
        ['+597 [000] [000]', 9],
        ['+597 [000] [0000]', 10],
      ],
    ],
    [
      168,
      'Таиланд',
      66,
      [
        ['+66 [00] [000] [000]', 10],
        ['+66 [00] [000] [0000]', 11],
      ],
    ],
    [
      169,
      'Тайвань',
      886,
      [
        ['+886 [0000] [0000]', 11],
        ['+886 [0] [0000] [0000]', 12],
      ],
    ],
    [
      171,
      'Восточный Тимор',
      670,
      [
        ['+670 [000] [00000]', 11],
        ['+670 [000] [0000]', 10],
      ],
    ],
    [
      175,
      'Тувалу',
      688,
      [
        ['+688 [00000]', 8],
        ['+688 [000000]', 9],
      ],
    ],
    [
      195,
      'Эквадор',
      593,
      [
        ['+593 [0] [000] [0000]', 11],
        ['+593 [00] [000] [0000]', 12],
      ],
    ],
    [
      203,
      'Япония',
      81,
      [
        ['+81 ([000]) [000] [000]', 11],
        ['+81 [00] [0000] [0000]', 12],
      ],
    ],
  ] as const)('%i %s (+%i) has its several masks in order', (sort, name, code, expected) => {
    // Indexing by sort works because the first test holds sort equal to the position.
    const { attributes } = countries[sort];
    expect([attributes.country_name, attributes.code]).toEqual([name, code]);
    // The stored length is a text, so it is converted to compare with the plain numbers of the
    // table.
    expect(attributes.masks.map(mask => [mask.mask_mobile, Number(mask.length)])).toEqual(expected);
  });

  test('only the countries above have several masks', () => {
    const several = countries.filter(({ attributes }) => attributes.masks.length > 1);
    // These 31 positions are the 23 + 6 + 1 + 1 countries with more than one mask, and they repeat
    // the rows of the table above. A country that gains a second mask must be added in both places
    // and in the counts by number of masks.
    expect(several.map(({ attributes }) => attributes.sort)).toEqual([
      0, 14, 17, 39, 46, 47, 52, 62, 80, 87, 96, 104, 107, 108, 115, 116, 121, 124, 129, 130, 132,
      150, 162, 163, 165, 168, 169, 171, 175, 195, 203,
    ]);
  });

  // Three of these share code 7 with Russia yet have one mask each, so the second Russian mask
  // does not carry over to them.
  test.each([
    [1, 'Абхазия', '+7 ([000]) [000] [00] [00]'],
    [2, 'Украина', '+380 ([00]) [000] [00] [00]'],
    [5, 'Южная Осетия', '+7 ([000]) [000] [00] [00]'],
    [6, 'Казахстан', '+7 ([000]) [000] [00] [00]'],
    [10, 'США', '+1 ([000]) [000] [0000]'],
  ])('%i %s has the one mask %s', (sort, name, mobile) => {
    const { attributes } = countries[sort];
    expect(attributes.country_name).toBe(name);
    expect(attributes.masks.map(mask => mask.mask_mobile)).toEqual([mobile]);
  });

  test('every country of code 1, Canada among them, has the one North American mask', () => {
    const codeOne = countries.filter(({ attributes }) => attributes.code === 1);
    // Also proves the filter found something; over an empty list the loop below would pass without
    // checking anything.
    expect(codeOne.map(({ attributes }) => attributes.country_name)).toContain('Канада');
    codeOne.forEach(({ attributes }) =>
      expect(attributes.masks.map(({ mask_mobile, length }) => [mask_mobile, length])).toEqual([
        ['+1 ([000]) [000] [0000]', '11'],
      ]),
    );
  });

  test("Russia's masks in full: the general one, and the 978 one numbered last", () => {
    // toMatchObject leaves the masks out of this comparison; the next one checks them field by
    // field.
    expect(russia).toMatchObject({
      id: '1',
      attributes: { geo_id: '1', country_name: 'Россия', code: 7, sort: 0 },
    });
    // Both masks show the same groups and have 11 digits. They differ in the slot mask, where the
    // second holds 978 as fixed digits, and in the region code, area, id and is_payture.
    expect(russia.attributes.masks).toEqual([
      {
        id: '1',
        country_id: '1',
        geo_id: 1,
        mask: '+7(999)999-99-99',
        mask_mobile: '+7 ([000]) [000] [00] [00]',
        region_code: '7',
        length: '11',
        is_payture: 0,
      },
      {
        id: '248',
        country_id: '1',
        geo_id: 306,
        mask: '+7(\\978)999-99-99',
        mask_mobile: '+7 ([000]) [000] [00] [00]',
        region_code: '7978',
        length: '11',
        is_payture: 1,
      },
    ]);
  });

  describe('mask notations', () => {
    test('every group mask starts with its country code', () => {
      // The blank after the code matters: without it "+7" would also match a mask whose code
      // merely begins with 7.
      countries.forEach(({ attributes: { code, masks: own } }) =>
        own.forEach(mask => expect(mask.mask_mobile.startsWith(`+${code} `)).toBe(true)),
      );
    });

    test('the slot mask follows from the group mask, except on the 978 mask', () => {
      masks
        .filter(mask => mask !== mask978)
        .forEach(mask => expect(mask.mask).toBe(slotMaskOf(mask.mask_mobile)));
      // The group mask has no place for fixed digits inside a group, so the rule gives
      // "+7(999)999-99-99" here and the literal 978 is lost.
      expect(slotMaskOf(mask978.mask_mobile)).not.toBe(mask978.mask);
    });

    // The rows cover a code without a nine, one ending in a nine, one with two nines and one
    // starting with a nine, since the escaping is the part most easily got wrong.
    test.each([
      ['+7 ([000]) [000] [00] [00]', '+7(999)999-99-99'],
      ['+49 ([0000]) [000] [0000]', '+4\\9(9999)999-9999'],
      ['+995 ([000]) [000] [000]', '+\\9\\95(999)999-999'],
      ['+90 ([000]) [000] [00] [00]', '+\\90(999)999-99-99'],
    ])('the rule itself: %s is %s', (mobile, mask) => {
      expect(slotMaskOf(mobile)).toBe(mask);
      // Ties the rule to the stored data as well. If no mask has this notation, find gives
      // undefined and the comparison fails.
      expect(masks.find(({ mask_mobile }) => mask_mobile === mobile)?.mask).toBe(mask);
    });

    test('the literal digits before the first slot are the region code, and with the slots the length', () => {
      masks.forEach(mask => {
        const { prefix, digits } = readSlotMask(mask.mask);
        // region_code is thus the code plus any fixed digits, 7978 on the 978 mask and 7 on
        // Russia's general one.
        expect([prefix, String(digits)]).toEqual([mask.region_code, mask.length]);
        // The group notation must agree on the length: its zeros are the slots, so "+7 ([000])
        // [000] [00] [00]" counts 1 + 10 = 11 digits.
        expect((mask.mask_mobile.match(/\d/g) ?? []).length).toBe(Number(mask.length));
      });
    });
  });

  describe('identities', () => {
    test('countries have distinct geography ids from 1 to 28580, Russia 1', () => {
      const geoIds = countries.map(({ attributes }) => Number(attributes.geo_id));
      // The ids are compared as numbers, and a set of full size means that no two countries share
      // one.
      expect(new Set(geoIds).size).toBe(204);
      expect(Math.min(...geoIds)).toBe(1);
      expect(Math.max(...geoIds)).toBeLessThanOrEqual(28580);
      expect(russia.attributes.geo_id).toBe('1');
    });

    test("a mask serves its country's area, except the 978 mask, which serves 306", () => {
      countries.forEach(({ attributes }) =>
        attributes.masks.forEach(mask =>
          expect(mask.geo_id).toBe(mask === mask978 ? 306 : Number(attributes.geo_id)),
        ),
      );
    });

    test('mask ids run from 1 to 247 through the list, with the 978 mask at 248', () => {
      const ids = masks.filter(mask => mask !== mask978).map(mask => mask.id);
      // Numbering goes on across countries and skips Russia's second mask: Russia has 1, Abkhazia
      // 2. A mask inserted midway shifts the ids of those after it.
      expect(ids).toEqual(Array.from({ length: 247 }, (_, index) => String(index + 1)));
      expect(mask978.id).toBe('248');
    });

    test('is_payture is 0 or 1, set on 65 masks, and in Russia only on the 978 mask', () => {
      expect(masks.every(({ is_payture }) => is_payture === 0 || is_payture === 1)).toBe(true);
      expect(masks.filter(({ is_payture }) => is_payture === 1)).toHaveLength(65);
      expect(russia.attributes.masks.map(({ is_payture }) => is_payture)).toEqual([0, 1]);
    });
  });

  test('cannot be changed by a reader', () => {
    // The cast drops any readonly from the type so that the write compiles and the value itself is
    // put to the test.
    const main = russia.attributes.masks[0] as { mask: string };
    try {
      main.mask = '';
    } catch {
      // Strict code throws; elsewhere the write is dropped.
    }
    expect(main.mask).toBe('+7(999)999-99-99');
    // push on a frozen array throws in strict and loose code alike, so this needs no try block.
    expect(() => (russia.attributes.masks as unknown[]).push({})).toThrow(TypeError);
  });
});

describe('the built-in list through the JSON:API conversion', () => {
  // Converted once for both tests, which only read it.
  const list = deserialize<PhoneMaskCountry>(countryPhoneMasks) as PhoneMaskCountry[];

  test('gives 204 flat records in order, each the id and the attributes, masks untouched', () => {
    expect(list).toHaveLength(204);
    list.forEach((record, index) => {
      const { id, attributes } = countries[index];
      // The type field and the meta total are gone after the conversion, and the attributes move
      // up beside the id. toEqual looks into the masks too, so a changed field inside one would
      // show.
      expect(record).toEqual({ id, ...attributes });
    });
  });

  test('keeps Russia first with the numeric code 7 and two masks, texts staying texts', () => {
    const [first] = list;
    expect(first).toMatchObject({ id: '1', geo_id: '1', country_name: 'Россия', code: 7, sort: 0 });
    // The mixed types must survive: a geo_id turned into text or a length turned into a number
    // fails here.
    expect(
      first.masks.map(({ geo_id, region_code, length }) => [geo_id, region_code, length]),
    ).toEqual([
      [1, '7', '11'],
      [306, '7978', '11'],
    ]);
  });
});

describe('countryPhoneInputMask', () => {
  const list = deserialize<PhoneMaskCountry>(countryPhoneMasks) as PhoneMaskCountry[];

  // Russia and Germany, with several masks each, give the code and 3 + 3 + 7 = 13 open digits,
  // room for numbers of different lengths. Ukraine has a single mask and gives that one unchanged.
  test.each([
    ['Россия', '+7 [000] [000] [0000000]'],
    ['Германия', '+49 [000] [000] [0000000]'],
    ['Украина', '+380 ([00]) [000] [00] [00]'],
  ])('%s gives %s', (name, inputMask) => {
    const country = list.find(({ country_name }) => country_name === name);
    // An unknown name leaves country undefined, which fails the comparison instead of crashing the
    // call.
    expect(country && countryPhoneInputMask(country)).toBe(inputMask);
  });
});
