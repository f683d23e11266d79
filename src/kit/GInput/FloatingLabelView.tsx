import React from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

interface FloatingLabelProps {
  text: string;
  color: string;
  /** 0 with the label inside the empty field, 1 with it raised above the value. */
  position: Animated.Value;
  /** The label's font size inside the field and raised. */
  sizes: readonly [number, number];
  style: StyleProp<ViewStyle>;
}

/** The field's label, moving between the empty field and its raised place; taps go through it. */
export function FloatingLabel({ text, color, position, sizes, style }: FloatingLabelProps) {
  return (
    <Animated.View
      testID="inputLabel"
      style={[style, { top: position.interpolate({ inputRange: [0, 1], outputRange: [14, 2] }) }]}>
      <Animated.Text
        allowFontScaling={false}
        numberOfLines={1}
        style={{
          color,
          fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [...sizes] }),
        }}>
        {text}
      </Animated.Text>
    </Animated.View>
  );
}
