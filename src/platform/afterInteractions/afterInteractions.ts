/** Work queued until the device is idle; `cancel` drops it if it has not run yet. */
export interface QueuedWork {
  cancel(): void;
}

// Touches and animations keep the thread busy; past this the work runs anyway.
export const IDLE_WAIT_MS = 500;

interface IdleHost {
  requestIdleCallback?: (run: () => void, options?: { timeout?: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Runs `work` once running touches and animations have finished: on the idle callback where the
 * platform has one (the app and the browser), else on the next turn of the timers.
 */
export function runAfterInteractions(work: () => void): QueuedWork {
  const host = globalThis as IdleHost;
  let done = false;
  const run = () => {
    if (!done) {
      done = true;
      work();
    }
  };
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return {
      cancel: () => {
        done = true;
        host.cancelIdleCallback?.(handle);
      },
    };
  }
  const timer = setTimeout(run, 0);
  return {
    cancel: () => {
      done = true;
      clearTimeout(timer);
    },
  };
}
