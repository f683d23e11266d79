const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The daily rubles the guest lacks: the server's count when it gives one (0 included), else what
 * the prepayment takes beyond the balance. A balance above the need leaves nothing to earn.
 */
export function dailyRublesNeed({
  dailyRubles,
  balance,
  dailyRublesNeedForPrepay,
}: {
  dailyRubles: number;
  balance: number;
  dailyRublesNeedForPrepay?: number | null;
}): number {
  const need = isCount(dailyRublesNeedForPrepay)
    ? dailyRublesNeedForPrepay
    : (isCount(dailyRubles) ? dailyRubles : 0) - (isCount(balance) ? balance : 0);
  return Math.max(0, need);
}

/** Friends to invite to earn the need, each bringing `perFriend`; null without a usable amount. */
export function friendsForNeed(need: number, perFriend: unknown): number | null {
  return isCount(perFriend) && perFriend > 0 ? Math.ceil(need / perFriend) : null;
}
