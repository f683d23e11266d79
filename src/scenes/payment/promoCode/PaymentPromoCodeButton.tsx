import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, fontSize } from '@/config';

export interface PaymentPromoCodeButtonProps {
  /** "success" or "fail" after an attempt; anything else offers the entry. */
  status?: string;
  handlePress?: () => void;
}

const noop = () => undefined;

const ROW_TEXT: Record<string, [string, 'success' | 'fail']> = {
  success: ['Промокод подтверждён', 'success'],
  fail: ['Неверный промокод', 'fail'],
};

/** The promo-code row; it stays pressable after an attempt, so another code can be tried. */
export function PaymentPromoCodeButton({
  status = '',
  handlePress = noop,
}: PaymentPromoCodeButtonProps) {
  const shown = Object.prototype.hasOwnProperty.call(ROW_TEXT, status) ? ROW_TEXT[status] : null;
  const style = shown ? styles[shown[1]] : styles.offer;
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => handlePress()}>
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, style]}>
        {shown ? shown[0] : 'У меня есть промокод'}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: 45, justifyContent: 'flex-start' },
  text: { marginTop: 10, fontSize: fontSize(17) },
  offer: { color: colors.GRAY_11 },
  success: { color: colors.RED_1 },
  fail: { color: colors.RED_3 },
});
