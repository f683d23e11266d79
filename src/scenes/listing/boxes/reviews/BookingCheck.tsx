/*
 * Draws a checkmark and the given message side by side; the message is shown as it comes, so the
 * caller supplies it already translated and decides when the badge appears.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { colors } from '@/config';
import { Icon } from '@/icons';
import { ratingStyles as styles } from '../../../reviews';

/** The badge saying the author booked through the marketplace. */
export function BookingCheck({ message }: { message: string }) {
  return (
    <View style={styles.reviewBookingCheckWrapper}>
      <View style={styles.reviewBookingCheck}>
        <Icon name="checkmark" size={12} color={colors.BLUE_2} />
        <Text style={styles.reviewBookingCheckText}>{message}</Text>
      </View>
    </View>
  );
}
