// The browser build drops what the index hands on but nothing uses.
export {
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
  RectButton,
  Swipeable,
} from 'react-native-gesture-handler';
