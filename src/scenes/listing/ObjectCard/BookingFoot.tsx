/*
 * Draws the foot of the listing card from its props alone. For an open listing it works out the
 * price and alerts from the price rows and the trip, then hands them to the booking bar along with
 * the parent's two press handlers.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { EntityId } from '@/store';
import type { PriceEntry } from '../prices';
import { ObjectBookedControl } from '../sections';
import { CLOSED_NOTICE } from './cardRules';
import { listingPrice, needsCalculating, type CardTrip } from './priceRules';
import { styles } from './styles';

export interface BookingFootProps {
  locale: string;
  componentId: string;
  /**
   * False stands for a card opened without a listing id.
   */
  idObjectCard: EntityId | false;
  /** The loaded listing's id, whose own price row the bar shows. */
  listingId: EntityId;
  statusObject: boolean;
  hasCategories: boolean;
  trip: CardTrip;
  prices: readonly PriceEntry[];
  onChangePress: () => void;
  onBookingPress: () => void;
}

/** Under the list: the booking bar, or a notice where the listing takes no bookings. */
export function BookingFoot(p: BookingFootProps) {
  // A closed listing leaves here, before any price is looked up.
  if (!p.statusObject) {
    return (
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{CLOSED_NOTICE}</Text>
      </View>
    );
  }
  const { arrival, departure, numberGuest } = p.trip;
  // With categories the price is still passed on, but showPrice below is false and only the alerts
  // matter to the guest.
  const { price, alerts } = listingPrice(p.prices, p.listingId, p.hasCategories);
  return (
    <ObjectBookedControl
      locale={p.locale}
      idObjectCard={p.idObjectCard}
      arrival={arrival}
      departure={departure}
      numberGuest={numberGuest}
      loading={false}
      hasCategories={p.hasCategories}
      price={price}
      showPrice={!p.hasCategories}
      needCalculate={needsCalculating(p.trip)}
      alerts={alerts}
      componentId={p.componentId}
      onChangePress={p.onChangePress}
      onBookingPress={p.onBookingPress}
    />
  );
}
