import { formRules as z } from '@/components';
import { regexpPatterns } from '@/config';
import { errorsKeys, translation } from '@/i18n';

/** How many characters the fields take at most; the inputs refuse more. */
export const FIELD_LIMITS = Object.freeze({ email: 45, phone: 20, password: 50, name: 50 });

export const PASSWORD_MIN = 6;
export const PASSWORD_TOO_LONG = `Максимальная длина пароля (${FIELD_LIMITS.password} символов)`;

const messageOf = (locale: string) => (key: string, strings?: (string | number)[]) =>
  translation(key, locale, strings ? { strings } : undefined);

const passwordRule = (locale: string) => {
  const message = messageOf(locale);
  // An empty password is a short one: the guest reads the same advice.
  return z
    .string()
    .min(PASSWORD_MIN, message(errorsKeys.MIN_LENGTH))
    .max(FIELD_LIMITS.password, PASSWORD_TOO_LONG);
};

export type SignInTab = 'phone' | 'email';

/** Either tab's form: the contact is the e-mail on one tab and the phone on the other. */
export interface SignInValues {
  contact: string;
  password: string;
}

const signInContactRule = (tab: SignInTab, locale: string) => {
  if (tab === 'phone') {
    const wrong = messageOf(locale)(errorsKeys.INCORRECT_PHONE);
    return z.string().min(10, wrong).max(FIELD_LIMITS.phone, wrong);
  }
  const wrong = messageOf(locale)(errorsKeys.INCORRECT_MAIL);
  return z
    .string()
    .min(1, wrong)
    .max(FIELD_LIMITS.email, wrong)
    .refine(email => regexpPatterns.EMAIL.test(email.trim()), wrong);
};

export const signInSchema = (tab: SignInTab, locale: string) =>
  z.object({ contact: signInContactRule(tab, locale), password: passwordRule(locale) });

/**
 * The one event the log-in button sends before the form's rules run, by what the active form
 * leaves empty.
 */
export function logInEventOf(tab: SignInTab, contact: string, password: string): string {
  if (password === '') {
    return contact === '' ? 'errorAuthLoginPasswordNotFilled' : 'errorPasswordNotFilled';
  }
  if (contact === '') {
    return tab === 'phone' ? 'errorPhoneNotFilled' : 'errorEmailNotFilled';
  }
  return 'clickButtonLogIn';
}

export interface RegisterValues {
  firstName: string;
  country: string;
  code: string | number;
  format: string;
  phone: string;
  email: string;
}

export const registerSchema = (locale: string) => {
  const message = messageOf(locale);
  const wrongMail = message(errorsKeys.INCORRECT_MAIL);
  const wrongPhone = message(errorsKeys.INCORRECT_PHONE);
  return z.object({
    firstName: z
      .string()
      .min(1, message(errorsKeys.ENTER_NAME))
      .min(2, message(errorsKeys.MIN_USER_LENGTH))
      .max(FIELD_LIMITS.name, message(errorsKeys.MAX_LENGTH, [FIELD_LIMITS.name])),
    country: z.string(),
    code: z.union([z.string(), z.number()]),
    format: z.string(),
    phone: z
      .string()
      .min(1, message(errorsKeys.ENTER_PHONE))
      .min(6, wrongPhone)
      .max(50, wrongPhone),
    email: z
      .string()
      .refine(email => email.trim() !== '', wrongMail)
      .refine(email => regexpPatterns.EMAIL.test(email.trim()), wrongMail),
  });
};

export interface RecoverValues {
  username: string;
}

/** A contact the server can send a password to: an e-mail address or a phone number. */
export const isRecoverContact = (value: string) =>
  value !== '' && (regexpPatterns.EMAIL.test(value) || regexpPatterns.PHONE.test(value));

export const recoverSchema = (locale: string) =>
  z.object({
    username: z.string().refine(isRecoverContact, messageOf(locale)(errorsKeys.INCORRECT_CONTACT)),
  });

export interface ResetValues {
  password: string;
  confirmPassword: string;
}

export const RESET_LABELS = Object.freeze({
  password: 'Новый пароль',
  confirmPassword: 'Повтор пароля',
});

export const resetSchema = (locale: string) => {
  const message = messageOf(locale);
  const short = message(errorsKeys.MIN_LENGTH);
  const fill = (label: string) => message(errorsKeys.FILL_FIELD, [label]);
  return z
    .object({
      password: z.string().min(1, fill(RESET_LABELS.password)).min(PASSWORD_MIN, short),
      confirmPassword: z.string().min(1, fill(RESET_LABELS.confirmPassword)),
    })
    .superRefine(({ password, confirmPassword }, context) => {
      if (confirmPassword === '') {
        return;
      }
      if (confirmPassword !== password) {
        context.addIssue({
          code: 'custom',
          path: ['confirmPassword'],
          message: message(errorsKeys.PASS_NOT_MATCH),
        });
      } else if (confirmPassword.length < PASSWORD_MIN) {
        context.addIssue({ code: 'custom', path: ['confirmPassword'], message: short });
      }
    });
};

type ResetField = keyof ResetValues;

/**
 * The label of a reset field on Android: while the guest is still typing a too short password
 * the label itself says so; once the field has been left the message moves under it.
 */
export function resetLabelOf(
  field: ResetField,
  value: string,
  left: boolean,
  locale: string,
): string {
  if (!left && value.length > 0 && value.length < PASSWORD_MIN) {
    return translation(errorsKeys.MIN_LENGTH, locale);
  }
  return RESET_LABELS[field];
}

export interface ResetFormState {
  values: ResetValues;
  errors: Partial<Record<ResetField, string>>;
  left: Partial<Record<ResetField, boolean>>;
}

/** The one error line that iOS shows under the reset form, or "" for none. */
export function resetErrorLine({ values, errors, left }: ResetFormState, locale: string): string {
  const { password, confirmPassword } = errors;
  if (!password && !confirmPassword) {
    return '';
  }
  if (values.password === '' && values.confirmPassword === '') {
    return translation(errorsKeys.FILL_ALL_FIELDS, locale);
  }
  if (password !== confirmPassword || (!left.password && !left.confirmPassword)) {
    if (password && left.password) {
      return password;
    }
    if (!password && confirmPassword && left.confirmPassword) {
      return confirmPassword;
    }
    return '';
  }
  return password ?? '';
}
