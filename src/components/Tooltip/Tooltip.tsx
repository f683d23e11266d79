import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { Tooltip as KitTooltip } from '@/kit';
import { device } from '@/platform';

export interface TooltipProps {
  message?: string;
  /** The bubble's content when there is no message. */
  popover?: ReactNode;
  width?: number;
  /** Drawn in place of the question mark. */
  questionComponent?: () => ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/** The circled question mark that opens an explanation. */
export function Question() {
  return (
    <View style={styles.question}>
      <View style={styles.circle}>
        <Text allowFontScaling={false} style={styles.mark}>
          ?
        </Text>
      </View>
    </View>
  );
}

/** A question mark with a short explanation in a bubble beside it. */
export function Tooltip({
  message = '',
  popover,
  width = scale(200),
  questionComponent,
  accessibilityLabel,
  testID,
}: TooltipProps) {
  return (
    <KitTooltip
      testID={testID}
      width={width}
      withOverlay={false}
      // The pointer is an iOS look; Android's bubbles stand alone.
      withPointer={device.os === 'ios'}
      pointerColor={colors.WHITE}
      backgroundColor={colors.WHITE}
      containerStyle={styles.bubble}
      closeOnBubblePress
      popover={message !== '' ? <Text style={styles.message}>{message}</Text> : popover}>
      <View accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        {questionComponent ? questionComponent() : <Question />}
      </View>
    </KitTooltip>
  );
}

const styles = StyleSheet.create({
  question: {
    width: scale(24),
    height: scale(24),
    marginLeft: scale(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: scale(18),
    height: scale(18),
    borderRadius: scale(9),
    borderWidth: 2,
    borderColor: colors.GRAY_16,
    backgroundColor: colors.RGBA_COLOR_6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: fontSize(11), color: colors.GRAY_16, lineHeight: fontSize(13) },
  bubble: { borderWidth: 1, borderColor: colors.GRAY_10 },
  message: { fontSize: fontSize(14), color: colors.BLACK },
});
