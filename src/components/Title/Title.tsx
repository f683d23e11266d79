/*
 * Draws one centred heading, taking padding, type size and weight from the platform and colour
 * from the theme and platform together. Every platform other than iOS gets the Android look. The
 * caller's extraStyles come last in the style array, so they can override the size and even the
 * colour.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { fontSize, hp, wp } from '@/config';
import { device } from '@/platform';

export interface TitleProps {
  text: string;
  theme?: 'light' | 'dark';
  /** Laid over the heading's text. */
  extraStyles?: StyleProp<TextStyle>;
}

const INK = { ios: '#000000', android: 'rgba(0, 0, 0, 0.87)' } as const;

/** A screen's heading in the platform's type sizes; it keeps its size whatever the font scale. */
export function Title({ text, theme = 'light', extraStyles }: TitleProps) {
  const ios = device.os === 'ios';
  // The dark theme gives white on both platforms, so INK matters only for the light one.
  const color = theme === 'dark' ? '#FFFFFF' : ios ? INK.ios : INK.android;
  return (
    <View style={ios ? styles.blockIos : styles.blockAndroid}>
      <Text
        accessibilityRole="header"
        allowFontScaling={false}
        style={[styles.title, ios ? styles.ios : styles.android, { color }, extraStyles]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  blockIos: {
    paddingTop: hp(20),
    paddingBottom: hp(20),
    paddingLeft: wp(25),
    paddingRight: wp(25),
  },
  blockAndroid: {
    paddingTop: hp(10),
    paddingBottom: hp(10),
    paddingLeft: wp(25),
    paddingRight: wp(25),
  },
  title: { textAlign: 'center' },
  ios: { fontSize: fontSize(34), lineHeight: hp(41), fontWeight: 'bold' },
  android: { fontSize: fontSize(24), lineHeight: hp(28), fontWeight: 'normal' },
});
