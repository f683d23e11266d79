/*
 * Draws a left text button and, when it has a text, a right one, and passes each press to the
 * handler given for it.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSize, hp, scale, wp } from '@/config';

export interface YesNoBarProps {
  leftText?: string;
  /**
   * Left out or empty, the right button is not drawn and its handler is never called.
   */
  rightText?: string;
  /**
   * Both handlers are required by the type, but the presses call them optionally, so a missing one
   * makes the press do nothing.
   */
  leftButtonHandler: () => void;
  rightButtonHandler: () => void;
  extraStyles?: StyleProp<ViewStyle>;
}

function Bar({
  leftText = '',
  rightText = '',
  leftButtonHandler,
  rightButtonHandler,
  extraStyles,
}: YesNoBarProps) {
  // Texts are put in capitals here, so callers pass them in normal case: "Отмена" shows as
  // "ОТМЕНА". The left button is drawn even with an empty text.
  return (
    <View style={[styles.bar, extraStyles]}>
      <Pressable accessibilityRole="button" onPress={() => leftButtonHandler?.()}>
        <Text style={styles.text}>{leftText.toUpperCase()}</Text>
      </Pressable>
      {rightText ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => rightButtonHandler?.()}
          style={styles.right}>
          <Text style={styles.text}>{rightText.toUpperCase()}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One or two text buttons at the right end of a dialog. */
export const YesNoBar = memo(Bar);
YesNoBar.displayName = 'YesNoBar';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: wp(16),
  },
  right: { marginLeft: hp(26) },
  text: { fontSize: fontSize(14), lineHeight: scale(24), color: colors.RED_1 },
});
