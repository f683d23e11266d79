import React from 'react';
import { Path, Svg } from '@/platform';

/** The read mark after a message's time. */
export function ReadTick() {
  return (
    <Svg testID="readTick" width={12} height={12} viewBox="0 0 8 8">
      <Path d="M2.8 5.4 1.1 3.7.4 4.4l2.4 2.4 4.8-4.8-.7-.7z" fill="#0072C0" />
    </Svg>
  );
}
