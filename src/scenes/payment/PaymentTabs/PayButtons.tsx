/*
 * Draws the booking card in its payment form, with the pay button, an optional button for another
 * payer and the consent sentence as the card's children, and puts the cancellation promise in a
 * block after it. The presence of `onSharePress` is itself the switch for the second button. One
 * `hasFriendRefund` flag feeds both the refund link and the promise, so the two agree.
 */
import React from 'react';
import { View } from 'react-native';
import { GTouchableButton } from '@/kit';
import { CancelPolicyPromo } from '../../results';
import { BookingDetails, type BookingDetailsProps } from '../BookingDetails';
import type { DetailData } from '../paymentRecords';
import { DescriptionPolicy } from './DescriptionPolicy';
import { paymentStyles as styles } from './paymentStyles';

/**
 * Loosens `title` to optional; without one the card gets an empty string.
 */
export interface PaymentCardProps extends Omit<DetailData, 'title'> {
  title?: string;
  reserveID: number | string;
  wording: string;
  onPress: () => void;
  /** Offers "Оплатит другой человек" when given. */
  onSharePress?: () => void;
  hasFriendRefund: boolean;
  /**
   * Borrows the card's own prop type and travels to it inside `...card`, so a change of the type
   * there reaches the callers here.
   */
  onPaymentChange?: BookingDetailsProps['onPaymentChange'];
  booking?: BookingDetailsProps['booking'];
  onChanged?: () => void;
}

/**
 * The booking card of both tabs in its payment form, ending in the pay buttons and the consent,
 * with the cancellation promise in its white block below.
 */
export function PaymentCard({
  wording,
  onPress,
  onSharePress,
  hasFriendRefund,
  ...card
}: PaymentCardProps) {
  // The symbol stored with the prices wins; an empty or missing one falls back to the symbol of
  // the booking's currency.
  const symbol = card.prices.currencySymbol || card.currency.symbol;
  return (
    <>
      <BookingDetails
        {...card}
        title={card.title ?? ''}
        typeComponent="payment"
        isBonuses
        currencySymbol={symbol}>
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
      </BookingDetails>
      <View style={styles.policyBlock}>
        <CancelPolicyPromo
          typeHousing={card.typeHousing}
          rulesCancel={card.rulesCancel}
          hasDailyRubles={hasFriendRefund}
          disabled={false}
        />
      </View>
    </>
  );
}
