import { isRecord, recordOr, type PlainRecord } from '@/config';

const groupOf = (category: PlainRecord, name: string) => recordOr(recordOr(category.params)[name]);
const itemOf = (group: PlainRecord, name: string) => recordOr(group[name]);

const countOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Beds of a room: every bed item's count; bed linen is no bed. */
export function countBedsInCategory(bedroom?: unknown): number {
  if (!isRecord(bedroom)) {
    return 0;
  }
  let beds = 0;
  for (const [name, item] of Object.entries(bedroom)) {
    if (!isRecord(item)) {
      // The server ends the group's beds with anything that is not an item.
      return beds;
    }
    if (name === 'bedding') {
      continue;
    }
    const value = Number(item.value);
    if (item.value !== '' && item.value !== null && Number.isFinite(value)) {
      beds += value;
    }
  }
  return beds;
}

/** A house counts its rooms in one field, everything else in another. */
export function getRoomCount(category: PlainRecord): number {
  const common = groupOf(category, 'common');
  const item = category.entity_type === 'house' ? 'number_room_house' : 'number_room_flat';
  return countOf(itemOf(common, item).value);
}

/** The counted bathrooms, else one when the room has its own. */
export function getBathsCount(category: PlainRecord): number {
  const bathroom = groupOf(category, 'bathroom');
  const counted = countOf(itemOf(bathroom, 'number_bathroom').raw);
  if (counted > 0) {
    return counted;
  }
  return itemOf(bathroom, 'bathroom').raw === 'in' ? 1 : 0;
}
