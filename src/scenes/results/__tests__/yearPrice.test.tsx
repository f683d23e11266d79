/*
 * Checks the discount shown beside a price and the words that explain it. The first tests settle
 * when a discount counts and which old price or range YearPrice draws. Later ones open and close
 * its season dialog, then check the text builders on their own: seasonText, and getEntityType,
 * which picks the word for the kind of listing.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { YearPrice, getEntityType, seasonText, showDiscount, type PriceDiscount } from '..';

/**
 * The prices agree with the percent: 5000 less 20% is 4000, and 6000 less 20% is 4800. Cases
 * spread their changes over this record.
 */
const DISCOUNT: PriceDiscount = {
  percent: 20,
  textShort: 'Сезон',
  type: 'season',
  minPrice: 5000,
  maxPrice: 6000,
  minPriceWithDiscount: 4000,
  maxPriceWithDiscount: 4800,
};

/** Whether the season dialog is up. */
const dialogShown = () => screen.UNSAFE_getByProps({ transparent: true }).props.visible;

describe('showDiscount', () => {
  // A discount shows strictly between 0 and 50: 49 passes, while 50 and 0 do not. A missing
  // percent or record counts as no discount.
  test.each([
    ['49', { percent: 49 }, true],
    ['50', { percent: 50 }, false],
    ['0', { percent: 0 }, false],
    ['a negative percent', { percent: -5 }, false],
    ['an empty record', {}, false],
    ['no record', undefined, false],
  ])('%s: %p', (_case, discount, shown) => {
    expect(showDiscount(discount)).toBe(shown);
  });
});

describe('YearPrice', () => {
  // The discounted ends decide the form, not the old ones. Raising the lower discounted price to
  // 4800 makes both ends equal, so 6 000₽ stands alone although the old prices still run from 5000
  // to 6000.
  test.each([
    [
      'equal discounted ends: the highest old price',
      { minPriceWithDiscount: 4800 },
      false,
      '6 000₽',
    ],
    ['different discounted ends: the range', {}, false, '5 000₽ - 6 000₽'],
    ['the short form: the highest alone', {}, true, '6 000₽'],
  ])('%s', (_case, extra, shortText, text) => {
    render(<YearPrice discount={{ ...DISCOUNT, ...extra }} shortText={shortText} />);
    expect(screen.getByText('Сезон -20%')).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
  });

  // The same limit as in showDiscount, seen through the component: at 50 percent even the price
  // goes.
  test('a discount of 50 percent draws nothing', () => {
    render(<YearPrice discount={{ ...DISCOUNT, percent: 50 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a seasonal discount explains itself; the backdrop closes the dialog', () => {
    render(<YearPrice discount={DISCOUNT} />);
    // The dialog is already mounted before the press, just not visible; otherwise this lookup
    // would throw.
    expect(dialogShown()).toBe(false);
    fireEvent.press(screen.getByText('Сезон -20%'));
    expect(dialogShown()).toBe(true);
    expect(screen.getByText(seasonText(20))).toBeTruthy();
    // The backdrop may be hidden from accessibility, and the query would skip it without this
    // option.
    fireEvent.press(screen.getByTestId('fadeModal.backdrop', { includeHiddenElements: true }));
    expect(dialogShown()).toBe(false);
  });

  test('another kind of discount opens nothing', () => {
    render(<YearPrice discount={{ ...DISCOUNT, type: 'long' }} />);
    fireEvent.press(screen.getByText('Сезон -20%'));
    // Here the dialog must not be mounted at all, so a query that returns null is used;
    // dialogShown would throw.
    expect(screen.UNSAFE_queryByProps({ transparent: true })).toBeNull();
  });
});

describe('the season text', () => {
  test('without a kind word every word stands a single space apart', () => {
    const text = seasonText(20);
    // A kind word left empty must take its space with it, or two spaces would meet in the
    // sentence.
    expect(text).not.toMatch(/ {2}/);
    expect(text).toContain('В популярные даты цена на 20% выше.');
  });

  test('a camp is named in it', () => {
    const camp = { entity_type: 'camp', entity_type_i18n: { v: 'Базу отдыха' } };
    // The word comes capitalised from the listing and must be in lower case inside the sentence.
    expect(seasonText(15, camp)).toContain('цена на базу отдыха на 15% выше');
  });
});

describe('getEntityType', () => {
  // The columns are the listing, the grammatical form, the flag and the word expected. The form
  // picks the key of the translations, so a camp with 'r' gives its r word in lower case. When no
  // word is found the result is an empty string, not undefined, so callers can join it into a
  // text. The flag brings the owner word for a house, yet leaves the plain hotel empty.
  test.each([
    [
      'a mini-hotel in the form v',
      { subtype: 'hotel_mini', subtype_i18n: { v: 'Мини-гостиницу' } },
      'v',
      false,
      'мини-гостиницу',
    ],
    [
      'a hotel sub-kind without that form',
      { subtype: 'hotel_dom', subtype_i18n: {} },
      'v',
      false,
      '',
    ],
    ['a house with the flag', { entity_type: 'house' }, 'r', true, 'владельца'],
    ['a flat without the flag', { entity_type: 'flat' }, 'r', false, ''],
    [
      'a camp',
      { entity_type: 'camp', entity_type_i18n: { r: 'Базы отдыха' } },
      'r',
      false,
      'базы отдыха',
    ],
    ['a plain hotel', { entity_type: 'hotel', subtype: 'hotel_apart' }, 'v', true, ''],
    ['no listing', undefined, 'v', false, ''],
  ] as const)('%s', (_case, entity, form, flag, word) => {
    expect(getEntityType(entity, form, flag)).toBe(word);
  });
});
