/** Drops the float noise of a sum or product such as 4.35 × 100 or 10000.7 − 1500.2. */
export const withoutFloatNoise = (value: number): number => Number(value.toPrecision(15));

/** Rounds to whole rubles, halves upward (37.5 gives 38). */
export function roundHalfUp(value: number): number {
  // The noise goes first, so that 434.99999999999994 still reads as the half it stands for.
  return Math.floor(withoutFloatNoise(value) + 0.5);
}

/** A money field as a number; missing or unreadable reads as 0. */
export const moneyAmount = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};
