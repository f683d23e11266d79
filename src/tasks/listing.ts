import { all, call, put } from 'redux-saga/effects';
import { entityApi, throwCustomError } from '@/api';
import { getEntityData, getEntityReviews, type StoreAction } from '@/store';
import { reportFailure, settleOf, watchRoutine } from './watch';

type Id = string | number;

export const LISTING_NOT_FOUND = 'Данный объект не удалось найти! Попробуйте позже.';

interface ListingTrigger {
  id?: Id;
  onRepeat?: () => void;
}

export function* getEntityDataWorker(action: StoreAction<ListingTrigger>): Generator {
  const { id, onRepeat } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    if (id === undefined || id === null || id === '') {
      // 422 so that the card's guest sees why nothing opened.
      throwCustomError({ title: LISTING_NOT_FOUND, status: 422, onRepeat }).catch(() => undefined);
      return;
    }
    try {
      const listing = (yield call(entityApi.getEntityData, { id })) as Awaited<
        ReturnType<typeof entityApi.getEntityData>
      >;
      yield put(getEntityData.success(listing));
      settle.resolve(listing);
    } catch (error) {
      yield put(getEntityData.failure());
      reportFailure(error, onRepeat);
    }
  } finally {
    yield put(getEntityData.fulfill());
  }
}

export function* getEntityReviewsWorker(
  action: StoreAction<ListingTrigger & { limit?: number; offset?: number }>,
): Generator {
  const { id, limit = 3, offset = 0, onRepeat } = action.payload ?? {};
  const settle = settleOf(action.payload);
  try {
    const answer = (yield call(entityApi.getEntityReviews, { id, limit, offset })) as Awaited<
      ReturnType<typeof entityApi.getEntityReviews>
    >;
    const page = {
      reviews: answer.data,
      overall: answer.overall,
      ratings: answer.ratings,
      offset,
    };
    yield put(getEntityReviews.success(page));
    settle.resolve(page);
  } catch (error) {
    yield put(getEntityReviews.failure());
    reportFailure(error, onRepeat);
  } finally {
    yield put(getEntityReviews.fulfill());
  }
}

export function* listingWatcher(): Generator {
  yield all([
    watchRoutine(getEntityData, getEntityDataWorker),
    watchRoutine(getEntityReviews, getEntityReviewsWorker),
  ]);
}
