/*
 * Checks a button's look for its types and its behaviour while loading, disabled, or drawn with an
 * icon. The button has two layers that the helpers keep apart: `button` is the pressable area, and
 * `boxStyle` reads its first child, which carries the type's look. A large table drives one test
 * that takes the same button through its normal, loading and disabled states; the tests after it
 * deal with label settings, margins and missing or unknown props.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { GTouchableButton } from '../GTouchableButton';
import { colors as kitColors, fontSize, scale } from '../theme';

const button = () => screen.getByRole('button');
/**
 * Depends on the box being the first child of the pressable element; a wrapper put between them
 * would make the box checks read the wrong style.
 */
const boxStyle = () => StyleSheet.flatten((button().children[0] as ReactTestInstance).props.style);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * The query form returns null when there is no spinner, so it serves both for presence and
 * absence.
 */
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

const baseBox = { width: '100%', padding: scale(10), alignItems: 'center' };
const outlined = { borderWidth: 1, borderColor: kitColors.SILVER_7, borderRadius: 10 };

describe('GTouchableButton', () => {
  // The columns are the type, what it adds to `baseBox`, the label colour and the spinner colour.
  // The spinner does not simply follow the label: it is white even for types with a dark label,
  // and red for "flatRed".
  test.each([
    [
      'primary',
      { backgroundColor: kitColors.RED_2, borderRadius: 10 },
      kitColors.WHITE,
      kitColors.WHITE,
    ],
    [
      'secondary',
      { backgroundColor: kitColors.SILVER_3, borderRadius: 10 },
      kitColors.WHITE,
      kitColors.WHITE,
    ],
    [
      'link',
      { backgroundColor: kitColors.WHITE, paddingTop: 0, paddingBottom: 0 },
      kitColors.SILVER_5,
      kitColors.WHITE,
    ],
    ['flat', outlined, kitColors.RGBA_2, kitColors.WHITE],
    ['flatBlack', outlined, kitColors.BLACK, kitColors.WHITE],
    ['flatDanger', {}, kitColors.RED_2, kitColors.WHITE],
    [
      'flatRed',
      {
        borderWidth: 0.5,
        borderColor: kitColors.RED_1,
        borderRadius: 10,
        backgroundColor: kitColors.WHITE,
      },
      kitColors.RED_2,
      kitColors.RED_2,
    ],
    [
      'flatGray',
      {
        borderWidth: 0.5,
        borderColor: kitColors.SILVER_12,
        borderRadius: 10,
        backgroundColor: kitColors.WHITE,
      },
      kitColors.SILVER_16,
      kitColors.WHITE,
    ],
    // A type the table lacks gets the bare box and a white label.
    ['linkDanger', {}, kitColors.WHITE, kitColors.WHITE],
  ])(
    '%p: its look; its spinner while loading and half opacity while disabled, with no press',
    (type, box, label, spinnerColor) => {
      const onPress = jest.fn();
      const { rerender } = render(
        <GTouchableButton text="Оплатить" type={type} onPress={onPress} />,
      );
      // The exact comparison also catches leftovers from another type. For "link" the two zero
      // paddings are laid over the general padding, which leaves the sides padded by `scale(10)`.
      expect(boxStyle()).toEqual({ ...baseBox, ...box });
      expect(labelStyle('Оплатить')).toEqual({
        fontSize: fontSize(16),
        lineHeight: scale(20),
        fontWeight: '400',
        color: label,
      });
      fireEvent.press(button());
      expect(onPress).toHaveBeenCalledTimes(1);

      rerender(<GTouchableButton text="Оплатить" type={type} loading onPress={onPress} />);
      expect(spinner()?.props.color).toBe(spinnerColor);
      expect(screen.queryByText('Оплатить')).toBeNull();
      // Loading swaps the label for the spinner but leaves the box as it was, with no opacity; the
      // half opacity belongs to `disabled`.
      expect(boxStyle()).toEqual({ ...baseBox, ...box });
      fireEvent.press(button());

      rerender(<GTouchableButton text="Оплатить" type={type} disabled onPress={onPress} />);
      expect(boxStyle()).toEqual({ ...baseBox, ...box, opacity: 0.5 });
      fireEvent.press(button());
      // One handler serves all three states, so a total of 1 means that the presses while loading
      // and while disabled were both ignored.
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('loading and disabled together: the spinner at half opacity, and no press', () => {
    const onPress = jest.fn();
    render(<GTouchableButton text="Войти" loading disabled onPress={onPress} />);
    expect(spinner()).not.toBeNull();
    expect(boxStyle().opacity).toBe(0.5);
    // Both flags must reach the accessibility state, so a screen reader can tell that the button
    // is busy as well as disabled.
    expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the plain label keeps one shrinking line and no font scaling whatever textProps say', () => {
    render(
      <GTouchableButton
        text="Длинная надпись"
        textProps={{
          numberOfLines: 3,
          adjustsFontSizeToFit: false,
          allowFontScaling: true,
          style: { color: 'blue' },
        }}
        textStyles={{ color: 'green', textAlign: 'left' }}
      />,
    );
    const label = screen.getByText('Длинная надпись');
    // These three values are the opposite of what `textProps` asked for, so the button's own
    // settings must be applied after the caller's.
    expect(label.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      allowFontScaling: false,
    });
    // Both `textProps.style` and `textStyles` set a colour; green shows that `textStyles` wins.
    expect(labelStyle('Длинная надпись')).toMatchObject({ color: 'green', textAlign: 'left' });
  });

  test('the icon row draws the icon before a label that may wrap; textStyles beat its margin', () => {
    render(
      <GTouchableButton
        text="Поделиться"
        type="flatBlack"
        isIcon
        renderIcon={() => <Text>★</Text>}
        textStyles={{ marginLeft: 2 }}
      />,
    );
    expect(screen.getByText('★')).toBeTruthy();
    const label = screen.getByText('Поделиться');
    // The one-line limit and the shrinking belong to the plain label; in the icon row both are
    // left unset, which lets a long label wrap.
    expect(label.props.numberOfLines).toBeUndefined();
    expect(label.props.adjustsFontSizeToFit).toBeUndefined();
    // textStyles come last, after the row's own margin.
    expect(labelStyle('Поделиться')).toMatchObject({ color: kitColors.BLACK, marginLeft: 2 });
  });

  test('an icon row without renderIcon draws the label alone, 8 in from the left', () => {
    render(<GTouchableButton text="Без значка" isIcon />);
    // This is the row's own margin, the one that a `marginLeft` of 2 replaces in the test above.
    expect(labelStyle('Без значка').marginLeft).toBe(scale(8));
  });

  test("the caller's extraStyles go on the pressable area; without onPress a tap does nothing", () => {
    render(<GTouchableButton text="Ок" extraStyles={{ flex: 1, marginTop: 12 }} />);
    // `extraStyles` is looked for on the outer element, not on the box, because settings such as
    // `flex` have to act on the element that the parent lays out.
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({ flex: 1, marginTop: 12 });
    expect(() => fireEvent.press(button())).not.toThrow();
  });

  test.each(['dark', 'sepia'])('the theme %p draws like "light"', theme => {
    render(<GTouchableButton text="Тема" type="secondary" theme={theme} />);
    // The expected grey is the one the table gives for "secondary" without a theme, so neither
    // name may change it or break the lookup.
    expect(boxStyle().backgroundColor).toBe(kitColors.SILVER_3);
  });
});
