/*
 * Draws a number followed by a single star icon in the same yellow, as one row without state.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { StarSVG } from '@/icons';

export interface RatingStarsProps {
  stars?: number | null;
  /** The star's drawing size. */
  size?: number;
  extraStyles?: StyleProp<ViewStyle>;
  /**
   * Reaches the number only; the star is sized by size alone.
   */
  extraTextStyles?: StyleProp<TextStyle>;
}

/** A hotel's class: its number and one star; nothing for a place without one. */
export function RatingStars({
  stars,
  size = scale(14),
  extraStyles,
  extraTextStyles,
}: RatingStarsProps) {
  // Undefined, null and 0 all draw nothing, not even an empty row; 4 draws the figure 4 and one
  // star, not four stars.
  if (!stars) {
    return null;
  }
  return (
    <View style={[styles.row, extraStyles]} testID="rating-stars">
      <Text allowFontScaling={false} style={[styles.number, extraTextStyles]}>
        {stars}
      </Text>
      <StarSVG width={size} height={size} fill={colors.YELLOW_1} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: scale(6) },
  number: {
    fontSize: fontSize(17),
    fontWeight: '600',
    color: colors.YELLOW_1,
    marginRight: scale(2),
  },
});
