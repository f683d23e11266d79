/*
 * `visible` is what the caller wants, while `shown` keeps the children mounted until the fade out
 * has ended. One animated value, `progress`, drives both the opacity and the rise, so the two
 * can't drift apart.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { nativeDriver } from '@/platform';

const DURATION = 200;
const RISE = 10;

/** Shows its content with a fade and a short rise, and keeps it while it fades out again. */
export function FadeInOut({
  visible,
  style,
  children,
}: {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(visible);
  // Starts at 0 even when `visible` is true at first, so the first showing fades in too.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (visible) {
      setShown(true);
    }
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: DURATION,
      useNativeDriver: nativeDriver,
    });
    run.start(({ finished }) => {
      // A stopped run reports `finished` as false, so content shown again halfway through its fade
      // out stays mounted.
      if (finished && !visible) {
        setShown(false);
      }
    });
    return () => run.stop();
  }, [visible, progress]);

  if (!shown) {
    return null;
  }
  // At progress 0.5 the content is half opaque and sits 5 below its place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] });
  return (
    <Animated.View
      style={[
        style,
        // A fading-out control takes no more presses.
        visible ? styles.pressable : styles.still,
        { opacity: progress, transform: [{ translateY }] },
      ]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pressable: { pointerEvents: 'box-none' },
  still: { pointerEvents: 'none' },
});
