/*
 * Shows a help icon and, while open, a bubble placed from the height of the press and the bubble's
 * own measured height. A press stores its position and flips the open state; the bubble is then
 * laid out, reports its height, and is drawn again at the position worked out from both. Until
 * that first measurement it stays transparent, so it is not seen jumping.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize, scale, testIds } from '@/config';
import { Icon } from '@/icons';
import { appWindow } from '@/platform';
import { bubbleTop } from './reviewRules';

export interface HelpQuestionProps {
  message?: string;
  iconStyles?: StyleProp<ViewStyle>;
  bubbleStyles?: StyleProp<ViewStyle>;
}

/** A help glyph whose press opens an explaining bubble; only another press closes it. */
export function HelpQuestion({ message = '', iconStyles, bubbleStyles }: HelpQuestionProps) {
  const [shown, setShown] = useState(false);
  const [pressY, setPressY] = useState(0);
  // Zero means not measured yet. The value outlives closing, so a reopened bubble is placed from
  // its last known height at once.
  const [height, setHeight] = useState(0);
  // This exit stands after the state hooks because React needs the same hooks in the same order on
  // every render, whether or not there is a message.
  if (message === '') {
    return null;
  }
  const toggle = (event: GestureResponderEvent) => {
    setPressY(event.nativeEvent.pageY ?? 0);
    setShown(now => !now);
  };
  // The height feeds the top offset and also lifts the transparency once it is above 0.
  const onBubbleLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const screen = appWindow();
  return (
    <View style={styles.anchor}>
      <Pressable
        testID={testIds.reviewsHelp}
        accessibilityRole="button"
        accessibilityLabel={message}
        style={[styles.icon, iconStyles]}
        onPress={toggle}>
        <Icon name="help" size={18} color={colors.GRAY_13} />
      </Pressable>
      {shown ? (
        <View
          onLayout={onBubbleLayout}
          style={[
            styles.bubble,
            {
              width: screen.width * 0.75,
              top: scale(bubbleTop(pressY, height, screen.height)),
            },
            height > 0 ? null : styles.unmeasured,
            bubbleStyles,
          ]}>
          <Text style={styles.text}>{message}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { zIndex: 10 },
  icon: { padding: scale(10) },
  bubble: {
    position: 'absolute',
    right: -scale(12),
    padding: scale(10),
    borderRadius: scale(8),
    backgroundColor: colors.GRAY_9,
  },
  unmeasured: { opacity: 0 },
  text: {
    color: colors.WHITE,
    textAlign: 'center',
    fontSize: fontSize(13),
    lineHeight: fontSize(18),
  },
});
