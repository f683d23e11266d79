/*
 * Checks the conversion of a raw booking record into total, prepayment and pay-on-arrival amounts,
 * each in rubles and in the booking currency. The prepayment comes in the booking currency and is
 * multiplied by the rate to get rubles; what is due on arrival is the total less the prepayment of
 * the same currency. Absent money fields count as 0, and an absent currency reads as rubles at a
 * rate of 1.
 */
import { getReservePrices } from '@/store';

/**
 * Spelled as in the result, so it is spread into expected prices.
 */
const rubles = { currencyId: 'RUB', currencyRate: 1, currencySymbol: '₽' };
/**
 * Spelled as in the incoming record, so it is spread into bookings.
 */
const lari = { currency_id: 'GEL', currency_rate: 27.3, currency_symbol: '₾' };

describe('getReservePrices', () => {
  test.each([
    [
      'a booking in rubles',
      { amount: 10000, currency_amount: 10000, prepay: 1500, currency_id: 'RUB' },
      {
        totalPriceRub: 10000,
        totalPriceCurr: 10000,
        prepayRub: 1500,
        prepayCurr: 1500,
        payArrivalRub: 8500,
        payArrivalCurr: 8500,
        ...rubles,
      },
    ],
    [
      'a booking in lari: the ruble prepayment 832.65 rounds to 833, the lari one stays as sent',
      { amount: 5460, currency_amount: 200, prepay: 30.5, ...lari },
      {
        totalPriceRub: 5460,
        totalPriceCurr: 200,
        prepayRub: 833,
        prepayCurr: 30.5,
        payArrivalRub: 4627,
        payArrivalCurr: 169.5,
        currencyId: 'GEL',
        currencyRate: 27.3,
        currencySymbol: '₾',
      },
    ],
    [
      'a prepayment of 0: the guest pays the whole total on arrival',
      { amount: 7000, currency_amount: 7000, prepay: 0 },
      {
        totalPriceRub: 7000,
        totalPriceCurr: 7000,
        prepayRub: 0,
        prepayCurr: 0,
        payArrivalRub: 7000,
        payArrivalCurr: 7000,
        ...rubles,
      },
    ],
    [
      'no prepayment field, money sent as text',
      { amount: '7000', currency_amount: '7000' },
      {
        totalPriceRub: 7000,
        totalPriceCurr: 7000,
        prepayRub: 0,
        prepayCurr: 0,
        payArrivalRub: 7000,
        payArrivalCurr: 7000,
        ...rubles,
      },
    ],
    [
      'no money fields at all: zeros in rubles',
      {},
      {
        totalPriceRub: 0,
        totalPriceCurr: 0,
        prepayRub: 0,
        prepayCurr: 0,
        payArrivalRub: 0,
        payArrivalCurr: 0,
        ...rubles,
      },
    ],
  ])('%s', (_, booking, prices) => {
    expect(getReservePrices(booking)).toEqual(prices);
  });

  // Plain rounding of that product would give 14; the expected 15 needs a correction before the
  // rounding.
  test('a half ruble rounds upward, also when the product lands just below it', () => {
    // 0.145 × 100 is 14.499999999999998 in floating point.
    expect(getReservePrices({ prepay: 0.145, ...lari, currency_rate: 100 }).prepayRub).toBe(15);
  });

  test('pay on arrival in the booking currency carries no float noise', () => {
    // `toBe` compares exactly, so 70.50000000000001 would fail here.
    const prices = getReservePrices({ currency_amount: 100.7, prepay: 30.2, ...lari });
    expect(prices.payArrivalCurr).toBe(70.5);
  });

  // The array is the subtle case: it is an object and holds a usable booking, yet it must not be
  // read as a record.
  test.each([undefined, null, 12, 'RUB', [{ amount: 100 }]])(
    'anything but a record (%p) gives an empty record',
    value => {
      expect(getReservePrices(value)).toEqual({});
    },
  );
});
