/*
 * Checks how a badge picks its shape from its value and how a wide one pads itself once its text
 * is measured. The tests read the flattened style of the drawn root, and fire a layout event at
 * the inner box to supply the text width by hand. The padding rule is also checked alone, as a
 * function of size and width.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Badge } from '../Badge';
import { badgePadding } from '../Badge/Badge';
import { colors as kitColors } from '../theme';

// The pill is the drawn root; the measured box around its text is its one child.
const pill = () => ({
  inner: screen.root.children[0] as ReactTestInstance,
  // A function, so the style is read again after a layout event and not kept from the first draw.
  style: () => StyleSheet.flatten(screen.root.props.style),
});

describe('Badge', () => {
  // Numbers go by value, not length: -3 and 10 both take two characters, yet -3 is round.
  test.each([
    [9, true],
    ['9', true],
    ['', true],
    [0, true],
    [-3, true],
    [10, false],
    ['99+', false],
    ['new', false],
  ])('%p draws round: %p', (value, round) => {
    render(<Badge value={value} size={20} />);
    const { style } = pill();
    expect(style()).toMatchObject({ height: 20, borderRadius: 99 });
    if (round) {
      expect(style()).toMatchObject({ width: 20 });
      expect(style().paddingLeft).toBeUndefined();
    } else {
      expect(style().width).toBeUndefined();
      expect(style()).toMatchObject({ paddingLeft: 0, paddingRight: 0 });
    }
  });

  // The widths act as if rounded up first: 12.2 counts as 13, so the padding is (17 - 13) / 2 = 2.
  // Where nothing is left over, as with 16.1 counted as 17, it is a fifth of the size, 3.4.
  test.each([
    [17, 12.2, 2],
    [17, 13, 2],
    [20, 9.5, 5],
    [17, 17, 17 / 5],
    [17, 16.1, 17 / 5],
    [17, 30, 17 / 5],
  ])('size %p with a text %p wide pads each side by %p', (size, width, pad) => {
    expect(badgePadding(size, width)).toBeCloseTo(pad);
  });

  test('a wide badge takes its padding once its text has been measured', () => {
    render(<Badge value={12} />);
    const { inner, style } = pill();
    fireEvent(inner, 'layout', { nativeEvent: { layout: { width: 12.4, height: 12 } } });
    expect(style()).toMatchObject({ paddingLeft: 2, paddingRight: 2 });
    fireEvent(inner, 'layout', { nativeEvent: { layout: { width: 24, height: 12 } } });
    expect(style()).toMatchObject({ paddingLeft: 17 / 5, paddingRight: 17 / 5 });
  });

  test('draws in its defaults, unscaled by the system font size', () => {
    render(<Badge value={3} />);
    const text = screen.getByText('3');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: kitColors.WHITE,
      fontSize: 10,
      lineHeight: 12.5,
      fontWeight: 'normal',
    });
    expect(pill().style()).toMatchObject({ backgroundColor: kitColors.RED_1, width: 17 });
  });
});
