import { setBadges } from '@/navigation';
import { recordOr, type PlainRecord } from '@/store/records';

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
