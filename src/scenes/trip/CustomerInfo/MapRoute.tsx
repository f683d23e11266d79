import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, scale, testIds } from '@/config';
import { GText } from '@/kit';
import { openMapsAt } from '@/platform';

export interface MapRouteProps {
  buttonText: string;
  address: string;
  latitude: unknown;
  longitude: unknown;
  /** The listing's title; the map is labelled with the address. */
  title?: string;
}

/** The link that shows the place in a map application. */
export function MapRoute({ buttonText, address, latitude, longitude }: MapRouteProps) {
  return (
    <Pressable
      accessibilityRole="link"
      testID={testIds.tripMapRoute}
      onPress={() => openMapsAt({ latitude, longitude, title: address })}>
      <GText variant="body2" extraStyles={styles.text}>
        {buttonText}
      </GText>
      <View style={styles.rule} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.BLUE_8, marginTop: scale(8) },
  rule: {
    marginTop: scale(8),
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.GRAY_5,
  },
});
