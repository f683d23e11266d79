import { takeEvery, takeLatest, takeLeading, type ForkEffect } from 'redux-saga/effects';
import type { Settle, StoreAction, Routine } from '@/store';
import { handleServerError } from '@/api';
import { runsOf } from './runs';

export type Worker<P = Record<string, unknown>> = (action: StoreAction<P>) => Generator;

export type TriggerPattern = (action: StoreAction) => boolean;

/**
 * Starts the routine's watcher with its rule. A cancelled worker runs only its `finally`, so it
 * still ends its loading flag but settles nothing.
 */
export function watchRoutine<P>(
  routine: Routine,
  worker: Worker<P>,
  pattern: string | TriggerPattern = routine.TRIGGER,
): ForkEffect {
  const take = { every: takeEvery, latest: takeLatest, leading: takeLeading }[runsOf(routine)];
  return take(pattern as string, worker as never);
}

const noop = () => undefined;

/** The settle functions of a `deferred` trigger, or ones that do nothing. */
export function settleOf(payload: unknown): Settle {
  const deferred = (payload as { deferred?: unknown } | undefined)?.deferred;
  if (typeof deferred === 'object' && deferred !== null) {
    const { resolve, reject } = deferred as Partial<Settle>;
    if (typeof resolve === 'function' && typeof reject === 'function') {
      return { resolve, reject };
    }
  }
  return { resolve: noop, reject: noop };
}

/** Hands a failure to the error policy without waiting: its screens and retries run on their own. */
export function reportFailure(error: unknown, onRepeat?: unknown) {
  const repeat = typeof onRepeat === 'function' ? (onRepeat as () => void) : undefined;
  handleServerError({ error, onRepeat: repeat }).catch(noop);
}
