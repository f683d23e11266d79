/*
 * Lists a card's detail lines, each as a small dot followed by the line's value.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, scale } from '@/config';
import { GText } from '@/kit';
import type { TripInfoLine } from './tripCardData';

export interface TripCardInfoProps {
  info: readonly TripInfoLine[];
}

/**
 * Labels serve as React keys and are not drawn, so they must differ within one list, as the two
 * from tripInfoLines do.
 */
function Info({ info }: TripCardInfoProps) {
  return (
    <View style={styles.list}>
      {info.map(line => (
        <View key={line.label} style={styles.row}>
          <View style={styles.dot} />
          <GText text={line.value} variant="body2" extraStyles={styles.value} />
        </View>
      ))}
    </View>
  );
}

/** The card's bullet lines; a line's label only tells the rows apart. */
export const TripCardInfo = memo(Info);
TripCardInfo.displayName = 'TripCardInfo';

/**
 * The dot is round because its radius is half its side; flexShrink lets a long value wrap beside
 * it.
 */
const styles = StyleSheet.create({
  list: { marginTop: scale(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  dot: {
    width: scale(4),
    height: scale(4),
    borderRadius: scale(2),
    backgroundColor: colors.GRAY_16,
    marginRight: scale(8),
  },
  value: { color: colors.GRAY_16, flexShrink: 1 },
});
