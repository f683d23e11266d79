import document from './countryPhoneMasks.json';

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
export const countryPhoneMasks: CountryPhoneMaskDocument = deepFreeze(document);

/**
 * The phone field's input mask for a chosen country. A country with several masks gets one
 * loose mask under its region code, so that a number of any of its lengths can be typed.
 */
export const countryPhoneInputMask = ({ masks }: Pick<PhoneMaskCountry, 'masks'>): string =>
  masks.length === 1 ? masks[0].mask_mobile : `+${masks[0].region_code} [000] [000] [0000000]`;
