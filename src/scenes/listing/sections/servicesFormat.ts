import { isRecord } from '@/config';
import { plural, translation } from '@/i18n';

/** One row of a listing's attribute group: its name, and what the listing has of it. */
export interface ServiceItem {
  label?: string;
  value?: unknown;
  raw?: unknown;
}

export type ServiceGroup = Record<string, ServiceItem | Record<string, never>>;

const TRANSFER_KEYS = [
  'transfer_from_airport',
  'transfer_to_airport',
  'transfer_from_railway_station',
  'transfer_to_railway_station',
];

/** The four transfers, each one line of its name and price; other keys are no transfer. */
export function getFormattedTransfer(transfer: ServiceGroup = {}): ServiceGroup {
  try {
    const rows: ServiceGroup = {};
    for (const key of TRANSFER_KEYS) {
      const item = transfer[key];
      if (isRecord(item)) {
        rows[key] = { label: `${item.label} - ${item.value}` };
      }
    }
    return rows;
  } catch {
    return transfer;
  }
}

/** Discount lines by the entries' order, worded by the count in each entry's `field`. */
export function getFormattedDiscount(
  discounts: unknown,
  locale: string,
  key: string,
  field: 'days_min' | 'age_max',
): ServiceGroup | unknown {
  try {
    const rows: ServiceGroup = {};
    (discounts as readonly Record<string, unknown>[]).forEach((entry, i) => {
      const count = entry[field] as number;
      const text = translation(key, locale, { strings: [count], plural: plural(count, locale) });
      rows[i] = { label: `${text} ${entry.percent}%` };
    });
    return rows;
  } catch {
    return discounts;
  }
}

const withPrefix = (item: unknown, word: string): ServiceItem | Record<string, never> => {
  if (!isRecord(item)) {
    return {};
  }
  const { value } = item;
  return typeof value === 'string' && value !== '' && !value.includes(word)
    ? { ...item, value: `${word} ${value}` }
    : { ...item };
};

/** Check-in and check-out first, always, read as "после …" and "до …"; the rest after them. */
export function getFormattedBookingConditions(conditions: ServiceGroup = {}): ServiceGroup {
  try {
    const { check_in_time: checkIn, check_out_time: checkOut, ...rest } = conditions;
    return {
      check_in_time: withPrefix(checkIn, 'после'),
      check_out_time: withPrefix(checkOut, 'до'),
      ...rest,
    };
  } catch {
    return conditions;
  }
}
