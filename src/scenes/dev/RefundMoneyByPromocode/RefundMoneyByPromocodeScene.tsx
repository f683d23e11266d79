import React, { useState } from 'react';
import { ScrollView, Switch, Text, View } from 'react-native';
import { testIds } from '@/config';
import { GTouchableButton } from '@/kit';
import { HtmlView } from '@/platform';
import { styles } from './styles';

export interface RefundMoneyByPromocodeSceneProps {
  /** What the refund does is the opener's: without it the button does nothing. */
  onPress?: () => void;
}

const noop = () => undefined;

// The amounts are the screen's own texts: nothing here computes them.
const AMOUNT = '<p>Мы вернём вам <strong>3000₽</strong>.</p>';
const TERMS =
  '<p>Возврат денежных средств производится сразу. Начисление денежных средств на вашу карту <strong>вашим банком</strong> осуществляется <strong>до 30 дней</strong>. Сроки начисления устанавливаются вашим банком и не зависят от компании ОВРО.</p>';
const CONSENT = 'Я понимаю, что с суммы возврата будет удержана комиссия банка 75₽ (2%).';

/** How a refund by promo code is paid out; the button waits for consent to the bank's fee. */
export function RefundMoneyByPromocodeScene({ onPress = noop }: RefundMoneyByPromocodeSceneProps) {
  const [consent, setConsent] = useState(false);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HtmlView value={AMOUNT} stylesheet={styles} />
      <HtmlView value={TERMS} stylesheet={styles} />
      <View style={styles.consent}>
        <Switch
          testID={testIds.refundConsent}
          accessibilityLabel={CONSENT}
          value={consent}
          onValueChange={() => setConsent(given => !given)}
        />
        <Text style={styles.consentText}>{CONSENT}</Text>
      </View>
      <GTouchableButton text="Вернуть деньги" disabled={!consent} onPress={() => onPress()} />
    </ScrollView>
  );
}
