import { objectTypes } from '@/config';
import type { EntityCore, KindForms } from '@/store';

/** A grammatical form of a kind's name: `v` follows "на", `r` is the other one. */
export type KindForm = keyof KindForms;

const HOTEL_SUBTYPES: readonly string[] = [
  objectTypes.HOTEL_DOM,
  objectTypes.HOTEL_COMMON,
  objectTypes.HOTEL_HOSTEL,
  objectTypes.HOTEL_MINI,
];

const formOf = (forms: KindForms | undefined, form: KindForm) =>
  (forms?.[form] ?? '').toLowerCase();

/**
 * The word for a listing's kind that a text inserts, in lower case: a hotel's sub-kind, a camp's
 * kind, "владельца" for a house or a flat when `withOwner` is set; otherwise empty.
 */
export function getEntityType(
  entity: Partial<EntityCore> | undefined,
  form: KindForm,
  withOwner = false,
): string {
  const { entity_type: type = '', subtype = '' } = entity ?? {};
  if (HOTEL_SUBTYPES.includes(subtype)) {
    return formOf(entity?.subtype_i18n, form);
  }
  if (withOwner && (type === objectTypes.HOUSE || type === objectTypes.FLAT)) {
    return 'владельца';
  }
  if (type === objectTypes.CAMP) {
    return formOf(entity?.entity_type_i18n, form);
  }
  return '';
}
