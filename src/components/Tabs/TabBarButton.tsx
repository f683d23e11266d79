/*
 * Draws a single pressable tab label and answers a press by handing its own tabIndex to
 * onButtonPress. It keeps no state, so selection and colour both come from the parent. selected
 * reaches only the accessibility state; a visible difference depends on the parent passing a
 * matching colorLabel.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { fontSize, scale } from '@/config';
import type { TabButtonsType } from './underline';

export interface TabBarButtonProps {
  tabIndex: number;
  title: string;
  selected?: boolean;
  colorLabel?: string;
  /**
   * Decides only the label size here, 12 for float and 14 for default; the button's width has to
   * come through style.
   */
  tabButtonsType?: TabButtonsType;
  style?: StyleProp<ViewStyle>;
  onButtonPress: (index: number) => void;
}

/** One tab of the Android bar: its title in capitals. */
export function TabBarButton({
  tabIndex,
  title,
  selected = false,
  colorLabel,
  tabButtonsType = 'default',
  style,
  onButtonPress,
}: TabBarButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      style={[styles.button, style]}
      onPress={() => onButtonPress(tabIndex)}>
      <Text
        allowFontScaling={false}
        style={[
          styles.label,
          { color: colorLabel, fontSize: fontSize(tabButtonsType === 'float' ? 12 : 14) },
        ]}>
        {title.toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: scale(48), alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', lineHeight: scale(16), fontWeight: '500' },
});
