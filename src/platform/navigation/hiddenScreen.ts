import type { ViewStyle } from 'react-native';

/** How a screen that is not shown is kept: out of the layout. */
export const HIDDEN_SCREEN: ViewStyle = { display: 'none' };
