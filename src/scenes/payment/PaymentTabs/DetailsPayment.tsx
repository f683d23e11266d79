import React from 'react';
import { ScrollView, View } from 'react-native';
import { testIds } from '@/config';
import { moneyAmount, type Reserve } from '@/store';
import { CancelPolicyPromo } from '../../results';
import { BookingDetails } from '../BookingDetails';
import type { DetailData, ObjectBonuses } from '../paymentRecords';
import { PayButtons } from './PayButtons';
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

const noop = () => undefined;

/** The booking-details tab: the booking card in its payment form with the pay buttons. */
export function DetailsPayment(props: DetailsPaymentProps) {
  const { prices, currency, objectBonuses, onPress, onPaySharePress = noop } = props;
  const { wording, reword, isLawFirm } = usePayWording({
    tab: 'details',
    prepayRub: prices.prepayRub ?? 0,
    bonuses: props.bonuses,
    licensePay: objectBonuses.licensePay,
    rubles: objectBonuses.rubles,
    licencePayAmount: props.licencePayAmount,
  });
  const hasFriendRefund = moneyAmount(objectBonuses.dailyRubles) !== 0;
  return (
    <View style={styles.screen} testID={testIds.paymentDetails}>
      <ScrollView contentContainerStyle={styles.containerDetails}>
        <BookingDetails
          {...props}
          title={props.title ?? ''}
          typeComponent="payment"
          isBonuses
          currencySymbol={prices.currencySymbol || currency.symbol}
          onPaymentChange={reword}>
          <PayButtons
            wording={wording}
            onPress={onPress}
            onSharePress={
              maySharePayment(isLawFirm, objectBonuses.dailyRubles) ? onPaySharePress : undefined
            }
            hasFriendRefund={hasFriendRefund}
          />
        </BookingDetails>
        <View style={styles.policyBlock}>
          <CancelPolicyPromo
            typeHousing={props.typeHousing}
            rulesCancel={props.rulesCancel}
            hasDailyRubles={hasFriendRefund}
            disabled={false}
          />
        </View>
      </ScrollView>
      <PaymentButton text={wording} arrival={props.arrival} onPress={onPress} />
    </View>
  );
}
