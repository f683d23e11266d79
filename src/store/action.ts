/** What every dispatched action is: a type and an optional payload. */
export interface StoreAction<P = unknown> {
  type: string;
  payload?: P;
  error?: boolean;
}

/** The settle functions that the promise middleware hands a worker in place of `deferred: true`. */
export interface Settle<T = unknown> {
  resolve: (value?: T) => void;
  reject: (reason?: unknown) => void;
}

/** Keys that every routine trigger may carry. */
export interface TriggerOptions {
  /** True when the caller awaits the outcome; the worker then finds the settle functions here. */
  deferred?: boolean | Settle;
  /** Starts the whole operation again; offered by the error screens as their retry. */
  onRepeat?: () => void;
}

/** Plain creators put their arguments into the payload under their own names. */
export const createAction =
  <P extends object | void = void>(type: string) =>
  (payload: P): StoreAction<P> =>
    payload === undefined ? { type } : { type, payload };
