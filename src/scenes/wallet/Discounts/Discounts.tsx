/*
 * Draws discounts in one of two forms: from the props as separate cards, or from the store as rows
 * of a single illustrated card. The store's value passes through `availableDiscountsOf` first,
 * while the props are taken as already normalized. The modal form needs something to show, so an
 * empty list given with `isModal` falls back to the store's discounts.
 */
import React, { useMemo } from 'react';
import { Text, View } from 'react-native';
import { scale, testIds } from '@/config';
import { DiscountSvg } from '@/icons';
import type { AvailableDiscount } from '@/navigation';
import { entityAvailableDiscountsSelector, useAppSelector } from '@/store';
import { availableDiscountsOf, iconHelper } from './discountRules';
import { DiscountsItem } from './DiscountsItem';
import { DiscountsItemModal } from './DiscountsItemModal';
import { styles } from './styles';

export interface DiscountsProps {
  isModal?: boolean;
  availableDiscounts?: readonly AvailableDiscount[];
}

const NONE: readonly AvailableDiscount[] = [];

/**
 * The given discounts as cards in the modal form; otherwise the open listing's discounts in one
 * card, or nothing when it has none.
 */
export function Discounts({ isModal = false, availableDiscounts = NONE }: DiscountsProps) {
  const stored = useAppSelector(entityAvailableDiscountsSelector);
  // Runs ahead of both early returns, as hooks must keep their order, and normalizes again when
  // the selector returns a different value.
  const listing = useMemo(() => availableDiscountsOf(stored), [stored]);
  if (isModal && availableDiscounts.length) {
    // The index in the key keeps two discounts with the same title apart, as in `0-Hot` and
    // `1-Hot`.
    return availableDiscounts.map((discount, at) => (
      <DiscountsItemModal
        key={`${at}-${discount.title}`}
        iconName={iconHelper(discount.type)}
        title={discount.title}
        percent={discount.percent}
        list={discount.list}
      />
    ));
  }
  if (!listing.length) {
    return null;
  }
  return (
    <View testID={testIds.discountsCard} style={styles.card}>
      <Text style={styles.heading}>Воспользуйтесь скидкой при бронировании!</Text>
      {listing.map((discount, at) => (
        <DiscountsItem
          key={`${at}-${discount.title}`}
          isFirst={at === 0}
          iconName={iconHelper(discount.type)}
          title={discount.title}
          percent={discount.percent}
          list={discount.list}
        />
      ))}
      <View style={styles.picture}>
        <DiscountSvg width={scale(156)} height={scale(110)} />
      </View>
    </View>
  );
}
