/*
 * Covers two small components: a tag that can be pressed or disabled, and a tooltip that opens a
 * bubble around its child. The tooltip is tested in two halves, its opening and closing through
 * rendered presses, and its position through `placeBubble`, which takes plain rectangles. That
 * split lets the geometry be checked with exact numbers, without measuring a layout.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GTag } from '../GTag';
import { Tooltip } from '../Tooltip';
import { placeBubble } from '../Tooltip/Tooltip';
import { colors as kitColors } from '../theme';

describe('GTag', () => {
  test('presses through; disabled it greys, ignores taps and keeps one line by default', () => {
    const onPress = jest.fn();
    const { rerender } = render(<GTag text="Море рядом" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Море рядом').props).toMatchObject({
      numberOfLines: 1,
      allowFontScaling: false,
    });

    rerender(<GTag text="Море рядом" disabled onPress={onPress} extraStyle={{ marginTop: 4 }} />);
    fireEvent.press(screen.getByRole('button'));
    // The count runs on from the enabled press above, so staying at 1 means the disabled tag added
    // nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Море рядом').props.style).color).toBe(
      kitColors.RGBA_2,
    );
    // The caller's margin and the disabled border are expected on the same element, so
    // `extraStyle` adds to the tag's own look and does not replace it.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      borderColor: kitColors.SILVER_7,
      marginTop: 4,
    });
  });
});

describe('Tooltip', () => {
  test('opens its bubble when its child is pressed and closes on a tap', () => {
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <Tooltip popover={<Text>Бесплатная отмена</Text>} onOpen={onOpen} onClose={onClose}>
        <Text>Что это?</Text>
      </Tooltip>,
    );
    expect(screen.queryByText('Бесплатная отмена')).toBeNull();
    fireEvent.press(screen.getByText('Что это?'));
    expect(screen.getByText('Бесплатная отмена')).toBeTruthy();
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    // Closing removes the bubble's content from the tree, so the query finds nothing, just as
    // before the first press.
    expect(screen.queryByText('Бесплатная отмена')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each([
    // Room below: under the trigger, centred on it.
    [
      { x: 100, y: 100, width: 40, height: 20 },
      { left: 45, top: 128, under: true },
    ],
    // Near the bottom: above it.
    [
      { x: 100, y: 760, width: 40, height: 20 },
      { left: 45, top: 702, under: false },
    ],
    // Near the right edge: pushed back on screen.
    [
      { x: 360, y: 100, width: 20, height: 20 },
      { left: 232, top: 128, under: true },
    ],
  ])('a trigger at %p puts the bubble at %p', (anchor, place) => {
    const bubble = { width: 150, height: 50 };
    // The bubble is 150 by 50 on a 390 by 800 screen, with a gap of 8. Centred: 100 + 20 - 75 =
    // 45; below: 100 + 20 + 8 = 128. At y 760 the bubble would end at 838, past 800, so it goes
    // above: 760 - 50 - 8 = 702. At x 360 centring gives 295 and a right edge of 445, so left
    // becomes 390 - 150 - 8 = 232.
    expect(placeBubble(anchor, bubble, { width: 390, height: 800 })).toMatchObject(place);
  });
});
