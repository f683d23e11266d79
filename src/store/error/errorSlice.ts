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

const SLICE_NAME = 'error';

type Operation = (state: ErrorState) => ErrorState;

const operations = {
  setNumberServerError: state => ({ ...state, numberServerError: state.numberServerError + 1 }),
  resetNumberServerError: state => ({ ...state, numberServerError: 0 }),
  setIsShowUpdate: state => ({ ...state, isShowUpdate: true }),
} satisfies Record<string, Operation>;

type OperationName = keyof typeof operations;

const typeOf = (name: OperationName) => `${SLICE_NAME}/${name}`;

const byType: Record<string, Operation> = Object.fromEntries(
  (Object.keys(operations) as OperationName[]).map(name => [typeOf(name), operations[name]]),
);

export function errorReducer(
  state: ErrorState = ERROR_INITIAL_STATE,
  action: StoreAction,
): ErrorState {
  return Object.prototype.hasOwnProperty.call(byType, action.type)
    ? byType[action.type](state)
    : state;
}

const creator = (name: OperationName) =>
  Object.assign(() => ({ type: typeOf(name) }), {
    type: typeOf(name),
  });

/** The server-error policy's counters; code outside screens reads them from the store's state. */
export const errorApp = Object.freeze({
  name: SLICE_NAME,
  reducer: errorReducer,
  actions: Object.freeze({
    setNumberServerError: creator('setNumberServerError'),
    resetNumberServerError: creator('resetNumberServerError'),
    setIsShowUpdate: creator('setIsShowUpdate'),
  }),
});

export const { setNumberServerError, resetNumberServerError, setIsShowUpdate } = errorApp.actions;
