import React from 'react';
import { StyleSheet } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { colors, fontSize } from '@/config';
import { registrationKeys, translation } from '@/i18n';
import { navigateWebView } from '@/navigation';
import { HtmlView } from '@/platform';

export interface RegisterAgreementProps {
  locale: string;
  isContinueForm: boolean;
}

/** The terms the guest accepts by registering, with the site's pages behind the links. */
export function RegisterAgreement({ locale, isContinueForm }: RegisterAgreementProps) {
  const offer = translation(registrationKeys.REGISTER_OFFER, locale);
  // The continuation names its own button, and the text runs on in one line.
  const value = isContinueForm
    ? offer.replace('<strong>Зарегистрироваться</strong>,\n', '<strong>Продолжить</strong>, ')
    : offer;
  return (
    <HtmlView
      value={value}
      stylesheet={agreementStyles}
      onLinkPress={uri => {
        sendMetricaEvent('clickTipsRegister', 'metricaRegister');
        navigateWebView({ uri });
      }}
    />
  );
}

const agreementStyles = StyleSheet.create({
  p: {
    fontSize: fontSize(12),
    textAlign: 'center',
    color: colors.RGBA_COLOR_1,
    marginTop: 20,
    marginBottom: 20,
  },
  a: { color: colors.GRAY_24, textDecorationLine: 'underline' },
  strong: { fontWeight: 'bold' },
});
