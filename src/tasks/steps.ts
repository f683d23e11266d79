import { setBadges } from '@/navigation';
import { recordOr, type PlainRecord } from '@/config';

/** A follow-up step whose failure must not undo what the server has already done. */
export function* bestEffort(step: () => Generator): Generator {
  try {
    yield* step();
  } catch {
    // What failed here loads again on the next start or the next visit of its screen.
  }
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Sets the messages tab's badge from the server's unread counters; gives the counters. */
export function showUnreadBadge(badges: PlainRecord): PlainRecord {
  const counts = recordOr(badges.messages_count);
  setBadges(isCount(counts.listunread) && counts.listunread >= 0 ? counts.listunread : 0);
  return counts;
}

export interface PagedList {
  loaded: number;
  /** The server's total; 0 while unknown. */
  total: number;
  /** The offset of the last page loaded. */
  lastOffset: number;
  pageSize: number;
  reset?: boolean;
}

/** Where the next page of a list starts; undefined once the list holds all the server has. */
export function nextPageOffset({ loaded, total, lastOffset, pageSize, reset }: PagedList) {
  if (total > 0 && loaded >= total && !reset) {
    return undefined;
  }
  return reset || loaded === 0 ? 0 : lastOffset + pageSize;
}
