/*
 * Draws a rounded white box with scaled padding around its children and keeps no state.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, scale } from '@/config';

export interface BlockCardProps {
  extraStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white card that holds one block of a screen. */
export function BlockCard({ extraStyles, children }: BlockCardProps) {
  // extraStyles comes last, so a caller's padding or background wins over the card's.
  return <View style={[styles.card, extraStyles]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: scale(8),
    padding: scale(16),
  },
});
