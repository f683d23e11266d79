/*
 * Draws the trip summary from props alone, without state of its own: the texts come from the
 * helpers of `paymentMoney` and the board label from `foodLabel`. While `loading` is true the
 * total gives way to a spinner and the other two amounts to dashes, but the title, board and
 * cancellation rows stay as they are.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { colors, testIds } from '@/config';
import {
  plainRubles,
  stayNightsText,
  summaryAmountText,
  type PaymentCurrency,
} from '../paymentMoney';
import type { PaymentPrices } from '../paymentRecords';
import { CancelReservation } from './CancelReservation';
import { foodLabel } from './PricesBoxPayment';
import { Separator } from './Separator';
import { boxStyles } from './styles';

/**
 * Only `prices` and `locale` are required; an absent `nights` counts as 0 and an absent `typeFood`
 * leaves the board row out.
 */
export interface PricesBoxProps {
  prices: PaymentPrices;
  locale: string;
  nights?: number;
  arrival?: string;
  typeFood?: unknown;
  loading?: boolean;
  showTitle?: boolean;
}

/** One amount of the summary box. */
export function renderPriceBox(
  priceRub: unknown,
  priceCurr: unknown,
  currency: PaymentCurrency,
  textStyles?: StyleProp<TextStyle>,
  isSymbol = true,
) {
  // Currency and format are left to `summaryAmountText`. `isSymbol` is true unless the caller says
  // otherwise, as the total row does.
  return (
    <Text style={textStyles}>{summaryAmountText(priceRub, priceCurr, currency, isSymbol)}</Text>
  );
}

/**
 * The value cell is left to the caller, so a row can hold an amount, a dash or a spinner.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The booking's summary on the trip screen: stay, board, cancellation, total and payments. */
export function PricesBox({
  prices,
  locale,
  nights = 0,
  arrival = '',
  typeFood = {},
  loading = false,
  showTitle = true,
}: PricesBoxProps) {
  // Worded once for both the title and the total row, so the two name the same stay.
  const nightsText = stayNightsText(nights, locale);
  // An empty label drops the row together with its separator, so two lines never stand next to
  // each other there.
  const food = foodLabel(typeFood);
  // Shared by the total and the check-in amount. A rate held as text, such as "92.5", becomes the
  // number 92.5; the prepayment goes through `plainRubles` and needs no currency.
  const currency = {
    id: prices.currencyId,
    symbol: prices.currencySymbol,
    rate: Number(prices.currencyRate),
  };
  return (
    <View testID={testIds.pricesBox}>
      {showTitle ? (
        <Text style={styles.title}>{`Стоимость проживания за ${nightsText}:`}</Text>
      ) : null}
      <Separator />
      {food !== '' ? (
        <>
          <View style={styles.row}>
            <Text allowFontScaling={false} style={styles.label}>
              Питание
            </Text>
            <Text allowFontScaling={false} style={styles.value}>
              {food}
            </Text>
          </View>
          <Separator />
        </>
      ) : null}
      <CancelReservation date={arrival} />
      <Row label={`Итого за ${nightsText}:`}>
        {loading ? (
          <ActivityIndicator size="small" color={colors.RED_1} />
        ) : (
          renderPriceBox(prices.totalPriceRub, prices.totalPriceCurr, currency, styles.value, false)
        )}
      </Row>
      <Row label="Оплата при заселении:">
        {loading ? (
          <Text style={styles.value}>-</Text>
        ) : (
          renderPriceBox(prices.payArrivalRub, prices.payArrivalCurr, currency, styles.value)
        )}
      </Row>
      <Row label="Оплата бронирования:">
        <Text style={styles.value}>{loading ? '-' : plainRubles(prices.prepayRub)}</Text>
      </Row>
    </View>
  );
}

/**
 * The spread copies the shared entries into this file's own sheet, so a style added here stays out
 * of the other boxes.
 */
const styles = StyleSheet.create({ ...boxStyles });
