export * from './GestureRoot';
export { Gesture, GestureDetector, RectButton, Swipeable } from './gestureLibrary';
