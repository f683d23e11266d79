import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config';
import { Navigation, useNavigationEvents } from '@/platform';

/** The id the layer hands a screen whose bar's back button it leaves to the screen. */
const BACK_BUTTON_ID = 'RNN.back';

/** Stands in for a screen that is not built yet; it shows the identifier it was opened under. */
export function placeholderScreen(screenId: string) {
  function PlaceholderScreen({
    componentId = '',
    onBackPress,
    onOpened,
  }: {
    componentId?: string;
    onBackPress?: unknown;
    onOpened?: unknown;
  }) {
    // An opener waiting for the screen to report that it is up (a link that opens a screen
    // over it) is told once, as the screen would.
    const opened = useRef(onOpened);
    useEffect(() => {
      if (typeof opened.current === 'function') {
        opened.current();
      }
    }, []);
    // Screens that close themselves are opened with a back button that does not pop: the stand-in
    // closes itself too, so the guest is never stuck on it, and tells its opener as the screen
    // would (the listing card sets its calendar type back on it).
    useNavigationEvents(componentId, {
      navigationButtonPressed: buttonId => {
        if (buttonId === BACK_BUTTON_ID) {
          Navigation.pop(componentId).catch(() => undefined);
          if (typeof onBackPress === 'function') {
            onBackPress();
          }
        }
      },
    });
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
