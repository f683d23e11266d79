/*
 * Pins how Rating turns a value into filled and empty stars, where its label goes and what a press
 * reports. Stars are counted by icon type, while presses go to the boxes found by test id, so both
 * must stay in place for these checks to work.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { testIds } from '@/config';
import { StarEmptySVG, StarSVG } from '@/icons';
import Rating from '../Rating/Rating';
import ratingStyles from '../Rating/ratingStyles';

const stars = () => screen.getAllByTestId(testIds.ratingStar);

describe('Rating', () => {
  // Halves round up, so 4.5 fills five and 4.49 four. Values outside 0 to 5 are clamped, and NaN,
  // which Number gives for a word, counts as 0.
  test.each([
    [4.5, 5],
    [4.49, 4],
    [0, 0],
    [-1, 0],
    [7, 5],
    [Number('пять'), 0],
  ])('value %p fills %p of the five stars', (value, filled) => {
    render(<Rating value={value} />);
    expect(screen.UNSAFE_queryAllByType(StarSVG)).toHaveLength(filled);
    expect(screen.UNSAFE_queryAllByType(StarEmptySVG)).toHaveLength(5 - filled);
  });

  test('a label is drawn in front with vertical margins; without one, neither', () => {
    const { rerender } = render(<Rating value={3} label="Чистота" />);
    expect(screen.getByText('Чистота')).toBeTruthy();
    const withLabel = StyleSheet.flatten(screen.root.props.style);
    expect(withLabel).toMatchObject({ marginVertical: ratingStyles.ratingLabel.marginVertical });

    rerender(<Rating value={3} />);
    expect(screen.queryByText('Чистота')).toBeNull();
    const bare = StyleSheet.flatten(screen.root.props.style);
    expect(bare).not.toHaveProperty('marginVertical');
  });

  // The reported number depends on the box alone, not on the current value; the exact call list
  // also rules out extra arguments and double calls.
  test.each([0, 2, 5])('with value %p a press on box i tells i + 1', value => {
    const onPress = jest.fn();
    render(<Rating value={value} onPress={onPress} />);
    stars().forEach(star => fireEvent.press(star));
    expect(onPress.mock.calls).toEqual([[1], [2], [3], [4], [5]]);
  });

  test('without onPress the stars take presses and nothing happens', () => {
    render(<Rating value={2} />);
    stars().forEach(star => fireEvent.press(star));
    expect(screen.UNSAFE_getAllByType(StarSVG)).toHaveLength(2);
  });

  // Adding or removing a style entry means changing this count too.
  test('the shared sheet holds every entry the review pieces read', () => {
    expect(Object.keys(ratingStyles)).toHaveLength(27);
  });
});
