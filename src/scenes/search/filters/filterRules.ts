import type { FilterDictionary, FilterItem } from '@/store';

/** A filter item on the filter screen; its chain's index rides along in a cumulative group. */
export interface WorkingItem extends FilterItem {
  groupID?: number;
}

/** Group key -> its items, the filter screen's own copy. */
export type WorkingFilters = Record<string, readonly WorkingItem[]>;

/** The per-night price range as held on the screen: typed text, slider numbers, or none. */
export interface PriceRange {
  filterValueStart: number | string;
  filterValueEnd: number | string;
}

export const RATING_GROUP = 'rating_general_param';
export const SEA_GROUP = 'sea_distance_general_param';
export const CENTRE_GROUP = 'center_distance_general_param';

export interface GroupLayout {
  key: string;
  title: string;
  /** A cumulative group shows as chains of which at most one item is chosen. */
  cumulative: boolean;
  /** The group's explanation shows only at its title, not at each item. */
  infoAtTitle: boolean;
}

const list = (key: string, title: string, infoAtTitle = false): GroupLayout => ({
  key,
  title,
  cumulative: false,
  infoAtTitle,
});
const chains = (key: string, title: string): GroupLayout => ({
  key,
  title,
  cumulative: true,
  infoAtTitle: false,
});

/** The groups the screen shows, in order; any other group of the dictionary is kept but not shown. */
export const FILTER_GROUPS: readonly GroupLayout[] = Object.freeze([
  list('entity_type_general_param', 'Тип жилья'),
  list('rooms_count_general_param', 'Количество комнат'),
  chains(RATING_GROUP, 'Рейтинг гостеприимства'),
  chains(SEA_GROUP, 'Удаленность от моря'),
  chains(CENTRE_GROUP, 'Удаленность от центра'),
  list('personal_amenities', 'Удобства персональные'),
  list('accommodation_features', 'Особенности жилья'),
  list('stars_general_param', 'Количество звёзд'),
  list('places_near', 'Места рядом', true),
  list('food_service_general_param', 'Питание', true),
]);

/** The last name of the first chain of each distance group. */
const CHAIN_BORDER: Readonly<Record<string, number>> = { [SEA_GROUP]: 1999, [CENTRE_GROUP]: 4999 };

const byRatingDown = (a: WorkingItem, b: WorkingItem) => Number(b.name) - Number(a.name);

/** A plain copy of the stored dictionary for the screen; the rating group highest first. */
export function workingCopy(dictionary: FilterDictionary | WorkingFilters): WorkingFilters {
  const copy: Record<string, WorkingItem[]> = {};
  for (const key of Object.keys(dictionary)) {
    const items = Array.isArray(dictionary[key]) ? dictionary[key].map(item => ({ ...item })) : [];
    copy[key] = key === RATING_GROUP ? items.sort(byRatingDown) : items;
  }
  return copy;
}

export const hasGroups = (filters: WorkingFilters) => Object.keys(filters).length > 0;

/** The chains of a cumulative group, each item marked with its chain's index. */
export function chainsOf(key: string, items: readonly WorkingItem[]): WorkingItem[][] {
  if (key === RATING_GROUP) {
    return [[...items].sort(byRatingDown).map(item => ({ ...item, groupID: 0 }))];
  }
  const border = CHAIN_BORDER[key] ?? Infinity;
  const inSecond = (item: WorkingItem) => Number(item.name) > border;
  return [
    items.filter(item => !inSecond(item)).map(item => ({ ...item, groupID: 0 })),
    items.filter(inSecond).map(item => ({ ...item, groupID: 1 })),
  ];
}

/**
 * A press in a cumulative group: the pressed item flips against the working copy and every other
 * item is cleared, so the group never sends more than one item.
 */
export function onlyOneCheckbox(
  items: readonly WorkingItem[] | undefined,
  pressed: Pick<WorkingItem, 'name'>,
): WorkingItem[] {
  return (items ?? []).map(item => ({
    ...item,
    isChecked: item.name === pressed.name && !item.isChecked,
  }));
}

/** The working copy with one item ticked or cleared; the other groups stay the same objects. */
export function withItemChecked(
  filters: WorkingFilters,
  { group, name, isChecked }: Pick<WorkingItem, 'group' | 'name' | 'isChecked'>,
): WorkingFilters {
  const key = String(group);
  const items = filters[key];
  if (!items) {
    return filters;
  }
  const checked = Boolean(isChecked);
  const at = items.findIndex(item => item.name === name);
  if (at < 0 || Boolean(items[at].isChecked) === checked) {
    return filters;
  }
  const next = [...items];
  next[at] = { ...items[at], isChecked: checked };
  return { ...filters, [key]: next };
}

/** Every item cleared. */
export function clearedFilters(filters: WorkingFilters): WorkingFilters {
  const copy: WorkingFilters = {};
  for (const key of Object.keys(filters)) {
    copy[key] = filters[key].map(item => (item.isChecked ? { ...item, isChecked: false } : item));
  }
  return copy;
}

/** The ticked items, group after group in key order, each group in list order. */
export function selectedItems(filters: WorkingFilters): WorkingItem[] {
  return Object.keys(filters).flatMap(key => filters[key].filter(item => item.isChecked === true));
}

/** A bound counts as set unless it is empty or the number 0; a typed "0" counts. */
const isBoundSet = (bound: number | string | undefined) =>
  bound !== undefined && bound !== '' && bound !== 0;

export function filtersCount(filters: WorkingFilters, range: PriceRange): number {
  const priced = isBoundSet(range.filterValueStart) || isBoundSet(range.filterValueEnd);
  return selectedItems(filters).length + (priced ? 1 : 0);
}

/** A bound the price fields start from: its number when above 0, else nothing. */
export const startingBound = (bound: number | string | undefined): number | string =>
  Number(bound) > 0 ? (bound as number | string) : '';

/** A price bound as the fields hold it: digits only, no more of them than the highest price has. */
export function priceFieldText(text: string | number, maxValue: number | string): string {
  const highest = Math.round(Number(maxValue));
  const room = Number.isFinite(highest) && highest > 0 ? String(highest).length : 6;
  return String(text).replace(/\D/g, '').slice(0, room);
}

/** The slider's ends and thumbs for the results' price bounds and the held range. */
export function sliderScale(
  minValue: number | string,
  maxValue: number | string,
  start: number | string,
  end: number | string,
) {
  const min = Number(minValue) || 0;
  const given = Number(maxValue) || 0;
  const max = given > min ? given : given + 1;
  const low = Number(start) > 0 ? Number(start) : min;
  const high = Number(end) > 0 ? Number(end) : max;
  return { min, max, low, high };
}

/** The dialog's price entry: the line, then the bounds that are set. */
export function sliderLabel(start: number, end: number): string {
  const head = 'Цена за сутки\n';
  if (start && end) {
    return `${head}${start} - ${end}₽`;
  }
  return start ? `${head} от ${start}₽` : `${head} до ${end}₽`;
}

/** The dialog's entry of an item: the distance groups say from what. */
export function checkboxLabel(item: WorkingItem): string {
  const label = String(item.label ?? '');
  if (item.group === SEA_GROUP) {
    return `От моря\n${label.toLowerCase()}`;
  }
  if (item.group === CENTRE_GROUP) {
    return `От центра\n${label.toLowerCase()}`;
  }
  return label;
}
