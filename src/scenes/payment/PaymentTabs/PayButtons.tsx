import React from 'react';
import { View } from 'react-native';
import { GTouchableButton } from '@/kit';
import { DescriptionPolicy } from './DescriptionPolicy';
import { paymentStyles as styles } from './paymentStyles';

export interface PayButtonsProps {
  wording: string;
  onPress: () => void;
  /** Offers "Оплатит другой человек" when given. */
  onSharePress?: () => void;
  hasFriendRefund: boolean;
}

/** The buttons at the foot of the booking card: pay, pay by link, and the consent under them. */
export function PayButtons({ wording, onPress, onSharePress, hasFriendRefund }: PayButtonsProps) {
  return (
    <View style={styles.viewBTN}>
      <GTouchableButton text={wording} onPress={() => onPress()} />
      {onSharePress ? (
        <>
          <View style={styles.gap} />
          <GTouchableButton
            type="flatBlack"
            text="Оплатит другой человек"
            onPress={() => onSharePress()}
          />
        </>
      ) : null}
      <DescriptionPolicy hasFriendRefund={hasFriendRefund} />
    </View>
  );
}
