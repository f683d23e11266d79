import type { Task } from 'redux-saga';
import {
  cancel,
  cancelled,
  fork,
  join,
  put,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'typed-redux-saga';
import type { Routine, Settle, StoreAction, TriggerOptions } from '@/store';
import { handleServerError } from '@/api';

/** A step of a worker that gives back R. */
export type Work<R = void> = Generator<unknown, R>;

export type Worker<P> = (action: StoreAction<P>) => Work<unknown>;

/** Picks the triggers a worker takes, where two workers share a routine. */
export type TriggerPattern = (action: StoreAction<never>) => boolean;

/**
 * "every": each trigger runs its own worker; "latest": a new trigger cancels the running one;
 * "leading": triggers that come while one runs are ignored; "queuePerId": triggers with the same
 * payload `id` run one after another, none cancelled, while different ids run side by side;
 * "latestPerId": a new trigger cancels the running one of the same payload `id` only.
 */
export type Runs = 'every' | 'latest' | 'leading' | 'queuePerId' | 'latestPerId';

/**
 * Starts a worker for the triggers that match, by the rule. A cancelled worker runs only its
 * `finally`, so it still ends its loading flag but settles nothing.
 */
export function* watchTriggers<P>(
  runs: Runs,
  pattern: string | TriggerPattern,
  worker: Worker<P>,
): Work {
  switch (runs) {
    case 'every':
      yield* takeEvery(pattern, worker);
      return;
    case 'latest':
      yield* takeLatest(pattern, worker);
      return;
    case 'leading':
      yield* takeLeading(pattern, worker);
      return;
    case 'queuePerId':
      yield* fork(queuePerId, pattern, worker);
      return;
    case 'latestPerId':
      yield* fork(latestPerId, pattern, worker);
  }
}

const idOf = ({ payload }: StoreAction<unknown>) =>
  typeof payload === 'object' && payload !== null && 'id' in payload
    ? String(payload.id ?? '')
    : '';

function* afterPrevious<P>(previous: Task | undefined, worker: Worker<P>, action: StoreAction<P>) {
  if (previous?.isRunning()) {
    // A failed or cancelled run before does not hold up the next one.
    yield* join(previous);
  }
  yield* worker(action);
}

function* queuePerId<P>(pattern: string | TriggerPattern, worker: Worker<P>): Work {
  const last = new Map<string, Task>();
  while (true) {
    const action: StoreAction<P> = yield* take(pattern);
    const id = idOf(action);
    last.set(id, yield* fork(afterPrevious<P>, last.get(id), worker, action));
    // Finished runs leave the map as soon as another trigger comes along.
    for (const [key, entry] of last) {
      if (!entry.isRunning()) {
        last.delete(key);
      }
    }
  }
}

function* latestPerId<P>(pattern: string | TriggerPattern, worker: Worker<P>): Work {
  const last = new Map<string, Task>();
  while (true) {
    const action: StoreAction<P> = yield* take(pattern);
    const id = idOf(action);
    const previous = last.get(id);
    if (previous?.isRunning()) {
      yield* cancel(previous);
    }
    last.set(id, yield* fork(worker, action));
    for (const [key, entry] of last) {
      if (!entry.isRunning()) {
        last.delete(key);
      }
    }
  }
}

const noop = () => undefined;

const isSettle = (deferred: unknown): deferred is Settle =>
  typeof deferred === 'object' &&
  deferred !== null &&
  'resolve' in deferred &&
  typeof deferred.resolve === 'function' &&
  'reject' in deferred &&
  typeof deferred.reject === 'function';

/** The settle functions of a `deferred` trigger, or ones that do nothing. */
export function settleOf(payload: TriggerOptions | undefined): Settle {
  const deferred = payload?.deferred;
  return isSettle(deferred) ? deferred : { resolve: noop, reject: noop };
}

/** Hands a failure to the error policy without waiting: its screens and retries run on their own. */
export function reportFailure(error: unknown, onRepeat?: () => void) {
  handleServerError({ error, onRepeat }).catch(noop);
}

/** A deferred trigger that nobody awaits: its failure has gone where its routine sends it. */
export function* putUnawaited(action: StoreAction<TriggerOptions>): Work {
  const outcome: unknown = yield* put(action);
  if (outcome instanceof Promise) {
    outcome.catch(noop);
  }
}

/**
 * What a worker's body gives back when it finds nothing to do (a list already complete, no one
 * signed in, a card closed meanwhile): its caller hears `undefined`, so nothing waits for good.
 */
export const NOTHING_TO_DO: unique symbol = Symbol('nothing to do');

/**
 * A trigger the routine turned down on the device, having told the guest why itself: the caller's
 * promise rejects with it, and neither the error policy nor the caller speaks again.
 */
export class Refusal extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'Refusal';
  }
}

export const isRefusal = (error: unknown): error is Refusal => error instanceof Refusal;

export interface RunRules {
  /**
   * When FULFILL ends the run: "always" (the default); "unlessCancelled", where the run that
   * replaced it ends the loading flag; "unlessFailed", where FAILURE ends it; "never".
   */
  fulfill?: 'always' | 'unlessCancelled' | 'unlessFailed' | 'never';
  /** FULFILL's payload, where the slice needs to know which list ended. */
  fulfillWith?: unknown;
  /** The failure's own dispatches, before it is reported: FAILURE, or the worker's steps. */
  failure?: true | ((error: unknown) => Work);
  /**
   * Where the failure goes: the error policy (the default) with `onRepeat` as its retry, nowhere
   * ("quiet": the caller shows its own message, or nothing shows), or the worker's own reaction.
   */
  report?: 'policy' | 'quiet' | ((error: unknown) => Work);
  onRepeat?: () => void;
  /** What the caller's promise is rejected with, where it is not the failure itself. */
  rejectWith?: (error: unknown) => unknown;
}

/**
 * Every worker's frame. What `body` returns resolves the caller, NOTHING_TO_DO as `undefined`; a
 * failure goes where `rules` send it and then rejects the caller with it; a Refusal rejects the
 * caller without being reported. A run cancelled by a newer trigger settles nothing.
 */
export function* settledRun<R>(
  routine: Routine,
  payload: TriggerOptions | undefined,
  body: () => Work<R | typeof NOTHING_TO_DO>,
  rules: RunRules = {},
): Work {
  const { fulfill = 'always', failure, report = 'policy', onRepeat, rejectWith } = rules;
  const settle = settleOf(payload);
  let failed = false;
  try {
    const result = yield* body();
    settle.resolve(result === NOTHING_TO_DO ? undefined : result);
  } catch (error) {
    failed = true;
    if (failure === true) {
      yield* put(routine.failure());
    } else if (failure) {
      yield* failure(error);
    }
    if (isRefusal(error)) {
      settle.reject(error);
      return;
    }
    if (report === 'policy') {
      reportFailure(error, onRepeat);
    } else if (report !== 'quiet') {
      yield* report(error);
    }
    settle.reject(rejectWith ? rejectWith(error) : error);
  } finally {
    const ends =
      fulfill === 'always' ||
      (fulfill === 'unlessFailed' && !failed) ||
      (fulfill === 'unlessCancelled' && !(yield* cancelled()));
    if (ends) {
      yield* put(
        rules.fulfillWith === undefined ? routine.fulfill() : routine.fulfill(rules.fulfillWith),
      );
    }
  }
}
