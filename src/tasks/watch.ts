import type { Task } from 'redux-saga';
import {
  cancel,
  fork,
  put,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
  type ForkEffect,
} from 'redux-saga/effects';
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
  const runs = runsOf(routine);
  if (runs === 'latestPerId') {
    return fork(latestPerId, pattern, worker as Worker);
  }
  const takeWith = { every: takeEvery, latest: takeLatest, leading: takeLeading }[runs];
  return takeWith(pattern as string, worker as never);
}

const idOf = (action: StoreAction) =>
  String((action.payload as { id?: unknown } | undefined)?.id ?? '');

function* latestPerId(pattern: string | TriggerPattern, worker: Worker): Generator {
  const running = new Map<string, Task>();
  while (true) {
    const action = (yield take(pattern as string)) as StoreAction;
    const id = idOf(action);
    const previous = running.get(id);
    if (previous?.isRunning()) {
      yield cancel(previous);
    }
    const task = (yield fork(worker as never, action)) as Task;
    running.set(id, task);
    // Finished runs leave the map as soon as another id comes along.
    for (const [key, entry] of running) {
      if (!entry.isRunning()) {
        running.delete(key);
      }
    }
  }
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

/**
 * The usual worker's frame: what `body` returns resolves the caller, a failure goes to the error
 * policy (the caller then waits), and FULFILL ends every run.
 */
export function* settledRun(
  routine: Routine,
  payload: unknown,
  body: () => Generator,
  onRepeat?: unknown,
): Generator {
  const settle = settleOf(payload);
  try {
    settle.resolve(yield* body());
  } catch (error) {
    reportFailure(error, onRepeat);
  } finally {
    yield put(routine.fulfill());
  }
}
