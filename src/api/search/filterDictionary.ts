/*
 * Turns the server's flat list of search filters into groups keyed by category, and turns the
 * ticked items of such groups into query parameters. The groups from getDictionary are arrays that
 * also carry fields of their own. Between the two steps isChecked has to be set on the chosen
 * items; getSearchFilterParams then reads the same structure and picks the form of a parameter by
 * the item's inputType.
 */
import type { FilterDictionary, FilterGroup, FilterItem } from '@/store';
import { isRecord, type PlainRecord } from '@/config';

/** One search filter as the server lists it. */
export interface FilterRecord {
  id?: string | number;
  name?: string;
  label?: string;
  /** Title of the filter's category. */
  category?: string;
  category_id?: string | number;
  order?: number | string;
  input_type?: string;
  information?: unknown;
  /** Value key -> label, for a filter that offers several values. */
  values?: Record<string, string> | null;
}

/**
 * The group's own fields sit on the array as extra properties. Spreading it into a new array or
 * writing it as JSON loses them and keeps just the items.
 */
const newGroup = (record: FilterRecord, categoryName: unknown): FilterGroup =>
  Object.assign([] as FilterItem[], {
    order: record.order,
    category_id: record.category_id,
    input_type: record.input_type,
    category_name: categoryName,
  });

/**
 * An empty object counts as no values, so such a filter becomes a single item and not an empty
 * group.
 */
const hasValues = (values: unknown): values is Record<string, string> =>
  isRecord(values) && Object.keys(values).length > 0;

/**
 * The filter dictionary of the server's filters. Object keys already walk whole-number keys first
 * in rising order and the rest as added, which is the order the filter screen shows.
 */
export function getDictionary(records: FilterRecord[]): FilterDictionary | FilterRecord[];
export function getDictionary<T extends null | undefined>(records: T): T;
export function getDictionary(
  records: FilterRecord[] | null | undefined,
): FilterDictionary | FilterRecord[] | null | undefined {
  // Empty or absent input comes back unchanged, so an empty list yields an array and not an empty
  // dictionary.
  if (!Array.isArray(records) || records.length === 0) {
    return records;
  }
  const dictionary: FilterDictionary = {};
  for (const raw of records) {
    if (!isRecord(raw)) {
      continue;
    }
    const record = raw as FilterRecord;
    const groupKey = String(record.category_id);
    // One filter with several values makes a whole group titled by its own label. Values { sand:
    // "Sand", stone: "Stone" } give two items, with sand and stone as both id and name.
    if (hasValues(record.values)) {
      const values = record.values;
      const group = newGroup(record, record.label);
      for (const key of Object.keys(values)) {
        group.push({
          id: key,
          name: key,
          label: values[key],
          information: record.information,
          group: record.category_id,
          inputType: record.input_type,
        });
      }
      dictionary[groupKey] = group;
      continue;
    }
    // Plain filters of a category gather in one group. The record that opens it sets the order,
    // input type and title; later ones add their item.
    const group = dictionary[groupKey] ?? newGroup(record, record.category);
    group.push({
      id: record.id,
      name: record.name,
      label: record.label,
      information: record.information,
      group: record.category_id,
      inputType: record.input_type,
    });
    group.key = record.category_id;
    dictionary[groupKey] = group;
  }
  return dictionary;
}

/** Appends the ticked items of a filter dictionary to a query. */
export function getSearchFilterParams(dictionary: unknown, params: URLSearchParams): void {
  if (!isRecord(dictionary)) {
    return;
  }
  for (const key of Object.keys(dictionary)) {
    const group = dictionary[key];
    if (!Array.isArray(group)) {
      continue;
    }
    for (const item of group as PlainRecord[]) {
      // Strict comparison: a 1 or the text "true" does not count as ticked.
      if (!isRecord(item) || item.isChecked !== true) {
        continue;
      }
      const name = String(item.name ?? '');
      const category = String(item.group ?? '').replace('_general_param', '');
      const inputType = item.inputType;
      // For an item named wifi in group 5, a flag gives filter[generalParam][5][]=wifi, which can
      // repeat for further items; a range or radio gives filter[generalParam][5]=wifi. With no
      // input type the name itself is the key: filter[generalParam][wifi]= with an empty value.
      // Other types add nothing.
      if (inputType === 'flag') {
        params.append(`filter[generalParam][${category}][]`, name);
      } else if (inputType === 'range' || inputType === 'radio') {
        params.append(`filter[generalParam][${category}]`, name);
      } else if (inputType === undefined || inputType === null || inputType === '') {
        params.append(`filter[generalParam][${name}]`, '');
      }
    }
  }
}
