type Keyed = Readonly<Record<string, unknown>>;

/**
 * Sorts the list in place by the numeric value of `key`, "asc" ascending and any other direction
 * descending. An element without the key compares as equal, so a list without it keeps its order.
 */
export function orderByNumeric<T extends Keyed>(list: T[], key: string, direction: string): T[] {
  if (!Array.isArray(list) || list.length === 0) {
    return list;
  }
  const sign = direction === 'asc' ? 1 : -1;
  return list.sort((a, b) => {
    if (!(key in a) || !(key in b)) {
      return 0;
    }
    return sign * (Number(a[key]) - Number(b[key]));
  });
}
