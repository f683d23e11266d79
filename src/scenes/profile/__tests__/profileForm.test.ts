/*
 * Checks the form's pure helpers without rendering: the name rules, the conversion of a stored
 * record into shown texts, the way back to server values, and the birthday limits. Shown and
 * stored forms differ for gender and birthday, so both directions are covered.
 */
import { rulesResolver } from '@/components';
import {
  birthdayForServer,
  birthdayLimits,
  genderLabelOf,
  genderValueOf,
  profileFormRules,
  profileFormValuesOf,
} from '../ProfileEdit/profileForm';

const CHARSET =
  'Имя может состоять из латинских или кириллических символов, одинарного дефиса, апострофа или пробела';

/**
 * Runs the rules through the same resolver signature a form library calls. The other fields are
 * left empty because only the username error is read; undefined means the name passed.
 */
const nameMessage = async (username: string) => {
  const result = await rulesResolver(profileFormRules)(
    { username, gender: '', birthday: '', city: '' },
    undefined,
    { fields: {}, shouldUseNativeValidation: false },
  );
  return result.errors.username?.message;
};

describe('the name rules', () => {
  // Empty and too short names get their own messages ahead of the character rule. A leading space
  // or hyphen is refused, while a trailing space passes.
  test.each([
    ['', 'Поле обязательно для заполнения'],
    ['А', 'Минимум 2 символа'],
    [' Анна', CHARSET],
    ['-Анна', CHARSET],
    ['Анна1', CHARSET],
    ['Анна-Мария', undefined],
    ["Д'Артаньян", undefined],
    ['Анна ', undefined],
    ['Ёжик', undefined],
    ['Anna Maria', undefined],
  ])('%p gives %p', async (name, message) => {
    expect(await nameMessage(name)).toBe(message);
  });
});

describe('the values from the profile record', () => {
  test.each([
    ['m', 'Мужской', 'm'],
    ['f', 'Женский', 'f'],
    // Any other stored value reads as female and is sent back as "f".
    ['w', 'Женский', 'f'],
    ['', 'Не выбран', ''],
    [undefined, 'Не выбран', ''],
  ])('gender %p shows %p and is sent as %p', (stored, label, sent) => {
    expect(genderLabelOf(stored, 'ru')).toBe(label);
    expect(genderValueOf(label, 'ru')).toBe(sent);
  });

  test('a full record, and one with nothing in it', () => {
    expect(
      profileFormValuesOf(
        { first_name: 'Алексей', gender: 'm', birthday: '1988-04-17', city: 'Москва' },
        'ru',
      ),
    ).toEqual({ username: 'Алексей', gender: 'Мужской', birthday: '17.04.1988', city: 'Москва' });
    expect(profileFormValuesOf({}, 'ru')).toEqual({
      username: '',
      gender: 'Не выбран',
      birthday: '',
      city: '',
    });
  });
});

describe('the birthday', () => {
  // 31.02.1990 has the right shape but no such day exists; 5.3.1990 lacks the leading zeros.
  test.each([
    ['05.03.1990', '1990-03-05'],
    ['', ''],
    // Never a malformed date: what cannot be read is sent as no birthday.
    ['31.02.1990', ''],
    ['5.3.1990', ''],
  ])('%p is sent as %p', (shown, sent) => {
    expect(birthdayForServer(shown)).toBe(sent);
  });

  test('the limits are 31 December of the year 18 and 100 years back', () => {
    // Only the year counts: 2026 gives 1926 and 2008, even on 1 January.
    const { earliest, latest } = birthdayLimits(new Date(2026, 0, 1));
    expect([earliest, latest]).toEqual([new Date(1926, 11, 31), new Date(2008, 11, 31)]);
  });
});
