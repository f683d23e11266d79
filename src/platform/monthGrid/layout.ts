/** Side of a day cell's square for a month `width` wide. */
export const daySide = (width: number): number =>
  Number.isFinite(width) ? Math.max(0, (width - 30) / 7) : 0;

/**
 * One length for every month of a vertical list: the design frame, grown where the rows above the
 * grid and six week rows need more, so that no month is measured before the list can open at it.
 */
export const monthLength = (frame: number, above: number, width: number): number =>
  Math.max(frame, above + 6 * daySide(width));
