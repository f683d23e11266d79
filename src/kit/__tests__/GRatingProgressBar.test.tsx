/*
 * Checks how a rating bar turns a value and a maximum into coloured segments, by rendering it and
 * reading the flattened styles of the drawn nodes. `segments` collects those styles in drawing
 * order, `fills` reduces them to background colours, and `times` builds the expected run. The
 * first two query the current screen, so they have to be called after a render or rerender.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { GRatingProgressBar } from '../GRatingProgressBar';
import { colors as kitColors } from '../theme';

const { RED_2, YELLOW_2, YELLOW_3, GREEN_4, GREEN_5, SILVER_18 } = kitColors;

const segments = () =>
  screen.getAllByTestId('ratingSegment').map(node => StyleSheet.flatten(node.props.style));
const fills = () => segments().map(style => style.backgroundColor);
/**
 * A count of 0 gives an empty array, which a full bar needs: for a rating of 10, the grey run of
 * 10 - 10 adds nothing after the ten coloured entries.
 */
const times = (n: number, color: string) => Array<string>(n).fill(color);

describe('GRatingProgressBar', () => {
  test('with its defaults: the title with 6/10 and six yellow segments of ten', () => {
    render(<GRatingProgressBar />);
    expect(screen.getByText('Рейтинг объекта на поиске - 6/10')).toBeTruthy();
    expect(fills()).toEqual([...times(6, YELLOW_3), ...times(4, SILVER_18)]);
  });

  test.each([
    [1, RED_2],
    [2, RED_2],
    [3, YELLOW_2],
    [4, YELLOW_2],
    [7, GREEN_4],
    [9, GREEN_5],
    [10, GREEN_5],
  ])('a rating of %p fills its segments in %p', (value, color) => {
    render(<GRatingProgressBar value={value} />);
    expect(fills()).toEqual([...times(value, color), ...times(10 - value, SILVER_18)]);
  });

  test('a rating of 0 leaves every segment empty and marks the start in the first colour', () => {
    render(
      <GRatingProgressBar value={0} colorArray={['#111111', '#222222']} colorEmpty="#EEEEEE" />,
    );
    expect(fills()).toEqual(times(10, '#EEEEEE'));
    expect(segments()[0]).toMatchObject({ borderLeftWidth: 9, borderLeftColor: '#111111' });
    expect(segments()[1].borderLeftWidth).toBeUndefined();
  });

  test('a colour list shorter than the rating fills with the empty colour', () => {
    render(<GRatingProgressBar value={4} colorArray={['#111111', '#222222']} />);
    // Rating 4 with two colours leaves even the first two segments empty; the bar does not fall
    // back to the last colour in the list.
    expect(fills()).toEqual(times(10, SILVER_18));
  });

  test('rounds the ends, divides the segments and keeps their number from the first draw', () => {
    const { rerender } = render(<GRatingProgressBar valueMax={3} value={1} size={6} />);
    const [first, middle, last] = segments();
    expect(first).toMatchObject({ height: 6, borderTopLeftRadius: 10, borderRightWidth: 1 });
    expect(middle).toMatchObject({ borderRightWidth: 1, borderRightColor: kitColors.SILVER_20 });
    expect(last).toMatchObject({ borderTopRightRadius: 10, borderBottomRightRadius: 10 });
    expect(last.borderRightWidth).toBeUndefined();

    rerender(<GRatingProgressBar valueMax={5} value={2} size={6} />);
    // Going from 1 of 3 to 2 of 5 still gives three segments, two of them filled: the value
    // follows the new props, the segment count does not.
    expect(fills()).toEqual([RED_2, RED_2, SILVER_18]);
  });

  test.each([[-2], [Number.NaN]])('a maximum of %p draws no segments and does not fail', max => {
    render(<GRatingProgressBar valueMax={max} />);
    expect(screen.queryAllByTestId('ratingSegment')).toEqual([]);
  });
});
