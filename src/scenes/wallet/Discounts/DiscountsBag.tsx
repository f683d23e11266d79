/*
 * Condenses a list of discounts into a one-line pressable chip worded by `discountsBagText`.
 * Percents of 5 and 10 read "Скидки до 10%", while 10 and 10 read "Скидка 10%".
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import type { AvailableDiscount } from '@/navigation';
import { discountsBagText } from './discountRules';
import { styles } from './styles';

export interface DiscountsBagProps {
  availableDiscounts?: readonly Pick<AvailableDiscount, 'percent'>[];
  handlePress?: () => void;
}

const noop = () => undefined;
const NONE: DiscountsBagProps['availableDiscounts'] = [];

/** The summary chip of a listing's discounts; without any it draws nothing. */
export function DiscountsBag({ availableDiscounts = NONE, handlePress = noop }: DiscountsBagProps) {
  // The default parameter covers undefined alone; `??` makes a null count as an empty list too.
  const text = discountsBagText(availableDiscounts ?? []);
  if (!text) {
    return null;
  }
  // `handlePress` is called through an arrow, so it doesn't receive the press event.
  return (
    <Pressable accessibilityRole="button" onPress={() => handlePress()} style={styles.bag}>
      <Text style={styles.bagText}>{text}</Text>
      <View style={styles.bagMore}>
        <Text style={styles.bagMoreText}>Узнать</Text>
        <Icon name="forward" size={scale(12)} color={colors.BLACK} />
      </View>
    </Pressable>
  );
}
