import React from 'react';
import { View } from 'react-native';
import { testIds } from '@/config';
import { GTouchableButton } from '@/kit';
import { CancelBooking } from '../../results';
import { paymentStyles as styles } from './paymentStyles';

export interface PaymentButtonProps {
  text: string;
  arrival?: string;
  onPress: () => void;
}

/** The pay bar at the foot of both tabs: the free-cancellation hint over the pay button. */
export function PaymentButton({ text, arrival = '', onPress }: PaymentButtonProps) {
  return (
    <View style={styles.payBar} testID={testIds.paymentBar}>
      <CancelBooking arrival={arrival} />
      <GTouchableButton text={text} onPress={() => onPress()} testID={testIds.paymentBarButton} />
    </View>
  );
}
