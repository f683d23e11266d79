/*
 * Shows a discount as a pressable row, a badge followed by the old price, or nothing when
 * showDiscount turns it down. For a seasonal discount a press also opens a dialog that explains
 * it, and whether that dialog is open is the only state kept here. The display rule and the texts
 * come from ./discount, while this code picks the badge form and wires the presses.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ModalText } from '@/components';
import { colors, fontSize, scale } from '@/config';
import type { EntityCore } from '@/store';
import { Badge, TextBadge } from './Badge';
import { SEASON, oldPriceText, seasonText, showDiscount, type PriceDiscount } from './discount';

export interface YearPriceProps {
  discount: PriceDiscount;
  /** Names the listing's kind in the season text. */
  entity?: Partial<EntityCore>;
  /** Only the highest old price. */
  shortText?: boolean;
  isTextBadge?: boolean;
  extraStyles?: StyleProp<ViewStyle>;
  // Accepted from the callers; they change nothing.
  locale?: string;
  periodInDays?: number;
  type?: string;
}

/**
 * One shared object, so a missing entity keeps the same identity from draw to draw.
 */
const NO_ENTITY = {};

function Discounted({
  discount,
  entity = NO_ENTITY,
  shortText = false,
  isTextBadge = false,
  extraStyles,
}: YearPriceProps) {
  // The hook stands before the early return, so the order of hooks stays the same when a discount
  // appears or goes away between draws.
  const [explained, setExplained] = useState(false);
  if (!showDiscount(discount)) {
    return null;
  }
  const { percent = 0, textShort = '' } = discount;
  const isSeason = discount.type === SEASON;
  // Opens and closes: the row, the backdrop and the back button all use it. For other discounts a
  // press does nothing, though the row keeps its button role.
  const toggle = () => {
    if (isSeason) {
      setExplained(shown => !shown);
    }
  };
  const BadgeKind = isTextBadge ? TextBadge : Badge;
  return (
    <Pressable accessibilityRole="button" onPress={toggle} style={[styles.row, extraStyles]}>
      <BadgeKind percent={percent} textShort={textShort} />
      <Text allowFontScaling={false} style={styles.oldPrice}>
        {oldPriceText(discount, shortText)}
      </Text>
      {isSeason ? (
        <ModalText
          isVisible={explained}
          text={seasonText(percent, entity)}
          onBackdropPress={toggle}
          onBackButtonPress={toggle}
        />
      ) : null}
    </Pressable>
  );
}

/** The discount of the chosen dates: its badge and the old price struck through. */
export const YearPrice = memo(Discounted);
YearPrice.displayName = 'YearPrice';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginBottom: scale(10),
  },
  oldPrice: {
    fontSize: fontSize(13),
    color: colors.GRAY_16,
    textDecorationLine: 'line-through',
    textDecorationStyle: 'solid',
  },
});
