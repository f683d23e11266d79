/*
 * Shows a support message ending in a pressable phone number, which starts the call and then
 * reports the tap to analytics.
 */
import React from 'react';
import { Text } from 'react-native';
import { sendMetricaEvent } from '@/analytics';
import { dialCall } from '@/components';
import { helpPhoneNumber } from '@/config';
import { device } from '@/platform';
import { styles } from './styles';

const MESSAGE = 'Если у вас возникли трудности, свяжитесь со службой поддержки по телефону';

/** The support number under the sign-in form; a tap dials it. */
export function HelpHint() {
  const call = () => {
    dialCall(helpPhoneNumber);
    sendMetricaEvent('clickGetHelp', 'metricaAuthorization');
  };
  // The number is nested text, so it flows with the sentence: on iOS it starts a new line,
  // elsewhere it follows a space.
  return (
    <Text allowFontScaling={false} style={styles.hint}>
      {MESSAGE}
      {device.os === 'ios' ? '\n' : ' '}
      <Text accessibilityRole="link" style={styles.hintPhone} onPress={call}>
        {helpPhoneNumber}
      </Text>
    </Text>
  );
}
