import { currency } from '@/config';
import { moneyAmount, roundHalfUp, withoutFloatNoise } from '../money';
import { isRecord, type PlainRecord } from '../records';

/** A booking's money split into rubles and the booking currency. */
export interface ReservePrices {
  totalPriceRub: number;
  totalPriceCurr: number;
  /** Whole rubles. */
  prepayRub: number;
  prepayCurr: number;
  payArrivalRub: number;
  payArrivalCurr: number;
  currencyId: string;
  currencyRate: number | string;
  currencySymbol: string;
}

export type NoReservePrices = { [K in keyof ReservePrices]?: never };

const { CURRENCY_RUB } = currency;

const given = <T>(value: unknown, fallback: T): T =>
  value === undefined || value === null || value === '' ? fallback : (value as T);

/**
 * Takes a booking or anything with its money fields (the change screen passes a price
 * calculation); a booking that names no currency is in rubles at the rate 1.
 */
export function getReservePrices(booking: PlainRecord): ReservePrices;
export function getReservePrices(booking: unknown): ReservePrices | NoReservePrices;
export function getReservePrices(booking: unknown): ReservePrices | NoReservePrices {
  if (!isRecord(booking)) {
    return {};
  }
  const currencyId = given(booking.currency_id, CURRENCY_RUB.id);
  const currencyRate = given<number | string>(booking.currency_rate, 1);
  const totalPriceRub = moneyAmount(booking.amount);
  const totalPriceCurr = moneyAmount(booking.currency_amount);
  const prepayCurr = moneyAmount(booking.prepay);
  const prepayRub = roundHalfUp(
    currencyId === CURRENCY_RUB.id ? prepayCurr : prepayCurr * moneyAmount(currencyRate),
  );
  return {
    totalPriceRub,
    totalPriceCurr,
    prepayRub,
    prepayCurr,
    payArrivalRub: withoutFloatNoise(totalPriceRub - prepayRub),
    payArrivalCurr: withoutFloatNoise(totalPriceCurr - prepayCurr),
    currencyId,
    currencyRate,
    currencySymbol: given(booking.currency_symbol, CURRENCY_RUB.symbol),
  };
}
