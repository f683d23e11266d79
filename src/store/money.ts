/** Drops the float noise of a sum or product such as 4.35 × 100 or 10000.7 − 1500.2. */
export const withoutFloatNoise = (value: number): number => Number(value.toPrecision(15));

/** Rounds to whole rubles, halves upward (37.5 gives 38). */
export function roundHalfUp(value: number): number {
  // The noise goes first, so that 434.99999999999994 still reads as the half it stands for.
  return Math.floor(withoutFloatNoise(value) + 0.5);
}

/**
 * The largest amount money can be here: beyond it whole numbers lose digits and print with an
 * exponent ("1e+308"), which the grouping cannot read.
 */
export const MONEY_LIMIT = Number.MAX_SAFE_INTEGER;

const asNumber = (value: unknown): unknown =>
  typeof value === 'string' && value.trim() !== '' ? Number(value) : value;

const withinLimit = (number: unknown): number is number =>
  typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= MONEY_LIMIT;

/** A money field as a number; missing, unreadable or beyond what money can be reads as 0. */
export const moneyAmount = (value: unknown): number => {
  const number = asNumber(value);
  return withinLimit(number) ? number : 0;
};

/**
 * Whether a money field holds an amount that cannot be a price: a number (or numeric text) that
 * is not finite, beyond the limit, or negative where `negative` is not allowed. A missing field
 * is not unknown: it reads as 0.
 */
export function isUnknownAmount(value: unknown, { negative = true } = {}): boolean {
  const number = asNumber(value);
  if (typeof number !== 'number') {
    return false;
  }
  return !withinLimit(number) || (!negative && number < 0);
}
