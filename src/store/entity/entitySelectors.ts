/*
 * Reads the open listing out of the `entity` slice and shapes it for screens. Simple reads go
 * through the whole slice. Selectors that build objects or arrays start from single stored fields
 * or from `entityDataSelector`, so reselect returns the same result until one of those inputs
 * changes. Defaults are applied here and in the `listingView` functions, which lets the selectors
 * run before a listing has loaded, when `data` is still an empty record.
 */
import { createSelector } from 'reselect';
import { listOr, recordOr, sameId, type PlainRecord } from '../records';
import type { RootState } from '../rootState';
import type { EntityFields } from './entitySlice';
import {
  groupEntityPlaces,
  listingAddress,
  listingBookable,
  listingDiscounts,
  listingMeals,
  listingOwner,
  listingPopularServices,
  listingServices,
  listingTransfers,
  typeIdentifiers,
} from './listingView';

/**
 * Changes with every update of the slice, so use it as an input only where the result is a stored
 * value or a primitive. A selector building a new object from it would hand out a new reference
 * each time.
 */
const entitySlice = (state: RootState) => state.entity;
// Selectors that build a value read only their fields, so other changes of the slice keep it.
const stored =
  <K extends keyof EntityFields & string>(key: K) =>
  (state: RootState): EntityFields[K] =>
    state.entity.get(key);

export const entityLoadingSelector = createSelector(entitySlice, e => e.get('loading').data);
export const entityReviewsLoadingSelector = createSelector(
  entitySlice,
  e => e.get('loading').reviews,
);

/**
 * Reruns on every slice change, but the selectors built on it recompute only when the record it
 * returns is a different one.
 */
export const entityDataSelector = createSelector(entitySlice, e => recordOr(e.get('data')));
export const entityIdSelector = createSelector(entitySlice, e => e.get('id'));

/**
 * `??` replaces only null and undefined, so a stored 0, false or '' is returned as it is. The cast
 * checks nothing at run time.
 */
const field =
  <T = unknown>(key: string, fallback?: T) =>
  (data: PlainRecord): T =>
    (data[key] ?? fallback) as T;

/**
 * `type` comes from the slice, where a value that is not a text was stored as ''; `subtype` is
 * passed on as the server sent it.
 */
export const entityTypeSelector = createSelector(
  stored('type'),
  entityDataSelector,
  (type, data) => ({
    type,
    subtype: data.subtype,
  }),
);

export const entityHostedDirectlySelector = createSelector(entityDataSelector, data => ({
  entity_type: data.entity_type,
  subtype: data.subtype,
  entity_type_i18n: data.entity_type_i18n,
  subtype_i18n: data.subtype_i18n,
}));

export const entityPayItemSelector = createSelector(entitySlice, e =>
  recordOr(e.get('entityPayData')),
);
export const entityIdPayReserve = createSelector(entitySlice, e => e.get('idPayReserve'));

/**
 * The spread gives callers a mutable array apart from the stored one, so sorting it cannot reorder
 * the state. The row objects are still shared with the state.
 */
export const reservesCalculateSelector = createSelector(
  stored('reservesCalculate'),
  ({ data, loading, error }) => ({ data: [...listOr<PlainRecord>(data)], loading, error }),
);

/**
 * `price` is undefined while no row matches the chosen category, which is also the case during a
 * recalculation, because its start empties the rows. Check `loading` to tell the two apart.
 */
export const categoryPriceSelector = createSelector(
  stored('reservesCalculate'),
  stored('categoryId'),
  ({ data, loading }, categoryId) => ({
    price: listOr<PlainRecord>(data).find(row => sameId(row?.id, categoryId)),
    loading,
  }),
);

export const entityCategoriesSelector = createSelector(entityDataSelector, data =>
  listOr<PlainRecord>(data.categories),
);

/**
 * The id is returned even when no category matches it; `category` is then undefined.
 */
export const categorySelector = createSelector(
  stored('categoryId'),
  entityCategoriesSelector,
  (id, categories: PlainRecord[]) => ({
    id,
    category: categories.find(category => sameId(category?.id, id)),
  }),
);

/**
 * Only a strict `true` in `is_flat_as_room` turns the categories off. A flat with one category and
 * that flag gives false, and the same flat without the flag gives true.
 */
export const entityHasCategoriesSelector = createSelector(
  entityDataSelector,
  entityCategoriesSelector,
  (data, categories) => categories.length > 0 && data.is_flat_as_room !== true,
);

/**
 * The id -1 marks the row for no chosen category. One frozen object is shared by all lists, so it
 * must not be edited in place.
 */
export const NO_CATEGORY_ROW = Object.freeze({ id: -1, title: 'Не указано' });

/**
 * Two categories give three rows, the "not set" row first; no categories give an empty list
 * without that row.
 */
export const entityItemsCategoriesSelector = createSelector(entityCategoriesSelector, categories =>
  categories.length === 0
    ? []
    : [
        NO_CATEGORY_ROW,
        ...categories.map(category => {
          // The title is replaced in a copy because the category object belongs to the state.
          // Without a non-empty `list_title` the stored object itself is passed on.
          const listTitle = category?.list_title;
          return typeof listTitle === 'string' && listTitle !== ''
            ? { ...category, title: listTitle }
            : category;
        }),
      ],
);

export const entityCharacteristicsSelector = createSelector(entityDataSelector, data =>
  listOr(recordOr(data.characteristics).list),
);

export const entityPhotosSelector = createSelector(entityDataSelector, data => ({
  list: listOr(data.photos_e3_3),
  count: (data.count_photos ?? 0) as number,
}));

export const entityIsInstantReserveSelector = createSelector(
  entityDataSelector,
  field<boolean>('is_instant_reserve', false),
);

/**
 * `||` is needed here rather than `??`: an empty `list_title` must also give way to `full_title`.
 */
export const entityTitleSelector = createSelector(
  entityDataSelector,
  data => (data.list_title || data.full_title || '') as string,
);

export const entityDescriptionSelector = createSelector(
  entityDataSelector,
  field<string | undefined>('description'),
);
export const entityParamsSelector = createSelector(entityDataSelector, data =>
  recordOr(data.params),
);
export const entityChildParamsSelector = createSelector(entityDataSelector, data =>
  recordOr(data.child_params),
);
export const entityOwnerRulesStringSelector = createSelector(
  entityDataSelector,
  field<string | undefined>('conditions'),
);

/**
 * The display text of the cancellation rule; the selector below reads the machine key of the same
 * item.
 */
export const entityRulesCancelSelector = createSelector(
  entityParamsSelector,
  params => recordOr(recordOr(params.booking_condition).rules_cancel).value,
);

/** The listing's cancellation class key ("normal"); "" when it names none. */
export const entityRulesCancelKeySelector = createSelector(entityParamsSelector, params => {
  const key = recordOr(recordOr(params.booking_condition).rules_cancel).raw;
  return typeof key === 'string' ? key : '';
});

export const entityReviewsCounterSelector = createSelector(
  entityDataSelector,
  field<number>('count_reviews', 0),
);

/**
 * Its inputs are separate fields and a boolean, so loading the listing itself does not rebuild the
 * reviews object.
 */
export const entityReviewsSelector = createSelector(
  entityReviewsLoadingSelector,
  stored('reviews'),
  stored('ratings'),
  stored('overall'),
  stored('reviewsEnded'),
  (loading, reviews, ratings, overall, ended) => ({
    loading,
    reviews: [...listOr<PlainRecord>(reviews)],
    ratings,
    overall,
    ended: ended === true,
  }),
);

/**
 * Undefined until a listing has loaded, then '' when the listing has no public address.
 */
export const entityLinkSelector = createSelector(entityDataSelector, field<string>('link'));

/** A new search in the listing's city. */
export const entityGeoSelector = createSelector(entityDataSelector, data => ({
  id: data.city_id,
  geoType: '',
  text: data.city_address,
}));

export const entityStarsSelector = createSelector(entityDataSelector, field('stars'));
export const entityFoodTypeSelector = createSelector(entityDataSelector, field('food_type'));
export const entityInflectSelector = createSelector(entityDataSelector, data =>
  recordOr(data.inflect),
);
export const entityAvailableDiscountsSelector = createSelector(entityDataSelector, data =>
  listOr(data.availableDiscounts),
);

/**
 * The order of the inputs is the order of the arguments of `typeIdentifiers`: type first, then
 * data.
 */
export const entityTypeIdentifierSelector = createSelector(
  stored('type'),
  entityDataSelector,
  typeIdentifiers,
);
/**
 * False before the listing loads, since a listing without a status record is not bookable.
 */
export const entityStatusSelector = createSelector(entityDataSelector, listingBookable);
export const entityAddressDataSelector = createSelector(entityDataSelector, listingAddress);
export const entityOwnerSelector = createSelector(entityDataSelector, listingOwner);
export const entityTransferSelector = createSelector(entityParamsSelector, listingTransfers);
export const entityServicesSelector = createSelector(entityParamsSelector, listingServices);
export const entityEatingServicesSelector = createSelector(entityParamsSelector, listingMeals);
/**
 * The listing's own params must come first: the room conditions are looked up only in the second
 * argument.
 */
export const entityPopularServicesSelector = createSelector(
  entityParamsSelector,
  entityChildParamsSelector,
  listingPopularServices,
);
export const entityDiscountsSelector = createSelector(entityDataSelector, listingDiscounts);
export const entityPlacesSelector = createSelector(entityParamsSelector, groupEntityPlaces);
