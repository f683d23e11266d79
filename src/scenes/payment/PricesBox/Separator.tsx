import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/config';

/** The hairline between the rows of the price boxes. */
export function Separator({ extraStyles }: { extraStyles?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, extraStyles]} />;
}

const styles = StyleSheet.create({
  line: {
    width: '100%',
    height: 0.5,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.GRAY_12,
  },
});
