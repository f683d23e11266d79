import { useEffect, useRef } from 'react';
import { webGlobals } from '../webGlobals';

/** A step to the previous (-1) or the next (1) page. */
export type ArrowStep = -1 | 1;

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
  removeEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
}

const STEPS: Readonly<Record<string, ArrowStep>> = { ArrowLeft: -1, ArrowRight: 1 };

/** The left and right arrow keys of the page, as steps, while `active`. */
export function useArrowKeys(onStep: (step: ArrowStep) => void, active = true): void {
  const latest = useRef(onStep);
  latest.current = onStep;
  useEffect(() => {
    const page = webGlobals as unknown as Partial<KeyTarget>;
    if (!active || typeof page.addEventListener !== 'function') {
      return undefined;
    }
    const listener = (event: { key: string }) => {
      const step = STEPS[event.key];
      if (step) {
        latest.current(step);
      }
    };
    page.addEventListener('keydown', listener);
    return () => page.removeEventListener?.('keydown', listener);
  }, [active]);
}
