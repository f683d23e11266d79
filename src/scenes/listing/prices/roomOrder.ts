import { isRecord, recordOr, type PlainRecord } from '@/config';

const KIND_RANK: Record<string, number> = { house: 0, flat: 1, bed: 2, room: 3 };
const CLASS_RANK: Record<string, number> = {
  studio: 0,
  apartments: 1,
  suit: 2,
  lux: 3,
  family: 4,
  half_vip: 5,
  standart: 6,
  econom: 7,
};
const SOLD_OUT_ALERTS = ['no_prices', 'no_vacancies'];

const rankOf = (ranks: Record<string, number>, key: unknown) =>
  typeof key === 'string' && key in ranks ? ranks[key] : -1;

const classOf = (category: PlainRecord) => {
  const raw = recordOr(recordOr(recordOr(category.params).category_common).room_class).raw;
  return raw === undefined || raw === null ? '' : raw;
};

// The rows as the calculation stored them: alerts keyed by the server's codes.
function notBookable(rows: readonly unknown[], category: PlainRecord): boolean {
  const row = rows.find(item => isRecord(item) && item.id === category.id);
  if (!isRecord(row)) {
    return false;
  }
  const free = recordOr(row.rooms_data).free_count;
  if (free === undefined || free === null || Number(free) === 0) {
    return true;
  }
  const codes = Object.keys(recordOr(row.alerts));
  return codes.some(code => SOLD_OUT_ALERTS.includes(code));
}

/** Higher rank first; two keys that differ but rank alike end the comparison as equal. */
const byRank = (ranks: Record<string, number>, a: unknown, b: unknown) =>
  rankOf(ranks, b) - rankOf(ranks, a);

function compareRooms(rows: readonly unknown[], a: PlainRecord, b: PlainRecord): number {
  const aOut = notBookable(rows, a);
  if (aOut !== notBookable(rows, b)) {
    return aOut ? 1 : -1;
  }
  if (a.entity_type !== b.entity_type) {
    return byRank(KIND_RANK, a.entity_type, b.entity_type);
  }
  const aClass = classOf(a);
  const bClass = classOf(b);
  if (aClass !== bClass) {
    return byRank(CLASS_RANK, aClass, bClass);
  }
  return Number(a.id) - Number(b.id);
}

// Ties keep the listing's order whatever the engine's sort does.
function stableSorted<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * The rooms in the card's order: bookable first, then by kind (room, bed, flat, house, other),
 * by class (econom first) and by id. The comparison is the server's and is not transitive
 * across unknown kinds or classes.
 */
export const sortCategoriesByType = (
  rows: readonly unknown[],
  categories: readonly PlainRecord[],
): PlainRecord[] => stableSorted(categories, (a, b) => compareRooms(rows, a, b));

/** The rooms in the order of their rows; a room without a row comes first. */
export function sortCategoriesByReserves(
  rows: readonly unknown[],
  categories: readonly PlainRecord[],
): PlainRecord[] {
  const ids = rows.map(row => recordOr(row).id);
  return stableSorted(categories, (a, b) => ids.indexOf(a.id) - ids.indexOf(b.id));
}
