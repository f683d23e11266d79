export * from './GestureRoot';
export { RectButton, Swipeable } from './gestureLibrary';
