/*
 * Checks what `dispatch` gives back and how a saga worker can answer its caller. An action whose
 * payload has `deferred: true` makes `dispatch` return a promise, and the worker receives resolve
 * and reject functions in that field. Only calling one of them settles the promise; the routine's
 * success, failure and fulfil actions do not. The last test covers the shared app store, which can
 * be given a fresh store to work on.
 */
import { delay, put, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import { createMemoryStorage, settle } from '@test';
import {
  appActions,
  appTabIdNameSelector,
  createAppStore,
  createRoutine,
  replaceAppStore,
  store as appStore,
  whenRestored,
  type RootState,
  type Settle,
  type StoreAction,
} from '@/store';

const load = createRoutine<{ id?: number }>('test/LOAD');

/**
 * Each call gets its own memory storages, so no state passes between tests. The root saga is
 * already listening when the store is returned, so a test can dispatch at once.
 */
const newStore = (rootSaga?: () => Generator) =>
  createAppStore({
    storage: createMemoryStorage(),
    protectedStorage: createMemoryStorage(),
    rootSaga,
  }).store;

/**
 * The payload as a worker sees it; the caller's side passes a boolean in the same field.
 */
type Deferred = StoreAction<{ deferred: Settle }>;

describe('dispatch', () => {
  test('an action without deferred passes unchanged and dispatch gives it back', () => {
    const store = newStore();
    const action = appActions.setBottomTabPageIndex(2, 'ovroapp.TripsList');
    expect(store.dispatch(action)).toBe(action);
    expect(store.dispatch({ type: 'plain' })).toEqual({ type: 'plain' });
    // `deferred: false` counts as not deferred, so the action comes back and no promise is made.
    expect(store.dispatch(load({ deferred: false }))).toEqual(load({ deferred: false }));
  });

  test('the slices reduce an action before any background task sees it', async () => {
    const seen: string[] = [];
    const store = newStore(function* () {
      yield take(appActions.setBottomTabPageIndex(0, '').type);
      seen.push(yield select((s: RootState) => appTabIdNameSelector(s)));
    });
    store.dispatch(appActions.setBottomTabPageIndex(3, 'ovroapp.MessagesList'));
    // There is no await before this check: the saga runs inside `dispatch`, after the reducers,
    // and so selects the new tab name.
    expect(seen).toEqual(['ovroapp.MessagesList']);
  });

  test('a deferred trigger settles once with what the worker gives', async () => {
    const store = newStore(function* () {
      // A promise settles once, so the second resolve and the late reject have no effect and the
      // caller gets id 1.
      yield takeEvery(load.TRIGGER, function* (action: Deferred) {
        yield put(load.success({ id: 1 }));
        action.payload?.deferred.resolve({ id: 1 });
        action.payload?.deferred.resolve({ id: 2 });
        action.payload?.deferred.reject(new Error('late'));
      });
    });
    await expect(store.dispatch(load({ id: 1, deferred: true }))).resolves.toEqual({ id: 1 });
  });

  test('a rejected trigger rejects with what the worker gives, also nothing', async () => {
    const store = newStore(function* () {
      yield takeEvery(load.TRIGGER, function* (action: Deferred) {
        // The delay moves the rejection to a time after `dispatch` has returned its promise.
        yield delay(0);
        action.payload?.deferred.reject();
      });
    });
    await expect(store.dispatch(load({ deferred: true }))).rejects.toBeUndefined();
  });

  test('a worker that settles nothing leaves its caller waiting', async () => {
    const store = newStore(function* () {
      yield takeEvery(load.TRIGGER, function* () {
        yield put(load.failure());
        yield put(load.fulfill());
      });
    });
    const after = jest.fn();
    // The same mock handles both outcomes, so a single check rules out resolving as well as
    // rejecting.
    store.dispatch<unknown>(load({ deferred: true })).then(after, after);
    await settle();
    expect(after).not.toHaveBeenCalled();
  });

  test('a newer trigger of a latest-only routine leaves the first caller waiting', async () => {
    const store = newStore(function* () {
      // `takeLatest` cancels the first worker during its 5 ms delay, so its resolve is never
      // reached. Callers of such a routine must not count on an answer.
      yield takeLatest(load.TRIGGER, function* (action: Deferred) {
        yield delay(5);
        action.payload?.deferred.resolve(action.payload);
      });
    });
    const first = jest.fn();
    store.dispatch(load({ id: 1, deferred: true })).then(first, first);
    const second = await store.dispatch<{ id: number }>(load({ id: 2, deferred: true }));
    await settle();
    expect(second.id).toBe(2);
    expect(first).not.toHaveBeenCalled();
  });

  test('the worker finds the settle functions in place of deferred', async () => {
    const payloads: unknown[] = [];
    const store = newStore(function* () {
      yield takeEvery(load.TRIGGER, function* (action: Deferred) {
        payloads.push(action.payload);
        action.payload?.deferred.resolve();
        yield delay(0);
      });
    });
    await store.dispatch(load({ id: 7, deferred: true }));
    // Only `deferred` is swapped; the other payload fields, here id 7, reach the worker as sent.
    expect(payloads[0]).toEqual({
      id: 7,
      deferred: { resolve: expect.any(Function), reject: expect.any(Function) },
    });
  });
});

describe('the app store', () => {
  test('a test can put a fresh store behind it', async () => {
    // This value goes into the store that is about to be replaced, so the empty name read later
    // shows that the old state is gone.
    appStore.dispatch(appActions.setBottomTabPageIndex(2, 'old'));
    const fresh = replaceAppStore({
      storage: createMemoryStorage(),
      protectedStorage: createMemoryStorage(),
    });
    await whenRestored();
    expect(appTabIdNameSelector(appStore.getState())).toBe('');
    appStore.dispatch(appActions.setBottomTabPageIndex(1, 'ovroapp.Favorites'));
    // Dispatched through the shared `appStore` but read from the fresh store, which shows that the
    // shared one passes actions on.
    expect(appTabIdNameSelector(fresh.store.getState())).toBe('ovroapp.Favorites');
  });
});
