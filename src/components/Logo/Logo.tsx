/*
 * Draws the app's logo in one of two forms. `Logo` returns the wide word mark when `type` is
 * exactly 'ovro' and the bordered tile for any other text, so an unknown name still shows a logo.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, scale } from '@/config';
import { LogoSearchMain, LogoSvg } from '@/icons';
import { device } from '@/platform';

export interface LogoProps {
  /** "default": the mark in a bordered tile; "ovro": the wide word mark. */
  type?: 'default' | 'ovro' | string;
}

export function Logo({ type = 'default' }: LogoProps) {
  if (type === 'ovro') {
    return (
      <View style={styles.wide} testID="logo.ovro">
        <LogoSearchMain width={scale(250)} height={scale(50)} />
      </View>
    );
  }
  // The corner radius is the one thing that differs by platform: 16 on iOS and 4.5 elsewhere, both
  // unscaled, while the tile's sides go through `scale`.
  return (
    <View
      style={[styles.tile, device.os === 'ios' ? styles.tileIos : styles.tileAndroid]}
      testID="logo.default">
      <LogoSvg width={scale(34)} height={scale(32)} fill={colors.RED_4} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: scale(60),
    height: scale(60),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: colors.GRAY_10,
  },
  tileIos: { borderRadius: 16 },
  tileAndroid: { borderRadius: 4.5 },
  wide: {
    width: scale(250),
    height: scale(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
