/*
 * Draws a short bold text on a tinted box, looking up the box and text colours together by the
 * name in `color`.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors as kitColors, fontSize, scale } from '../theme';

export interface GLabelProps {
  text?: ReactNode;
  /** "blue", "gray", "green" or "yellow"; any other kind has no colours of its own. */
  color?: string;
  extraStyles?: StyleProp<ViewStyle>;
}

const kinds: Readonly<Record<string, { backgroundColor: string; color: string }>> = {
  blue: { backgroundColor: kitColors.BLUE_3, color: kitColors.BLUE_2 },
  gray: { backgroundColor: kitColors.SILVER_10, color: kitColors.SILVER_3 },
  green: { backgroundColor: kitColors.GREEN_3, color: kitColors.GREEN_2 },
  yellow: { backgroundColor: kitColors.YELLOW_1, color: kitColors.BROWN_1 },
};

function Label({ text, color = 'blue', extraStyles }: GLabelProps) {
  // The own-property check keeps inherited names such as "constructor" from counting as kinds. An
  // omitted `color` gives blue, while an unknown one such as "red" gives null, which leaves the
  // box without a background and the text in the platform's default colour.
  const kind = Object.prototype.hasOwnProperty.call(kinds, color) ? kinds[color] : null;
  return (
    <View
      style={[styles.box, kind ? { backgroundColor: kind.backgroundColor } : null, extraStyles]}>
      <Text allowFontScaling={false} style={[styles.text, kind ? { color: kind.color } : null]}>
        {text}
      </Text>
    </View>
  );
}

/** A small coloured label for a state or a tag. */
export const GLabel = memo(Label);
GLabel.displayName = 'GLabel';

/**
 * `alignSelf` keeps the box as wide as its text where a column parent would otherwise stretch it.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingLeft: scale(6),
    paddingRight: scale(6),
    paddingTop: scale(2),
    paddingBottom: scale(2),
  },
  text: { fontWeight: '700', fontSize: fontSize(13) },
});
