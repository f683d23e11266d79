/*
 * Checks the password screens' shared rules without drawing anything. The schemas are run directly
 * and compared by message, while the helpers that pick an analytics key, a field label or an error
 * line are called with plain values. The password-change cases take their errors from the real
 * schema, so the helpers are tested against what it actually reports.
 */
import {
  logInEventOf,
  recoverSchema,
  resetErrorLine,
  resetLabelOf,
  resetSchema,
  signInSchema,
  type ResetFormState,
} from '../shared';

/**
 * Null means the input was accepted. Only the first issue is compared, so for input with several
 * faults the order of the schema's checks matters.
 */
const firstMessage = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.success ? null : (result.error?.issues[0]?.message ?? null);

const SHORT = 'Пароль слишком короткий (минимум 6 символов)';
const WRONG_MAIL = 'Некорректный формат E-mail';
const WRONG_PHONE = 'Некорректный формат номера';

describe('the sign-in rules', () => {
  test.each([
    ['email', 'guest@example.ru', 'secret', null],
    ['email', '', 'secret', WRONG_MAIL],
    ['email', 'guest@example', 'secret', WRONG_MAIL],
    ['email', `${'a'.repeat(34)}@example.ru`, 'secret', null],
    ['email', `${'a'.repeat(35)}@example.ru`, 'secret', WRONG_MAIL],
    ['email', 'guest@example.ru', '', SHORT],
    ['email', 'guest@example.ru', 'a'.repeat(51), 'Максимальная длина пароля (50 символов)'],
    ['phone', '', 'secret', WRONG_PHONE],
    ['phone', '999123456', 'secret', WRONG_PHONE],
    ['phone', '79991234567', 'secret', null],
    ['phone', '1'.repeat(21), 'secret', WRONG_PHONE],
    ['phone', '79991234567', 'a'.repeat(50), null],
  ] as const)('%s %p with password %p gives %p', (tab, contact, password, message) => {
    expect(firstMessage(signInSchema(tab, 'ru').safeParse({ contact, password }))).toBe(message);
  });

  // With both fields empty one key covers the two; with one empty the key names that field, and
  // the contact's key depends on the tab.
  test.each([
    ['phone', '', '', 'errorAuthLoginPasswordNotFilled'],
    ['email', 'a@b.ru', '', 'errorPasswordNotFilled'],
    ['phone', '', 'secret', 'errorPhoneNotFilled'],
    ['email', '', 'secret', 'errorEmailNotFilled'],
    ['phone', '79991234567', 'secret', 'clickButtonLogIn'],
  ] as const)(
    'the log-in button on the %s tab with %p and %p sends %p',
    (tab, contact, password, key) => {
      expect(logInEventOf(tab, contact, password)).toBe(key);
    },
  );
});

describe('the recovery contact', () => {
  // Eleven digits pass when they start with 7 but not with 8 or a plus sign, and a ten-digit
  // number may contain hyphens.
  test.each([
    ['79991234567', true],
    ['+79991234567', false],
    ['89991234567', false],
    ['999-123-4567', true],
    ['guest@example.ru', true],
    ['guest@', false],
    ['', false],
  ])('%p is accepted: %p', (username, accepted) => {
    const message = firstMessage(recoverSchema('ru').safeParse({ username }));
    expect(message).toBe(accepted ? null : 'Неверный контакт. Проверьте формат написания.');
  });
});

describe('the password change', () => {
  // Reduces the issues to one message per field; `??=` keeps the first and ignores later ones for
  // the same field.
  const errorsOf = (password: string, confirmPassword: string) => {
    const result = resetSchema('ru').safeParse({ password, confirmPassword });
    const errors: Record<string, string> = {};
    for (const issue of result.success ? [] : result.error.issues) {
      errors[String(issue.path[0])] ??= issue.message;
    }
    return errors;
  };

  test.each([
    [
      '',
      '',
      {
        password: 'Необходимо заполнить поле «Новый пароль».',
        confirmPassword: 'Необходимо заполнить поле «Повтор пароля».',
      },
    ],
    ['abc', 'abc', { password: SHORT, confirmPassword: SHORT }],
    ['secret1', 'secret2', { confirmPassword: 'Указанные пароли не совпадают.' }],
    ['secret1', 'secret1', {}],
  ])('%p and %p give %p', (password, confirmPassword, errors) => {
    expect(errorsOf(password, confirmPassword)).toEqual(errors);
  });

  // The message replaces the label only while a non-empty value is being typed: five characters
  // show it, six do not, and leaving the field brings the plain label back.
  test.each([
    ['', false, 'Новый пароль'],
    ['abc', false, SHORT],
    ['abcde', false, SHORT],
    ['abcdef', false, 'Новый пароль'],
    ['abc', true, 'Новый пароль'],
  ])('on Android %p, left %p, is labelled %p', (value, left, label) => {
    expect(resetLabelOf('password', value, left, 'ru')).toBe(label);
  });

  // Derives the errors from the values, so a case cannot pair a password with a message the schema
  // would not give.
  const state = (values: [string, string], left: [boolean, boolean]): ResetFormState => {
    const errors = errorsOf(...values);
    return {
      values: { password: values[0], confirmPassword: values[1] },
      errors,
      left: { password: left[0], confirmPassword: left[1] },
    };
  };

  // Two empty fields get a joint message even before either is left, whereas two short ones stay
  // silent until then. A message common to both fields appears once.
  test.each<[string, [string, string], [boolean, boolean], string]>([
    ['no errors', ['secret1', 'secret1'], [true, true], ''],
    ['both empty', ['', ''], [false, false], 'Необходимо заполнить все поля.'],
    ['different messages, the password left', ['abc', 'secret1'], [true, true], SHORT],
    [
      'only the repetition wrong and left',
      ['secret1', 'secret2'],
      [true, true],
      'Указанные пароли не совпадают.',
    ],
    ['neither left', ['abc', 'abc'], [false, false], ''],
    ['the same message, left', ['abc', 'abc'], [true, true], SHORT],
  ])('on iOS the error line for %s', (_case, values, left, line) => {
    expect(resetErrorLine(state(values, left), 'ru')).toBe(line);
  });
});
