import type { LayoutState } from './types';

/** On the phones the system moves the accessibility focus itself. */
export function useScreenFocus(_layout: LayoutState): void {
  // Intentionally empty.
}
