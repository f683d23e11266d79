import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { colors as kitColors } from '../theme';

export interface BadgeProps {
  value?: string | number;
  /** Height, and the width of the round form. */
  size?: number;
  fontSize?: number;
  color?: string;
  bgColor?: string;
}

/** Counts below 10, and the empty text, fit a circle; anything else becomes a pill. */
export const isRoundBadge = (value: string | number | undefined): boolean =>
  Number(value ?? '') < 10;

/** Side padding of the pill for a text `textWidth` wide. */
export const badgePadding = (size: number, textWidth: number): number => {
  const room = size - Math.ceil(textWidth);
  return room > 0 ? room / 2 : size / 5;
};

function BadgeView({
  value,
  size = 17,
  fontSize = 10,
  color = kitColors.WHITE,
  bgColor = kitColors.RED_1,
}: BadgeProps) {
  const [pad, setPad] = useState(0);
  const round = isRoundBadge(value);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setPad(badgePadding(size, event.nativeEvent.layout.width)),
    [size],
  );
  return (
    <View
      style={[
        styles.badge,
        { height: size, backgroundColor: bgColor },
        round ? { width: size } : { paddingLeft: pad, paddingRight: pad },
      ]}>
      <View onLayout={onLayout}>
        <Text
          allowFontScaling={false}
          style={[styles.text, { color, fontSize, lineHeight: fontSize * 1.25 }]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The counter pill, or with an empty value the unread dot. */
export const Badge = memo(BadgeView);
Badge.displayName = 'Badge';

const styles = StyleSheet.create({
  badge: { borderRadius: 99, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'normal' },
});
