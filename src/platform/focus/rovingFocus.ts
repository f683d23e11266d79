import type { RefObject } from 'react';
import type { RovingLayout } from './rovingIndex';

export interface RovingOptions extends RovingLayout {
  /** The chosen item (a selected day) takes the group's Tab stop before the first one does. */
  preferSelected?: boolean;
}

/** A group of controls behind one Tab stop, arrows between them; on the phones there is no Tab. */
export function useRovingFocus(_group: RefObject<unknown>, _options: RovingOptions = {}): void {
  // Intentionally empty.
}
