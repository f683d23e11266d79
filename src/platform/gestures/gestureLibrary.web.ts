// The browser build drops what the index hands on but nothing uses.
export { GestureHandlerRootView, RectButton, Swipeable } from 'react-native-gesture-handler';
