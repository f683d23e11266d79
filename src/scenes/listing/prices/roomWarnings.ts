import { isRecord, recordOr, sameId, type PlainRecord } from '@/config';

export type RoomWarning = 'warnNoFreeRooms' | 'warnMinStay' | 'warnNoPrice';

/**
 * The warnings one calculation gives about the rooms, read from the rows as the server sent
 * them, since only they still name the kind of each alert. Rows of the listing itself say
 * nothing about a room.
 */
export function roomWarnings(
  rows: readonly unknown[],
  { categories, hasDates }: { categories: readonly PlainRecord[]; hasDates: boolean },
): RoomWarning[] {
  const warnings: RoomWarning[] = [];
  for (const row of rows.filter(isRecord)) {
    if (!categories.some(category => sameId(category.id, row.id))) {
      continue;
    }
    const kinds = Object.keys(recordOr(row.alerts));
    if (kinds.includes('no_vacancies') || !(Number(recordOr(row.rooms_data).free_count) > 0)) {
      warnings.push('warnNoFreeRooms');
    }
    if (kinds.includes('less_min_stay')) {
      warnings.push('warnMinStay');
    }
    if (hasDates && kinds.length === 0 && !(Number(row.total_price) > 0)) {
      warnings.push('warnNoPrice');
    }
  }
  return warnings;
}
