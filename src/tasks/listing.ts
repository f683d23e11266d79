/*
 * Loads a listing's data and a page of its reviews into the store. Each worker hands settledRun a
 * body that requests through whileCardOpen, puts the success action and returns what it stored.
 * When the card closes first, the body returns NOTHING_TO_DO before that put, so the slice stays
 * as the clearing left it.
 */
import { call, put, race, take } from 'typed-redux-saga';
import { entityApi, throwCustomError } from '@/api';
import { actionTypes, getEntityData, getEntityReviews, type TriggerAction } from '@/store';
import { NOTHING_TO_DO, Refusal, settledRun, type Work } from './watch';

/**
 * The card's own request, or NOTHING_TO_DO when the card closes (its slice is cleared) first:
 * a late answer would fill the next card's slice with this listing.
 */
function* whileCardOpen<T>(request: () => Promise<T>): Work<T | typeof NOTHING_TO_DO> {
  const { answer } = yield* race({ answer: call(request), closed: take(actionTypes.ENTITY_CLEAR) });
  // When ENTITY_CLEAR wins the race, `answer` is undefined. An answer that is itself undefined
  // counts as a closed card too.
  return answer === undefined ? NOTHING_TO_DO : answer;
}

export const LISTING_NOT_FOUND = 'Данный объект не удалось найти! Попробуйте позже.';

export function* getEntityDataWorker(action: TriggerAction<typeof getEntityData>): Work {
  const { id, onRepeat } = action.payload ?? {};
  yield* settledRun(
    getEntityData,
    action.payload,
    function* () {
      // Only a missing or empty id is refused; a numeric 0 still goes to the server.
      if (id === undefined || id === null || id === '') {
        // 422 so that the card's guest sees why nothing opened.
        throwCustomError({ title: LISTING_NOT_FOUND, status: 422, onRepeat }).catch(
          () => undefined,
        );
        throw new Refusal(LISTING_NOT_FOUND);
      }
      const listing = yield* whileCardOpen(() => entityApi.getEntityData({ id }));
      if (listing === NOTHING_TO_DO) {
        return NOTHING_TO_DO;
      }
      yield* put(getEntityData.success(listing));
      return listing;
    },
    { failure: true, onRepeat },
  );
}

export function* getEntityReviewsWorker(action: TriggerAction<typeof getEntityReviews>): Work {
  const { id, limit = 3, offset = 0, onRepeat } = action.payload ?? {};
  yield* settledRun(
    getEntityReviews,
    action.payload,
    function* () {
      const answer = yield* whileCardOpen(() => entityApi.getEntityReviews({ id, limit, offset }));
      if (answer === NOTHING_TO_DO) {
        return NOTHING_TO_DO;
      }
      // The offset asked for travels with the reviews, since the answer's own fields used here
      // don't say which page they are.
      const page = {
        reviews: answer.data,
        overall: answer.overall,
        ratings: answer.ratings,
        offset,
      };
      yield* put(getEntityReviews.success(page));
      return page;
    },
    { failure: true, onRepeat },
  );
}
