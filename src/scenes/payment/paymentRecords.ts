/*
 * Turns a loaded booking, the wallet and the server's payment split into the records the payment
 * tabs draw from. Wallet and split merge into one bonuses record, the booking gives prices and
 * currency, and the detail data is built last because it embeds those three. The builders are
 * pure; the memoizing wrapper at the end keeps the last result of each, so unchanged inputs give
 * back identical objects. A separate check reads the raw booking and split for amounts that cannot
 * be shown, since conversion here does not report them.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { currency as currencyTable } from '@/config';
import {
  getReservePrices,
  isRecord,
  isUnknownAmount,
  listOr,
  moneyAmount,
  recordOr,
  sameId,
  type NoReservePrices,
  type Reserve,
  type ReservePrices,
  type UserBonuses,
} from '@/store';
import type { BookingParty } from './BookingDetails/bookingDatesText';
import type { LicensePay, PaymentCurrency } from './paymentMoney';

const { CURRENCY_RUB } = currencyTable;

/** Who pays what: the wallet with the server's split laid over it. */
export interface ObjectBonuses extends Partial<UserBonuses> {
  /**
   * Members of the split without a declared type stay reachable here, but only as unknown.
   */
  [member: string]: unknown;
  coins: number;
  coinsPromo: number;
  dailyRubles: number;
  /** The card's share of the prepayment; absent without a split. */
  rubles?: number;
  /** The wallet's daily-ruble balance, never the split's. */
  allDailyRubles: number;
  /**
   * An empty object when the server sent no fee split; a missing share stays absent, which differs
   * from a share of 0.
   */
  licensePay: LicensePay;
  payArrival: number;
  prepayAmount: number;
  dailyRublesNeedForPrepay?: number;
  dailyRublesFriendsAmount?: number;
}

export interface PaymentCurrencyRecord extends Required<PaymentCurrency> {
  rate: number;
}

export type PaymentPrices = ReservePrices | NoReservePrices;

export interface PaymentPhoto {
  objectId?: number;
  url?: string;
}

/** The booking summary that both tabs hand to the booking card. */
export interface DetailData {
  locale: string;
  bookingLabel?: string;
  typeHousing: string;
  typeFood?: unknown;
  title?: string;
  address: string;
  sea: string;
  prices: PaymentPrices;
  /**
   * Empty when the booking names no symbol, whereas `currency.symbol` falls back to the ruble.
   */
  currencySymbol: string;
  /**
   * This and the next two amounts keep the booking's own number or string, unconverted.
   */
  totalPrice: number | string;
  prepay: number | string;
  payArrival: number | string;
  bonuses: number;
  objectBonuses: ObjectBonuses;
  rulesCancel?: unknown;
  ruleCancelDate: string;
  photo?: PaymentPhoto;
  arrival: string;
  departure: string;
  numberGuest: BookingParty & { count: number };
  periodInDays: number;
  currency: PaymentCurrencyRecord;
  licencePayAmount?: unknown;
}

/** The payment screen's entry props, store bindings and loaded booking. */
export interface PaymentRecordsInput {
  id?: unknown;
  locale: string;
  photos?: readonly PaymentPhoto[];
  address?: string;
  sea?: string;
  userBonuses: UserBonuses;
  reservePayment?: unknown;
  bonuses: number;
  rulesCancel?: unknown;
  ruleCancelDate?: string;
  /** The open booking's view model, the currency's fallback. */
  trip?: { currencyId?: unknown; currencyRate?: unknown };
  booking: Reserve;
}

export interface PaymentRecords {
  objectBonuses: ObjectBonuses;
  prices: PaymentPrices;
  currency: PaymentCurrencyRecord;
  detailData: DetailData;
}

/**
 * Zero counts as present, so a 0 from the server is an answer and does not trigger a fallback.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const numberOr = (value: unknown): number | undefined =>
  present(value) ? moneyAmount(value) : undefined;
/**
 * Takes the first non-empty string; numbers and other types are passed over, not converted.
 */
const textOr = (...values: unknown[]): string | undefined => {
  const found = values.find(value => typeof value === 'string' && value !== '');
  return typeof found === 'string' ? found : undefined;
};

export function buildObjectBonuses(
  userBonuses: UserBonuses,
  reservePayment: unknown,
): ObjectBonuses {
  const payment = isRecord(reservePayment) ? reservePayment : undefined;
  const split = recordOr(payment?.prepaySplit);
  const fee = recordOr(payment?.licencePaySplit);
  const own = <K extends 'coins' | 'coinsPromo' | 'dailyRubles'>(key: K) =>
    numberOr(split[key]) ?? userBonuses[key];
  // Spread order matters: the split overrides the wallet, then the fields below override both.
  // With 500 coins in the wallet, a split of 200 gives 200 and a split of 0 gives 0, while a null
  // or blank one falls back to 500. `allDailyRubles` is read from the wallet directly because
  // `dailyRubles` may by then hold the split's share.
  return {
    ...userBonuses,
    ...split,
    coins: own('coins'),
    coinsPromo: own('coinsPromo'),
    dailyRubles: own('dailyRubles'),
    rubles: numberOr(split.rubles),
    allDailyRubles: userBonuses.dailyRubles,
    licensePay: isRecord(payment?.licencePaySplit)
      ? {
          ...(present(fee.rubles) ? { rubles: moneyAmount(fee.rubles) } : {}),
          ...(present(fee.coins) ? { coins: moneyAmount(fee.coins) } : {}),
        }
      : {},
    payArrival: moneyAmount(payment?.payArrival),
    prepayAmount: moneyAmount(payment?.prepayAmount),
    dailyRublesNeedForPrepay: numberOr(payment?.dailyRublesNeedForPrepay),
    dailyRublesFriendsAmount: numberOr(payment?.dailyRublesFriendsAmount),
  };
}

/** Another booking's figures never show under this one's id. */
export function buildPrices(booking: Reserve, id: unknown): PaymentPrices {
  // A booking that carries no id is accepted as the current one; only a present, different id
  // empties the prices.
  return present(booking.id) && !sameId(booking.id, id) ? {} : getReservePrices(booking);
}

/**
 * Rejects zero as well as non-numbers, so a booking rate of "0" with a trip rate of 2.5 gives 2.5,
 * and 1 when neither is usable.
 */
const usableRate = (value: unknown): number | undefined => {
  const rate = Number(value);
  return present(value) && Number.isFinite(rate) && rate !== 0 ? rate : undefined;
};

export function buildCurrency(
  booking: Reserve,
  trip: PaymentRecordsInput['trip'] = {},
): PaymentCurrencyRecord {
  // Each field falls back independently, so the id can come from the trip while the symbol comes
  // from the booking. The trip offers no symbol.
  return {
    id: textOr(booking.currency_id, trip.currencyId) ?? CURRENCY_RUB.id,
    rate: usableRate(booking.currency_rate) ?? usableRate(trip.currencyRate) ?? 1,
    symbol: textOr(booking.currency_symbol, booking.currency) ?? CURRENCY_RUB.symbol,
  };
}

/**
 * Counts calendar days, not elapsed hours: arriving late on the 1st and leaving early on the 4th
 * is 3. A missing date arrives here as an empty string, which does not parse, and gives 0.
 */
const nightsBetween = (arrival: string, departure: string) => {
  const from = parseISO(arrival);
  const to = parseISO(departure);
  return isValid(from) && isValid(to) ? differenceInCalendarDays(to, from) : 0;
};

const amountOr = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

export function buildDetailData(
  input: PaymentRecordsInput,
  records: Omit<PaymentRecords, 'detailData'>,
): DetailData {
  const { booking } = input;
  const entity = recordOr(booking.entity);
  const arrival = booking.arrival ?? '';
  const departure = booking.departure ?? '';
  // Children are counted by their ages: two ages, one woman and one man make a `count` of 4.
  const childrenAge = listOr<number>(booking.child_age);
  const female = moneyAmount(booking.female);
  const male = moneyAmount(booking.male);
  return {
    locale: input.locale,
    bookingLabel: booking.code_public,
    typeHousing: textOr(entity.entity_type) ?? '',
    typeFood: entity.food_type,
    title: textOr(booking.list_title, booking.title, booking.entity_title),
    address: input.address ?? '',
    sea: input.sea ?? '',
    prices: records.prices,
    currencySymbol: textOr(booking.currency_symbol, booking.currency) ?? '',
    totalPrice: amountOr(booking.currency_amount),
    prepay: amountOr(booking.prepay),
    payArrival: amountOr(booking.pay_arrival),
    bonuses: input.bonuses,
    objectBonuses: records.objectBonuses,
    rulesCancel: input.rulesCancel,
    ruleCancelDate: input.ruleCancelDate ?? '',
    photo: input.photos?.[0],
    arrival,
    departure,
    numberGuest: {
      count: childrenAge.length + female + male,
      childrenAge,
      femaleCount: female,
      maleCount: male,
    },
    periodInDays: nightsBetween(arrival, departure),
    currency: records.currency,
    licencePayAmount: booking.licence_pay_amount,
  };
}

// The booking's and the split's amounts: none of them can be negative.
const BOOKING_AMOUNTS = [
  'amount',
  'currency_amount',
  'prepay',
  'pay_arrival',
  'licence_pay_amount',
];
const PAYMENT_AMOUNTS = ['payArrival', 'prepayAmount'];
const SPLIT_AMOUNTS = ['rubles', 'coins', 'coinsPromo', 'dailyRubles'];

/**
 * A record that is missing or not an object is read through `recordOr`, so callers may pass an
 * absent split.
 */
const anyUnknown = (record: unknown, fields: readonly string[]) =>
  fields.some(field => isUnknownAmount(recordOr(record)[field], { negative: false }));

/**
 * Whether the booking or its payment split holds an amount money cannot be (1e308, Infinity, a
 * negative price): such a price is not shown and not offered for payment.
 */
export function pricesUnreadable(booking: Reserve, reservePayment: unknown): boolean {
  // Works on the raw server values, before `moneyAmount` turns them into plain numbers for the
  // records.
  const payment = recordOr(reservePayment);
  return (
    anyUnknown(booking, BOOKING_AMOUNTS) ||
    anyUnknown(payment, PAYMENT_AMOUNTS) ||
    anyUnknown(payment.prepaySplit, SPLIT_AMOUNTS) ||
    anyUnknown(payment.licencePaySplit, SPLIT_AMOUNTS)
  );
}

/** Builds the three records afresh; `makePaymentRecords` keeps them across redraws. */
export function buildPaymentRecords(input: PaymentRecordsInput): PaymentRecords {
  const objectBonuses = buildObjectBonuses(input.userBonuses, input.reservePayment);
  const prices = buildPrices(input.booking, input.id);
  const currency = buildCurrency(input.booking, input.trip);
  return {
    objectBonuses,
    prices,
    currency,
    detailData: buildDetailData(input, { objectBonuses, prices, currency }),
  };
}

/**
 * Shallow comparison by `===`: a nested object changed in place still counts as the same, so
 * callers must replace a booking or wallet to have it rebuilt.
 */
const sameMembers = <T extends object>(a: T, b: T) => {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every(key => a[key] === b[key]);
};

/** One builder that gives back the records it made last while every input is the same value. */
function lastOf<A extends object, R>(build: (input: A) => R): (input: A) => R {
  // Holds a single entry, so inputs alternating between two values rebuild every time.
  let last: { input: A; result: R } | undefined;
  return input => {
    if (last && sameMembers(last.input, input)) {
      return last.result;
    }
    // The input is copied so that later changes to the caller's object cannot alter what is
    // compared. `build` runs before the assignment, so if it throws, the previous entry stays.
    last = { input: { ...input }, result: build(input) };
    return last.result;
  };
}

/**
 * The screen builds its records on every redraw; this keeps each one while its own inputs are the
 * same values, so the card and its boxes do not redraw for an unrelated change.
 */
export function makePaymentRecords(): (input: PaymentRecordsInput) => PaymentRecords {
  // The caches belong to this one call: keep the returned function between redraws, because a new
  // one starts empty.
  const objectBonusesOf = lastOf((a: { userBonuses: UserBonuses; reservePayment: unknown }) =>
    buildObjectBonuses(a.userBonuses, a.reservePayment),
  );
  const pricesOf = lastOf((a: { booking: Reserve; id: unknown }) => buildPrices(a.booking, a.id));
  const currencyOf = lastOf((a: { booking: Reserve; trip: PaymentRecordsInput['trip'] }) =>
    buildCurrency(a.booking, a.trip),
  );
  const detailOf = lastOf(
    (a: {
      input: PaymentRecordsInput;
      objectBonuses: ObjectBonuses;
      prices: PaymentPrices;
      currency: PaymentCurrencyRecord;
    }) => buildDetailData(a.input, a),
  );
  // With an identity builder, `lastOf` returns the earlier object whenever the members match,
  // which gives `detailOf` a stable `input` to compare.
  const inputOf = lastOf((input: PaymentRecordsInput) => input);
  const recordsOf = lastOf((records: PaymentRecords) => records);
  // If only `locale` changes, the bonuses, prices and currency keep their identity, while the
  // detail data and the outer record are made anew.
  return input => {
    const objectBonuses = objectBonusesOf({
      userBonuses: input.userBonuses,
      reservePayment: input.reservePayment,
    });
    const prices = pricesOf({ booking: input.booking, id: input.id });
    const currency = currencyOf({ booking: input.booking, trip: input.trip });
    // The input record itself is new on each redraw: its members decide.
    const detailData = detailOf({ input: inputOf(input), objectBonuses, prices, currency });
    return recordsOf({ objectBonuses, prices, currency, detailData });
  };
}
