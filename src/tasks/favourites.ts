import { all, call, put, select } from 'redux-saga/effects';
import { reportProfile } from '@/analytics';
import { entityApi, favoritesApi, handleServerError } from '@/api';
import {
  changeFavorite,
  clearFavorites,
  favoritesNotUploadedSelector,
  favoritesSelector,
  getFavorites,
  searchResultsSelector,
  store,
  userAuthSelector,
  userIdSelector,
  userTokenSelector,
  type StoreAction,
} from '@/store';
import { sameId, type PlainRecord } from '@/store/records';
import { reportFailure, settleOf, watchRoutine } from './watch';

type Id = string | number;

const hasId = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/** Ids in their first order, each once; ids compare as text. */
const uniqueIds = (ids: readonly unknown[]): Id[] => {
  const seen = new Set<string>();
  return ids.filter((id): id is Id => {
    if (!hasId(id) || seen.has(String(id))) {
      return false;
    }
    seen.add(String(id));
    return true;
  });
};

const countOf = (value: unknown) => {
  const count = Number(value);
  return Number.isFinite(count) && count >= 0 ? count : 0;
};

export function* getFavoritesWorker(
  action: StoreAction<{ refresh?: boolean; onRepeat?: () => void }>,
): Generator {
  const { refresh, onRepeat } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const signedIn = (yield select(userAuthSelector)) as boolean;
    const list = (yield select(favoritesSelector)) as PlainRecord[];
    if (!signedIn) {
      yield put(
        getFavorites.success({ isUserLoggedIn: false, data: list, totalCount: list.length }),
      );
      settle.resolve();
      return;
    }
    const token = (yield select(userTokenSelector)) as string;
    const pending = (yield select(favoritesNotUploadedSelector)) as string[];
    // Ids whose earlier upload failed go with every load, the favourites screen's refresh too.
    const ids = uniqueIds([...(refresh === true ? [] : list.map(entry => entry.id)), ...pending]);
    let notUploaded: string[] = [];
    if (ids.length > 0) {
      const upload = (yield call(favoritesApi.addFavorites, {
        token,
        objectIds: ids,
      })) as favoritesApi.UploadResult;
      notUploaded = upload.error === undefined ? [] : ids.map(String);
    }
    const answer = (yield call(favoritesApi.getFavorites, { token })) as Awaited<
      ReturnType<typeof favoritesApi.getFavorites>
    >;
    yield put(
      getFavorites.success({
        isUserLoggedIn: true,
        data: answer.data,
        totalCount: countOf(answer.meta.total),
        notUploaded,
      }),
    );
    settle.resolve();
  } catch (error) {
    reportFailure(error, onRepeat);
  } finally {
    yield put(getFavorites.fulfill());
  }
}

interface ChangeTrigger {
  id?: Id;
  /** The listing is a favourite now, so this change removes it. */
  isFavorite?: boolean;
  /** The server already took the change: only the listing is still to be fetched. */
  listingOnly?: boolean;
}

function* listingRecord(id: Id | undefined): Generator<unknown, PlainRecord> {
  const results = (yield select(searchResultsSelector)) as PlainRecord[];
  const found = results.find(result => sameId(result?.id, id));
  if (found) {
    return found;
  }
  const answer = (yield call(entityApi.getEntityData, { id })) as { data: PlainRecord };
  return answer.data;
}

export function* changeFavoriteWorker(action: StoreAction<ChangeTrigger>): Generator {
  const { id, isFavorite, listingOnly } = action.payload ?? {};
  let reachedServer = Boolean(listingOnly);
  try {
    try {
      const signedIn = (yield select(userAuthSelector)) as boolean;
      if (signedIn && !listingOnly) {
        const token = (yield select(userTokenSelector)) as string;
        yield call(favoritesApi.changeFavorite, { token, objectId: id });
        reachedServer = true;
      }
      const entity = isFavorite ? {} : ((yield* listingRecord(id)) as PlainRecord);
      const userId = yield select(userIdSelector);
      if (hasId(userId)) {
        reportProfile({ isAddObjectFavorites: true });
      }
      yield put(changeFavorite.success({ id, isFavorite, entity }));
    } catch (error) {
      let repeat: () => void;
      if (reachedServer) {
        // The server has the change: keep it here, and let the retry fetch the listing only.
        yield put(changeFavorite.success({ id, isFavorite, entity: { id } }));
        repeat = () => store.dispatch(changeFavorite({ id, isFavorite, listingOnly: true }));
      } else {
        yield put(changeFavorite.failure({ id, isFavorite }));
        repeat = () => store.dispatch(changeFavorite({ id, isFavorite }));
      }
      yield call(() => handleServerError({ error, onRepeat: repeat }).catch(() => undefined));
    }
  } finally {
    yield put(changeFavorite.fulfill());
  }
}

export function* clearFavoritesWorker(): Generator {
  yield put(clearFavorites.success());
}

export function* favouritesWatcher(): Generator {
  yield all([
    watchRoutine(getFavorites, getFavoritesWorker),
    watchRoutine(changeFavorite, changeFavoriteWorker),
    watchRoutine(clearFavorites, clearFavoritesWorker),
  ]);
}
