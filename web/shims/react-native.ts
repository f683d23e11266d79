// The browser build's "react-native": react-native-web plus what some libraries still read from it.
import { createElement, type ComponentProps } from 'react';
import {
  ActivityIndicator as WebActivityIndicator,
  StyleSheet as WebStyleSheet,
} from 'react-native-web';
import { createOnFirstRead } from './lazyStyleSheet';

export * from 'react-native-web';

const unhandled = () => false;

// react-native-svg reads Touchable.Mixin when it loads; react-native-web no longer has it.
// Presses on SVG shapes go through a wrapping Pressable in this app.
export const Touchable = {
  Mixin: {
    touchableGetInitialState: () => ({}),
    touchableHandleStartShouldSetResponder: unhandled,
    touchableHandleResponderTerminationRequest: unhandled,
    touchableHandleResponderGrant: () => undefined,
    touchableHandleResponderMove: () => undefined,
    touchableHandleResponderRelease: () => undefined,
    touchableHandleResponderTerminate: () => undefined,
  },
};

export const StyleSheet = {
  ...WebStyleSheet,
  create: createOnFirstRead,
} as unknown as typeof WebStyleSheet;

// The page draws a spinner as a progress bar, which a screen reader needs a name for: it says
// "Загрузка" wherever its owner names it nothing else.
export function ActivityIndicator(props: ComponentProps<typeof WebActivityIndicator>) {
  return createElement(WebActivityIndicator, { accessibilityLabel: 'Загрузка', ...props });
}
