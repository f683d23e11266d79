/*
 * Keeps the state of one open listing: its data, reviews, price calculation, chosen category and
 * the booking request to pay. The reducer answers plain actions and the stages of four routines.
 * For the listing, the reviews and the calculation, TRIGGER starts the loading flag, SUCCESS
 * stores the answer, and FAILURE or FULFILL lowers the flag, so SUCCESS alone does not end
 * loading. Each change goes through `set` with a new value, which the selectors rely on to notice
 * it.
 */
import { createAction, type StoreAction } from '../action';
import { actionTypes as t } from '../actionTypes';
import { immutableMap, type ImmutableMap } from '../immutable';
import { isRecord, listOr, recordOr, type PlainRecord } from '../records';
import {
  getEntityData,
  getEntityReviews,
  logoutUser,
  setMessageOwner,
  setReservesCalculate,
} from '../routines';
import { SET_ENTITY_PAY_DATA } from '../user/userSlice';

/**
 * `error` is raised by FAILURE and stays up through FULFILL, which touches only `loading`; the
 * next TRIGGER lowers it.
 */
export interface ReservesCalculate {
  /** One row per listing or room category. */
  data: readonly PlainRecord[];
  loading: boolean;
  error: boolean;
}

/**
 * `id` can be set before the listing arrives and is then overwritten by the id in the answer. The
 * empty text stands for "none" in `id`, `categoryId`, `type` and `idPayReserve`.
 */
export interface EntityFields {
  id: string | number;
  categoryId: string | number;
  type: string;
  /** The open listing, with `link`: its public page address. */
  data: PlainRecord;
  /** The booking request to pay. */
  entityPayData: PlainRecord;
  idPayReserve: string | number;
  reservesCalculate: ReservesCalculate;
  reviews: readonly PlainRecord[];
  ratings: PlainRecord;
  overall: number | undefined;
  /** A later page came back empty: the server has no more, whatever the listing's count says. */
  reviewsEnded: boolean;
  loading: { data: boolean; reviews: boolean };
}

export type EntityState = ImmutableMap<EntityFields>;

/**
 * Loading is already true here, so before the first calculation the state reads as waiting, not as
 * an empty result. The object is shared and frozen; changes must copy it, as `setCalculation`
 * does.
 */
const CALCULATION_PENDING: ReservesCalculate = Object.freeze({
  data: [],
  loading: true,
  error: false,
});

/**
 * The listing starts as loading, also after `ENTITY_CLEAR`, while reviews wait for their own
 * TRIGGER.
 */
const LOADING_START = Object.freeze({ data: true, reviews: false });

export const ENTITY_INITIAL_STATE: EntityState = immutableMap<EntityFields>({
  id: '',
  categoryId: '',
  type: '',
  data: {},
  entityPayData: {},
  idPayReserve: '',
  reservesCalculate: CALCULATION_PENDING,
  reviews: [],
  ratings: {},
  overall: 0,
  reviewsEnded: false,
  loading: LOADING_START,
});

export const entityActions = {
  getEntityData,
  getEntityReviews,
  setEntityId: (id: string | number) =>
    createAction<{ id: string | number }>(t.ENTITY_SET_ID)({ id }),
  setCategoryId: (id: string | number) =>
    createAction<{ id: string | number }>(t.ENTITY_SET_CATEGORY_ID)({ id }),
  // Resets the listing but keeps `categoryId`; use `clearCategoryId` to drop the choice as well.
  clearEntity: () => createAction(t.ENTITY_CLEAR)(),
  clearCategoryId: () => createAction(t.ENTITY_CLEAR_CATEGORY_ID)(),
};

/** JSON:API gives a link as a text or as {href}; a listing without one has no page to share. */
const publicLink = (links: unknown): string => {
  // Both '/p/1' and { href: '/p/1' } give '/p/1'; any other form gives ''.
  const link = recordOr(links).public;
  if (typeof link === 'string') {
    return link;
  }
  const href = recordOr(link).href;
  return typeof href === 'string' ? href : '';
};

/**
 * Copies the flags first, so finishing the reviews cannot change the flag of the listing.
 */
const setLoading = (state: EntityState, flag: 'data' | 'reviews', value: boolean) =>
  state.set('loading', { ...state.get('loading'), [flag]: value });

const setCalculation = (state: EntityState, change: Partial<ReservesCalculate>) =>
  state.set('reservesCalculate', { ...state.get('reservesCalculate'), ...change });

/**
 * An answer without a data record leaves the previous listing in place. `link` is written after
 * the spread, so it wins over a field of that name in the server's data.
 */
const listingLoaded = (state: EntityState, payload: PlainRecord): EntityState => {
  const data = payload.data;
  if (!isRecord(data)) {
    return state;
  }
  return state
    .set('id', (data.id as EntityFields['id']) ?? '')
    .set('type', typeof data.entity_type === 'string' ? data.entity_type : '')
    .set('data', { ...data, link: publicLink(payload.links) });
};

/**
 * Pages are appended in the order they arrive, without removing duplicates, while ratings and the
 * overall score are replaced by those of the latest answer.
 */
const reviewsLoaded = (state: EntityState, payload: PlainRecord): EntityState => {
  const page = listOr<PlainRecord>(payload.reviews);
  // With no offset, 0 or '0' the page replaces the list and `reviewsEnded` goes back to false,
  // even if the page is empty. With offset 20 an empty page keeps the list and sets `reviewsEnded`
  // to true.
  const firstPage = payload.offset === undefined || Number(payload.offset) === 0;
  return state
    .set('reviews', firstPage ? page : [...state.get('reviews'), ...page])
    .set('reviewsEnded', !firstPage && page.length === 0)
    .set('ratings', recordOr(payload.ratings))
    .set('overall', recordOr(payload.overall).rating_overall as number | undefined);
};

export function entityReducer(
  state: EntityState = ENTITY_INITIAL_STATE,
  action: StoreAction,
): EntityState {
  // Normalised once, so the cases can read fields without checking the payload themselves.
  const payload = recordOr(action.payload);
  switch (action.type) {
    case logoutUser.SUCCESS:
      return ENTITY_INITIAL_STATE;
    case t.ENTITY_SET_ID:
      return state.set('id', payload.id as EntityFields['id']);
    case t.ENTITY_SET_CATEGORY_ID:
      return state.set('categoryId', payload.id as EntityFields['categoryId']);
    case SET_ENTITY_PAY_DATA:
      return state.set('entityPayData', recordOr(payload.item));
    case setMessageOwner.SUCCESS:
      return state
        .set('entityPayData', recordOr(payload.data))
        .set('idPayReserve', payload.idPayReserve as EntityFields['idPayReserve']);
    // Drops the earlier rows at once, so old prices are not shown for new conditions.
    case setReservesCalculate.TRIGGER:
      return state.set('reservesCalculate', CALCULATION_PENDING);
    // Stores only the rows; `loading` stays true until FULFILL.
    case setReservesCalculate.SUCCESS:
      return setCalculation(state, { data: listOr<PlainRecord>(payload.data) });
    case setReservesCalculate.FAILURE:
      return setCalculation(state, { loading: false, error: true });
    case setReservesCalculate.FULFILL:
      return setCalculation(state, { loading: false });
    // The previous listing stays readable during the request, because only the flag changes.
    case getEntityData.TRIGGER:
      return setLoading(state, 'data', true);
    case getEntityData.SUCCESS:
      return listingLoaded(state, payload);
    case getEntityData.FAILURE:
    case getEntityData.FULFILL:
      return setLoading(state, 'data', false);
    case getEntityReviews.TRIGGER:
      return setLoading(state, 'reviews', true);
    case getEntityReviews.SUCCESS:
      return reviewsLoaded(state, payload);
    case getEntityReviews.FAILURE:
    case getEntityReviews.FULFILL:
      return setLoading(state, 'reviews', false);
    case t.ENTITY_CLEAR:
      // The chosen category and the last request's id outlive the card: payment may still need them.
      return ENTITY_INITIAL_STATE.set('categoryId', state.get('categoryId')).set(
        'idPayReserve',
        state.get('idPayReserve'),
      );
    case t.ENTITY_CLEAR_CATEGORY_ID:
      return state.set('categoryId', '');
    default:
      return state;
  }
}
