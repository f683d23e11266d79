import rows from './countryPhoneMasks.json';

/** One phone input mask of a country, as the server sends it. */
export interface CountryPhoneMask {
  readonly id: string;
  /** The id of the owning country record. */
  readonly country_id: string;
  readonly geo_id: number;
  /** Slot notation: "9" is a digit to type, "\9" a literal nine, e.g. "+7(999)999-99-99". */
  readonly mask: string;
  /** Group notation for the phone input: "[000]" is three digits to type. */
  readonly mask_mobile: string;
  /** The digits every number under this mask begins with. */
  readonly region_code: string;
  /** Digits of a full number, calling code included. */
  readonly length: string;
  readonly is_payture: number;
}

export interface CountryPhoneMaskAttributes {
  readonly geo_id: string;
  readonly country_name: string;
  readonly code: number;
  readonly sort: number;
  /** Never empty; the first is the country's main mask. */
  readonly masks: readonly CountryPhoneMask[];
}

/** A country as the server's list holds it. */
export interface CountryPhoneMaskRecord {
  readonly type: string;
  readonly id: string;
  readonly attributes: CountryPhoneMaskAttributes;
}

/** The server's answer to GET "countryPhoneMask". */
export interface CountryPhoneMaskDocument {
  readonly data: readonly CountryPhoneMaskRecord[];
  readonly meta: { readonly total: string };
}

/** A country as the app keeps it once the answer has been turned into plain records. */
export interface PhoneMaskCountry extends CountryPhoneMaskAttributes {
  readonly id: string;
}

/** A mask whose slot mask or id does not follow from its groups and the country's order. */
interface OwnMaskRow {
  readonly groups: string;
  readonly id: string;
  readonly geo_id: number;
  readonly mask: string;
  readonly region_code: string;
  readonly is_payture: number;
}

/**
 * A country as scripts/country-phone-masks.mjs writes it: name, calling code, geography id,
 * is_payture of the main mask, then each mask's digit groups after "+<code> ", main mask first.
 */
type CountryRow = readonly [string, number, number, number, ...(string | OwnMaskRow)[]];

/** Slot notation from group notation: a typed digit is "9", a literal nine is "\9". */
const slotMask = (mobile: string) =>
  mobile
    .replace(/\[(0+)\]|9/g, (_match, zeros?: string) => (zeros ? '9'.repeat(zeros.length) : '\\9'))
    .replace(/ ?([()]) ?/g, '$1')
    .replace(/ /g, '-');

const fromGroups = (code: number, groups: string) => {
  const mobile = `+${code} ${groups}`;
  return {
    mask: slotMask(mobile),
    mask_mobile: mobile,
    region_code: mobile.slice(0, mobile.indexOf('[')).replace(/\D/g, ''),
    length: String(mobile.replace(/\D/g, '').length),
  };
};

/** The server's answer from the rows; masks without an own id are numbered in order. */
function unfold(countries: readonly CountryRow[]): CountryPhoneMaskDocument {
  let lastMaskId = 0;
  const data = countries.map(([name, code, geoId, mainIsPayture, ...masks], index) => {
    const countryId = String(index + 1);
    const record = (mask: string | OwnMaskRow, at: number): CountryPhoneMask => {
      if (typeof mask !== 'string') {
        const { groups, id, geo_id, ...own } = mask;
        return { id, country_id: countryId, geo_id, ...fromGroups(code, groups), ...own };
      }
      lastMaskId += 1;
      return {
        id: String(lastMaskId),
        country_id: countryId,
        geo_id: geoId,
        ...fromGroups(code, mask),
        is_payture: at === 0 ? mainIsPayture : 0,
      };
    };
    return {
      type: 'countriesPhoneMask',
      id: countryId,
      attributes: {
        geo_id: String(geoId),
        country_name: name,
        code,
        sort: index,
        masks: masks.map(record),
      },
    };
  });
  return { data, meta: { total: String(data.length) } };
}

const deepFreeze = <T>(value: T): T => {
  if (value !== null && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/**
 * The built-in copy of the server's list, stored at every start and again whenever the server's
 * list cannot be had; frozen so that no reader can spoil the fallback.
 */
export const countryPhoneMasks: CountryPhoneMaskDocument = deepFreeze(
  unfold(rows as unknown as readonly CountryRow[]),
);

/**
 * The phone field's input mask for a chosen country. A country with several masks gets one
 * loose mask under its region code, so that a number of any of its lengths can be typed.
 */
export const countryPhoneInputMask = ({ masks }: Pick<PhoneMaskCountry, 'masks'>): string =>
  masks.length === 1 ? masks[0].mask_mobile : `+${masks[0].region_code} [000] [000] [0000000]`;
