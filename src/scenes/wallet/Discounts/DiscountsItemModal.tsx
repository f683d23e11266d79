/*
 * Fills `DiscountFold` with the head of a standalone card: the percent under the title, and an
 * arrow that flips from down to up when open. The open state and the conditions stay with the
 * fold.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { DiscountFold, type DiscountFoldProps } from './DiscountFold';
import { styles } from './styles';

export interface DiscountsItemModalProps extends DiscountFoldProps {
  /**
   * Printed as given, so 10 shows as `10`, and a string such as `10%` brings its own sign.
   */
  percent: string | number;
}

/** A discount's own card in the discounts screen; it opens to the conditions. */
export function DiscountsItemModal({ percent, ...fold }: DiscountsItemModalProps) {
  return (
    <DiscountFold
      {...fold}
      style={styles.modalCard}
      renderHead={expanded => (
        <>
          <View style={styles.modalTitles}>
            <Text style={styles.modalTitle}>{fold.title}</Text>
            <Text style={styles.modalPercent}>{percent}</Text>
          </View>
          <Icon name={expanded ? 'up' : 'down'} size={scale(10)} color={colors.BLACK} />
        </>
      )}
    />
  );
}
