/*
 * Checks the refund scene through its consent switch and button, then its fixed wording. The
 * button's state is followed through a full cycle: off, on and off again.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { testIds } from '@/config';
import { RefundMoneyByPromocodeScene } from '../RefundMoneyByPromocode';

/**
 * Queries afresh at each call, so every check sees the button as last rendered.
 */
const refund = () => screen.getByRole('button', { name: 'Вернуть деньги' });
/**
 * The event carries true both times, yet the second is expected to withdraw consent, so the scene
 * has to flip its own state rather than store the value.
 */
const flip = () => fireEvent(screen.getByTestId(testIds.refundConsent), 'valueChange', true);

describe('the refund screen', () => {
  test('the button waits for the consent and is dimmed again once it is taken back', () => {
    const onPress = jest.fn();
    render(<RefundMoneyByPromocodeScene onPress={onPress} />);
    expect(refund()).toBeDisabled();
    // Pressed while disabled, to prove the handler is unreachable and the dimming is not just a
    // look.
    fireEvent.press(refund());
    expect(onPress).not.toHaveBeenCalled();
    flip();
    expect(refund()).toBeEnabled();
    fireEvent.press(refund());
    expect(onPress).toHaveBeenCalledTimes(1);
    flip();
    expect(refund()).toBeDisabled();
  });

  test('shows the fixed amounts, 3000₽ in bold', () => {
    render(<RefundMoneyByPromocodeScene />);
    const amount = screen.getByText('3000₽');
    expect(amount).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText(/^Мы вернём вам/)).toBeTruthy();
    expect(screen.getByText('вашим банком')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('до 30 дней')).toHaveStyle({ fontWeight: 'bold' });
    expect(
      screen.getByText('Я понимаю, что с суммы возврата будет удержана комиссия банка 75₽ (2%).'),
    ).toBeTruthy();
  });
});
