import type { StoreAction } from '../action';

/** The one slice that is a plain record: a fresh record on every change. */
export interface ErrorState {
  numberServerError: number;
  isShowUpdate: boolean;
}

export const ERROR_INITIAL_STATE: ErrorState = Object.freeze({
  numberServerError: 0,
  isShowUpdate: false,
});

export function errorReducer(
  state: ErrorState = ERROR_INITIAL_STATE,
  _action: StoreAction,
): ErrorState {
  return state;
}
