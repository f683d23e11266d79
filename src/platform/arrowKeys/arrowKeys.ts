/** A step to the previous (-1) or the next (1) page. */
export type ArrowStep = -1 | 1;

/** The phones have no arrow keys: nothing to listen to. */
export function useArrowKeys(_onStep: (step: ArrowStep) => void, _active = true): void {
  // Intentionally empty.
}
