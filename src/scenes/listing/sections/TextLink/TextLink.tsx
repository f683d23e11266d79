/*
 * Draws underlined text with the link role, showing text when it is non-empty and the children
 * otherwise.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSize } from '@/config';

export interface TextLinkProps {
  text?: string;
  /** Shown when there is no text. */
  children?: ReactNode;
  /**
   * Applied after the base link style, so a colour or size given here replaces the default one.
   */
  extraStyles?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** An underlined pressable text. */
export function TextLink({ text = '', children, extraStyles, onPress }: TextLinkProps) {
  return (
    <Text accessibilityRole="link" style={[styles.link, extraStyles]} onPress={onPress}>
      {text || children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.GRAY_16, fontSize: fontSize(15), textDecorationLine: 'underline' },
});
