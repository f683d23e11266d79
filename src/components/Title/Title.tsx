import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSize } from '@/config';

export interface TitleProps {
  text: string;
  extraStyles?: StyleProp<TextStyle>;
}

/** A screen's large heading. */
export function Title({ text, extraStyles }: TitleProps) {
  return (
    <Text accessibilityRole="header" allowFontScaling={false} style={[styles.title, extraStyles]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize(28), fontWeight: '700', color: colors.BLACK, textAlign: 'center' },
});
