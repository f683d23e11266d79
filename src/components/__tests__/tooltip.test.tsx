/*
 * Checks the tooltip's open and closed states through what it renders: the bubble's content is
 * absent until the trigger is pressed, then it is the message or, without one, the popover. The
 * trigger can be swapped, and whether the bubble has a pointer depends on `device.os`.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { device } from '@/platform';
import { Tooltip } from '../Tooltip';

describe('Tooltip', () => {
  test('the message wins over the popover, and a tap on the bubble closes it', () => {
    render(<Tooltip testID="tip" message="Пояснение" popover={<Text>Другое</Text>} />);
    expect(screen.queryByText('Пояснение')).toBeNull();
    fireEvent.press(screen.getByTestId('tip'));
    expect(screen.getByText('Пояснение')).toBeVisible();
    expect(screen.queryByText('Другое')).toBeNull();
    // `fireEvent.press` does not work out what lies under a point, so the tap on the bubble is
    // checked in two steps: the bubble lets touches through, and the element labelled "Закрыть"
    // closes it.
    expect(screen.getByTestId('tip.bubble').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(screen.queryByText('Пояснение')).toBeNull();
  });

  test('without a message the popover shows', () => {
    render(<Tooltip testID="tip" popover={<Text>Своё</Text>} />);
    fireEvent.press(screen.getByTestId('tip'));
    expect(screen.getByText('Своё')).toBeVisible();
  });

  test('the trigger is the question mark unless another is given', () => {
    const { rerender } = render(<Tooltip message="x" />);
    expect(screen.getByText('?')).toBeVisible();
    rerender(<Tooltip message="x" questionComponent={() => <Text>i</Text>} />);
    expect(screen.queryByText('?')).toBeNull();
    expect(screen.getByText('i')).toBeVisible();
  });

  test.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the bubble has a pointer: %p', (os, pointer) => {
    jest.replaceProperty(device, 'os', os);
    render(<Tooltip testID="tip" message="x" />);
    fireEvent.press(screen.getByTestId('tip'));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('tip.pointer') !== null).toBe(pointer);
  });
});
