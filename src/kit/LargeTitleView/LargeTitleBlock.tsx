/*
 * Draws the large title at the top of a scrolling body and makes it grow while the body is pulled
 * down. The scroll offset comes in as an animated value, so the size follows it without a new
 * render. The block's measured place is reported to the owner through `onLayout`.
 */
import React, { type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export const DEFAULT_LARGE_TITLE_SIZE = 34;
const GROWTH = 1.75;

/** The base size F: the caller's font size, else 34. */
export const largeTitleSize = (style: StyleProp<TextStyle>) =>
  StyleSheet.flatten(style)?.fontSize ?? DEFAULT_LARGE_TITLE_SIZE;

export interface LargeTitleBlockProps {
  title: string;
  scrollY: Animated.Value;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  backgroundColor: string;
  renderAfterTitle: () => ReactNode;
  onLayout: (layout: { height: number; y: number }) => void;
}

export function LargeTitleBlock({
  title,
  scrollY,
  textStyle,
  containerStyle,
  backgroundColor,
  renderAfterTitle,
  onLayout,
}: LargeTitleBlockProps) {
  // Both the line height and the growth start from this size, so a caller's `fontSize` scales them
  // together.
  const base = largeTitleSize(textStyle);
  // Pulling the body down past its top lets the title grow, up to 1.75 F at a window's height.
  const windowHeight = Dimensions.get('window').height;
  // With a size of 34 and a window 800 high, an offset of -400 gives 46.75 and -800 gives 59.5.
  // Clamping holds the size at 34 once the body scrolls up.
  const animatedSize = scrollY.interpolate({
    inputRange: [-windowHeight, 0],
    outputRange: [GROWTH * base, base],
    extrapolate: 'clamp',
  });
  const layout = (event: LayoutChangeEvent) => {
    const { height, y } = event.nativeEvent.layout;
    onLayout({ height, y });
  };
  return (
    <View onLayout={layout} style={[{ backgroundColor }, containerStyle]}>
      <Animated.Text
        style={[
          styles.title,
          { fontSize: base, lineHeight: 1.2 * base },
          textStyle,
          { fontSize: animatedSize },
        ]}>
        {title}
      </Animated.Text>
      {renderAfterTitle()}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { letterSpacing: 0.011, fontWeight: '700', marginLeft: 16 },
});
