/*
 * Animates the opacity of its content between 0 and 1, keeping the content mounted while hidden.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

const FADE_MS = 200;

/** Shows its content while `visible`, fading it in and out. */
export function FadeView({
  visible,
  style,
  children,
}: {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Starts at the opacity that fits the first `visible`, so nothing fades on mount.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // If `visible` flips midway, the running fade stops and the next one starts from the opacity
    // reached.
    return () => animation.stop();
  }, [opacity, visible]);
  return (
    <Animated.View
      testID="largeTitleFade"
      accessibilityElementsHidden={!visible}
      style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
