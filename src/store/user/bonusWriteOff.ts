import { moneyAmount, roundHalfUp } from '../money';
import type { PlainRecord } from '../records';

/** The wallet's three balances and what of them goes against the prepayment being paid. */
export interface UserBonuses {
  /** Product rubles on the wallet. */
  bonus: number;
  /** Promo bonuses on the wallet. */
  promoBonuses: number;
  /** The bonus currency earned per night. */
  dailyRubles: number;
  /** Promo bonuses written off. */
  coinsPromo: number;
  /** Product rubles written off. */
  coins: number;
  /** The whole write-off in whole rubles. */
  bonuses: number;
  /** The write-off covers the whole prepayment. */
  isFullWritePrepay: boolean;
}

export const RUBLE_CURRENCY = 'RUB';

/** The numerator of the promo cap, 10 / commission of the prepayment. */
const PROMO_SHARE_PERCENT = 10;

/**
 * The prepayment in rubles. A booking that names no currency is in rubles; one in a foreign
 * currency without a usable rate has no known ruble amount, so nothing is written off against it.
 */
const prepayInRubles = (booking: PlainRecord): number => {
  const prepay = moneyAmount(booking.prepay);
  if (prepay <= 0) {
    return 0;
  }
  const currency = booking.currency_id;
  if (
    currency === undefined ||
    currency === null ||
    currency === '' ||
    currency === RUBLE_CURRENCY
  ) {
    return prepay;
  }
  const rate = moneyAmount(booking.currency_rate);
  return rate > 0 ? roundHalfUp(prepay * rate) : 0;
};

/**
 * The promo cap is 10 / commission of the prepayment. Below a 10 % commission that passes the
 * prepayment itself; a commission of 0, or none sent, sets no cap of its own but the prepayment.
 */
const promoCap = (prepay: number, commissionPercent: unknown): number => {
  const commission = moneyAmount(commissionPercent);
  if (commission <= 0) {
    return prepay;
  }
  return Math.min(roundHalfUp((PROMO_SHARE_PERCENT / commission) * prepay), prepay);
};

/** Promo bonuses go first, within their cap; product rubles cover what is left. */
export function bonusWriteOff(profile: PlainRecord, booking: PlainRecord): UserBonuses {
  const bonus = moneyAmount(profile.bonuses);
  const promoBonuses = moneyAmount(profile.promo_bonuses);
  const balances = { bonus, promoBonuses, dailyRubles: moneyAmount(profile.daily_rubles) };
  const prepay = prepayInRubles(booking);
  if (prepay <= 0) {
    return { ...balances, coins: 0, coinsPromo: 0, bonuses: 0, isFullWritePrepay: false };
  }
  const coinsPromo =
    promoBonuses > 0 ? Math.min(promoBonuses, promoCap(prepay, booking.commission_percent)) : 0;
  const rest = prepay - coinsPromo;
  const coins = rest >= bonus ? Math.max(bonus, 0) : rest;
  const bonuses = roundHalfUp(coins + coinsPromo);
  return {
    ...balances,
    coins,
    coinsPromo,
    bonuses,
    isFullWritePrepay: bonuses > 0 && prepay <= bonuses,
  };
}
