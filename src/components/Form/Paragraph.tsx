/*
 * Renders one string in a Text whose size, line height and colour depend on device.os: 'ios' gets
 * the larger variant, any other value the smaller one.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSize, hp } from '@/config';
import { device } from '@/platform';

export interface ParagraphProps {
  text: string;
  extraStyles?: StyleProp<TextStyle>;
}

/** Centred body text in the platform's sizes. */
export const Paragraph = memo(function CentredText({ text, extraStyles }: ParagraphProps) {
  // The caller's styles come last, so they override the shared and platform values.
  return (
    <Text style={[styles.text, device.os === 'ios' ? styles.ios : styles.android, extraStyles]}>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontWeight: 'normal', marginBottom: hp(20) },
  ios: { fontSize: fontSize(17), lineHeight: hp(20), color: colors.BLACK },
  android: { fontSize: fontSize(14), lineHeight: hp(17), color: colors.RGBA_COLOR_1 },
});
