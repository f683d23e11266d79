// The browser build's "react-native": react-native-web plus what some libraries still read from it.
import { StyleSheet as WebStyleSheet } from 'react-native-web';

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

type StyleMap = Record<string, unknown>;

// react-native-web compiles a style sheet into CSS rules the moment its module loads, and most
// modules at start belong to screens that are not shown yet. Each style is compiled instead when
// a screen first reads it, which gives the same rules.
function createOnFirstRead<T extends StyleMap>(styles: T): T {
  const sheet = {} as StyleMap;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const compiled = WebStyleSheet.create({ [key]: styles[key] } as never)[key];
        Object.defineProperty(sheet, key, { value: compiled, enumerable: true, writable: false });
        return compiled;
      },
    });
  }
  return sheet as T;
}

export const StyleSheet = {
  ...WebStyleSheet,
  create: createOnFirstRead,
} as unknown as typeof WebStyleSheet;
