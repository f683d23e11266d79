import React from 'react';
import { Swipeable } from './gestureLibrary';
import type { SwipeRowProps } from './swipeRowTypes';

/** Content the guest may swipe sideways; the row reports when it closes. */
export function SwipeRow({ onClose, children }: SwipeRowProps) {
  return <Swipeable onSwipeableClose={onClose}>{children}</Swipeable>;
}
