/*
 * Draws a small outlined frame that hugs one line of text. It holds no state, and because the
 * exported component is memoised, it draws again only when a prop changes by reference.
 */
import React, { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, scale } from '@/config';

export interface CardNewBadgeProps {
  text?: string;
  extraStyles?: StyleProp<ViewStyle>;
  extraTextStyles?: StyleProp<TextStyle>;
}

/**
 * The extra styles come last in their arrays, so a caller's value wins over the badge's own, as
 * the smaller text of the mini card's header does.
 */
function Badge({ text = 'Новое', extraStyles, extraTextStyles }: CardNewBadgeProps) {
  return (
    <View style={[styles.frame, extraStyles]}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, extraTextStyles]}>
        {text}
      </Text>
    </View>
  );
}

/** The mark of a listing new on the site. */
export const CardNewBadge = memo(Badge);

const styles = StyleSheet.create({
  frame: {
    maxWidth: 70,
    borderWidth: 2,
    borderColor: colors.YELLOW_1,
    borderRadius: 4,
    paddingHorizontal: scale(4),
    alignSelf: 'flex-start',
  },
  text: { fontSize: 15, color: colors.BLACK },
});
