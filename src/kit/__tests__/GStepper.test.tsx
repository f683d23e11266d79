/*
 * Checks what a counter reports to `onChange` for taps and long presses, and how its two buttons
 * are coloured. The table tests go through `reportsOf`, which renders a fresh stepper, performs
 * one gesture through `touch` and returns the recorded argument lists. The later tests keep one
 * stepper and rerender it, because they are about what survives a change of props and what follows
 * it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GStepper, type GStepperProps } from '../GStepper';
import { colors as kitColors } from '../theme';

type Touch = 'plus' | 'minus' | 'longPlus' | 'longMinus';

const touch = (which: Touch) => {
  // Lower-casing first lets one check cover both "plus" and "longPlus", whose capital P would
  // otherwise not match.
  const button = screen.getByTestId(
    which.toLowerCase().includes('plus') ? 'stepperPlus' : 'stepperMinus',
  );
  if (which.startsWith('long')) {
    fireEvent(button, 'longPress');
  } else {
    fireEvent.press(button);
  }
};

const reportsOf = (props: GStepperProps, which: Touch) => {
  const onChange = jest.fn();
  // `onChange` comes after the spread so that the mock wins over a handler in `props`, while
  // `name` comes before it and can be overridden.
  render(<GStepper name="adults" {...props} onChange={onChange} />);
  touch(which);
  // Each entry is the argument list of one call, so a gesture that reports nothing yields an empty
  // array.
  return onChange.mock.calls;
};

describe('GStepper', () => {
  // A plain plus reports twice, first the old value with "plus" and then the new one with an empty
  // mark: 9 gives 9, then 10. A plain minus reports once, with the new value. Taps at a bound are
  // silent, but long presses there still report the bound. With `isDisabledPlus` set, a long plus
  // reports `defaultValue` even past the maximum: target 5 with maximum 3 gives 5.
  test.each<[string, GStepperProps, Touch, unknown[][]]>([
    [
      'plus steps up in two reports',
      { value: 9, maxValue: 10 },
      'plus',
      [
        ['adults', 9, 'plus'],
        ['adults', 10, ''],
      ],
    ],
    ['plus at the maximum', { value: 10, maxValue: 10 }, 'plus', []],
    ['minus steps down', { value: 2, minValue: 1 }, 'minus', [['adults', 1, 'minus']]],
    ['minus at the minimum', { value: 1, minValue: 1 }, 'minus', []],
    ['minus below the minimum', { value: 0, minValue: 1 }, 'minus', []],
    ['disabled plus', { value: 2, isDisabled: true }, 'plus', []],
    ['disabled long press', { value: 2, isDisabled: true }, 'longMinus', []],
    [
      'long minus at the minimum jumps again',
      { value: 1, minValue: 1 },
      'longMinus',
      [['adults', 1, 'Nun']],
    ],
    [
      'long plus with the default target',
      { value: 2, maxValue: 6 },
      'longPlus',
      [['adults', 6, 'Nun']],
    ],
    ['long plus at the maximum', { value: 6, maxValue: 6 }, 'longPlus', [['adults', 6, 'Nun']]],
    [
      'long plus to the target',
      { value: 1, maxValue: 10, defaultValue: 3, isDisabledPlus: true },
      'longPlus',
      [['adults', 3, 'plus']],
    ],
    [
      'long plus to a bound below the target',
      { value: 1, maxValue: 3, defaultValue: 5, isDisabledPlus: true },
      'longPlus',
      [['adults', 5, 'plus']],
    ],
    ['long presses switched off', { value: 2, isDisabledLongPress: true }, 'longPlus', []],
    ['long minus switched off', { value: 2, isDisabledLongPress: true }, 'longMinus', []],
  ])('%s', (_name, props, which, expected) => {
    expect(reportsOf(props, which)).toEqual(expected);
  });

  test('the long-press target is fixed when the stepper is created', () => {
    const onChange = jest.fn();
    const props = { value: 1, defaultValue: 3, onChange };
    const view = render(<GStepper {...props} maxValue={10} isDisabledPlus />);
    // The later `defaultValue` of 7 overrides the 3 from `props`, yet the report stays at 3, the
    // target taken at the first render.
    view.rerender(<GStepper {...props} maxValue={10} isDisabledPlus={false} defaultValue={7} />);
    touch('longPlus');
    // Now allowed plus with a bound at or below the target: the bound wins.
    view.rerender(<GStepper {...props} maxValue={3} isDisabledPlus={false} />);
    touch('longPlus');
    // Both reports carry 3, so the third argument tells them apart: "plus" when the target is used
    // under a maximum of 10, "Nun" when the maximum itself is 3. No name was passed, hence
    // "counter".
    expect(onChange.mock.calls).toEqual([
      ['counter', 3, 'plus'],
      ['counter', 3, 'Nun'],
    ]);
  });

  test('a button at its bound, or a disabled stepper, is grey', () => {
    const fill = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    const view = render(<GStepper value={0} maxValue={5} />);
    // Without a `minValue`, 0 already counts as the lower bound, so minus is grey here.
    expect([fill('stepperMinus'), fill('stepperPlus')]).toEqual([
      kitColors.SILVER_8,
      kitColors.RED_2,
    ]);
    view.rerender(<GStepper value={0} minValue={1} maxValue={5} isDisabled />);
    expect([fill('stepperMinus'), fill('stepperPlus')]).toEqual([
      kitColors.SILVER_8,
      kitColors.SILVER_8,
    ]);
    // A count the screen set below the minimum leaves minus red.
    view.rerender(<GStepper value={0} minValue={1} maxValue={5} />);
    expect(fill('stepperMinus')).toBe(kitColors.RED_2);
  });
});
