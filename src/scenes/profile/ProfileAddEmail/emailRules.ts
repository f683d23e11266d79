/*
 * Defines the e-mail form's shape, its length limits and the validation rules, which are built per
 * locale to carry translated messages.
 */
import type { RegisterOptions } from 'react-hook-form';
import { errorsKeys, translation } from '@/i18n';

export interface AddEmailForm {
  email: string;
}

export const EMAIL_MIN_LENGTH = 6;
export const EMAIL_MAX_LENGTH = 35;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The field's rules, with the messages they would show once the form is sent. */
export function emailRules(locale: string): RegisterOptions<AddEmailForm, 'email'> {
  const incorrect = translation(errorsKeys.ENTER_CORRECT_EMAIL, locale);
  const length = translation(errorsKeys.EMAIL_MIN_MAX_LENGTH, locale, {
    strings: [String(EMAIL_MIN_LENGTH), String(EMAIL_MAX_LENGTH)],
  });
  return {
    required: incorrect,
    pattern: { value: EMAIL_PATTERN, message: incorrect },
    minLength: { value: EMAIL_MIN_LENGTH, message: length },
    maxLength: { value: EMAIL_MAX_LENGTH, message: length },
  };
}
