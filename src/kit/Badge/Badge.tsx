import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BadgeProps {
  value?: string | number;
  size?: number;
  backgroundColor?: string;
  color?: string;
  extraStyles?: StyleProp<ViewStyle>;
}

export function Badge({
  value = '',
  size = 20,
  backgroundColor = '#EF3131',
  color = '#FFFFFF',
  extraStyles,
}: BadgeProps) {
  return (
    <View
      style={[
        styles.badge,
        { minWidth: size, height: size, borderRadius: size / 2, backgroundColor },
        extraStyles,
      ]}>
      <Text allowFontScaling={false} style={[styles.text, { color, fontSize: size * 0.6 }]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontWeight: '700' },
});
