/*
 * Checks the contact and notification screens through what a guest sees and presses: listed
 * numbers and addresses, the removal alert, the input fields and the pickers. The lists and fields
 * are rendered as single scenes, the notification settings inside the app root, and the openers
 * are judged by the call they make to `Navigation.push`. Differences between systems are tested by
 * replacing `device.os`, which is put back after each test. Icons are compared as triples of name,
 * size and colour.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { registerScreens } from '@/app/registerScreens';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';
import { ScreenIds } from '@/navigation';
import { Navigation, device } from '@/platform';
import { showAppRoot } from '@test';
import {
  ProfileAddEmailScene,
  ProfileAddPhoneScene,
  ProfileChangeEmailScene,
  ProfileChangePhoneScene,
  navigateAddEmail,
  openProfileChangePhone,
} from '..';

type Os = 'android' | 'ios';
/**
 * Replaced through Jest and not assigned, so that `restoreAllMocks` brings the real value back and
 * one test's system does not leak into the next.
 */
const onOs = (os: Os) => jest.replaceProperty(device, 'os', os);
afterEach(() => jest.restoreAllMocks());

/**
 * Throws unless there is exactly one input, so it suits scenes with a single field.
 */
const field = () => screen.UNSAFE_getByType(TextInput);

/**
 * The icons in tree order, as [name, size, colour]. It throws when there is none, so it cannot be
 * used to prove that icons are absent.
 */
const glyphs = () =>
  screen.UNSAFE_getAllByType(Icon).map(({ props }) => [props.name, props.size, props.color]);

describe('the phone list', () => {
  const showList = () => render(<ProfileChangePhoneScene componentId="phones" locale="ru" />);
  /** The numbers of the rows, with the section titles among them. */
  const listed = () =>
    screen
      .getAllByText(/^(9\d{9}|Подтверждённые номера|Неподтверждённые номера)$/)
      .map(node => node.props.children);
  // The alert is recognised by its title, which differs from the "Удалить телефон" that opens it.
  const alertShown = () => screen.queryByText('Удаление телефона') !== null;
  // The radios' checked states in the order of the numbers: [false, true, false] means that the
  // second one is chosen. It throws when no radio is shown.
  const choices = () =>
    screen.getAllByRole('radio').map(radio => radio.props.accessibilityState.checked);
  const openAlert = () => fireEvent.press(screen.getByText('Удалить телефон'));
  // Goes through the alert as a guest would; without a number it confirms with nothing chosen. The
  // number is looked for inside its radio because the same text also stands in the list behind the
  // alert, where a plain `getByText` would find two matches and throw.
  const remove = (number?: string) => {
    openAlert();
    if (number) {
      fireEvent.press(within(screen.getByRole('radio', { name: number })).getByText(number));
    }
    fireEvent.press(screen.getByText('УДАЛИТЬ'));
  };
  // Two confirmed numbers and one unconfirmed, each group under its title.
  const ALL = [
    'Подтверждённые номера',
    '9990000001',
    '9990000002',
    'Неподтверждённые номера',
    '9990000003',
  ];

  test('shows the confirmed numbers ticked in green and the unconfirmed one plain', () => {
    showList();
    expect(listed()).toEqual(ALL);
    // The whole array is compared, so this also proves that the unconfirmed number has no tick: a
    // third "checkmark" would fail the test.
    expect(glyphs()).toEqual([
      ['checkmark', scale(15), colors.GREEN_2],
      ['checkmark', scale(15), colors.GREEN_2],
      ['arrow-down', scale(7), colors.BLACK],
    ]);
  });

  test('taking off the unconfirmed number drops its section; a new list has all three again', () => {
    const view = showList();
    remove('9990000003');
    expect(alertShown()).toBe(false);
    expect(listed()).toEqual(['Подтверждённые номера', '9990000001', '9990000002']);
    // Unmounting and rendering again brings the removed number back, so a removal lasts only as
    // long as the mounted scene.
    view.unmount();
    showList();
    expect(listed()).toEqual(ALL);
  });

  test('the last confirmed number stays: the error shows and the list is kept', () => {
    showList();
    remove('9990000001');
    // "9990000002" is still confirmed at this point, so the first removal goes through without an
    // error.
    expect(listed()).toEqual([
      'Подтверждённые номера',
      '9990000002',
      'Неподтверждённые номера',
      '9990000003',
    ]);
    // This removal passes too, although it empties the unconfirmed section. That leaves a single
    // confirmed number, and the next removal is the one refused.
    remove('9990000003');
    remove('9990000002');
    expect(alertShown()).toBe(false);
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(
      screen.getByText('Для удаления телефона нужно добавить и подтвердить новый номер телефона.'),
    ).toBeTruthy();
    // The refused number is still in the list behind the error.
    expect(listed()).toEqual(['Подтверждённые номера', '9990000002']);
    fireEvent.press(screen.getByText('ХОРОШО'));
    expect(screen.queryByText('Ошибка')).toBeNull();
  });

  test('"Удалить" with nothing chosen takes nothing off and closes the alert', () => {
    showList();
    remove();
    expect(alertShown()).toBe(false);
    expect(listed()).toEqual(ALL);
  });

  // One confirmed and one unconfirmed row, since both kinds have to open the same alert.
  test.each(['9990000001', '9990000003'])(
    'a tap on the row %s opens the alert with nothing chosen, also after a cancelled choice',
    number => {
      showList();
      fireEvent.press(screen.getByText(number));
      expect(alertShown()).toBe(true);
      // The tapped number is not marked in advance; a guest still has to press its radio.
      expect(choices()).toEqual([false, false, false]);
      fireEvent.press(screen.getByRole('radio', { name: '9990000002' }));
      expect(choices()).toEqual([false, true, false]);
      fireEvent.press(screen.getByText('ОТМЕНИТЬ'));
      expect(alertShown()).toBe(false);
      fireEvent.press(screen.getByText(number));
      expect(choices()).toEqual([false, false, false]);
    },
  );
});

describe('the add-phone and add-e-mail fields', () => {
  // Each row holds the field's name, its scene, the text typed and the text then shown. The last
  // two differ for the phone, where ten digits are formatted: "9161234567" becomes
  // "+7(916)123-45-67". An address is shown as typed.
  const fields: Array<[string, () => React.ReactElement, string, string]> = [
    ['phone', () => <ProfileAddPhoneScene locale="ru" />, '9161234567', '+7(916)123-45-67'],
    [
      'e-mail',
      () => <ProfileAddEmailScene locale="ru" />,
      'guest@example.org',
      'guest@example.org',
    ],
  ];

  test.each(fields)('the %s field has no clear glyph on Android', (_name, scene, typed) => {
    onOs('android');
    render(scene());
    // Text goes in first, because an empty field has no glyph on iOS either and the check would
    // then prove nothing about Android.
    fireEvent.changeText(field(), typed);
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });

  test.each(fields)(
    'on iOS the %s field shows its clear glyph only while it holds text, and the glyph empties it',
    (_name, scene, typed, shown) => {
      onOs('ios');
      render(scene());
      expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
      fireEvent.changeText(field(), typed);
      expect(screen.getByDisplayValue(shown)).toBeTruthy();
      // Looks for this one triple among the icons, so others may be on the screen as well.
      expect(glyphs()).toContainEqual(['delete', scale(14), colors.GRAY_5]);
      fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
      expect(field().props.value).toBe('');
      expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    },
  );

  test('the phone field takes digits only', () => {
    render(<ProfileAddPhoneScene locale="ru" />);
    // The letters and the hyphen fall out, which leaves the ten digits 9161234567 to be formatted.
    fireEvent.changeText(field(), 'abc916-x1234567');
    expect(field().props.value).toBe('+7(916)123-45-67');
  });

  // The cases are a text without "@", one without a domain, one with a one-letter ending, an
  // address of 52 characters (40 + 12) and an empty text.
  test.each(['a', 'guest@', 'a@b.c', `${'x'.repeat(40)}@example.org`, ''])(
    'the e-mail field shows no message for %p: the form is never sent',
    typed => {
      render(<ProfileAddEmailScene locale="ru" />);
      // A good address goes in first, so that even the empty text arrives as a change from a
      // filled field.
      fireEvent.changeText(field(), 'guest@example.org');
      fireEvent.changeText(field(), typed);
      expect(screen.queryByText('Введите корректный E-mail.')).toBeNull();
      expect(screen.queryByText(/должен содержать/)).toBeNull();
    },
  );
});

describe('the e-mail list', () => {
  // Matches the addresses, the section titles ending in "адреса" and the label above an address,
  // so that their order is compared as one list.
  const listed = () =>
    screen
      .getAllByText(/@example|адреса$|^Адрес электронной почты$/)
      .map(node => node.props.children);

  // On iOS the label stands once more at the top, where Android has the title "Подтверждённые
  // адреса", and no title precedes the unconfirmed address. That makes seven texts against
  // Android's eight.
  test.each<[Os, string[]]>([
    [
      'ios',
      [
        'Адрес электронной почты',
        'Адрес электронной почты',
        'guest@example.org',
        'Адрес электронной почты',
        'guest@example.ru',
        'Адрес электронной почты',
        'new.guest@example.org',
      ],
    ],
    [
      'android',
      [
        'Подтверждённые адреса',
        'Адрес электронной почты',
        'guest@example.org',
        'Адрес электронной почты',
        'guest@example.ru',
        'Неподтверждённые адреса',
        'Адрес электронной почты',
        'new.guest@example.org',
      ],
    ],
  ])('on %s: the sections and rows', (os, texts) => {
    onOs(os);
    render(<ProfileChangeEmailScene componentId="mails" locale="ru" />);
    expect(listed()).toEqual(texts);
    // The same three icons are expected on both systems; only the texts differ.
    expect(glyphs()).toEqual([
      ['checkmark', scale(15), colors.GREEN_2],
      ['checkmark', scale(15), colors.GREEN_2],
      ['arrow-down', scale(6), colors.RGBA_COLOR_1],
    ]);
  });
});

describe('the notification settings', () => {
  const showSettings = () =>
    showAppRoot({
      stack: { children: [{ component: { id: 'notify', name: ScreenIds.NOTIFICATION } }] },
    });
  const choices = () =>
    screen.getAllByRole('radio').map(radio => radio.props.accessibilityState.checked);
  // The async `act` lets promises and renders set off by the press finish before the next check.
  // The text has to be unique on the screen at that moment, or `getByText` throws.
  const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

  test('the phone picker marks the first number until one is chosen, then the chosen one', async () => {
    await showSettings();
    expect(screen.getByText('79990000007')).toBeTruthy();
    await press('79990000007');
    expect(screen.getByText('Телефон', { exact: true })).toBeTruthy();
    expect(choices()).toEqual([true, false, false]);
    await press('9990000005');
    await press('ВЫБРАТЬ');
    expect(screen.queryByRole('radio')).toBeNull();
    await press('9990000005');
    // "9990000005" is the second number, so the mark has moved from the first place to the second.
    expect(choices()).toEqual([false, true, false]);
    await press('9990000006');
    await press('ОТМЕНИТЬ');
    expect(screen.queryByRole('radio')).toBeNull();
    // The cancelled "9990000006" is forgotten: the row keeps the number confirmed before it, and
    // with the picker closed the other one appears nowhere.
    expect(screen.getByText('9990000005')).toBeTruthy();
    expect(screen.queryByText('9990000006')).toBeNull();
  });

  test('the e-mail picker sets the e-mail row only', async () => {
    await showSettings();
    await press('guest@example.org');
    await press('notify@example.ru');
    await press('ВЫБРАТЬ');
    expect(screen.getByText('notify@example.ru')).toBeTruthy();
    // The phone row still has its first number, which shows that the two choices are held apart.
    expect(screen.getByText('79990000007')).toBeTruthy();
  });

  test.each<[Os, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s the line on confirmed contacts shows: %p', async (os, shown) => {
    onOs(os);
    await showSettings();
    const line = screen.queryByText(
      'Для оповещений можно выбрать только подтверждённый номер телефона и E-mail.',
    );
    expect(line !== null).toBe(shown);
  });
});

describe('the contact openers', () => {
  beforeAll(registerScreens);

  // Each row holds a description, the call that opens the screen, the screen's name and its top
  // bar. The bar is compared in full, so an extra button or option in it fails the test, while
  // `objectContaining` allows the component further keys.
  test.each<[string, () => void, string, object]>([
    [
      'the phone list',
      () => openProfileChangePhone({ componentId: 'more', locale: 'ru' }),
      ScreenIds.PROFILE_CHANGE_PHONE,
      {
        title: { text: 'Телефон', fontWeight: 'bold', fontSize: fontSize(20) },
        rightButtons: [{ id: 'removePhoneButton', text: 'Удалить' }],
      },
    ],
    [
      'the add-e-mail screen',
      () => navigateAddEmail('more', 'ru'),
      ScreenIds.PROFILE_ADD_EMAIL,
      {
        visible: true,
        title: { text: 'Добавить E-mail' },
        rightButtons: [{ id: 'completeAddMailButton', text: 'Готово' }],
      },
    ],
  ])('%s is pushed with its bar', (_name, open, name, topBar) => {
    // The stub opens no screen; only the arguments of the call are looked at.
    const push = jest.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    open();
    expect(push).toHaveBeenCalledWith('more', {
      component: expect.objectContaining({ name, passProps: {}, options: { topBar } }),
    });
  });

  test('the phone list opens the add-phone screen with its "Готово"', () => {
    const push = jest.spyOn(Navigation, 'push').mockResolvedValue('pushed');
    render(<ProfileChangePhoneScene componentId="phones" locale="ru" />);
    fireEvent.press(screen.getByText('Добавить телефон'));
    // `toMatchObject` checks just the parts named here, so the bar may hold more, but
    // `rightButtons` has to have exactly one entry.
    expect(push.mock.calls[0][1].component).toMatchObject({
      name: ScreenIds.PROFILE_ADD_PHONE,
      options: {
        topBar: {
          title: { text: 'Добавить телефон' },
          rightButtons: [{ id: 'completeAddPhoneButton', text: 'Готово' }],
        },
      },
    });
  });
});
