import { isRecord, listOr, recordOr } from '@/config';

export interface OwnerPhone {
  id: string;
  /** The number without its leading "+". */
  value: string;
  /** The number as shown. */
  formatted: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The owner's phones in the server's order; an entry without a number is left out. */
export function ownerPhones(customer: unknown): OwnerPhone[] {
  const phones = listOr(recordOr(recordOr(customer).sorted_contacts).phones).filter(isRecord);
  return phones
    .map((phone, index) => {
      const value = text(phone.value);
      return {
        id: text(phone.id) || String(index),
        value,
        formatted: text(phone.formatted) || value,
      };
    })
    .filter(phone => phone.value !== '');
}

/** One rule of the listing's booking conditions, as the server sends it. */
export interface ConditionItem {
  value: string;
  raw: unknown;
}

export function conditionItem(params: unknown, key: string): ConditionItem | null {
  const item = recordOr(params)[key];
  if (!isRecord(item)) {
    return null;
  }
  const value = text(item.value);
  return value === '' ? null : { value, raw: item.raw };
}

// -1 marks a time without a bound ("Круглосуточно"), which reads wrong after "после".
export const timeText = (prefix: string, item: ConditionItem) =>
  item.raw === -1 || item.raw === '-1' ? item.value : `${prefix} ${item.value}`;
