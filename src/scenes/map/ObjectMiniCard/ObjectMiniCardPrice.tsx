/*
 * Multiplies a nightly price by the nights of the current search and words the result for one
 * listing or a category. The nights come from the store, so the line follows a change of dates
 * without new props.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { numberFormat } from '@/components';
import { colors, scale } from '@/config';
import { generalKeys, plural, translation } from '@/i18n';
import { Icon } from '@/icons';
import { searchDateStartEndSelector, type RootState, useAppSelector } from '@/store';
import { objectMiniCardStyles as styles } from './styles';

export interface ObjectMiniCardPriceProps {
  locale: string;
  price?: readonly unknown[];
  /** The nightly price of the marker, as text. */
  markerPrice?: string | number;
  isCategory?: boolean;
}

/**
 * Returns a plain number, so the component draws again only when the count itself changes. A
 * missing period counts as 0 nights.
 */
const searchNights = (state: RootState) =>
  Number(searchDateStartEndSelector(state).periodInDays) || 0;

/** The stay's price from a nightly price: "от" for a listing of rooms, bold where it is firm. */
export function ObjectMiniCardPrice({
  locale,
  price = [],
  markerPrice = 0,
  isCategory = false,
}: ObjectMiniCardPriceProps) {
  const nights = useAppSelector(searchNights);
  // 2500 a night for 3 nights gives 7500 before formatting.
  const amount = `${numberFormat(Number(markerPrice) * nights)}₽`;
  const nightsText = translation(generalKeys.NIGHTS, locale, {
    plural: plural(nights, locale),
    strings: [String(nights)],
  });
  // Decided by the second entry of price: [100, 200] is firm, while [100, 0] and an empty list are
  // not.
  const firm = Boolean(Number(price?.[1]));
  const arrow = <Icon name="arrow-stroke" size={scale(10)} color={colors.GRAY_16} />;
  let line;
  if (isCategory && firm) {
    line = (
      <>
        {`${translation(generalKeys.FROM, locale)} `}
        <Text style={styles.priceTextBold}>{amount}</Text>
        {`\u00a0${nightsText} `}
      </>
    );
  } else if (isCategory) {
    // A plain string without bold. This is also the one case that gets no arrow below.
    line = `${translation(generalKeys.FROM, locale)} ${amount} ${nightsText}`;
  } else {
    line = (
      <>
        <Text style={styles.priceTextBold}>{amount}</Text>
        {` ${nightsText} `}
      </>
    );
  }
  return (
    <View style={styles.priceWrapper}>
      <Text numberOfLines={1} style={styles.priceTextGeneral}>
        {line}
      </Text>
      {isCategory && !firm ? null : arrow}
    </View>
  );
}
