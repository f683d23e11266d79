/*
 * Draws a mark as a row of five pressable stars with an optional label. It keeps no state:
 * `filledStars` turns the incoming value into a whole count, `getStars` compares each position
 * with that count, and a press only reports a number through `onPress`. The picture changes when
 * the parent passes a new `value` back.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { colors, scale, testIds } from '@/config';
import { StarEmptySVG, StarSVG } from '@/icons';
import { ratingStyles } from './ratingStyles';
import { toggleState } from '@/platform';

export interface RatingProps {
  value?: number;
  label?: string;
  width?: number;
  height?: number;
  labelStyle?: StyleProp<TextStyle>;
  /** Told the number of the pressed star, 1..5. */
  onPress?: (stars: number) => void;
}

/** Filled stars of a mark: rounded, halves up, and held to 0..5. */
export const filledStars = (value: unknown) => {
  // 3.5 rounds to 4 and 3.4 to 3; 7 is cut to 5 and -2 raised to 0. Text that is no number gives
  // NaN, which the next line turns into 0.
  const n = Math.round(Number(value));
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
};

const noop = () => undefined;

function getStars(filled: number, width: number, height: number, onPress: (stars: number) => void) {
  // Positions run from 0 while marks run from 1. With `filled` 3, positions 0, 1 and 2 are red,
  // and pressing position 3 reports 4.
  return [0, 1, 2, 3, 4].map(i => (
    <Pressable
      key={i}
      testID={testIds.ratingStar}
      accessibilityRole="button"
      accessibilityLabel={String(i + 1)}
      {...toggleState(i < filled)}
      style={ratingStyles.ratingStar}
      onPress={() => onPress(i + 1)}>
      {i < filled ? (
        <StarSVG width={width} height={height} fill={colors.RED_1} />
      ) : (
        <StarEmptySVG width={width} height={height} />
      )}
    </Pressable>
  ));
}

/** Five stars, the filled ones red, with the label in front when there is one. */
export function Rating({
  value = 0,
  label = '',
  width = scale(17),
  height = scale(16),
  labelStyle,
  onPress = noop,
}: RatingProps) {
  return (
    <View style={[ratingStyles.ratingWrapper, label !== '' ? ratingStyles.ratingLabel : null]}>
      {label !== '' ? (
        <Text allowFontScaling={false} style={[ratingStyles.ratingText, labelStyle]}>
          {label}
        </Text>
      ) : null}
      <View style={ratingStyles.ratingStars}>
        {getStars(filledStars(value), width, height, onPress)}
      </View>
    </View>
  );
}

export default Rating;
