/*
 * Pins how a guest's ruble and promo balances are split over the prepayment of a booking. Promo
 * rubles are limited by a cap that depends on the commission, product rubles cover what is left,
 * and the sum is the total written off. The table gives exact results for one wallet and booking
 * at a time; the later tests cover unusable commissions and a profile without balances.
 */
import { bonusWriteOff } from '@/store';

const rubles = { prepay: 1500, currency_id: 'RUB', currency_rate: 1, commission_percent: 15 };
/**
 * The prepayment in rubles is 3 × 12.5 = 37.5, which rounds to 38.
 */
const euros = { prepay: 3, currency_id: 'EUR', currency_rate: 12.5, commission_percent: 15 };
/**
 * The daily rubles stay at 40 in every row, and the expected totals show that they never count
 * towards the write-off.
 */
const wallet = (bonuses: number, promo: number) => ({
  bonuses,
  promo_bonuses: promo,
  daily_rubles: 40,
});

describe('bonusWriteOff', () => {
  // The promo cap is 10 / commission × prepayment: 10 / 15 × 1500 = 1000, which leaves 500 for
  // product rubles. At 5 % it would be 3000, so it stops at 1500 and product rubles get 0.
  test.each([
    // booking, product rubles, promo bonuses, coins, coinsPromo, bonuses, full
    ['rubles, product rubles only', rubles, 500, 0, 500, 0, 500, false],
    ['rubles, wallet above the prepayment', rubles, 2000, 0, 1500, 0, 1500, true],
    ['rubles, promo below its cap', rubles, 500, 300, 500, 300, 800, false],
    ['rubles, promo held at its cap of 1000', rubles, 500, 2000, 500, 1000, 1500, true],
    ['rubles, empty wallet', rubles, 0, 0, 0, 0, 0, false],
    ['rubles, negative product rubles', rubles, -200, 0, 0, 0, 0, false],
    ['euros, 3 × 12.5 is 38 rubles', euros, 100, 0, 38, 0, 38, true],
    ['euros, part of the 38 rubles', euros, 10, 0, 10, 0, 10, false],
    ['euros, promo cap round(10 / 15 × 38) = 25', euros, 5, 100, 5, 25, 30, false],
    [
      'commission below 10 %: the promo cap stops at the prepayment',
      { ...rubles, commission_percent: 5 },
      500,
      5000,
      0,
      1500,
      1500,
      true,
    ],
    ['commission 0', { ...rubles, commission_percent: 0 }, 300, 400, 300, 400, 700, false],
    [
      'no commission sent',
      { ...rubles, commission_percent: undefined },
      0,
      2000,
      0,
      1500,
      1500,
      true,
    ],
    [
      'no currency sent reads as rubles',
      { prepay: 800, commission_percent: 15 },
      900,
      0,
      800,
      0,
      800,
      true,
    ],
    [
      'a foreign currency without a rate',
      { ...euros, currency_rate: undefined },
      500,
      500,
      0,
      0,
      0,
      false,
    ],
    ['no booking to pay', {}, 500, 300, 0, 0, 0, false],
    ['prepayment 0', { ...rubles, prepay: 0 }, 500, 300, 0, 0, 0, false],
  ])('%s', (_, booking, bonus, promo, coins, coinsPromo, bonuses, full) => {
    expect(bonusWriteOff(wallet(bonus, promo), booking)).toEqual({
      bonus,
      promoBonuses: promo,
      dailyRubles: 40,
      coins,
      coinsPromo,
      bonuses,
      isFullWritePrepay: full,
    });
  });

  // A commission of 0 would make 10 / 0 infinite, and text would give NaN; neither may reach the
  // amounts.
  test.each([0, undefined, null, 'n/a', -5, 0.5, 3])(
    'a commission of %p keeps every amount finite, the promo within the prepayment and coins at 0 or more',
    commission => {
      const result = bonusWriteOff(wallet(700, 9000), {
        ...rubles,
        commission_percent: commission,
      });
      Object.values(result).forEach(value => {
        // The full write-off flag is a boolean and is skipped.
        if (typeof value === 'number') {
          expect(Number.isFinite(value)).toBe(true);
        }
      });
      expect(result.coinsPromo).toBeLessThanOrEqual(1500);
      expect(result.coins).toBeGreaterThanOrEqual(0);
      expect(result.bonuses).toBe(1500);
    },
  );

  test('a profile without balances writes off nothing and shows zero balances', () => {
    expect(bonusWriteOff({}, rubles)).toEqual({
      bonus: 0,
      promoBonuses: 0,
      dailyRubles: 0,
      coins: 0,
      coinsPromo: 0,
      bonuses: 0,
      isFullWritePrepay: false,
    });
  });
});
