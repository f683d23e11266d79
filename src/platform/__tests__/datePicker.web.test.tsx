/*
 * Tests the browser date field by sending key and change events to its input and watching onPick
 * and onDismiss. The order of events matters: a change that follows a typed key is held until
 * Enter or blur, while a change with no key before it is a pick from the calendar and is reported
 * at once.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePicker } from '../datePicker/DatePicker.web';

/**
 * Months count from 0, so 11 is December.
 */
const LIMITS = { minimumDate: new Date(1926, 11, 31), maximumDate: new Date(2008, 11, 31) };

function showField() {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  render(
    <DatePicker
      testID="birthday"
      value={new Date(1988, 4, 1)}
      locale="ru"
      onPick={onPick}
      onDismiss={onDismiss}
      {...LIMITS}
    />,
  );
  // The browser's own element: no view of the app's stands for it.
  const field = screen.UNSAFE_getByType('input' as never);
  const key = (name: string) => fireEvent(field, 'keyDown', { key: name });
  const change = (value: string) => fireEvent(field, 'change', { target: { value } });
  return { field, key, change, onPick, onDismiss };
}

describe('the browser date field', () => {
  test('a date typed segment by segment counts once the typing ends, not at its first digit', () => {
    const { key, change, onPick } = showField();
    key('2');
    // The first digit already makes a full and valid date, 2 May, so the change event alone cannot
    // tell that the typing is over.
    change('1988-05-02');
    key('0');
    change('1988-05-20');
    key('1');
    change('1988-01-20');
    expect(onPick).not.toHaveBeenCalled();
    key('Enter');
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(new Date(1988, 0, 20));
  });

  test('leaving the field takes the typed date; a partly typed one is no day', () => {
    const { field, key, change, onPick } = showField();
    key('2');
    // A browser date input has an empty value while a segment is missing, so the blur finds no day
    // to hand over.
    change('');
    fireEvent(field, 'blur');
    expect(onPick).not.toHaveBeenCalled();
    key('1');
    change('1990-03-05');
    fireEvent(field, 'blur');
    expect(onPick).toHaveBeenCalledWith(new Date(1990, 2, 5));
  });

  test('a day of its calendar counts at once; Escape closes without a day', () => {
    const { key, change, onPick, onDismiss } = showField();
    // No key came first, which marks this as a calendar choice.
    change('1995-07-14');
    expect(onPick).toHaveBeenCalledWith(new Date(1995, 6, 14));
    key('Escape');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
