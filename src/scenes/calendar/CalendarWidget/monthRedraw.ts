/** The months ("YYYY-MM") of the last complete selection a month took part in. */
export type RememberedRange = readonly [string, string] | null;

export interface RedrawInputs {
  /** Selection start and end, "YYYY-MM-DD" or empty. */
  start?: string;
  end?: string;
  /** Months that redraw whatever the selection says; first and last entries bound them. */
  reloadMonths?: readonly string[];
}

export interface RedrawDecision {
  redraw: boolean;
  remembered: RememberedRange;
}

const monthOf = (date: string) => date.slice(0, 7);

/**
 * Whether the month `month` ("YYYY-MM") draws its cells again for new inputs, and the range it
 * remembers then. A tap thus redraws only the months whose cells it can change.
 */
export function monthRedraw(
  month: string,
  remembered: RememberedRange,
  { start = '', end = '', reloadMonths = [] }: RedrawInputs,
): RedrawDecision {
  const first = reloadMonths[0];
  const last = reloadMonths[reloadMonths.length - 1];
  if (reloadMonths.length > 0 && first <= month && month <= last) {
    return { redraw: true, remembered };
  }
  if (start && end) {
    const from = monthOf(start);
    const to = monthOf(end);
    return from <= month && month <= to
      ? { redraw: true, remembered: [from, to] }
      : { redraw: false, remembered };
  }
  if (start && !end && month === monthOf(start)) {
    // A lone arrival is drawn in its month whatever range the month took part in before: the
    // month's cells may still show that range, or nothing once it was cleared elsewhere.
    return { redraw: true, remembered: null };
  }
  if (remembered && remembered[0] && remembered[1] && !end) {
    return remembered.includes(month)
      ? { redraw: true, remembered: null }
      : { redraw: false, remembered };
  }
  return { redraw: false, remembered };
}
