/*
 * Covers the promo code dialog and the button that shows the code's status. The dialog keeps its
 * own draft of the code: the value prop fills it on mount, typing replaces it, and the confirm
 * button passes it to onConfirmPress. The button picks its text and colour from the status alone.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/config';
import { AlertCode, PaymentPromoCodeButton, type AlertCodeProps } from '../promoCode';

const DIALOG = {
  isOpen: true,
  title: 'Промокод',
  description: 'Введите промокод в поле ниже.',
  placeholder: 'Промокод',
  buttonCloseText: 'Отменить',
  buttonConfirmText: 'Применить',
};
/**
 * The pattern matches even an empty value, and getBy throws unless there is exactly one input.
 */
const field = () => screen.getByDisplayValue(/.*/);
/**
 * Switches off the library's default trimming and collapsing of whitespace, so a label must match
 * character for character.
 */
const asTyped = { normalizer: (text: string) => text };

function dialog(props: Partial<AlertCodeProps> = {}) {
  const onConfirmPress = jest.fn();
  const onClose = jest.fn();
  const shown = render(
    <AlertCode {...DIALOG} onConfirmPress={onConfirmPress} onClose={onClose} {...props} />,
  );
  return { onConfirmPress, onClose, shown };
}

describe('AlertCode', () => {
  // Without codeCount the limit falls back to 10.
  test.each([
    ['without a limit,', 10, undefined],
    ['with a limit of 20,', 20, 20],
  ])(
    '%s the field takes at most %s characters, offers no completion or copy',
    (_, limit, codeCount) => {
      dialog({ codeCount });
      expect(field().props.maxLength).toBe(limit);
      expect(field().props).toMatchObject({
        autoComplete: 'off',
        autoCorrect: false,
        contextMenuHidden: true,
      });
    },
  );

  test.each([
    ['an empty field', '', ''],
    ['a code with blanks at both ends', ' leto15 ', ' leto15 '],
  ])('hands over %s exactly as typed', (_, typed, handed) => {
    const { onConfirmPress, onClose } = dialog({ value: 'OVRO10' });
    fireEvent.changeText(field(), typed);
    // The label is passed as "Применить" and shown in capitals.
    fireEvent.press(screen.getByText('ПРИМЕНИТЬ'));
    expect(onConfirmPress.mock.calls).toEqual([[handed]]);
    fireEvent.press(screen.getByText('ОТМЕНИТЬ'));
    // One call in total, though both buttons were pressed: confirming does not close the dialog,
    // and the press event is not passed on to onClose.
    expect(onClose.mock.calls).toEqual([[]]);
  });

  test('a new value reaches only a dialog created anew', () => {
    const { shown } = dialog({ value: 'OVRO10' });
    // The same instance gets the new prop and keeps its draft, so a caller must remount the dialog
    // to reset it.
    shown.rerender(<AlertCode {...DIALOG} value="LETO15" />);
    expect(screen.getByDisplayValue('OVRO10')).toBeOnTheScreen();
    shown.unmount();
    render(<AlertCode {...DIALOG} value="LETO15" />);
    expect(screen.getByDisplayValue('LETO15')).toBeOnTheScreen();
  });

  test('an empty confirm label leaves the closing button alone', () => {
    dialog({ buttonConfirmText: '' });
    expect(screen.getByText('ОТМЕНИТЬ')).toBeOnTheScreen();
    expect(screen.queryByText('ПРИМЕНИТЬ')).toBeNull();
  });
});

describe('PaymentPromoCodeButton', () => {
  // An unknown status such as "pending" falls back to the same look as an empty one.
  test.each([
    ['success', 'Промокод подтверждён', colors.RED_1],
    ['fail', 'Неверный промокод', colors.RED_3],
    ['', 'У меня есть промокод', colors.GRAY_11],
    ['pending', 'У меня есть промокод', colors.GRAY_11],
  ])('status "%s" reads "%s" and stays pressable', (status, text, color) => {
    const handlePress = jest.fn();
    render(<PaymentPromoCodeButton status={status} handlePress={handlePress} />);
    const label = screen.getByText(text, asTyped);
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
    fireEvent.press(label);
    expect(handlePress).toHaveBeenCalledTimes(1);
  });
});
