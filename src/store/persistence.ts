import { List, Map } from 'immutable';
import type { Reducer } from 'redux';
import { REHYDRATE, createTransform, type PersistConfig, type Transform } from 'redux-persist';
import immutableTransform from 'redux-persist-transform-immutable';
import type { KeyValueStorage, ProtectedStorage } from '@/platform';
import type { StoreAction } from './action';
import { APP_INITIAL_STATE, appReducer, type AppState, type RequestKey } from './app';
import { INITIAL_STATE as FAVORITES_INITIAL_STATE, FAVORITES_LOADING_IDLE } from './favorites';
import { PERSIST_THROTTLE_MS, phoneMasksTransform } from './persistedWrites';
import { isRecord } from './records';
import type { RootState } from './rootState';
import {
  HISTORY_LIMIT,
  USER_INITIAL_STATE,
  USER_LOADING_IDLE,
  userReducer,
  type UserState,
} from './user';

export const STORAGE_KEY = 'Ovro.guest';
export const PERSISTED_SLICES = ['app', 'user', 'favorites'] as const;

/** Protected-storage entries of the three credentials. */
export const CREDENTIAL_KEYS = { token: 'token', fcmToken: 'fcmToken', key: 'key' } as const;

export interface Credentials {
  token: string;
  fcmToken: string;
  key: RequestKey | '';
}

const isPlaceholder = (entry: unknown) =>
  (isRecord(entry) || Map.isMap(entry)) &&
  (Map.isMap(entry) ? entry.get('isLoading') : entry.isLoading) === true;

/** The largest count a badge shows in digits; beyond it a number prints with an exponent. */
export const MAX_STORED_COUNT = Number.MAX_SAFE_INTEGER;

/**
 * The restored count less the dropped placeholders. A count no list can have (a fraction, 1e308)
 * gives way to the size of the restored list.
 */
function favouritesCount(count: number, dropped: number, list: unknown): number {
  if (Number.isInteger(count) && count >= 0 && count <= MAX_STORED_COUNT) {
    return Math.max(0, count - dropped);
  }
  return List.isList(list) ? list.size : 0;
}

/** Saves the list, its count and the ids still to upload; a restore rebuilds the rest. */
export const favoritesTransform = createTransform(
  (slice: Map<string, unknown>) =>
    Map({
      list: slice.get('list'),
      totalCount: slice.get('totalCount'),
      notUploadedIds: slice.get('notUploadedIds'),
    }),
  (stored: Map<string, unknown>) => {
    const list = stored.get('list') ?? FAVORITES_INITIAL_STATE.get('list');
    // An add cut short by the app closing left its placeholder, which nothing would fill.
    const whole = List.isList(list) ? list.filter(entry => !isPlaceholder(entry)) : list;
    const dropped = List.isList(list) && List.isList(whole) ? list.size - whole.size : 0;
    const count = stored.get('totalCount') ?? 0;
    return FAVORITES_INITIAL_STATE.merge({
      list: whole,
      totalCount: typeof count === 'number' ? favouritesCount(count, dropped, whole) : count,
      notUploadedIds: stored.get('notUploadedIds') ?? List(),
      removedItems: Map(),
      loading: FAVORITES_LOADING_IDLE,
    });
  },
  { whitelist: ['favorites'] },
);

/** Keeps the credentials out of the plain record: they live in protected storage only. */
const credentialsTransform = createTransform(
  (slice: Map<string, unknown>, key) => {
    if (key === 'app') {
      return slice.delete('key');
    }
    if (key === 'user') {
      return slice.delete('token').delete('fcmToken');
    }
    return slice;
  },
  (slice: Map<string, unknown>) => slice,
  { whitelist: ['app', 'user'] },
);

type PersistedSlice = (typeof PERSISTED_SLICES)[number];

const INITIAL_SLICES: Record<PersistedSlice, Map<string, unknown>> = {
  app: APP_INITIAL_STATE,
  user: USER_INITIAL_STATE,
  favorites: FAVORITES_INITIAL_STATE,
};

const kindOf = (value: unknown): string => {
  if (List.isList(value)) {
    return 'list';
  }
  if (Map.isMap(value)) {
    return 'map';
  }
  if (Array.isArray(value)) {
    return 'array';
  }
  return value === null ? 'null' : typeof value;
};

// The histories hold what the app itself writes: the newest searches first, the newest picked
// places last. A longer stored list (from a fault or another build) would slow every start.
const FIELD_BOUNDS: Readonly<Record<string, (value: unknown) => unknown>> = {
  searchHistory: value => (Array.isArray(value) ? value.slice(0, HISTORY_LIMIT) : value),
  searchHistoryCity: value => (Array.isArray(value) ? value.slice(-HISTORY_LIMIT) : value),
};

const boundOf = (field: string) =>
  Object.hasOwn(FIELD_BOUNDS, field) ? FIELD_BOUNDS[field] : (value: unknown) => value;

/**
 * The slice's own fields from a stored slice: a field of another kind than its initial value
 * (a text for a flag, a record for a list) takes the initial value, a list longer than the app
 * writes is cut to its bound, and unknown fields are dropped.
 */
function restoreFields<S extends Map<string, unknown>>(
  initial: S,
  stored: Map<string, unknown>,
): { slice: S; wrongFields: string[] } {
  const wrongFields: string[] = [];
  const slice = initial.map((value, field) => {
    if (!stored.has(field)) {
      return value;
    }
    const kept = stored.get(field);
    if (kindOf(kept) !== kindOf(value)) {
      wrongFields.push(field);
      return value;
    }
    return boundOf(field)(kept);
  }) as S;
  return { slice, wrongFields };
}

/** A report of what could not be read; the stored values themselves stay on the device. */
const unreadable = (what: string, cause: unknown) =>
  new Error(`${what} could not be read (${cause instanceof Error ? cause.name : typeof cause})`);

/**
 * Reads each persisted slice on its own, so that one that cannot be read (or has the wrong
 * shape) starts from its initial value and the others are kept. Every loss is reported.
 */
async function readStoredSlices(
  storage: KeyValueStorage,
  transforms: Transform<unknown, unknown>[],
  report: (error: unknown) => void,
): Promise<Partial<RootState> | undefined> {
  const serialized = await storage.getItem(STORAGE_KEY);
  if (!serialized) {
    return undefined;
  }
  let record: unknown;
  try {
    record = JSON.parse(serialized);
  } catch (error) {
    throw unreadable('The stored record', error);
  }
  if (!isRecord(record)) {
    throw unreadable('The stored record', record);
  }
  const slices: Record<string, unknown> = {};
  for (const key of PERSISTED_SLICES) {
    if (!Object.hasOwn(record, key)) {
      continue;
    }
    try {
      const stored = transforms.reduceRight(
        (value, transform) => transform.out(value, key, record),
        JSON.parse(String(record[key])) as unknown,
      );
      if (!Map.isMap(stored)) {
        throw new TypeError('not a map');
      }
      const { slice, wrongFields } = restoreFields(
        INITIAL_SLICES[key],
        stored as Map<string, unknown>,
      );
      if (wrongFields.length > 0) {
        report(
          new Error(`Stored fields of "${key}" had the wrong type: ${wrongFields.join(', ')}`),
        );
      }
      slices[key] = slice;
    } catch (error) {
      report(unreadable(`The stored "${key}" slice`, error));
    }
  }
  return slices as Partial<RootState>;
}

const parseKey = (text: string | null): RequestKey | '' => {
  if (!text) {
    return '';
  }
  try {
    const value = JSON.parse(text) as RequestKey;
    return value && typeof value === 'object' ? value : '';
  } catch {
    return '';
  }
};

/** The longest sign-in token the app sends; a longer one would make every request fail. */
export const MAX_TOKEN_LENGTH = 4096;

/** A bearer token's characters (RFC 6750): nothing that could break or add to a header. */
const TOKEN_PATTERN = /^[A-Za-z0-9\-._~+/]+=*$/;

export const isSaneToken = (token: string) =>
  token.length <= MAX_TOKEN_LENGTH && TOKEN_PATTERN.test(token);

/**
 * The restored guest: the token and the signed-in record come back together or not at all. A
 * token without a signed-in guest would go out on every call of a signed-out app, and a guest
 * without a sane token would meet a 401 on every signed-in call.
 */
function withToken(user: Map<string, unknown>, credentials: Credentials) {
  const withPush = user.set('fcmToken', credentials.fcmToken);
  if (user.get('isUserLoggedIn') === true && isSaneToken(credentials.token)) {
    return withPush.set('token', credentials.token);
  }
  return withPush.set('token', '').set('isUserLoggedIn', false).set('info', {});
}

export async function readCredentials(secure: ProtectedStorage): Promise<Credentials> {
  const [token, fcmToken, key] = await Promise.all([
    secure.getItem(CREDENTIAL_KEYS.token),
    secure.getItem(CREDENTIAL_KEYS.fcmToken),
    secure.getItem(CREDENTIAL_KEYS.key),
  ]);
  return { token: token ?? '', fcmToken: fcmToken ?? '', key: parseKey(key) };
}

export const credentialsOf = (state: RootState): Credentials => ({
  token: state.user.get('token'),
  fcmToken: state.user.get('fcmToken'),
  key: state.app.get('key'),
});

/** Writes the credentials that changed since `previous`; an empty value removes its entry. */
export async function writeCredentials(
  secure: ProtectedStorage,
  next: Credentials,
  previous: Credentials,
): Promise<void> {
  const writes: Promise<void>[] = [];
  const put = (entry: string, value: string) =>
    writes.push(value ? secure.setItem(entry, value) : secure.removeItem(entry));
  if (next.token !== previous.token) {
    put(CREDENTIAL_KEYS.token, next.token);
  }
  if (next.fcmToken !== previous.fcmToken) {
    put(CREDENTIAL_KEYS.fcmToken, next.fcmToken);
  }
  if (next.key !== previous.key) {
    put(CREDENTIAL_KEYS.key, next.key ? JSON.stringify(next.key) : '');
  }
  await Promise.all(writes);
}

const RECORD_LOST: unique symbol = Symbol('the stored record could not be read');

interface RestoreOptions {
  storage: KeyValueStorage;
  protectedStorage: ProtectedStorage;
  timeoutMs: number;
  onCredentialsRead: (credentials: Credentials) => void;
  onFailure: (error: unknown) => void;
}

/**
 * Start-up steps may write persisted fields before the stored record arrives (request key,
 * remote settings, phone masks, history clean-up, push token). Until the restore, every action is
 * kept; at the restore the `app` and `user` actions are run again over the restored slices, so an
 * early write ends up exactly as if it had come after the restore.
 */
export function createPersistence(options: RestoreOptions) {
  let restored = false;
  let journal: StoreAction[] = [];
  let replay: StoreAction[] = [];

  const withJournal =
    (reducer: Reducer<RootState, StoreAction, Partial<RootState> | undefined>) =>
    (state: RootState | undefined, action: StoreAction): RootState => {
      if (!restored) {
        if (action.type === REHYDRATE) {
          restored = true;
          replay = journal;
          journal = [];
        } else {
          journal.push(action);
        }
      }
      return reducer(state, action);
    };

  const reconcile = (inbound: Partial<RootState>, _original: unknown, reduced: RootState) => {
    const actions = replay;
    replay = [];
    const next = { ...reduced };
    if (inbound.app) {
      next.app = actions.reduce(appReducer, inbound.app as AppState);
    }
    if (inbound.user) {
      // A form that was busy when the app ended is not busy any more.
      const user = inbound.user.set('loading', USER_LOADING_IDLE);
      next.user = actions.reduce(userReducer, user as UserState);
    }
    if (inbound.favorites) {
      next.favorites = inbound.favorites;
    }
    return next;
  };

  const transforms = [
    favoritesTransform,
    credentialsTransform,
    phoneMasksTransform,
    immutableTransform(),
  ] as Transform<unknown, unknown>[];
  const getStoredState = async () => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('The stored record took too long to read')),
        options.timeoutMs,
      );
    });
    try {
      const [stored, credentials] = await Promise.race([
        Promise.all([
          readStoredSlices(options.storage, transforms, options.onFailure).catch(
            (error: unknown): typeof RECORD_LOST => {
              options.onFailure(error);
              return RECORD_LOST;
            },
          ),
          readCredentials(options.protectedStorage),
        ]),
        timedOut,
      ]);
      // What was stored, so that a credential the state leaves out is removed from storage.
      options.onCredentialsRead(credentials);
      if (!stored) {
        return undefined;
      }
      if (stored === RECORD_LOST) {
        // The signed-in guest went with the record: so does the token, but the device's own
        // push token and request key stay.
        return {
          app: APP_INITIAL_STATE.set('key', credentials.key),
          user: USER_INITIAL_STATE.set('fcmToken', credentials.fcmToken),
        };
      }
      return {
        ...stored,
        app: stored.app?.set('key', credentials.key),
        user: stored.user && (withToken(stored.user, credentials) as UserState),
      };
    } catch (error) {
      // An unreadable or slow record: the run starts from the initial slices.
      options.onFailure(error);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  };

  const config: PersistConfig<RootState> = {
    key: STORAGE_KEY,
    keyPrefix: '',
    storage: options.storage,
    whitelist: [...PERSISTED_SLICES],
    transforms,
    throttle: PERSIST_THROTTLE_MS,
    stateReconciler: reconcile as PersistConfig<RootState>['stateReconciler'],
    getStoredState: getStoredState as PersistConfig<RootState>['getStoredState'],
    // Our own read has its time limit; the library's timer would outlive every test.
    timeout: 0,
  };

  return { config, withJournal };
}
