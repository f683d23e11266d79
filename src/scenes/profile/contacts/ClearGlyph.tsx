import React from 'react';
import { Pressable } from 'react-native';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { device } from '@/platform';
import { contactStyles } from './contactStyles';

/** The clear glyph beside a contact field: on iOS only, and only while the field holds text. */
export function ClearGlyph({ value, onPress }: { value: string; onPress: () => void }) {
  if (device.os !== 'ios' || value === '') {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Очистить"
      onPress={onPress}
      style={contactStyles.clear}>
      <Icon name="delete" size={scale(14)} color={colors.GRAY_5} />
    </Pressable>
  );
}
