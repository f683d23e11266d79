import type { AppMetricaParams, MetricaEntry, MetricaParams, MetricaTable } from './types';

const CATEGORY = 'user';

/** A key's fixed label: every capital becomes "_" and its small letter ("clickButtonBack" → "click_button_back"). */
export function snakeLabel(key: string): string {
  let label = '';
  for (const char of key) {
    const small = char.toLowerCase();
    label += small === char ? char : `_${small}`;
  }
  return label;
}

/** A field as a label writes it: a missing one is the word "undefined", null the word "null". */
export const textForm = (value: unknown): string => String(value);

type Label = string | ((params: MetricaParams) => string);

/** A label built from fixed texts and the record's fields: fields`set_name_${'username'}_success`. */
export function fields(
  texts: TemplateStringsArray,
  ...names: string[]
): (params: MetricaParams) => string {
  return params =>
    texts.reduce(
      (label, text, i) => label + text + (i < names.length ? textForm(params[names[i]]) : ''),
      '',
    );
}

export interface EntryOptions {
  action?: string;
  block?: string;
  label?: Label;
}

/** A key under the rule, or a key with what it sets apart from its block. */
export type EntrySpec = string | readonly [key: string, options: EntryOptions];

export interface BlockSpec {
  action: string;
  block: string;
  keys: readonly EntrySpec[];
}

const appMetricaForm =
  (entry: MetricaEntry) =>
  (params: MetricaParams): AppMetricaParams => {
    const { eventCategory, eventAction, eventBlock, eventLabel } = entry(params);
    return { [eventCategory]: { [eventAction]: { [eventBlock]: eventLabel } } };
  };

/** One event table from its blocks; both halves come from the same entries. */
export function metricaTable(...blocks: readonly BlockSpec[]): MetricaTable {
  const clickHouse: Record<string, MetricaEntry> = {};
  const appMetrica: Record<string, MetricaTable['appMetrica'][string]> = {};
  for (const { action, block, keys } of blocks) {
    for (const spec of keys) {
      const [key, options] = typeof spec === 'string' ? [spec, {}] : spec;
      if (Object.prototype.hasOwnProperty.call(clickHouse, key)) {
        throw new Error(`Event key "${key}" stands twice in one table`);
      }
      const label = options.label ?? snakeLabel(key);
      const coordinates = {
        eventCategory: CATEGORY,
        eventAction: options.action ?? action,
        eventBlock: options.block ?? block,
      };
      const labelOf = typeof label === 'string' ? () => label : label;
      const entry: MetricaEntry = params => ({ ...coordinates, eventLabel: labelOf(params) });
      clickHouse[key] = entry;
      appMetrica[key] = appMetricaForm(entry);
    }
  }
  return Object.freeze({
    clickHouse: Object.freeze(clickHouse),
    appMetrica: Object.freeze(appMetrica),
  });
}

const own = <T>(record: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** The entry under exactly this table name and key; names of the object prototype find nothing. */
export function lookupEntry(
  tables: Readonly<Record<string, MetricaTable>>,
  tableName: string,
  eventKey: string,
): MetricaEntry | undefined {
  const table = own(tables, tableName);
  return table && own(table.clickHouse, eventKey);
}
