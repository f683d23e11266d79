/*
 * Checks how buildPaymentRecords combines the booking, the wallet, the payment split and the entry
 * props into the records the payment screen draws from, and how makePaymentRecords reuses those
 * records between calls. Every test starts from input(), a complete set of arguments, and replaces
 * only the fields it is about.
 */
import type { UserBonuses } from '@/store';
import {
  buildPaymentRecords,
  makePaymentRecords,
  type PaymentRecordsInput,
} from '../paymentRecords';

/**
 * Coins 1000 and promo coins 500 add up to the 1500 bonuses, and the daily rubles differ from them
 * all, so a value read from the wrong field shows up in the assertions.
 */
const WALLET: UserBonuses = {
  bonus: 1500,
  promoBonuses: 500,
  dailyRubles: 1200,
  coinsPromo: 500,
  coins: 1000,
  bonuses: 1500,
  isFullWritePrepay: false,
};

/**
 * The id is text here while input() passes the number 8100002; the two must still count as the
 * same booking.
 */
const BOOKING = {
  id: '8100002',
  code_public: 'Подтверждено',
  list_title: 'Квартира у моря',
  entity: { entity_type: 'flat', food_type: { text_short: 'Завтрак' } },
  arrival: '2024-06-05',
  departure: '2024-06-10',
  male: 1,
  female: 1,
  child_age: [5],
  amount: 30000,
  currency_amount: 30000,
  prepay: 3000,
  pay_arrival: 27000,
  licence_pay_amount: 700,
};

/**
 * Kept outside input() so that repeated calls pass the very same objects; the test of kept records
 * compares results by identity.
 */
const PHOTOS = [{ objectId: 1, url: 'https://example.ru/1.jpg' }];
const NO_TRIP = {};

/**
 * A change replaces a whole top-level field. To alter one detail of the booking, spread BOOKING
 * into the new value, or its other fields are lost.
 */
const input = (change: Partial<PaymentRecordsInput> = {}): PaymentRecordsInput => ({
  id: 8100002,
  locale: 'ru',
  photos: PHOTOS,
  address: 'Сочи, ул. Морская, 1',
  sea: '300 м',
  userBonuses: WALLET,
  bonuses: 1500,
  rulesCancel: 25,
  ruleCancelDate: '2024-06-04',
  trip: NO_TRIP,
  booking: BOOKING,
  ...change,
});

describe('the payment records', () => {
  test('without a split the wallet stands alone', () => {
    const { objectBonuses } = buildPaymentRecords(input());
    expect(objectBonuses).toMatchObject({ coins: 1000, coinsPromo: 500, dailyRubles: 1200 });
    expect(objectBonuses.rubles).toBeUndefined();
    expect(objectBonuses).toMatchObject({ licensePay: {}, payArrival: 0, prepayAmount: 0 });
  });

  // Zero in the split is a real value: coins 0 beats the wallet's 1000. A key the split lacks
  // falls back, so coinsPromo stays 500. The text '0' becomes the number 0, and unknown keys pass
  // through. The wallet's 1200 survives beside the split's 300 as allDailyRubles.
  test('the split wins over the wallet, but never for the daily-ruble balance', () => {
    const { objectBonuses } = buildPaymentRecords(
      input({
        reservePayment: {
          prepaySplit: { dailyRubles: 300, rubles: '0', coins: 0, extra: 'kept' },
          licencePaySplit: { rubles: 700, coins: 0 },
          payArrival: 6000,
          prepayAmount: 300,
          dailyRublesNeedForPrepay: 0,
        },
      }),
    );
    expect(objectBonuses).toMatchObject({
      dailyRubles: 300,
      allDailyRubles: 1200,
      coins: 0,
      coinsPromo: 500,
      rubles: 0,
      extra: 'kept',
      licensePay: { rubles: 700, coins: 0 },
      payArrival: 6000,
      prepayAmount: 300,
      dailyRublesNeedForPrepay: 0,
    });
    expect(objectBonuses.dailyRublesFriendsAmount).toBeUndefined();
  });

  // The booking's own currency wins over the open trip's, which only fills gaps. Rates given as
  // text become numbers, and when neither source has a usable one ('0' and 'x') the rate is 1.
  test.each([
    [{}, {}, { id: 'RUB', rate: 1, symbol: '₽' }],
    [{}, { currencyId: 'GEL', currencyRate: '30' }, { id: 'GEL', rate: 30, symbol: '₽' }],
    [
      { currency_id: 'GEL', currency_rate: '0', currency: '₾' },
      { currencyRate: 'x' },
      { id: 'GEL', rate: 1, symbol: '₾' },
    ],
    [
      { currency_id: 'GEL', currency_rate: 29.5, currency_symbol: '₾' },
      { currencyId: 'USD', currencyRate: 90 },
      { id: 'GEL', rate: 29.5, symbol: '₾' },
    ],
  ])('the currency of %o with the open booking %o', (fields, trip, currency) => {
    expect(
      buildPaymentRecords(input({ booking: { ...BOOKING, ...fields }, trip })).currency,
    ).toEqual(currency);
  });

  // An id that differs from the booking's gives an empty object, but a booking without an id is
  // accepted as the opened one.
  test('the figures are left empty for a booking other than the one opened', () => {
    expect(buildPaymentRecords(input()).prices).toMatchObject({ prepayRub: 3000 });
    expect(buildPaymentRecords(input({ id: 8100003 })).prices).toEqual({});
    expect(
      buildPaymentRecords(input({ booking: { ...BOOKING, id: undefined } })).prices,
    ).toMatchObject({ prepayRub: 3000 });
  });

  // The guest count includes children: 1 + 1 + one child aged 5 makes 3. From 5 to 10 June is 5
  // days.
  test('the summary reads the booking and the entry props', () => {
    expect(buildPaymentRecords(input()).detailData).toMatchObject({
      bookingLabel: 'Подтверждено',
      typeHousing: 'flat',
      typeFood: { text_short: 'Завтрак' },
      title: 'Квартира у моря',
      address: 'Сочи, ул. Морская, 1',
      sea: '300 м',
      currencySymbol: '',
      totalPrice: 30000,
      prepay: 3000,
      payArrival: 27000,
      photo: { objectId: 1, url: 'https://example.ru/1.jpg' },
      numberGuest: { count: 3, childrenAge: [5], femaleCount: 1, maleCount: 1 },
      periodInDays: 5,
      licencePayAmount: 700,
    });
    // With nearly nothing in the booking, title is taken before entity_title, missing amounts and
    // dates give 0, and an empty photo list gives no photo.
    const bare = buildPaymentRecords(
      input({ photos: [], booking: { title: 'Дом', entity_title: 'x' } }),
    ).detailData;
    expect(bare).toMatchObject({ title: 'Дом', typeHousing: '', totalPrice: 0, periodInDays: 0 });
    expect(bare.photo).toBeUndefined();
  });

  // Each record depends on its own inputs: a new address rebuilds detailData alone, and a new
  // wallet rebuilds objectBonuses while prices stays the first object. Identity matters, since a
  // new object would look like a change to whatever receives it.
  test('a redraw with the same inputs keeps the records, a changed input rebuilds its own', () => {
    const records = makePaymentRecords();
    const first = records(input());
    expect(records(input())).toBe(first);
    const moved = records(input({ address: 'Ялта' }));
    expect(moved.detailData).not.toBe(first.detailData);
    expect(moved.objectBonuses).toBe(first.objectBonuses);
    expect(moved.prices).toBe(first.prices);
    const wallet = records(input({ address: 'Ялта', userBonuses: { ...WALLET, coins: 0 } }));
    expect(wallet.objectBonuses.coins).toBe(0);
    expect(wallet.prices).toBe(first.prices);
  });
});
