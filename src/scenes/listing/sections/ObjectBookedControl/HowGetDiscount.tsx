/*
 * Draws a pressable line of text that asks how to get a discount and, on a press, hands the locale
 * to the opener taken from the friend discount hook. It keeps no state of its own.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/config';
import { GText } from '@/kit';
import { useFriendDiscount } from '../../../results';

export interface HowGetDiscountProps {
  extraStyles?: StyleProp<ViewStyle>;
  extraTextStyles?: StyleProp<TextStyle>;
  /**
   * Passed on to the opener only; the link's own text is fixed and does not follow it.
   */
  locale?: string;
}

/** "Как получить скидку?": signs the guest in when needed, attaches the referral, opens the sheet. */
export function HowGetDiscount({
  extraStyles,
  extraTextStyles,
  locale = 'ru',
}: HowGetDiscountProps) {
  const openDiscount = useFriendDiscount();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openDiscount({ locale })}
      style={extraStyles}>
      <GText
        variant="body3"
        text="Как получить скидку?"
        extraStyles={[styles.text, extraTextStyles]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { color: colors.GRAY_11, fontWeight: 'normal' } });
