import { applyMiddleware, createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import {
  crashReports,
  protectedStorage as deviceProtectedStorage,
  storage as deviceStorage,
  type KeyValueStorage,
  type ProtectedStorage,
} from '@/platform';
import type { StoreAction } from './action';
import {
  createPersistence,
  credentialsOf,
  writeCredentials,
  type Credentials,
} from './persistence';
import { flushWhenInBackground } from './persistedWrites';
import { promiseMiddleware } from './promiseMiddleware';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootState';

/** `dispatch` gives a promise for a trigger with `deferred: true`, else the action. */
export interface AppDispatch {
  <R = unknown>(action: StoreAction<{ deferred: true }>): Promise<R>;
  <A extends StoreAction>(action: A): A;
}

export interface AppStore extends Omit<Store<RootState, StoreAction>, 'dispatch'> {
  dispatch: AppDispatch;
}

export interface AppStoreOptions {
  storage?: KeyValueStorage;
  protectedStorage?: ProtectedStorage;
  /** The root background task, started as soon as the store exists. */
  rootSaga?: Saga;
  restoreTimeoutMs?: number;
}

export interface AppStoreInstance {
  store: AppStore;
  persistor: Persistor;
  /** Settles once the stored record has been applied, or found missing or unreadable. */
  restored: Promise<void>;
  runSaga: (saga: Saga) => Task;
}

export function createAppStore(options: AppStoreOptions = {}): AppStoreInstance {
  const secure = options.protectedStorage ?? deviceProtectedStorage;
  let written: Credentials | null = null;

  const persistence = createPersistence({
    storage: options.storage ?? deviceStorage,
    protectedStorage: secure,
    timeoutMs: options.restoreTimeoutMs ?? 10000,
    onCredentialsRead: credentials => {
      written = credentials;
    },
    onFailure: error => {
      crashReports.captureException(error);
    },
  });

  const sagaMiddleware = createSagaMiddleware();
  const reduxStore = createStore(
    persistReducer(persistence.config, persistence.withJournal(rootReducer)),
    applyMiddleware(promiseMiddleware, sagaMiddleware),
  ) as unknown as Store<RootState & { _persist?: { rehydrated: boolean } }, StoreAction>;

  if (options.rootSaga) {
    sagaMiddleware.run(options.rootSaga);
  }

  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>(resolve => {
    markRestored = resolve;
  });
  const persistor = persistStore(reduxStore as unknown as Store, null, () => markRestored());
  flushWhenInBackground(persistor);

  // Credentials follow the state into protected storage once the restore has been applied.
  reduxStore.subscribe(() => {
    const state = reduxStore.getState();
    if (!state._persist?.rehydrated) {
      return;
    }
    const next = credentialsOf(state);
    const previous: Credentials = written ?? { token: '', fcmToken: '', key: '' };
    if (
      next.token === previous.token &&
      next.fcmToken === previous.fcmToken &&
      next.key === previous.key
    ) {
      return;
    }
    written = next;
    writeCredentials(secure, next, previous).catch(error => crashReports.captureException(error));
  });

  return {
    store: reduxStore as unknown as AppStore,
    persistor,
    restored,
    runSaga: saga => sagaMiddleware.run(saga),
  };
}

let instance: AppStoreInstance = createAppStore();

/** The app's one store. Code outside screens reads and writes it through this. */
export const store = {
  getState: () => instance.store.getState(),
  dispatch: ((action: StoreAction) => instance.store.dispatch(action)) as AppDispatch,
  subscribe: (listener: () => void) => instance.store.subscribe(listener),
  replaceReducer: (next: Parameters<AppStore['replaceReducer']>[0]) =>
    instance.store.replaceReducer(next),
} as AppStore;

// Redux names its observable by Symbol.observable where the engine has it, else "@@observable".
const observableKey = (typeof Symbol === 'function' && Symbol.observable) || '@@observable';
(store as unknown as Record<PropertyKey, unknown>)[observableKey] = () =>
  (instance.store as unknown as Record<PropertyKey, () => unknown>)[observableKey]();

/** Settles once the persisted slices are back; start-up waits for it before reading them. */
export const whenRestored = (): Promise<void> => instance.restored;

/** Starts a background task on the app's store. */
export const runSaga = (saga: Saga): Task => instance.runSaga(saga);

/** A fresh store behind `store`, for tests: each test starts from a new process's state. */
export function replaceAppStore(options: AppStoreOptions = {}): AppStoreInstance {
  instance = createAppStore(options);
  return instance;
}
