import { all, fork, takeEvery } from 'redux-saga/effects';
import { replaceAppStore, whenRestored, type AppStoreOptions, type StoreAction } from '@/store';
import { createMemoryStorage } from './memoryStorage';
import { rootTask } from '@/tasks';

/**
 * A fresh store running the root task, with every dispatched action kept in order. The storages
 * are empty ones unless a test hands in its own, to start from a stored record.
 */
export async function startTaskStore({
  storage = createMemoryStorage(),
  protectedStorage = createMemoryStorage(),
}: Pick<AppStoreOptions, 'storage' | 'protectedStorage'> = {}) {
  const actions: StoreAction[] = [];
  const instance = replaceAppStore({
    storage,
    protectedStorage,
    rootSaga: function* () {
      yield all([
        takeEvery('*', (action: StoreAction) => {
          actions.push(action);
        }),
        fork(rootTask),
      ]);
    },
  });
  await whenRestored();
  const types = (prefix: string) =>
    actions.filter(action => action.type.startsWith(`${prefix}/`)).map(action => action.type);
  return { ...instance, actions, types };
}

/** Settles a promise's state without waiting for it: "pending", "resolved" or "rejected". */
export function track<T>(promise: Promise<T>) {
  const state: { status: 'pending' | 'resolved' | 'rejected'; value?: unknown } = {
    status: 'pending',
  };
  promise.then(
    value => Object.assign(state, { status: 'resolved', value }),
    value => Object.assign(state, { status: 'rejected', value }),
  );
  return state;
}
