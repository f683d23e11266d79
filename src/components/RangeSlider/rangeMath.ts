/** A value on the slider's scale: within its ends and on a step from its minimum. */
export function snapToStep(value: number, min: number, max: number, step = 1): number {
  const steps = Math.round((value - min) / step);
  return Math.min(max, Math.max(min, min + steps * step));
}

/** Where a thumb lands after a drag of `dx` points over a track `width` points long. */
export function draggedValue(
  from: number,
  dx: number,
  width: number,
  { min, max, step = 1 }: { min: number; max: number; step?: number },
): number {
  if (!(width > 0) || !(max > min)) {
    return from;
  }
  return snapToStep(from + (dx / width) * (max - min), min, max, step);
}

export type Thumb = 'low' | 'high';

/** The pair after one thumb moved to `value`: it stops at the other thumb, never past it. */
export function movedPair(
  pair: { low: number; high: number },
  thumb: Thumb,
  value: number,
): { low: number; high: number } {
  return thumb === 'low'
    ? { low: Math.min(value, pair.high), high: pair.high }
    : { low: pair.low, high: Math.max(value, pair.low) };
}

/** The share of the track, 0 to 1, at which a value stands. */
export function trackShare(value: number, min: number, max: number): number {
  return max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
}
