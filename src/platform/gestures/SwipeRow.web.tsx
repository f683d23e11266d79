import React from 'react';
import type { SwipeRowProps } from './swipeRowTypes';

// A page has no sideways swipe to close: the row only holds its content, and the gesture library
// stays out of the chunks of the screens that draw one.
export function SwipeRow({ children }: SwipeRowProps) {
  return <>{children}</>;
}
