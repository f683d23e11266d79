/*
 * Wraps FadeModal around a padded white box that shows the text, if there is any, above the
 * children. Visibility stays with the owner: the two callbacks only report a press, and the dialog
 * goes when isVisible turns false.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { FadeModal } from './FadeModal';

const noop = () => undefined;

export interface ModalTextProps {
  isVisible?: boolean;
  text?: string;
  children?: ReactNode;
  onBackdropPress?: () => void;
  /**
   * The no-op default is not nullish, so FadeModal does not fall back to onClose here; an owner
   * passes both callbacks when both gestures should close.
   */
  onBackButtonPress?: () => void;
}

/** A short text in a small white dialog over the dimmed screen. */
export function ModalText({
  isVisible = false,
  text = '',
  children,
  onBackdropPress = noop,
  onBackButtonPress = noop,
}: ModalTextProps) {
  return (
    <FadeModal visible={isVisible} onClose={onBackdropPress} onBackButtonPress={onBackButtonPress}>
      <View style={styles.box}>
        {text ? (
          <Text allowFontScaling={false} style={styles.text}>
            {text}
          </Text>
        ) : null}
        {children}
      </View>
    </FadeModal>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.WHITE,
    borderRadius: scale(8),
    padding: scale(10),
    marginHorizontal: scale(16),
  },
  text: { fontSize: fontSize(15), color: colors.BLACK },
});
