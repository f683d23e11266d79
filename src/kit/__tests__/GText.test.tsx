/*
 * Pins down the style and content that two text components produce. `styleOf` finds a drawn text
 * and flattens its style, so the tests compare the final result of the variant, the weight and the
 * extra styles, whichever layer supplied it. The remaining tests cover the props passed to the
 * native text and the way `text` combines with children.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { GText, GTitle } from '../GText';
import { colors as kitColors, scale } from '../theme';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('GText and GTitle', () => {
  test.each([
    { name: 'GText', Component: GText, variant: undefined, size: 17, line: 20, weight: '400' },
    { name: 'GText', Component: GText, variant: 'body2', size: 15, line: 18, weight: '400' },
    { name: 'GText', Component: GText, variant: 'body4', size: 10, line: 12, weight: '400' },
    { name: 'GTitle', Component: GTitle, variant: undefined, size: 22, line: 26, weight: '700' },
    { name: 'GTitle', Component: GTitle, variant: 'h1', size: 34, line: 40, weight: '700' },
    { name: 'GTitle', Component: GTitle, variant: 'h4', size: 17, line: 20, weight: '700' },
  ])(
    '$name $variant draws black at $size on $line in weight $weight',
    ({ Component, variant, size, line, weight }) => {
      render(<Component text="Текст" variant={variant} />);
      // Comparing the whole object, not a part of it, makes the test fail on an extra style key
      // with a value as well as on a wrong one.
      expect(styleOf('Текст')).toEqual({
        color: kitColors.BLACK,
        fontSize: scale(size),
        lineHeight: scale(line),
        fontWeight: weight,
      });
    },
  );

  test.each([
    { name: 'GText', Component: GText, variant: 'h4' },
    { name: 'GTitle', Component: GTitle, variant: 'body2' },
    { name: 'GText', Component: GText, variant: 'toString' },
  ])(
    '$name knows nothing of the variant $variant: no size, no line height',
    ({ Component, variant }) => {
      render(<Component text="Текст" variant={variant} weight="500" />);
      expect(styleOf('Текст')).toEqual({ color: kitColors.BLACK, fontWeight: '500' });
    },
  );

  test('weight beats the base weight, extraStyles beat both; a size alone keeps the line height', () => {
    render(
      <GTitle
        text="Заголовок"
        weight="400"
        extraStyles={[{ fontWeight: '300', color: 'red' }, { fontSize: 5 }]}
      />,
    );
    // The weight goes from the title's 700 to 400 by `weight` and then to 300 by `extraStyles`.
    // Overriding the size with 5 leaves the default variant's line height of 26, scaled, so the
    // two can drift apart.
    expect(styleOf('Заголовок')).toEqual({
      color: 'red',
      fontSize: 5,
      lineHeight: scale(26),
      fontWeight: '300',
    });
  });

  test('keeps its size under the system font scale and cuts at 100 lines unless told', () => {
    render(
      <>
        <GText text="сто" />
        <GText text="две" numberOfLines={2} />
      </>,
    );
    expect(screen.getByText('сто').props).toMatchObject({
      allowFontScaling: false,
      numberOfLines: 100,
    });
    expect(screen.getByText('две').props.numberOfLines).toBe(2);
  });

  test.each([[''], [0], [undefined]])('a text of %p draws nothing of its own', text => {
    render(<GText text={text}>дети</GText>);
    expect(screen.getByText('дети')).toBeTruthy();
    // The number 0 needs its own check: React draws it, unlike undefined, so a plain `text && ...`
    // would put a stray "0" in front of the children.
    expect(screen.queryByText('0')).toBeNull();
  });

  test('the text comes first and its children follow in the same run', () => {
    render(
      <GText text="Цена: ">
        <Text>1 000 ₽</Text>
      </GText>,
    );
    // Matching the joined string fails if the order is swapped or if the space at the end of
    // `text` is lost.
    expect(screen.getByText('Цена: 1 000 ₽')).toBeTruthy();
  });
});
