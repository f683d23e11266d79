/*
 * Shows a picture with a title and a hint for a trips page without bookings, choosing the texts by
 * the page's typeTrip.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, scale } from '@/config';
import { EmptyTripSvg } from '@/icons';
import { GText } from '@/kit';

/**
 * The keys are typeTrip values and must match them exactly; a page with a new type needs an entry
 * here to get its words.
 */
const TEXTS: Readonly<Record<string, { title: string; text: string }>> = {
  paid: {
    title: 'У Вас еще нет будущих поездок',
    text: 'Тут появятся ваши бронирования после оплаты',
  },
  success: {
    title: 'У Вас еще нет прошедших поездок',
    text: 'Тут появятся ваши бронирования после завершения поездки',
  },
  notSuccess: {
    title: 'У Вас еще нет отмененных поездок',
    text: 'Тут появятся ваши бронирования после отмены',
  },
};

const NO_TEXTS = { title: '', text: '' };

export interface TripEmptyProps {
  typeTrip: string;
}

function Empty({ typeTrip }: TripEmptyProps) {
  // The own-property check keeps an inherited name such as "toString" from being taken for an
  // entry. An unknown type gets blank texts, so the picture still shows.
  const texts = Object.prototype.hasOwnProperty.call(TEXTS, typeTrip) ? TEXTS[typeTrip] : NO_TEXTS;
  return (
    <View style={styles.root}>
      <EmptyTripSvg width={scale(50)} height={scale(50)} fill={colors.GRAY_13} />
      <GText text={texts.title} weight="600" extraStyles={styles.title} />
      <GText text={texts.text} variant="body2" extraStyles={styles.text} />
    </View>
  );
}

/** What an empty trips page shows. */
export const TripEmpty = memo(Empty);
TripEmpty.displayName = 'TripEmpty';

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: scale(32), paddingHorizontal: scale(20) },
  title: { color: colors.BLACK, marginTop: scale(16), textAlign: 'center' },
  text: { color: colors.GRAY_16, marginTop: scale(8), textAlign: 'center' },
});
