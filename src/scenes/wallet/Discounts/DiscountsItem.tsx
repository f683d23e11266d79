/*
 * Fills `DiscountFold` with a one-line head: the title, the percent and an arrow that points
 * forward when closed and down when open. The fold gets the remaining props, including the title,
 * which it needs for its analytics event.
 */
import React from 'react';
import { Text } from 'react-native';
import { colors, scale } from '@/config';
import { Icon } from '@/icons';
import { DiscountFold } from './DiscountFold';
import type { DiscountsItemModalProps } from './DiscountsItemModal';
import { styles } from './styles';

export interface DiscountsItemProps extends DiscountsItemModalProps {
  /**
   * The first row goes without the rule on its top edge, so lines appear only between rows.
   */
  isFirst?: boolean;
}

/** A row of the listing's discount card; it opens to the discount's conditions. */
export function DiscountsItem({ percent, isFirst = false, ...fold }: DiscountsItemProps) {
  return (
    <DiscountFold
      {...fold}
      style={[styles.row, isFirst ? null : styles.rowRule]}
      renderHead={expanded => (
        <>
          <Text numberOfLines={1} style={styles.title}>
            {`${fold.title} - `}
            <Text style={styles.percent}>{percent}</Text>
          </Text>
          {expanded ? (
            <Icon name="down" size={scale(9)} color={colors.BLACK} />
          ) : (
            <Icon name="forward" size={scale(12)} color={colors.BLACK} />
          )}
        </>
      )}
    />
  );
}
