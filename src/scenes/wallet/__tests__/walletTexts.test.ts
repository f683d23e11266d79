/*
 * Pins the wording and number handling of the wallet texts in Russian. The first two suites
 * compare whole strings, so a changed plural form, digit separator or paragraph order fails them.
 * The last two feed loosely typed server data to the readers of settings and top-up records, and
 * expect fallbacks or dropped entries instead of exceptions.
 */
import { referralAmountsOf } from '@/components';
import { generalKeys } from '@/i18n';
import { amountLine, sheetParagraphs } from '../amountLine';
import { walletAddAmountsOf } from '../WalletScreen';

/**
 * Thousands are expected to be split by a no-break space; a plain space looks the same here but
 * fails the exact match.
 */
const NBSP = '\u00a0';

// The plural form follows the number, not its size: 21 takes the singular form, while 11, 0 and
// 1500 take the genitive plural.
describe('amountLine', () => {
  test.each([
    [generalKeys.DAILY_BONUSES, 1, '1 Zazavu рубль'],
    [generalKeys.BONUSES, 3, '3 ОВРО рубля'],
    [generalKeys.PROMO_BONUSES, 11, '11 бонусных рублей'],
    [generalKeys.PROMO_BONUSES, 21, '21 бонусный рубль'],
    [generalKeys.BONUSES, 1500, `1${NBSP}500 ОВРО рублей`],
    [generalKeys.DAILY_BONUSES, 0, '0 Зорных рублей'],
  ])('%s of %p reads "%s"', (key, amount, text) => {
    expect(amountLine(key, amount, 'ru')).toBe(text);
  });
});

describe('sheetParagraphs', () => {
  const YOU_HAVE = `У вас есть 1${NBSP}200 Зорных рублей.`;
  const FOR_GET = 'Для получения скидки оплатите от 20 до 30% Зорными рублями.';
  const ACCRUED = 'За регистрацию Вам начислено 500 Зорных рублей.';
  // With no promotion the discount has no effect, so 0 and 350 give the same two paragraphs.
  test.each([
    [false, 0, [YOU_HAVE, FOR_GET]],
    [false, 350, [YOU_HAVE, 'Для применения скидки необходимо 350 Зорных рублей.']],
    [true, 0, [FOR_GET, ACCRUED]],
    [true, 350, [FOR_GET, ACCRUED]],
  ])('without promotion %p, discount %p', (isWithoutPromotion, discount, paragraphs) => {
    expect(
      sheetParagraphs({ isWithoutPromotion, discount, dailyRubles: 1200, join: 500, locale: 'ru' }),
    ).toEqual(paragraphs);
  });
});

describe('referralAmountsOf', () => {
  // Three different amounts, so a value falling back to the wrong field shows up.
  const held = { referrer: 1, guest: 2, join: 3 };
  test.each([
    [
      'all three fields',
      {
        dailyRublesPromotionForFriendsReferrer: 300,
        dailyRublesPromotionForFriendsGuest: 200,
        dailyRublesPromotionForFriendsJoin: 500,
      },
      { referrer: 300, guest: 200, join: 500 },
    ],
    ['a 0 and a missing field keep theirs', { dailyRublesPromotionForFriendsGuest: 0 }, held],
    ['a text is no amount', { dailyRublesPromotionForFriendsJoin: '500' }, held],
  ])('%s', (_case, payment, amounts) => {
    expect(referralAmountsOf({ payment }, held)).toEqual(amounts);
  });

  test('settings without a payment object keep every amount', () => {
    expect(referralAmountsOf({}, held)).toEqual(held);
    expect(referralAmountsOf(null, held)).toEqual(held);
  });
});

describe('walletAddAmountsOf', () => {
  test('keeps usable records with their id as text, drops the rest', () => {
    // Numeric text such as '300' becomes a number, while 'many' or a missing id drops the record.
    expect(
      walletAddAmountsOf([
        { id: 4, amount: 500, reason_accrual: 'За отзыв' },
        { id: '5', amount: 'many' },
        { amount: 100 },
        'junk',
        { id: '6', amount: '300' },
      ]),
    ).toEqual([
      { id: '4', amount: 500, reason_accrual: 'За отзыв' },
      { id: '6', amount: 300, reason_accrual: '' },
    ]);
    expect(walletAddAmountsOf(undefined)).toEqual([]);
  });
});
