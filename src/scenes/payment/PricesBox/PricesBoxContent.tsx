/*
 * Draws the money rows of the payment box in one of two layouts, chosen by the daily rubles. With
 * an amount other than 0 the first row shows their write-off and a fee row closes the box; with 0
 * the first row shows the prepayment and there is no fee row. The bonus write-offs, the check-in
 * amount and the total sit between them in both layouts. The amounts arrive through props, are
 * formatted by the `paymentMoney` helpers, and no state is kept.
 */
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { navigateBottomSheet } from '@/components';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';
import { moneyAmount } from '@/store';
import {
  dailyRublesAmountText,
  deductionText,
  groupedRubles,
  moneySum,
  type PaymentCurrency,
} from '../paymentMoney';
import type { ObjectBonuses } from '../paymentRecords';
import { renderPriceBoxPayment } from './renderPriceBoxPayment';
import { Separator } from './Separator';
import { boxStyles } from './styles';

/**
 * All props are optional, and a missing amount counts as 0, so the box can be drawn from
 * incomplete prices.
 */
export interface PricesBoxContentProps {
  loading?: boolean;
  prepayRub?: number;
  isBonuses?: boolean;
  objectBonuses?: Partial<ObjectBonuses>;
  payArrivalRub?: number;
  payArrivalCurr?: number;
  /** The total in the booking's currency, for a booking in another currency. */
  totalPriceCurr?: number;
  currencyInfo?: PaymentCurrency;
  /** The fee as worded for its row. */
  licensePay?: string;
  defaultPriceStyles?: StyleProp<TextStyle>;
  nightsText?: string;
  /** What the fee row's sheet shows. */
  licensePaySheet?: ComponentType;
  hasLastSeparator?: boolean;
}

/**
 * Wraps a text label in the row's label style; a ready element, such as the pressable fee label,
 * is placed as it is.
 */
function Row({
  label,
  value,
  labelStyle,
}: {
  label: React.ReactNode;
  value: React.ReactNode;
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row}>
      {typeof label === 'string' ? <Text style={[styles.label, labelStyle]}>{label}</Text> : label}
      {value}
    </View>
  );
}

/**
 * Shown in place of an amount while loading; the two bonus rows do not use it and keep showing
 * their values.
 */
const DASH = '-';

/** The payment box's rows: now, the write-offs, at check-in, the total and the fee. */
export function PricesBoxContent({
  loading = false,
  prepayRub = 0,
  isBonuses = false,
  objectBonuses = {},
  payArrivalRub = 0,
  payArrivalCurr = 0,
  totalPriceCurr = 0,
  currencyInfo,
  licensePay = '',
  defaultPriceStyles,
  nightsText = '',
  licensePaySheet,
  hasLastSeparator = false,
}: PricesBoxContentProps) {
  const dailyRubles = moneyAmount(objectBonuses.dailyRubles);
  // The coin amounts are reduced to numbers only for the tests against 0; their rows format the
  // original values.
  const coinsPromo = moneyAmount(objectBonuses.coinsPromo);
  const coins = moneyAmount(objectBonuses.coins);
  // Chooses the first row and the fee row together, so the fee appears exactly when daily rubles
  // are written off: 3000 shows both, 0 shows neither.
  const isGuarantee = dailyRubles !== 0;
  // Serves the check-in and total rows, and gives the dash the same styles as the amount it stands
  // for.
  const cell = (priceRub: unknown, priceCurr: unknown, textStyles: StyleProp<TextStyle>) =>
    loading ? (
      <Text style={textStyles}>{DASH}</Text>
    ) : (
      renderPriceBoxPayment({
        priceRub,
        priceCurr,
        currencyInfo,
        textStyles: { rubStyles: textStyles },
      })
    );
  // Taken from `objectBonuses`, while the rows above show the `prepayRub` and `payArrivalRub`
  // props. The two sources have to describe the same state of the booking for the rows to add up.
  const total = moneySum(objectBonuses.payArrival, objectBonuses.prepayAmount);
  // Without a sheet component, a press on the fee label has no effect.
  const openFee = () => {
    if (licensePaySheet) {
      navigateBottomSheet({ Component: licensePaySheet, disabledMaxDynamicSize: true });
    }
  };
  // The bonus block needs `isBonuses` and at least one amount other than 0, and then each row
  // checks its own: with promo coins 0 and coins 500 only the second row appears.
  return (
    <View>
      {isGuarantee ? (
        <Row
          label="Спишем Rovura zadid"
          value={
            <Text style={[styles.value, styles.red]}>
              {loading ? DASH : dailyRublesAmountText(dailyRubles)}
            </Text>
          }
        />
      ) : (
        <Row
          label="Оплата сейчас (лицензионный платеж)"
          value={<Text style={styles.value}>{loading ? DASH : groupedRubles(prepayRub)}</Text>}
        />
      )}
      {isBonuses && (coinsPromo !== 0 || coins !== 0) ? (
        <View>
          {coinsPromo !== 0 ? (
            <Row
              label="Будет списано бонусных рублей"
              value={
                <Text style={[styles.value, styles.red]}>
                  {deductionText(objectBonuses.coinsPromo)}
                </Text>
              }
            />
          ) : null}
          {coins !== 0 ? (
            <Row
              label="Будет списано ОВРО рублей"
              value={
                <Text style={[styles.value, styles.red]}>{deductionText(objectBonuses.coins)}</Text>
              }
            />
          ) : null}
        </View>
      ) : null}
      <Separator />
      <Row
        label="К оплате при заселении"
        value={cell(payArrivalRub, payArrivalCurr, [styles.value, defaultPriceStyles])}
      />
      <Separator />
      <Row
        label={`Итого за ${nightsText}:`}
        labelStyle={styles.bold}
        value={cell(total, totalPriceCurr, [styles.value, styles.bold])}
      />
      {hasLastSeparator ? <Separator /> : null}
      {isGuarantee ? (
        <Row
          label={
            <Pressable accessibilityRole="button" onPress={openFee} style={styles.feeLabel}>
              <Text style={styles.label}>Сбор ОВРО</Text>
              <Icon name="outline_question" size={scale(16)} color={colors.GRAY_28} />
            </Pressable>
          }
          value={<Text style={styles.value}>{loading ? DASH : licensePay}</Text>}
        />
      ) : null}
    </View>
  );
}

/**
 * On the total row `bold` follows `value` in the style array, so its `fontSize(16)` overrides the
 * shared `fontSize(14)`; `red` overrides only the colour.
 */
const styles = StyleSheet.create({
  ...boxStyles,
  red: { color: colors.RED_1 },
  bold: { fontSize: fontSize(16), fontWeight: '700' },
  feeLabel: { flexDirection: 'row', alignItems: 'center' },
});
