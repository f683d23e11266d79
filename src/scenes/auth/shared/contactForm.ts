import { formRules as z, maskSlotCount } from '@/components';
import { countryPhoneInputMask, regexpPatterns, type PhoneMaskCountry } from '@/config';
import { errorsKeys, translation } from '@/i18n';

export const RUSSIA_PHONE_FORMAT = '+7 ([000]) [000] [00] [00]';

export interface ContactForm {
  /** The national number's digits, without the calling code. */
  phone: string;
  /** The chosen country's calling code. */
  code: string | number;
  country: string;
  /** The phone field's mask. */
  format: string;
  email: string;
  name: string;
}

export const CONTACT_FORM_START: ContactForm = Object.freeze({
  phone: '',
  code: '7',
  country: 'Россия',
  format: RUSSIA_PHONE_FORMAT,
  email: '',
  name: '',
});

/** An e-mail the auth forms take: given, and well formed; the first that fails speaks. */
export const emailRule = (locale: string) =>
  z
    .string()
    .min(1, translation(errorsKeys.EMPTY_EMAIL_ERROR, locale))
    .regex(regexpPatterns.EMAIL, translation(errorsKeys.INCORRECT_MAIL, locale));

/** The contact form's rules; the phone has none: the server's check is its rule. */
export const contactFormSchema = (locale: string) =>
  z.object({
    phone: z.string(),
    code: z.union([z.string(), z.number()]),
    country: z.string(),
    format: z.string(),
    email: emailRule(locale),
    name: z.string().min(1, translation(errorsKeys.EMPTY_NAME, locale)),
  });

/**
 * Complete once every slot of the mask is filled. The slots are counted, not every "0" of the
 * mask: the fixed "0" of a calling code such as "+380" would leave such a number never complete.
 */
export function isPhoneComplete(phone: string, format: string): boolean {
  return phone !== '' && Number(phone) > 0 && phone.length === maskSlotCount(format);
}

/** What a country choice puts in the form: an empty phone under the country's mask. */
export function countryChoice(
  country: Pick<PhoneMaskCountry, 'code' | 'country_name' | 'masks'>,
): Pick<ContactForm, 'phone' | 'code' | 'format' | 'country'> {
  const format = country.masks?.length ? countryPhoneInputMask(country) : RUSSIA_PHONE_FORMAT;
  return { phone: '', code: country.code, format, country: country.country_name };
}

/** How every e-mail field of the sign-in forms types: the e-mail keyboard, no capitals, no corrections. */
export const emailFieldProps = {
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
  autoComplete: 'email',
  autoCapitalize: 'none',
  autoCorrect: false,
} as const;
