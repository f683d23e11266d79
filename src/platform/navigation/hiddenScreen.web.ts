import type { ViewStyle } from 'react-native';

/**
 * How a screen that is not shown is kept: the browser forgets an element's scroll offset at
 * `display: none`, so a hidden screen keeps its box, unseen and untouchable, and a list comes
 * back where the guest left it.
 */
export const HIDDEN_SCREEN: ViewStyle & { visibility: 'hidden' } = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
};
