import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config';

/** Stands in for a screen that is not built yet; it shows the identifier it was opened under. */
export function placeholderScreen(screenId: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.root}>
        <Text style={styles.text}>{screenId}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${screenId})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.GRAY_15,
  },
  text: { color: colors.GRAY_16, fontSize: 15 },
});
