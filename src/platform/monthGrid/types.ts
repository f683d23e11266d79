/** A month as the grid reads it: `label` is "YYYY-MM" and keys the month. */
export interface GridMonth {
  label: string;
  month: number;
  year: number;
  loaded?: boolean;
}

/** A day as the grid reads it: `date` is "YYYY-MM-DD". */
export interface GridDay {
  date: string;
}

/** The first column of a week: 0 Sunday, 1 Monday. */
export type FirstWeekday = 0 | 1;
