/*
 * Draws a travelling party as a compact row of icons, with no state of its own. Men and women are
 * added into one adult figure, and children are counted by their listed ages.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { Icon } from '@/icons';

export interface NumberGuestProps {
  numberGuest: {
    maleCount?: number | string;
    femaleCount?: number | string;
    childrenAge?: readonly number[];
  };
}

/**
 * Three adults are drawn as three icons; four become the number 4 and a single icon.
 */
const ADULT_ICONS_MAX = 3;

/** The party as icons: adults, then children with their ages, "(5,7)". */
export function NumberGuest({ numberGuest }: NumberGuestProps) {
  // Counts may be strings, so each is converted before adding: "2" and 1 make 3, not "21". An
  // unreadable one counts as 0.
  const adults = (Number(numberGuest.maleCount) || 0) + (Number(numberGuest.femaleCount) || 0);
  // Ages [5, 7] draw "2", the child icon and "(5,7)".
  const ages = numberGuest.childrenAge ?? [];
  const adultIcon = (key: number) => (
    <Icon key={key} name="adult" size={scale(16)} color={colors.BLACK} />
  );
  return (
    <View style={styles.row} testID="numberGuest">
      {adults > ADULT_ICONS_MAX ? (
        <>
          <Text style={styles.count}>{String(adults)}</Text>
          {adultIcon(0)}
        </>
      ) : (
        Array.from({ length: Math.max(adults, 0) }, (_, index) => adultIcon(index))
      )}
      {ages.length > 0 ? (
        <>
          <Text style={[styles.count, styles.gap]}>{String(ages.length)}</Text>
          <Icon name="child" size={scale(12)} color={colors.BLACK} />
          <Text style={styles.ages}>{`(${ages.join(',')})`}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  count: { fontSize: fontSize(14), fontWeight: 'bold', color: colors.BLACK },
  gap: { marginLeft: scale(6) },
  ages: { fontSize: fontSize(10), fontWeight: 'bold', color: colors.BLACK },
});
