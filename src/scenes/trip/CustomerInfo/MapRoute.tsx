import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigateBottomSheet } from '@/components';
import { colors, scale, testIds } from '@/config';
import { GText } from '@/kit';
import { mapAppsFor } from '@/platform';
import { MapAppsChooser } from './MapAppsChooser';

export interface MapRouteProps {
  buttonText: string;
  address: string;
  latitude: unknown;
  longitude: unknown;
  /** The listing's title; the map is labelled with the address. */
  title?: string;
}

const noop = () => undefined;

/** The link that offers the map applications able to show the place. */
export function MapRoute({ buttonText, address, latitude, longitude }: MapRouteProps) {
  const choose = () => {
    mapAppsFor({ latitude, longitude, title: address })
      .then(apps => {
        // A place without usable coordinates has nothing to show.
        if (apps.length > 0) {
          navigateBottomSheet({ Component: MapAppsChooser, disabledMaxDynamicSize: true, apps });
        }
      })
      .catch(noop);
  };
  return (
    <Pressable accessibilityRole="link" testID={testIds.tripMapRoute} onPress={choose}>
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
