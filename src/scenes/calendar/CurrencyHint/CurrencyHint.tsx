import React from 'react';
import { StyleSheet } from 'react-native';
import { colors, currency as currencies, fontSize } from '@/config';
import { openExternalUrl } from '@/navigation';
import { HtmlView } from '@/platform';
import { currencyHintHtml } from './currencyHintText';

const RUB = currencies.CURRENCY_RUB.id;

export interface CurrencyHintProps {
  /** A currency code; none reads as rubles. */
  currency?: string;
}

/** Which rate the ruble prices follow today, and in which currency the owner is paid. */
export function CurrencyHint({ currency = RUB }: CurrencyHintProps) {
  return (
    <HtmlView
      value={currencyHintHtml(currency || RUB)}
      stylesheet={currencyHintStyles}
      onLinkPress={openExternalUrl}
    />
  );
}

export const currencyHintStyles = StyleSheet.create({
  p: { fontSize: fontSize(14), lineHeight: fontSize(20), color: colors.RGBA_COLOR_1 },
  a: {
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: colors.RGBA_COLOR_1,
    textDecorationLine: 'underline',
  },
});
