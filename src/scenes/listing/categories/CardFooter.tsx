/*
 * Draws a price with its number of nights, and two modals that explain it. The price comes through
 * props, while the dates and the night count come from the search held in the store. Plain
 * functions build the texts, and the component's one piece of state says which modal is open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dateFormats, formatDate, ModalText, numberFormat } from '@/components';
import { colors, fontSize, testIds } from '@/config';
import { generalKeys, plural, translation } from '@/i18n';
import { searchDateStartEndSelector, useAppSelector } from '@/store';
import { ArrowStrokePrice } from './ArrowStrokePrice';

export interface CardFooterProps {
  locale: string;
  /** One price or the stay's [lowest, highest]. */
  price?: number | readonly number[];
  /** The lowest of a pair alone. */
  shortText?: boolean;
}

const NBSP = '\u00a0';
/**
 * A null or undefined amount is written as 0₽, so numberFormat is not handed a nullish value.
 */
const rubles = (amount: unknown) => `${numberFormat(amount ?? 0)}₽`;

export const DYNAMIC_PRICE_LINES = [
  'Владелец объявления включил динамическое ценообразование на сайте.',
  'Цена может увеличиться в любой момент и зависит от занятости объекта и цен на жильё в городе.',
];

/** The price line's parts, each shown on a line of its own. */
export function footerPriceParts(
  price: number | readonly number[],
  shortText: boolean,
  locale: string,
): string[] {
  if (!Array.isArray(price)) {
    return [rubles(price)];
  }
  // Array.isArray narrows to a mutable any[], so the cast brings back the readonly number type.
  const [low, high] = price as readonly number[];
  // [3000, 3000] gives one part, and [3000, 5000] gives two unless shortText is set. An empty
  // array ends here as well, both ends being undefined, and shows 0₽.
  if (low === high || shortText) {
    return [rubles(low)];
  }
  return [
    `${translation(generalKeys.FROM, locale)}${NBSP}${rubles(low)}`,
    ` до${NBSP}${rubles(high)}`,
  ];
}

export const nightsText = (nights: unknown, locale: string) => {
  // Zero, null or an unreadable count is taken as 1 night. The plural form and the printed number
  // use the same count, so they agree.
  const count = Number(nights) || 1;
  return translation(generalKeys.NIGHTS, locale, {
    plural: plural(count, locale),
    strings: [String(count)],
  });
};

export const periodExplanation = (nights: string, arrival: unknown, departure: unknown) => {
  // The explanation is built on every render, even while its modal is hidden, so a date that is
  // not a string has to give "" here instead of reaching formatDate.
  const day = (date: unknown) =>
    typeof date === 'string' ? formatDate(date, dateFormats.DAY_MONTH_SHORT) : '';
  // The "c" is Latin, as the owner's texts have it.
  return `Цена за ${nights} c ${day(arrival)} по ${day(departure)}`;
};

/**
 * A room's price with the nights of the search. A press explains the period; a long press the
 * owner's dynamic pricing, which a press is not to be mistaken for.
 */
export function CardFooter({ locale, price = 0, shortText = false }: CardFooterProps) {
  const { arrival, departure, periodInDays } = useAppSelector(searchDateStartEndSelector);
  // One value rather than two flags, so the two modals cannot be open together; null means neither
  // is.
  const [shown, setShown] = useState<'period' | 'dynamic' | null>(null);
  const close = () => setShown(null);
  const nights = nightsText(periodInDays, locale);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        testID={testIds.cardFooterPrice}
        style={styles.price}
        onPress={() => setShown('period')}
        onLongPress={() => setShown('dynamic')}>
        {footerPriceParts(price, shortText, locale).map(part => (
          <Text key={part} style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
            {part}
          </Text>
        ))}
        <Text style={styles.text}>{` ${nights}`}</Text>
      </Pressable>
      <ArrowStrokePrice />
      <ModalText
        isVisible={shown === 'period'}
        text={periodExplanation(nights, arrival, departure)}
        onBackdropPress={close}
        onBackButtonPress={close}
      />
      <ModalText isVisible={shown === 'dynamic'} onBackdropPress={close} onBackButtonPress={close}>
        {DYNAMIC_PRICE_LINES.map(line => (
          <Text key={line} style={styles.notice}>
            {line}
          </Text>
        ))}
      </ModalText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', flexShrink: 1 },
  text: { fontSize: fontSize(15), fontWeight: 'bold', color: colors.BLACK },
  notice: { fontSize: fontSize(14), color: colors.BLACK },
});
