/*
 * Checks the developer list against a table of expected pushes, one entry per row that opens a
 * stack screen. The table is built once per platform, and each entry is pressed and compared with
 * the layout handed to a stubbed Navigation.push. The two rows that push nothing, the picker and
 * the calendar, have their own tests; the picker's runs against a real root so its closing can be
 * observed. Screens are registered once before all tests, and spies and the swapped platform are
 * undone after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { registerScreens } from '@/app/registerScreens';
import { colors, testIds } from '@/config';
import { NO_GUESTS_NUMBER, OverlayIds, ScreenIds } from '@/navigation';
import { Navigation, device, type Options, type StackNode } from '@/platform';
import { showAppRoot } from '@test';
import { TestScene } from '../Test';

/**
 * The two platforms the table is built for; the value is passed in, so the table does not read
 * device.os itself.
 */
type Os = 'android' | 'ios';
const hidden = { visible: false };
const waitForRender = { push: { waitForRender: true } };

/** What each row pushes: screen, properties and options, by platform. */
const pushed = (os: Os): Array<[number, string, string, object, Options]> => [
  [
    0,
    'Экран приветсвия и Авторизация',
    ScreenIds.WELCOME,
    {},
    { animations: waitForRender, topBar: hidden },
  ],
  [
    1,
    'Нет подключения к Интернету',
    ScreenIds.CONNECTION_LOST,
    {},
    { animations: waitForRender, topBar: hidden },
  ],
  [2, 'Что-то пошло не так', ScreenIds.ERROR_SOMETHING_WRONG, {}, { topBar: hidden }],
  [
    3,
    'Профиль',
    ScreenIds.PROFILE,
    {},
    {
      topBar:
        os === 'ios'
          ? {
              backButton: hidden,
              title: { text: 'Профиль' },
              largeTitle: { visible: true },
              rightButtons: [{ id: '', text: 'Выйти' }],
            }
          : {
              backButton: hidden,
              title: { text: 'Профиль', fontSize: 20 },
              rightButtons: [
                {
                  id: expect.any(String),
                  component: {
                    name: OverlayIds.NAVIGATION_BUTTON,
                    passProps: { name: 'exit', size: 18 },
                  },
                },
              ],
            },
    },
  ],
  [
    4,
    'Профиль заглушка',
    ScreenIds.PROFILE,
    {},
    { topBar: { backButton: hidden, rightButtons: [], title: { text: 'Профиль' } } },
  ],
  [
    5,
    'Удалить/добавить E-Mail',
    ScreenIds.PROFILE_CHANGE_EMAIL,
    {},
    {
      topBar: {
        visible: true,
        title: { text: 'E-mail' },
        rightButtons: [{ id: 'completeAddMailButton', text: 'Удалить' }],
      },
    },
  ],
  [
    6,
    'Удалить/добавить телефон',
    ScreenIds.PROFILE_CHANGE_PHONE,
    {},
    {
      topBar: {
        title: { text: 'Телефон' },
        rightButtons: [{ id: 'removePhoneButton', text: os === 'ios' ? 'Удалить' : 'Готово' }],
      },
    },
  ],
  [
    7,
    'Добавить телефон',
    ScreenIds.PROFILE_CHANGE_PHONE,
    {},
    { topBar: { visible: true, title: { text: '' }, rightButtons: [] } },
  ],
  [
    8,
    'Все поездки',
    ScreenIds.TRIPS_LIST,
    {},
    {
      topBar: {
        noBorder: true,
        elevation: 0,
        title: { text: 'Бронирования' },
        largeTitle: { visible: true },
        backButton: hidden,
      },
    },
  ],
  [
    9,
    'Страница поездки',
    ScreenIds.TRIP,
    {},
    { topBar: { scrollEdgeAppearance: { noBorder: true } } },
  ],
  [
    10,
    'Все поездки заглушка',
    ScreenIds.TRIPS_LIST,
    {},
    {
      topBar: {
        title: { text: 'Бронирования' },
        largeTitle: { visible: true },
        backButton: hidden,
      },
    },
  ],
  [
    11,
    'Количество гостей',
    ScreenIds.GUESTS_NUMBER,
    {},
    {
      topBar: {
        elevation: 2,
        title: { text: 'Количество гостей' },
        backButton: { visible: true },
        rightButtons: [{ id: 'guestsNumberChangeButton', text: 'Done' }],
      },
    },
  ],
  [
    12,
    'Сообщения',
    ScreenIds.MESSAGES,
    {},
    {
      topBar: {
        visible: true,
        noBorder: true,
        backButton: hidden,
        title: { text: 'Сообщения' },
        largeTitle: { visible: true },
      },
    },
  ],
  [
    13,
    'Подробная информация',
    ScreenIds.OBJECT_CARD,
    // The card's own "nothing given".
    { idObjectCard: false, arrival: '', departure: '', numberGuest: NO_GUESTS_NUMBER },
    {
      animations: waitForRender,
      topBar: { visible: true, title: { text: 'Подробная информация' } },
    },
  ],
  [16, 'Регистрация', ScreenIds.REGISTER, {}, {}],
  [
    17,
    'Возврат денег по промокоду',
    ScreenIds.REFUND_MONEY_BY_PROMOCODE,
    {},
    {
      layout: { backgroundColor: os === 'ios' ? colors.GRAY_15 : colors.WHITE },
      topBar: { title: { text: 'Возврат денег по промокоду' } },
    },
  ],
];

/**
 * Reads titles in display order. The pattern /./ finds the one non-empty text inside a row, and
 * its children prop is the title string as given.
 */
const rowTitles = () =>
  within(screen.getByTestId(testIds.devTestList))
    .getAllByRole('button')
    .map(row => within(row).getByText(/./).props.children);

describe('the developer test screen', () => {
  // Once is enough, since registration is shared by the whole file.
  beforeAll(registerScreens);
  afterEach(() => jest.restoreAllMocks());

  test('lists the 18 entries in order', () => {
    render(<TestScene componentId="test" locale="ru" />);
    const titles = rowTitles();
    expect(titles).toHaveLength(18);
    // Titles do not depend on the platform, so either table would do here.
    const named = pushed('android').map(([id, title]) => [id, title]);
    for (const [id, title] of named) {
      // The id is compared along with the title so that a failure names the row. The cast is
      // needed because map yields arrays of number or string rather than typed pairs.
      expect([id, titles[id as number]]).toEqual([id, title]);
    }
    // These two rows are absent from the table because they push nothing, so their places are
    // checked by index.
    expect([titles[14], titles[15]]).toEqual(['Пикеры', 'Календарь']);
  });

  describe.each<Os>(['android', 'ios'])('on %s', os => {
    // Sixteen table entries for each of two platforms give 32 cases. The title, name and props
    // come from the table, so a changed opener must be matched by a changed entry there.
    test.each(pushed(os))('entry %i "%s" pushes %s bare', (_id, title, name, props, options) => {
      // Set before the press, because the openers read the platform when they run. restoreAllMocks
      // puts the old value back.
      jest.replaceProperty(device, 'os', os);
      // Stubbed with a resolved promise: the call is recorded, but no screen is really opened.
      const push = jest.spyOn(Navigation, 'push').mockResolvedValue('pushed');
      render(<TestScene componentId="test" locale="ru" />);
      // The text must match in full, so "Профиль" does not also find "Профиль заглушка".
      fireEvent.press(screen.getByText(title));
      // Checked straight after the press with no waiting, so the push has to be issued
      // synchronously.
      expect(push).toHaveBeenCalledTimes(1);
      const [stack, layout] = push.mock.calls[0];
      expect(stack).toBe('test');
      // A partial match: extra keys in the layout pass. Entry 4, for instance, names neither the
      // font size 20 used on Android nor the large title used on iOS. Arrays must agree in length,
      // so its empty rightButtons does prove that no button is there.
      expect(layout.component).toMatchObject({ name, passProps: props, options });
    });
  });

  test('"Календарь" opens nothing', () => {
    // Both routes are watched, since a screen could arrive as a push or as a modal.
    const push = jest.spyOn(Navigation, 'push');
    const modal = jest.spyOn(Navigation, 'showModal');
    render(<TestScene componentId="test" locale="ru" />);
    fireEvent.press(screen.getByText('Календарь'));
    expect(push).not.toHaveBeenCalled();
    expect(modal).not.toHaveBeenCalled();
  });

  test.each(['Cancel', 'Complete'])(
    '"Пикеры" shows three genders, the first chosen, and "%s" closes it',
    async button => {
      // A real root with the test screen on its stack is needed here, because the picker's closing
      // is read back from the navigation layout.
      await showAppRoot({
        stack: { children: [{ component: { id: 'dev', name: ScreenIds.TEST } }] },
      });
      // The async act lets the updates that follow the press settle before the picker is queried.
      await act(async () => fireEvent.press(screen.getByText('Пикеры')));
      expect(screen.getByText('Пол')).toBeTruthy();
      const radios = screen.getAllByRole('radio');
      expect(radios.map(radio => within(radio).getByText(/./).props.children)).toEqual([
        'Не выбран',
        'Мужской',
        'Женский',
      ]);
      // Only the first option is checked on opening, matching the active item the opener passes.
      expect(radios.map(radio => radio.props.accessibilityState.checked)).toEqual([
        true,
        false,
        false,
      ]);
      // A different row is chosen first, so that each button is tried with a changed selection.
      fireEvent.press(screen.getByText('Женский'));
      // The picker shows its button texts in capitals: "Cancel" is found as "CANCEL".
      await act(async () => fireEvent.press(screen.getByText(button.toUpperCase())));
      // An empty modal list means the picker has gone, whichever button was pressed.
      expect(Navigation.getLayout().modals).toEqual([]);
      const stack = Navigation.getLayout().root as StackNode;
      // The stack still holds just the test screen, so the picker neither pushed nor removed
      // anything there.
      expect(stack.children.map(child => child.name)).toEqual([ScreenIds.TEST]);
    },
  );
});
