import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  StyleSheet,
  Text,
  UIManager,
  View,
} from 'react-native';
import { colors, fontSize, scale } from '@/config';
import { device } from '@/platform';

if (device.os === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export interface OverlayLoadingProps {
  title?: string;
}

/** The veil over the app while a blocking step runs. */
export function OverlayLoading({ title = '' }: OverlayLoadingProps) {
  useEffect(() => {
    // A title handed over after the veil came up is laid out with an animation.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [title]);
  return (
    <View style={styles.root}>
      <View style={styles.veil} />
      <ActivityIndicator size="large" color={colors.RED_1} />
      {title ? (
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.WHITE, opacity: 0.9 },
  title: { marginTop: scale(10), fontSize: fontSize(17), color: colors.BLACK },
});
