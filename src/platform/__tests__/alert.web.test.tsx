/*
 * Two alerts asked for together are shown in turn: the host draws the first, and a press on one of
 * its buttons removes it, runs that button's action and brings up the second.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, systemAlert } from '../alert/alert.web';

describe('the browser alert', () => {
  test('shows alerts one at a time; a button closes its alert and then runs its action', () => {
    render(<AlertHost />);
    const repeat = jest.fn();
    act(() => {
      systemAlert.show('Ошибка', 'Неверная дата', [
        { text: 'Отмена', style: 'cancel' },
        { text: 'Повторить', onPress: repeat },
      ]);
      // Asked for while the first alert is still open, so it has to wait its turn.
      systemAlert.show('Внимание!');
    });
    expect(screen.getByText('Неверная дата')).toBeTruthy();
    expect(screen.queryByText('Внимание!')).toBeNull();

    fireEvent.press(screen.getByText('Повторить'));
    expect(repeat).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Неверная дата')).toBeNull();
    // Without buttons of its own an alert gets one that only closes it.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('systemAlert')).toBeNull();
  });
});
