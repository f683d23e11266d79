/*
 * Lays out the booking-details tab: a scrolling card that ends in pay buttons, and a pay bar kept
 * below the scroll area. Both pay buttons take their text from one wording state, which starts
 * empty and is filled when `reword` is called through `onPaymentChange`.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { testIds } from '@/config';
import { moneyAmount, type Reserve } from '@/store';
import type { DetailData, ObjectBonuses } from '../paymentRecords';
import { PaymentCard } from './PayButtons';
import { PaymentButton } from './PaymentButton';
import { paymentStyles as styles } from './paymentStyles';
import { maySharePayment, usePayWording } from './payWording';

export interface DetailsPaymentProps extends DetailData {
  reserveID: number | string;
  objectBonuses: ObjectBonuses;
  onPress: () => void;
  onPaySharePress?: () => void;
  /** The booking shown, so a change made from the card's dates row is saved for it. */
  booking?: Reserve;
  onChanged?: () => void;
}

/**
 * Stands in for an absent share handler, so whether the share button shows depends on
 * `maySharePayment` alone.
 */
const noop = () => undefined;

/** The booking-details tab: the booking card in its payment form with the pay buttons. */
export function DetailsPayment(props: DetailsPaymentProps) {
  const { prices, objectBonuses, onPress, onPaySharePress = noop } = props;
  // `reword` keeps one identity across renders, so passing it to the card as a callback does not
  // count as a changed prop.
  const { wording, reword, isLawFirm } = usePayWording({
    tab: 'details',
    prepayRub: prices.prepayRub ?? 0,
    bonuses: props.bonuses,
    licensePay: objectBonuses.licensePay,
    rubles: objectBonuses.rubles,
    licencePayAmount: props.licencePayAmount,
  });
  // The daily rubles steer two things: an amount of 5000 gives the friend refund and no share
  // button, while 0 gives the plain refund and leaves sharing to the law-firm check.
  const hasFriendRefund = moneyAmount(objectBonuses.dailyRubles) !== 0;
  return (
    <View style={styles.screen} testID={testIds.paymentDetails}>
      <ScrollView contentContainerStyle={styles.containerDetails}>
        <PaymentCard
          {...props}
          onPaymentChange={reword}
          wording={wording}
          onPress={onPress}
          onSharePress={
            maySharePayment(isLawFirm, objectBonuses.dailyRubles) ? onPaySharePress : undefined
          }
          hasFriendRefund={hasFriendRefund}
        />
      </ScrollView>
      <PaymentButton text={wording} arrival={props.arrival} onPress={onPress} />
    </View>
  );
}
