export * from './GestureRoot';
export { Gesture, GestureDetector, RectButton, Swipeable } from './gestureLibrary';
export * from './SwipeRow';
export type { SwipeRowProps } from './swipeRowTypes';
