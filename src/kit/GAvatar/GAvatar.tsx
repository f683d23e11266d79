import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

export interface GAvatarProps {
  name?: string;
  source?: string;
  sizes?: { width: number; height: number };
}

/** The user's picture, or the initial of the name on a colour. */
export function GAvatar({ name = '', source, sizes = { width: 40, height: 40 } }: GAvatarProps) {
  const round = { ...sizes, borderRadius: Math.min(sizes.width, sizes.height) / 2 };
  if (source) {
    return <Image source={{ uri: source }} style={round} />;
  }
  return (
    <View style={[styles.initial, round]}>
      <Text allowFontScaling={false} style={styles.letter}>
        {name.trim().charAt(0).toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initial: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#23C2E2' },
  letter: { color: '#FFFFFF', fontWeight: '600' },
});
