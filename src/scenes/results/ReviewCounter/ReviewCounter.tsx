/*
 * Draws a number in white on a small rounded plate that grows with its text, since only padding
 * sets its size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale } from '@/config';

export interface ReviewCounterProps {
  /**
   * A string is shown as given, without rounding or formatting; an absent count shows as 0.
   */
  count?: number | string;
}

/** The rating number on the blue plate. */
export function ReviewCounter({ count = 0 }: ReviewCounterProps) {
  return (
    <View style={styles.plate}>
      <Text allowFontScaling={false} style={styles.count}>
        {String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    backgroundColor: colors.BLUE_8,
    borderRadius: scale(4),
    paddingVertical: scale(3),
    paddingHorizontal: scale(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    color: colors.WHITE,
    fontWeight: '600',
    fontSize: fontSize(17),
    textAlign: 'center',
  },
});
