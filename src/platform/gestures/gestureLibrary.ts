// The library's index loads every handler and component it has (drawers, touchables, pressables,
// the gesture objects), and the Android bundle keeps whatever is loaded: the app takes the pieces it
// uses from their own modules. The types come from the library's declarations (see tsconfig.json).
import { initialize } from 'react-native-gesture-handler/src/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { RectButton } from 'react-native-gesture-handler/src/components/GestureButtons';
export { default as Swipeable } from 'react-native-gesture-handler/src/components/Swipeable';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';

// What the index does as it loads: from here on native gesture events reach their handlers.
initialize();
