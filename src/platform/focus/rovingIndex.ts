/** How arrows move in a group: along a row, or over a grid of `columns`. */
export interface RovingLayout {
  columns?: number;
  /** A row takes the left and right arrows only, leaving up and down to the page's scroll. */
  rowOnly?: boolean;
}

/** The item an arrow key moves to from `index` among `count`, or null where it moves nothing. */
export function nextRovingIndex(
  index: number,
  count: number,
  key: string,
  { columns = 1, rowOnly = false }: RovingLayout = {},
): number | null {
  const step: Record<string, number | undefined> = {
    ArrowLeft: -1,
    ArrowRight: 1,
    ...(rowOnly ? {} : { ArrowUp: -columns, ArrowDown: columns }),
  };
  let next: number;
  if (key === 'Home') {
    next = 0;
  } else if (key === 'End') {
    next = count - 1;
  } else {
    const by = step[key];
    if (by === undefined) {
      return null;
    }
    next = index + by;
  }
  return next >= 0 && next < count && next !== index ? next : null;
}
