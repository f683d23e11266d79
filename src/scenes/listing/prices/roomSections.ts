/*
 * Turns a loosely typed room category into an ordered list of sections to draw, and a calculation
 * row into the booking button's text. `roomSections` reads the groups under `params` through
 * `groupOf`, which copies them, joins some with `merged` and picks titles by `entity_type`.
 * Missing groups give empty lists rather than errors, and their sections stay in the result.
 */
import { isRecord, recordOr, type PlainRecord } from '@/config';

export interface RoomItem {
  label?: string;
  value?: unknown;
  raw?: unknown;
}

export type RoomItems = Record<string, RoomItem>;

export type RoomSection =
  | { key: string; kind: 'list'; title: string; list: RoomItems }
  | { key: string; kind: 'text'; text: string };

const NO_CLEANING: RoomItem = { label: 'Уборка', value: 'Не предоставляется' };

/**
 * A label that is not a string becomes undefined, which keeps the promise of `RoomItem`; other
 * fields pass unchecked.
 */
const itemOf = (item: PlainRecord): RoomItem => ({
  ...item,
  label: typeof item.label === 'string' ? item.label : undefined,
});

/** A group's items, as copies: what the sections merge is never the category's own. */
function groupOf(params: PlainRecord, name: string): RoomItems {
  const items: RoomItems = {};
  for (const [key, item] of Object.entries(recordOr(params[name]))) {
    if (isRecord(item)) {
      items[key] = itemOf(item);
    }
  }
  return items;
}

/** Later groups replace the same keys of earlier ones. */
const merged = (...groups: RoomItems[]): RoomItems => Object.assign({}, ...groups);

/** The room's sections, in order, each a titled list of the category's items. */
export function roomSections(category: PlainRecord): RoomSection[] {
  const params = recordOr(category.params);
  const type = category.entity_type;
  const isRoom = type === 'room';
  const about = merged(
    groupOf(params, 'restrictions'),
    groupOf(params, 'category_common'),
    groupOf(params, 'services'),
  );
  // Checked after the merge, so an entry from any of the three groups wins over the default. The
  // default is copied to keep the shared constant out of the result.
  if (!('cleaning_service' in about)) {
    about.cleaning_service = { ...NO_CLEANING };
  }
  const kitchen = groupOf(params, 'common').kitchen;
  const sections: RoomSection[] = [
    { key: 'about', kind: 'list', title: isRoom ? 'О комнате' : 'О номере', list: about },
  ];
  if (typeof category.description === 'string' && category.description !== '') {
    sections.push({ key: 'description', kind: 'text', text: category.description });
  }
  sections.push({
    key: 'inside',
    kind: 'list',
    title: isRoom ? 'В комнате' : type === 'flat' ? 'В квартире' : 'В номере',
    list: groupOf(params, isRoom ? 'in_room' : 'in_object'),
  });
  sections.push({
    key: 'views',
    kind: 'list',
    title: 'Вид из окна',
    list: groupOf(params, 'views'),
  });
  // A room has already shown `in_room` under "inside"; other kinds showed `in_object` there, so
  // their `in_room` items need this section.
  if (!isRoom) {
    sections.push({
      key: 'rooms',
      kind: 'list',
      title: 'В комнатах',
      list: groupOf(params, 'in_room'),
    });
  }
  sections.push(
    { key: 'sleep', kind: 'list', title: 'Сон', list: groupOf(params, 'bedroom') },
    {
      key: 'bath',
      kind: 'list',
      title: 'Ванная комната',
      list: merged(groupOf(params, 'bathroom'), groupOf(params, 'in_bathroom')),
    },
    {
      key: 'kitchen',
      kind: 'list',
      title: 'Кухня',
      list: merged(
        isRecord(kitchen) ? { kitchenInRoom: itemOf(kitchen) } : {},
        groupOf(params, 'in_kitchen'),
      ),
    },
  );
  return sections;
}

/** "Забронировать" for a priced room with free places; no button otherwise. */
export function roomBookText(price: unknown): string {
  const row = recordOr(price);
  // Missing or unreadable counts become 0: a total of 5000 with "2" free gives the text, while the
  // same total without `free_count` gives ''.
  const free = Number(recordOr(row.rooms_data).free_count) || 0;
  return (Number(row.total_price) || 0) > 0 && free > 0 ? 'Забронировать' : '';
}
