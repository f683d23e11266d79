import type { RefObject } from 'react';

/** Takes a part of the screen away from the keyboard and assistive technology; the browser's. */
export function useInert(_view: RefObject<unknown>, _inert: boolean): void {
  // Intentionally empty: on the phones a screen not shown is out of the layout.
}
