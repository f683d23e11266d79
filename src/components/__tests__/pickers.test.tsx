/*
 * Tests two ways of choosing from a list. DataPicker is a form row that keeps its own choice,
 * applying it on a tap on Android and on a confirm button on iOS. PickerCustom opens as a
 * navigation modal and leaves both storing the value and closing to callbacks from its caller, so
 * its tests register the screens and render the navigation root first. The two match entries
 * differently: DataPicker compares ids as text, PickerCustom compares values strictly.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/config';
import { ScreenIds, type PickerCustomProps } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { device, Navigation, NavigationRoot } from '@/platform';
import { DataPicker, type DataPickerProps } from '../DataPicker';
import { closePicker, openPicker } from '../PickerCustom';

const AGES = [
  { id: 1, title: '1 год' },
  { id: 2, title: '2 года' },
  { id: 3, title: '3 года' },
  { id: 'teen', title: 'Подросток' },
];

/**
 * The extra props are spread after the mocks, so a test that passes its own callback must watch
 * that one and not the mock returned here.
 */
function renderRow(props: Partial<DataPickerProps> = {}) {
  const calls = {
    onChange: jest.fn(),
    toggleOpenModalAnalytics: jest.fn(),
    toggleCloseModalAnalytics: jest.fn(),
    changePickerValueAnalytics: jest.fn(),
  };
  render(
    <DataPicker
      titleItem="Возраст ребёнка"
      name="child0"
      options={AGES}
      headerTitle="Возраст"
      {...calls}
      {...props}
    />,
  );
  return calls;
}

const chosen = () => screen.getByTestId('dataPicker.chosen');
const openRow = () => fireEvent.press(screen.getByText('Возраст ребёнка'));

describe('DataPicker', () => {
  test.each([
    [3, '3 года'],
    ['3', '3 года'],
    ['teen', 'Подросток'],
    [9, ''],
    ['', ''],
  ])('the id %p chosen at first shows the title %p', (valueIDDefault, title) => {
    // An entry with id 0 is added because '' == 0 holds in JavaScript: a loose comparison would
    // show its title for the empty id. Comparing as text lets '3' find 3 while '' and 9 find
    // nothing.
    renderRow({ valueIDDefault, options: [{ id: 0, title: 'Меньше года' }, ...AGES] });
    expect(chosen()).toHaveTextContent(title);
  });

  test('on Android one tap applies the choice, closes the picker and reports it', () => {
    const calls = renderRow({ valueIDDefault: 1 });
    openRow();
    expect(calls.toggleOpenModalAnalytics).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('radio', { name: '2 года' }));
    expect(calls.onChange).toHaveBeenCalledTimes(1);
    expect(calls.onChange).toHaveBeenCalledWith({ name: 'child0', id: 2, title: '2 года' });
    expect(calls.changePickerValueAnalytics).toHaveBeenCalledTimes(1);
    // Closing is reported after a choice as well as after a cancel, once each time.
    expect(calls.toggleCloseModalAnalytics).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(chosen()).toHaveTextContent('2 года');
  });

  test('on Android the active row is the one whose id reads the same as text', () => {
    renderRow({ valueIDDefault: '2' });
    openRow();
    expect(screen.getByRole('radio', { name: '2 года' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '1 год' })).not.toBeChecked();
  });

  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('ОТМЕНА'))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('on Android %s closes without a change', (_name, close) => {
    const calls = renderRow({ valueIDDefault: 1, buttonDoneText: 'Сохранить' });
    openRow();
    // buttonDoneText is passed just for this check: Android applies on tap, so even a given
    // confirm text is not drawn.
    expect(screen.queryByText('Сохранить')).toBeNull();
    // The way of closing is a function because its target exists only once the row has been
    // opened.
    close();
    expect(calls.onChange).not.toHaveBeenCalled();
    expect(calls.toggleCloseModalAnalytics).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(chosen()).toHaveTextContent('1 год');
  });

  test('on iOS only "Готово" applies; after "Отмена" the list keeps where it was left', () => {
    jest.replaceProperty(device, 'os', 'ios');
    const calls = renderRow({ valueIDDefault: 1 });
    openRow();
    // On iOS this moves the selection inside the open list only; the row's own value waits for
    // "Готово".
    fireEvent.press(screen.getByRole('radio', { name: '3 года' }));
    fireEvent.press(screen.getByText('Отмена'));
    expect(calls.onChange).not.toHaveBeenCalled();
    expect(chosen()).toHaveTextContent('1 год');

    // Nothing is selected after this second opening, so "Готово" applies the 3 left over from the
    // cancelled one. The row itself showed id 1 until then.
    openRow();
    expect(screen.getByRole('radio', { name: '3 года' })).toBeChecked();
    fireEvent.press(screen.getByText('Готово'));
    expect(calls.onChange).toHaveBeenCalledWith({ name: 'child0', id: 3, title: '3 года' });
    expect(chosen()).toHaveTextContent('3 года');
  });

  test('with children in place of the title a press reports the opening and opens nothing', () => {
    const calls = renderRow({ children: <Text>Своё</Text> });
    // The label can still be pressed, since the children replace only the chosen title beside it.
    openRow();
    expect(calls.toggleOpenModalAnalytics).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('PickerCustom', () => {
  const GENDERS = [
    { value: 1, label: 'Мужской' },
    { value: 2, label: 'Женский' },
  ];

  function showPicker(props: Partial<PickerCustomProps> = {}) {
    const setValue = jest.fn();
    // Stands in for the caller, who has to close the picker: the buttons only call toggle, and
    // without closePicker here the modal would stay open.
    const toggle = jest.fn(() => closePicker());
    // Opening changes the navigation state from outside a React event, so act is needed for the
    // modal to be drawn before the test looks for it.
    act(() =>
      openPicker({
        title: 'Пол',
        data: GENDERS,
        field: 'gender',
        activeItem: GENDERS[0],
        setValue,
        toggle,
        leftText: 'Отмена',
        rightText: 'Выбрать',
        ...props,
      }),
    );
    return { setValue, toggle };
  }

  // Screens are registered by name once, before the root is rendered, so that a modal opened by
  // name finds its component.
  beforeAll(() => registerScreens());
  beforeEach(() => {
    render(<NavigationRoot />);
  });

  test('the confirm button hands over the label of the selected entry, then closes', () => {
    const { setValue, toggle } = showPicker();
    expect(screen.getByRole('radio', { name: 'Мужской' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Женский' }));
    // The text was given as 'Выбрать' and is looked up in capitals, as Android buttons draw it.
    fireEvent.press(screen.getByText('ВЫБРАТЬ'));
    expect(setValue).toHaveBeenCalledWith('gender', 'Женский');
    expect(toggle).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a lower number means earlier. The
    // value must be handed over before toggle closes the modal.
    expect(setValue.mock.invocationCallOrder[0]).toBeLessThan(toggle.mock.invocationCallOrder[0]);
    expect(Navigation.getLayout().modals).toEqual([]);
  });

  test('values match exactly: the text "1" selects no entry and confirms no value', () => {
    // The label is the same and only the type of value differs, 1 against '1', so the match cannot
    // be made by label. With no entry found, confirming passes undefined, which setValue has to
    // accept.
    const { setValue } = showPicker({ activeItem: { value: '1', label: 'Мужской' } });
    expect(screen.getByRole('radio', { name: 'Мужской' })).not.toBeChecked();
    fireEvent.press(screen.getByText('ВЫБРАТЬ'));
    expect(setValue).toHaveBeenCalledWith('gender', undefined);
  });

  test('the cancel button only calls toggle', () => {
    const { setValue, toggle } = showPicker();
    fireEvent.press(screen.getByText('ОТМЕНА'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(setValue).not.toHaveBeenCalled();
  });

  test('closePicker closes every modal, also the one beneath the picker', async () => {
    // Puts another screen beneath the picker to show the reach of closePicker: it clears the whole
    // modal stack, so a caller that opens a picker over its own modal loses that too.
    await act(() => Navigation.showModal({ component: { id: 'signIn', name: ScreenIds.SIGN_IN } }));
    showPicker();
    expect(Navigation.getLayout().modals).toHaveLength(2);
    act(() => closePicker());
    expect(Navigation.getLayout().modals).toEqual([]);
  });

  test.each([
    ['android', '14', colors.RGBA_COLOR_2, 'overFullScreen'],
    ['ios', '16.2', 'transparent', 'overFullScreen'],
    ['ios', '12.4', 'transparent', undefined],
  ])('on %s %s it shows over %p with the presentation %p', (os, version, background, style) => {
    // Platform and version are set before opening because the modal's options are taken from them
    // at that moment.
    jest.replaceProperty(device, 'os', os as 'ios' | 'android');
    jest.replaceProperty(device, 'systemVersion', version);
    showPicker();
    const options = Navigation.getLayout().modals[0].children[0].options;
    expect(options.layout).toEqual({
      componentBackgroundColor: background,
      backgroundColor: background,
    });
    // On iOS the style depends on the version: 16.2 gets 'overFullScreen' and 12.4 none. Android
    // gets it too, but with a coloured backdrop where iOS has a transparent one.
    expect(options.modalPresentationStyle).toBe(style);
    expect(options.topBar).toEqual({ visible: false, drawBehind: true });
  });
});
