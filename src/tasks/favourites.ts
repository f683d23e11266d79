/*
 * Keeps the guest's favourites in step between the store and the server. Loading first uploads the
 * ids the server may lack and then fetches the list, while a signed-out guest gets the stored list
 * back without a request. Changing one favourite tells the server, finds the listing's record and
 * puts the outcome, provided the user token is still the one it started with. A flag shared by the
 * change's body and its error report decides whether an error keeps the change or fails it.
 */
import { call, put, select } from 'typed-redux-saga';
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
  type TriggerAction,
} from '@/store';
import { sameId, type PlainRecord } from '@/config';
import { settledRun, type Work } from './watch';

type Id = string | number;

/**
 * Zero passes as an id; only undefined, null and the empty string do not.
 */
const hasId = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/** Ids in their first order, each once; ids compare as text. */
const uniqueIds = (ids: readonly unknown[]): Id[] => {
  // The first spelling of an id is kept: [7, '7', null, 8] gives [7, 8].
  const seen = new Set<string>();
  return ids.filter((id): id is Id => {
    if (!hasId(id) || seen.has(String(id))) {
      return false;
    }
    seen.add(String(id));
    return true;
  });
};

/**
 * Turns a total into a usable count: '12' gives 12, while -1, 'abc' and undefined give 0.
 */
const countOf = (value: unknown) => {
  const count = Number(value);
  return Number.isFinite(count) && count >= 0 ? count : 0;
};

export function* getFavoritesWorker(action: TriggerAction<typeof getFavorites>): Work {
  const { refresh, onRepeat } = action.payload ?? {};
  yield* settledRun(
    getFavorites,
    action.payload,
    function* () {
      const signedIn = yield* select(userAuthSelector);
      const list = yield* select(favoritesSelector);
      if (!signedIn) {
        yield* put(
          getFavorites.success({ isUserLoggedIn: false, data: list, totalCount: list.length }),
        );
        return;
      }
      const token = yield* select(userTokenSelector);
      const pending = yield* select(favoritesNotUploadedSelector);
      // Ids whose earlier upload failed go with every load, the favourites screen's refresh too.
      const ids = uniqueIds([...(refresh === true ? [] : list.map(entry => entry.id)), ...pending]);
      let notUploaded: string[] = [];
      if (ids.length > 0) {
        const upload = yield* call(favoritesApi.addFavorites, { token, objectIds: ids });
        // An upload can fail by returning an error instead of throwing. The whole batch then
        // counts as not uploaded, as strings, and the load still goes on to fetch the list.
        notUploaded = upload.error === undefined ? [] : ids.map(String);
      }
      // Fetched after the upload, so the answer can already include the ids just sent.
      const answer = yield* call(favoritesApi.getFavorites, { token });
      yield* put(
        getFavorites.success({
          isUserLoggedIn: true,
          data: answer.data,
          totalCount: countOf(answer.meta.total),
          notUploaded,
        }),
      );
    },
    { onRepeat },
  );
}

/**
 * Search results are tried first, which spares a request; otherwise the listing is fetched, and a
 * failure there throws into the caller.
 */
function* listingRecord(id: Id | undefined): Work<PlainRecord> {
  const results = yield* select(searchResultsSelector);
  const found = results.find(result => sameId(result?.id, id));
  if (found) {
    return found;
  }
  const answer = yield* call(entityApi.getEntityData, { id });
  return answer.data;
}

export function* changeFavoriteWorker(action: TriggerAction<typeof changeFavorite>): Work {
  const { id, isFavorite, listingOnly } = action.payload ?? {};
  // Read again in `report`. It starts true for a listing-only retry, whose change the server
  // already has.
  let reachedServer = Boolean(listingOnly);
  const token = yield* select(userTokenSelector);
  // A change belongs to the sign-in it started in: once the guest has signed out (or in) since,
  // its answer changes nothing.
  const sameSession = function* () {
    return (yield* select(userTokenSelector)) === token;
  };
  yield* settledRun(
    changeFavorite,
    action.payload,
    function* () {
      const signedIn = yield* select(userAuthSelector);
      if (signedIn && !listingOnly) {
        yield* call(favoritesApi.changeFavorite, { token, objectId: id });
        // Set only once the call has returned: if it throws, the flag stays false and the error is
        // reported as a failed change.
        reachedServer = true;
      }
      const entity = isFavorite ? {} : yield* listingRecord(id);
      const userId = yield* select(userIdSelector);
      if (hasId(userId)) {
        reportProfile({ isAddObjectFavorites: true });
      }
      if (yield* sameSession()) {
        yield* put(changeFavorite.success({ id, isFavorite, entity }));
      }
    },
    {
      report: function* (error) {
        if (!(yield* sameSession())) {
          return;
        }
        let repeat: () => void;
        // For example, the server accepts id 5 but fetching its listing throws: success is put
        // with the entity { id: 5 }, and the retry skips the change request.
        if (reachedServer) {
          // The server has the change: keep it here, and let the retry fetch the listing only.
          yield* put(changeFavorite.success({ id, isFavorite, entity: { id } }));
          repeat = () => store.dispatch(changeFavorite({ id, isFavorite, listingOnly: true }));
        } else {
          yield* put(changeFavorite.failure({ id, isFavorite }));
          repeat = () => store.dispatch(changeFavorite({ id, isFavorite }));
        }
        // A rejection from the error handler is swallowed so that it cannot raise a second error
        // out of the report.
        yield* call(() => handleServerError({ error, onRepeat: repeat }).catch(() => undefined));
      },
    },
  );
}

export function* clearFavoritesWorker(action: TriggerAction<typeof clearFavorites>): Work {
  yield* settledRun(
    clearFavorites,
    action.payload,
    function* () {
      // No request is made; putting this success is the whole job, and the tab badge is set to 0
      // in response to it.
      yield* put(clearFavorites.success());
    },
    { fulfill: 'never' },
  );
}
