import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, hp, scale, wp } from '@/config';

export interface FormErrorProps {
  message?: string;
}

/** The red line under a field; with no message it takes no space. */
export function FormError({ message = '' }: FormErrorProps) {
  if (!message) {
    return null;
  }
  return (
    <View style={styles.block}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingLeft: wp(16), paddingRight: wp(16), paddingTop: hp(5), paddingBottom: hp(5) },
  message: { fontSize: scale(12), lineHeight: scale(13), color: colors.RED_3 },
});
