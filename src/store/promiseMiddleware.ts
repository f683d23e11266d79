import type { Middleware } from 'redux';
import type { Settle, StoreAction } from './action';

const isDeferred = (action: unknown): action is StoreAction<{ deferred: true }> => {
  const payload = (action as StoreAction | null)?.payload;
  return (
    typeof payload === 'object' &&
    payload !== null &&
    (payload as { deferred?: unknown }).deferred === true
  );
};

/**
 * A trigger with `deferred: true` gives its dispatcher a promise; the worker receives the settle
 * functions in the same key. The promise settles at most once: later calls are ignored.
 */
export const promiseMiddleware: Middleware = () => next => action => {
  if (!isDeferred(action)) {
    return next(action);
  }
  return new Promise((resolve, reject) => {
    let settled = false;
    const once =
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (!settled) {
          settled = true;
          fn(...args);
        }
      };
    const deferred: Settle = { resolve: once(resolve), reject: once(reject) };
    next({ ...action, payload: { ...action.payload, deferred } });
  });
};
