/*
 * Puts one amount of the payment box into a text element, leaving currency and format to
 * `paymentCellText`.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { paymentCellText, type PaymentCurrency } from '../paymentMoney';

export interface PriceCellInput {
  priceRub: unknown;
  priceCurr: unknown;
  /**
   * Handed on as undefined when the caller has no currency to give.
   */
  currencyInfo?: PaymentCurrency;
  textStyles?: { rubStyles?: StyleProp<TextStyle> };
}

/** One amount cell of the payment box. */
export function renderPriceBoxPayment({
  priceRub,
  priceCurr,
  currencyInfo,
  textStyles,
}: PriceCellInput) {
  return (
    <Text style={textStyles?.rubStyles}>{paymentCellText(priceRub, priceCurr, currencyInfo)}</Text>
  );
}
