import { useEffect, useMemo, useRef } from 'react';

/** A damped function; `cancel` forgets the burst under way, and a trailing call still waiting. */
export interface Damped<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

export interface LeadingGuardOptions {
  /**
   * "lastCall" (the default): a call within `wait` ms of the previous call is ignored and keeps
   * the burst going, so a steady drumming of taps acts once. "lastRun": calls are ignored for
   * `wait` ms after the one that acted, however many come.
   */
  measureFrom?: 'lastCall' | 'lastRun';
}

/** Acts on the first call of a burst and ignores the calls that follow it too closely. */
export function leadingGuard<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  { measureFrom = 'lastCall' }: LeadingGuardOptions = {},
): Damped<A> {
  let last: number | undefined;
  const damped = (...args: A) => {
    const now = Date.now();
    const quiet = last === undefined || now - last >= wait;
    if (quiet || measureFrom === 'lastCall') {
      last = now;
    }
    if (quiet) {
      fn(...args);
    }
  };
  damped.cancel = () => {
    last = undefined;
  };
  return damped;
}

/** Acts `wait` ms after the last call of a burst, with that call's arguments. */
export function trailingWait<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): Damped<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const damped = (...args: A) => {
    if (timer !== undefined) {
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, wait);
  };
  damped.cancel = () => {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
  return damped;
}

// One damped function for the component's lifetime, calling the newest `fn`; cancelled on unmount,
// so a trailing call never reaches a screen that has gone.
function useDamped<A extends unknown[]>(
  make: (call: (...args: A) => void) => Damped<A>,
  fn: (...args: A) => void,
): Damped<A> {
  const latest = useRef(fn);
  latest.current = fn;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const damped = useMemo(() => make((...args: A) => latest.current(...args)), []);
  useEffect(() => () => damped.cancel(), [damped]);
  return damped;
}

export function useLeadingGuard<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  options?: LeadingGuardOptions,
): Damped<A> {
  return useDamped(call => leadingGuard(call, wait, options), fn);
}

export function useTrailingWait<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): Damped<A> {
  return useDamped(call => trailingWait(call, wait), fn);
}
