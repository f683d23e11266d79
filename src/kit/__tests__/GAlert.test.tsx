/*
 * Exercises the alert as a component its owner controls: presses and back requests reach
 * callbacks, and visibility follows `isOpen`. The cases cover which labels, texts and layouts
 * appear for which props, then how the system back is shared between the modal's own close request
 * and the navigation engine. Buttons are found by role and told apart by their order in the tree.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text } from 'react-native';
import { navigationEngine } from '@/platform';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GAlert } from '../GAlert';
import { colors as kitColors, scale, wp } from '../theme';

/**
 * In drawn order, close before confirm; the layout cases take them apart that way. It throws when
 * no button is drawn.
 */
const buttons = () => screen.getAllByRole('button');

describe('GAlert', () => {
  test('is shown exactly while the owner says so; a press only calls back', () => {
    const onClose = jest.fn();
    const onConfirmPress = jest.fn();
    const props = { title: 'Удалить телефон?', buttonCloseText: 'Отмена', onClose, onConfirmPress };
    const { rerender } = render(<GAlert {...props} buttonConfirmText="Удалить" />);
    expect(screen.queryByText('Удалить телефон?')).toBeNull();

    rerender(<GAlert {...props} buttonConfirmText="Удалить" isOpen />);
    // Labels are given in mixed case and drawn in capitals, so the lookups use the capitals.
    fireEvent.press(screen.getByText('УДАЛИТЬ'));
    fireEvent.press(screen.getByText('ОТМЕНА'));
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    // The empty argument list is part of the check: the press event must not leak into the owner's
    // callback.
    expect(onConfirmPress).toHaveBeenCalledWith();
    expect(onClose).toHaveBeenCalledWith();
    // Both presses have run and the alert is still there, because `isOpen` has not changed.
    expect(screen.getByText('Удалить телефон?')).toBeTruthy();
  });

  test('the back request closes, never confirms', () => {
    const onClose = jest.fn();
    const onConfirmPress = jest.fn();
    render(
      <GAlert isOpen buttonConfirmText="Да" onClose={onClose} onConfirmPress={onConfirmPress} />,
    );
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirmPress).not.toHaveBeenCalled();
  });

  test.each([undefined, null, ''])('confirm text %p leaves the close button alone', text => {
    render(<GAlert isOpen buttonCloseText="Понятно" buttonConfirmText={text} />);
    expect(buttons()).toHaveLength(1);
  });

  test('without a close label the close button is still there and still closes', () => {
    const onClose = jest.fn();
    render(<GAlert isOpen onClose={onClose} />);
    fireEvent.press(buttons()[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('missing callbacks make the buttons do nothing', () => {
    render(<GAlert isOpen buttonCloseText="Нет" buttonConfirmText="Да" />);
    expect(() => buttons().forEach(button => fireEvent.press(button))).not.toThrow();
  });

  test('shows title, description and a scroll area only when each has something', () => {
    const { rerender } = render(<GAlert isOpen title="" description="" buttonCloseText="Ок" />);
    // The pattern matches texts of at least one character, so the list shows that the close label
    // is the one visible text.
    expect(screen.getAllByText(/.+/).map(node => node.props.children)).toEqual(['ОК']);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();

    rerender(
      <GAlert isOpen title="Фильтры" description="Выбрано: 2" buttonCloseText="Ок">
        <Text>Wi-Fi</Text>
      </GAlert>,
    );
    expect(screen.getByText('Фильтры')).toBeTruthy();
    expect(screen.getByText('Выбрано: 2')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    expect(screen.getByText('Wi-Fi')).toBeTruthy();
  });

  // The last two columns are partial styles: the first for the area around the buttons, the second
  // for the frame of each button.
  test.each([
    [
      '',
      'a row at the right end, each button spaced from the one before',
      { flexDirection: 'row', justifyContent: 'flex-end' },
      { marginLeft: wp(26) },
    ],
    [
      'column',
      'framed buttons of the card’s width, one above the other',
      { alignItems: 'stretch' },
      {
        marginLeft: 0,
        borderWidth: 1,
        borderColor: kitColors.RED_2,
        paddingHorizontal: scale(17),
      },
    ],
  ])('type %p lays the buttons out as %s, labels centred', (type, _layout, area, frame) => {
    render(<GAlert isOpen type={type} buttonCloseText="Нет" buttonConfirmText="Да" />);
    expect(StyleSheet.flatten(screen.getByTestId('alertButtons').props.style)).toMatchObject(area);
    const [close, confirm] = buttons();
    for (const [button, label] of [
      [close, 'НЕТ'],
      [confirm, 'ДА'],
    ] as const) {
      const style = StyleSheet.flatten(button.props.style);
      expect(style).toMatchObject({ ...frame, alignItems: 'center' });
      // The row's frame lists no border, and a partial match would let an extra one pass, so its
      // absence is checked apart.
      expect(Boolean(style.borderWidth)).toBe(type === 'column');
      const text = within(button).getByText(label);
      expect(StyleSheet.flatten(text.props.style).textAlign).toBe('center');
    }
  });

  test('button styles go over the labels', () => {
    render(
      <GAlert
        isOpen
        buttonCloseText="Нет"
        buttonConfirmText="Да"
        buttonCloseStyle={{ color: kitColors.BLACK }}
        buttonConfirmStyle={{ color: kitColors.BLUE_2 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('НЕТ').props.style).color).toBe(kitColors.BLACK);
    expect(StyleSheet.flatten(screen.getByText('ДА').props.style).color).toBe(kitColors.BLUE_2);
  });

  describe('the system back', () => {
    // What Android's button and the browser's back run.
    const systemBack = () =>
      act(() => {
        navigationEngine.handleBack();
      });

    // The mocks are built once per row, outside the test body, so the counts cover both presses of
    // that row.
    test.each([
      ['its own back', { onBack: jest.fn(), onClose: jest.fn() }, 'onBack'],
      ['the close button when it has none', { onClose: jest.fn() }, 'onClose'],
    ] as const)(
      'goes to %s while the alert shows, and passes by once it is closed',
      (_case, props, taker) => {
        const { rerender } = render(<GAlert isOpen buttonCloseText="Сбросить все" {...props} />);
        systemBack();
        expect(props[taker as keyof typeof props]).toHaveBeenCalledTimes(1);
        // With its own back handler the alert must leave `onClose` alone; the second row has no
        // `onBack`, and there `onClose` is the taker.
        if ('onBack' in props) {
          expect(props.onClose).not.toHaveBeenCalled();
        }
        rerender(<GAlert isOpen={false} buttonCloseText="Сбросить все" {...props} />);
        systemBack();
        // Still one: the second press came after closing and must not add a call.
        expect(props[taker as keyof typeof props]).toHaveBeenCalledTimes(1);
      },
    );

    test("one press that reaches both the modal's request and the back handlers acts once", () => {
      const onBack = jest.fn();
      render(<GAlert isOpen onBack={onBack} />);
      // The request and the engine's back run one right after the other, as one physical press may
      // deliver them, and the count must stay at one.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
      systemBack();
      expect(onBack).toHaveBeenCalledTimes(1);
    });
  });
});
