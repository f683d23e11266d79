/*
 * Builds the payment box of the booking card: the heading, the cancellation rules, the board and
 * the free-cancellation row are drawn here, and the money rows by `PricesBoxContent`. On the way
 * it prepares what that component needs: the wording of the nights, the currency record, the fee
 * text and the sheet behind the fee label. `foodLabel` serves the trip summary as well, so both
 * boxes word the board alike.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSize, scale, testIds } from '@/config';
import { GText } from '@/kit';
import { isRecord } from '@/store';
import { feeValueText, stayNightsText } from '../paymentMoney';
import type { ObjectBonuses, PaymentPrices } from '../paymentRecords';
import { CancelReservation } from './CancelReservation';
import { PricesBoxContent } from './PricesBoxContent';
import { renderRulesCancelBox } from './renderRulesCancelBox';
import { Separator } from './Separator';
import { boxStyles } from './styles';

export interface PricesBoxPaymentProps {
  locale: string;
  arrival?: string;
  nights?: number;
  prices: PaymentPrices;
  objectBonuses?: Partial<ObjectBonuses>;
  isBonuses?: boolean;
  typeFood?: unknown;
  typeHousing?: string;
  showTitle?: boolean;
  /**
   * The rules box needs both this flag and a non-empty `rulesCancel`; either one alone draws
   * nothing.
   */
  isRulesCancelBox?: boolean;
  rulesCancel?: string;
  rulesClickable?: boolean;
  onRulesPress?: () => void;
  /**
   * Only tested for being non-empty: it switches the cancellation row on, and the date shown in
   * that row is `arrival`.
   */
  ruleCancelDate?: string;
  loading?: boolean;
  hasLastSeparator?: boolean;
}

/**
 * Default press handler, so `onRulesPress` can be handed on without a check for undefined.
 */
const noop = () => undefined;

/** The meal plan's text: a text as it is, a record's `label`, else its short text. */
export function foodLabel(typeFood: unknown): string {
  if (typeof typeFood === 'string') {
    return typeFood;
  }
  // A number or null ends here, and the boxes leave the board row out when the text is empty.
  if (!isRecord(typeFood)) {
    return '';
  }
  // An empty `label` counts as missing: `{ label: '', text_short: 'BB' }` gives `BB`. If neither
  // field holds a text, the result is empty.
  const { label, text_short: short } = typeFood;
  if (typeof label === 'string' && label !== '') {
    return label;
  }
  return typeof short === 'string' ? short : '';
}

/**
 * Handed down as a component rather than an element, so it is left to the sheet to create it when
 * the fee label is pressed. It takes no props.
 */
function FeeSheet() {
  return (
    <View style={styles.sheet}>
      <GText variant="body1" weight="600" text="Сбор ОВРО" extraStyles={styles.sheetTitle} />
      <GText
        variant="body2"
        text="Благодаря этому платежу мы развиваем наш сервис и, в том числе, обеспечиваем путешественников технической поддержкой."
      />
    </View>
  );
}

/** The money part of the booking card on the payment tabs. */
export function PricesBoxPayment({
  locale,
  arrival = '',
  nights = 0,
  prices,
  objectBonuses = {},
  isBonuses = false,
  typeFood = {},
  typeHousing = '',
  showTitle = true,
  isRulesCancelBox = false,
  rulesCancel = '',
  rulesClickable = false,
  onRulesPress = noop,
  ruleCancelDate = '',
  loading = false,
  hasLastSeparator = false,
}: PricesBoxPaymentProps) {
  // Used in the title here and passed down for the total row, so both name the same stay.
  const nightsText = stayNightsText(nights, locale);
  // The default `typeFood` of `{}` has neither text field, so it yields an empty label and no row.
  const food = foodLabel(typeFood);
  // The first separator is drawn with or without a board row, so the amounts start below a line in
  // either case.
  return (
    <View testID={testIds.pricesBoxPayment}>
      {showTitle ? (
        <Text style={styles.title}>{`Стоимость проживания за ${nightsText}:`}</Text>
      ) : null}
      {rulesCancel !== '' && isRulesCancelBox
        ? renderRulesCancelBox(rulesCancel, rulesClickable, onRulesPress, typeHousing)
        : null}
      {food !== '' ? (
        <View style={styles.row}>
          <Text style={styles.label}>Питание</Text>
          <Text style={styles.value}>{food}</Text>
        </View>
      ) : null}
      <Separator />
      {ruleCancelDate !== '' ? <CancelReservation date={arrival} /> : null}
      <PricesBoxContent
        loading={loading}
        prepayRub={prices.prepayRub}
        isBonuses={isBonuses}
        objectBonuses={objectBonuses}
        payArrivalRub={prices.payArrivalRub}
        payArrivalCurr={prices.payArrivalCurr}
        totalPriceCurr={prices.totalPriceCurr}
        currencyInfo={{
          id: prices.currencyId,
          symbol: prices.currencySymbol,
          rate: Number(prices.currencyRate),
        }}
        licensePay={feeValueText(objectBonuses.licensePay)}
        nightsText={nightsText}
        licensePaySheet={FeeSheet}
        hasLastSeparator={hasLastSeparator}
      />
    </View>
  );
}

/**
 * The local keys follow the spread, so one that repeated a shared name would replace that style in
 * this box only.
 */
const styles = StyleSheet.create({
  ...boxStyles,
  sheet: { paddingTop: scale(16), paddingBottom: scale(24) },
  sheetTitle: { fontSize: fontSize(20), marginBottom: scale(12) },
});
