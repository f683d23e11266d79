/*
 * Shows a discount as a name and a percent, either in a drawn tag or as bold text. Both forms take
 * the same props and build their words through one helper, so a caller can swap one for the other
 * without changing the text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { Line, Svg } from '@/platform';

export interface BadgeProps {
  percent?: number;
  textShort?: string;
}

/**
 * "Сезон" and 15 give "Сезон -15%". Without a name the leading space stays: " -15%".
 */
export const badgeText = (textShort = '', percent = 0) => `${textShort} -${percent}%`;

/**
 * The frame and the drawing beside it share this height, so the slanted lines meet the frame's top
 * and bottom borders.
 */
const HEIGHT = scale(30);
const POINT = scale(10);

/** The discount's name and percent in a frame that ends in a point at its right. */
export function Badge({ percent = 0, textShort = '' }: BadgeProps) {
  // The frame has no right border; the two lines close it, running from its top edge to the tip at
  // half the height and back to its bottom edge. The 0.5 offsets leave room for half of the
  // stroke's width, which would otherwise be cut off at the drawing's edge.
  return (
    <View style={styles.badge}>
      <View style={styles.frame}>
        <Text allowFontScaling={false} style={styles.text}>
          {badgeText(textShort, percent)}
        </Text>
      </View>
      <Svg width={POINT} height={HEIGHT}>
        <Line
          x1={0}
          y1={0.5}
          x2={POINT - 1}
          y2={HEIGHT / 2}
          stroke={colors.GRAY_7}
          strokeWidth={1}
        />
        <Line
          x1={POINT - 1}
          y1={HEIGHT / 2}
          x2={0}
          y2={HEIGHT - 0.5}
          stroke={colors.GRAY_7}
          strokeWidth={1}
        />
      </Svg>
    </View>
  );
}

/** The same words, bold and unframed. */
export function TextBadge({ percent = 0, textShort = '' }: BadgeProps) {
  return (
    <Text allowFontScaling={false} style={[styles.text, styles.bold]}>
      {badgeText(textShort, percent)}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', height: HEIGHT, marginRight: scale(10) },
  frame: {
    height: HEIGHT,
    justifyContent: 'center',
    paddingLeft: scale(8),
    paddingRight: scale(2),
    borderColor: colors.GRAY_7,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderTopLeftRadius: scale(4),
    borderBottomLeftRadius: scale(4),
  },
  text: { fontSize: fontSize(13), color: colors.BLACK, textAlign: 'center' },
  bold: { fontWeight: '700', marginRight: scale(10) },
});
