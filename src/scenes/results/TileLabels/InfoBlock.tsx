/*
 * Draws one wrapping row with the listing's distances followed by its address. The distances are
 * read from the listing's params and joined into a single string, and their text element is left
 * out when that string is empty, while the address element is drawn either way.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { keepWithUnit } from '@/components';
import { colors, fontSize, scale } from '@/config';
import { itemAt, type ListingParams } from '@/store';

export interface InfoBlockProps {
  cityAddress: string;
  params: ListingParams | undefined;
}

/**
 * Tests for undefined and null, not for falsiness, so a distance of 0 still goes on as the string
 * "0".
 */
const distanceOf = (params: ListingParams | undefined, key: string) => {
  const value = itemAt(params, 'distance_to_places', key)?.value;
  return value === undefined || value === null ? '' : keepWithUnit(String(value));
};

/** "Море 300 м • Центр 2 км • " for the distances a listing has; empty without any. */
export function distancesText(params: ListingParams | undefined): string {
  const sea = distanceOf(params, 'distance_to_sea');
  const center = distanceOf(params, 'distance_to_center');
  // Empty parts go before the join, so a listing with only a centre distance gives "Центр 2 км • "
  // with no leading dot.
  const parts = [sea ? `Море ${sea}` : '', center ? `Центр ${center}` : ''].filter(Boolean);
  return parts.length > 0 ? `${parts.join(' • ')} • ` : '';
}

function Info({ cityAddress = '', params }: InfoBlockProps) {
  const distances = distancesText(params);
  return (
    <View style={styles.row}>
      {distances ? (
        <Text allowFontScaling={false} style={styles.text}>
          {distances}
        </Text>
      ) : null}
      <Text allowFontScaling={false} style={[styles.text, styles.address]}>
        {cityAddress}
      </Text>
    </View>
  );
}

/** The distances to the sea and the centre, then the city. */
export const InfoBlock = memo(Info);
InfoBlock.displayName = 'InfoBlock';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scale(4) },
  text: { fontSize: fontSize(13), color: colors.GRAY_9 },
  address: { marginRight: scale(3) },
});
