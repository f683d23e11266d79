/*
 * Draws a stateless outlined label that can be pressed, where `disabled` both blocks the press and
 * changes the border and text colours.
 */
import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors as kitColors, fontSize, hp, wp } from '../theme';

export interface GTagProps {
  text?: string;
  disabled?: boolean;
  /**
   * Longer text is cut after this many lines.
   */
  numberOfLines?: number;
  /**
   * Applied last, so it wins over the tag's own style, the disabled border colour included.
   */
  extraStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * One shared function, so a tag without `onPress` gets the same handler on each draw.
 */
const noop = () => undefined;

function Tag({
  text = '',
  disabled = false,
  numberOfLines = 1,
  extraStyle,
  testID,
  onPress = noop,
}: GTagProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tag, disabled ? styles.tagDisabled : null, extraStyle]}>
      <Text
        allowFontScaling={false}
        numberOfLines={numberOfLines}
        style={[styles.text, disabled ? styles.textDisabled : null]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/** A small outlined tag that can be pressed. */
export const GTag = memo(Tag);
GTag.displayName = 'GTag';

/**
 * The disabled entries hold a colour alone, as they are laid over `tag` and `text`, which keep the
 * sizes and spacing.
 */
const styles = StyleSheet.create({
  tag: {
    paddingTop: hp(8),
    paddingBottom: hp(8),
    paddingLeft: wp(8),
    paddingRight: wp(8),
    borderWidth: 1,
    borderColor: kitColors.SILVER_16,
    borderRadius: 2,
    marginRight: wp(10),
  },
  tagDisabled: { borderColor: kitColors.SILVER_7 },
  text: { fontSize: fontSize(13), color: kitColors.SILVER_16 },
  textDisabled: { color: kitColors.RGBA_2 },
});
