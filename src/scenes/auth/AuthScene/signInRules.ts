import { formRules as z } from '@/components';
import type { PhoneMaskCountry } from '@/config';
import { countryChoice, emailRule, RUSSIA_PHONE_FORMAT, type ContactForm } from '../shared';

/** What a press asks for: a sign-in with the password, or a one-time code to the contact. */
export type SignInAction = 'password' | 'code';

export const PHONE_FORMAT_ERROR = 'Некорректный формат номера.';

/** Russia's long form, which a refused country leaves in the phone tab. */
const FALLBACK_FORMAT = '+7 [000] [000] [0000000]';

export type CountryFields = Pick<ContactForm, 'phone' | 'code' | 'format' | 'country'>;

export interface PhoneSignInForm extends CountryFields {
  password: string;
}

export interface EmailSignInForm {
  email: string;
  password: string;
}

export const PHONE_SIGN_IN_START: PhoneSignInForm = Object.freeze({
  country: 'Россия',
  code: '7',
  format: RUSSIA_PHONE_FORMAT,
  phone: '',
  password: '',
});

export const EMAIL_SIGN_IN_START: EmailSignInForm = Object.freeze({ email: '', password: '' });

/** Blanks alone are no password (the sign-in trims them away): the button and the rule agree. */
export const isFilled = (text: string) => text.trim() !== '';

// A code needs only the contact.
const passwordRule = (action: SignInAction) =>
  action === 'password' ? z.string().refine(isFilled) : z.string();

/** One check for the button and the keyboard's "send" alike. */
export const phoneSignInSchema = (action: SignInAction) =>
  z.object({
    country: z.string(),
    code: z.union([z.string(), z.number()]),
    format: z.string(),
    phone: z.string().min(1, PHONE_FORMAT_ERROR),
    password: passwordRule(action),
  });

export const emailSignInSchema = (action: SignInAction, locale: string) =>
  z.object({
    // As the password sign-in screen does: a blank pasted at an end is no fault of the address.
    email: emailRule(locale).trim(),
    password: passwordRule(action),
  });

/**
 * A country picked in the phone tab. Only calling code 7 signs in by phone; any other puts
 * Russia back and names the code, for the screen to send the guest to the e-mail tab.
 */
export function phoneTabChoice(
  country: Pick<PhoneMaskCountry, 'code' | 'country_name' | 'masks'>,
): {
  fields: CountryFields;
  foreignCode?: string;
} {
  if (Number(country.code) === 7) {
    return { fields: countryChoice(country) };
  }
  return {
    fields: { phone: '', code: 7, format: FALLBACK_FORMAT, country: 'Россия' },
    foreignCode: String(country.code),
  };
}

/** The phone field's label and hint: the mask as the guest reads it. */
export const maskLabel = (format: string) => format.replace(/[+[\]]/g, '');
