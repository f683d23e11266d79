/*
 * Draws a link that opens a bottom sheet with a room's price split into nights. hasBreakdown
 * decides whether the link appears at all. On a press the raw calculation row goes to the sheet
 * together with the component that draws it, and priceBreakdown turns that row into lines, a total
 * and a discount text there.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigateBottomSheet } from '@/components';
import { colors, fontSize, scale } from '@/config';
import { generalKeys, plural, translation } from '@/i18n';
import { Icon } from '@/icons';
import { breakdownAmount, hasBreakdown, priceBreakdown } from '../prices';

export const HOW_COUNT_TEXT = 'Как считали?';

export interface HowCountProps {
  /** The room's calculation row; an empty list where there is none. */
  howCount?: unknown;
  extraStyles?: StyleProp<ViewStyle>;
}

/**
 * The language is fixed because the sheet gets no locale and its other texts are Russian literals.
 */
const nightsText = (nights: number) =>
  translation(generalKeys.NIGHTS, 'ru', {
    strings: [String(nights)],
    plural: plural(nights, 'ru'),
  });

/** The nights by their price and the total, for the row as it was when the sheet opened. */
export function PriceBreakdownView({ row }: { row?: unknown }) {
  // A null discountText picks the plain total; any other value adds a line with it and a
  // highlighted total. Both branches print the same total field, so the amount is settled in
  // priceBreakdown alone. Lines are keyed by price, so each line needs a price of its own.
  const { lines, total, discountText } = priceBreakdown(row);
  return (
    <View style={styles.sheet} testID="priceBreakdown">
      <Text style={styles.heading}>Цена за сутки</Text>
      {lines.map(line => (
        <Text key={line.price} style={styles.line}>
          <Text style={styles.bold}>{`${breakdownAmount(line.price)}₽ `}</Text>
          {`х ${nightsText(line.nights)} = `}
          <Text style={styles.bold}>{`${breakdownAmount(line.sum)}₽`}</Text>
        </Text>
      ))}
      {discountText === null ? (
        <Text style={[styles.total, styles.bold]}>{`Итого: ${breakdownAmount(total)}₽`}</Text>
      ) : (
        <>
          <Text style={styles.line}>{discountText}</Text>
          <Text style={[styles.total, styles.bold, styles.discounted]}>
            {`Итого со скидкой: ${breakdownAmount(total)}₽`}
          </Text>
        </>
      )}
    </View>
  );
}

/** "Как считали?" beside a room's price: the breakdown in a sheet. */
export function HowCount({ howCount, extraStyles }: HowCountProps) {
  // An empty list or a row without a breakdown gives no link, so the sheet is not opened for it.
  if (!hasBreakdown(howCount)) {
    return null;
  }
  // The field name row has to match the prop PriceBreakdownView reads.
  const open = () =>
    navigateBottomSheet({
      Component: PriceBreakdownView,
      row: howCount,
      title: HOW_COUNT_TEXT,
      disabledMaxDynamicSize: true,
    });
  return (
    <Pressable accessibilityRole="button" onPress={open} style={[styles.link, extraStyles]}>
      <Icon name="money" size={20} color="#808080" />
      <Text style={styles.linkText}>{HOW_COUNT_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: scale(6), fontSize: fontSize(13), color: colors.GRAY_7 },
  sheet: { paddingBottom: scale(24) },
  heading: { marginBottom: scale(12), fontSize: fontSize(15), color: colors.GRAY_7 },
  line: { marginBottom: scale(8), fontSize: fontSize(15), color: colors.GRAY_7 },
  total: { marginTop: scale(8), fontSize: fontSize(16), color: colors.GRAY_7 },
  bold: { fontWeight: 'bold' },
  discounted: { color: colors.RED_1 },
});
