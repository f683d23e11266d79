/*
 * Binds the listing card to the store. Selectors supply its data as props, and the dispatch props
 * wrap the store's actions, with loads returning promises that the scene can wait for. Beside
 * these, two reader functions fetch the current state on demand, for code that runs between a
 * store change and the next render.
 */
import React, { useCallback } from 'react';
import { connect, useStore } from 'react-redux';
import {
  appTileTemplateSelector,
  CALENDAR_DEFAULT,
  CALENDAR_EMPLOYMENT,
  calendarActions,
  entityActions,
  entityAddressDataSelector,
  entityCategoriesSelector,
  entityCharacteristicsSelector,
  entityChildParamsSelector,
  entityDescriptionSelector,
  entityDiscountsSelector,
  entityEatingServicesSelector,
  entityHasCategoriesSelector,
  entityIdSelector,
  entityInflectSelector,
  entityLinkSelector,
  entityLoadingSelector,
  entityOwnerRulesStringSelector,
  entityOwnerSelector,
  entityParamsSelector,
  entityPhotosSelector,
  entityPlacesSelector,
  entityReviewsCounterSelector,
  entityReviewsLoadingSelector,
  entityReviewsSelector,
  entityRulesCancelKeySelector,
  entityServicesSelector,
  entityStarsSelector,
  entityStatusSelector,
  entityTitleSelector,
  entityTransferSelector,
  entityTypeIdentifierSelector,
  entityTypeSelector,
  getEntityData,
  getEntityPhotos,
  getEntityReviews,
  reservesCalculateSelector,
  searchDateStartEndSelector,
  setMessageOwner,
  setReservesCalculate,
  userAuthSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import {
  type ObjectCardDispatchProps,
  type ObjectCardOwnProps,
  type ListingNow,
  type ObjectCardStateProps,
} from './cardProps';
import { ObjectCardScene } from './ObjectCardScene';

/**
 * One constant object, because connect compares props by reference: a literal built inside
 * mapStateToProps would differ each time and redraw the card on every store change.
 */
const CALENDAR_TYPES = { employment: CALENDAR_EMPLOYMENT, calendar: CALENDAR_DEFAULT };

const mapStateToProps = (
  state: RootState,
): ObjectCardStateProps & { calendarTypes: typeof CALENDAR_TYPES } => {
  // Read once, as both the items and their loading flag come from it.
  const calculation = reservesCalculateSelector(state);
  // daysBooking falls back to 0 when the period is missing or not a number: '3' gives 3, while
  // undefined gives NaN and then 0.
  return {
    loading: entityLoadingSelector(state),
    id: entityIdSelector(state),
    statusObject: entityStatusSelector(state),
    type: entityTypeSelector(state),
    daysBooking: Number(searchDateStartEndSelector(state).periodInDays) || 0,
    reserversItemsCalculate: calculation.data,
    calculateLoading: calculation.loading,
    photos: entityPhotosSelector(state) as ObjectCardStateProps['photos'],
    title: entityTitleSelector(state),
    addressData: entityAddressDataSelector(state),
    typeIdentifierData: entityTypeIdentifierSelector(state),
    owner: entityOwnerSelector(state),
    ownerRules: entityOwnerRulesStringSelector(state),
    description: entityDescriptionSelector(state),
    params: entityParamsSelector(state),
    childParams: entityChildParamsSelector(state),
    discounts: entityDiscountsSelector(state),
    transfer: entityTransferSelector(state),
    services: entityServicesSelector(state),
    eating: entityEatingServicesSelector(state),
    places: entityPlacesSelector(state),
    inflect: entityInflectSelector(state),
    hasCategories: entityHasCategoriesSelector(state),
    categories: entityCategoriesSelector(state),
    characteristics: entityCharacteristicsSelector(state),
    isUserLoggedIn: userAuthSelector(state),
    reviewsCounter: entityReviewsCounterSelector(state),
    reviewsLoading: entityReviewsLoadingSelector(state),
    entityReviews: entityReviewsSelector(state),
    link: entityLinkSelector(state),
    stars: entityStarsSelector(state),
    rulesCancel: entityRulesCancelKeySelector(state),
    calendarTypes: CALENDAR_TYPES,
    tileTemplate: appTileTemplateSelector(state),
  };
};

// Loads are awaited: the store's promise layer hands back each routine's promise.
const mapDispatchToProps = (dispatch: AppDispatch): ObjectCardDispatchProps => ({
  // An opener without a listing hands false: the task finds no id and sends nothing.
  getEntityData: ({ id, ...trigger }) =>
    dispatch(getEntityData({ ...trigger, id: id === false ? undefined : id, deferred: true })),
  // deferred stands after the spread here and in the other loads, so a caller's trigger cannot
  // switch it off and lose the promise.
  getEntityReviews: trigger => dispatch(getEntityReviews({ ...trigger, deferred: true })),
  // Only a strict false becomes undefined; other ids, even 0, go through as they are.
  setReservesCalculate: ({ entityId, ...trigger }) =>
    dispatch(
      setReservesCalculate({
        ...trigger,
        entityId: entityId === false ? undefined : entityId,
        deferred: true,
      }),
    ),
  getEntityPhotos: page => dispatch(getEntityPhotos({ ...page, deferred: true })),
  // This and the other plain actions change the store at once and have no load to wait for, so
  // they carry no deferred flag.
  setCategoryId: id => dispatch(entityActions.setCategoryId(id)),
  clearEntity: () => dispatch(entityActions.clearEntity()),
  setCalendarEntityId: ids => dispatch(calendarActions.setCalendarEntityId(ids)),
  setTypeCalendar: type => dispatch(calendarActions.setTypeCalendar(type)),
  clearCalendar: () => dispatch(calendarActions.clearCalendar()),
  setMessageOwner: trigger => dispatch(setMessageOwner({ ...trigger, deferred: true })),
  toPresetCalendarMarker: marks => dispatch(calendarActions.toPresetCalendarMarker(marks)),
});

/**
 * Connected once, outside the component: doing it during render would make a new component type
 * each time and remount the card. By connect's default merge, store props win over own props of
 * the same name.
 */
const ConnectedCard = connect(mapStateToProps, mapDispatchToProps)(ObjectCardScene);

/**
 * Uses the same selectors as mapStateToProps, so what the chain reads and what the props later
 * bring agree.
 */
const listingNow = (state: RootState): ListingNow => ({
  statusObject: entityStatusSelector(state),
  hasCategories: entityHasCategoriesSelector(state),
  categories: entityCategoriesSelector(state),
});

/**
 * The card with its store bindings. The loading chain goes on as soon as the listing is stored,
 * before the props bring it, so it reads what it needs of the listing from the store itself.
 */
export function ObjectCardContainer(props: ObjectCardOwnProps) {
  // useStore does not subscribe, so a store change does not redraw this container; ConnectedCard
  // does its own listening.
  const store = useStore<RootState>();
  // The state is taken when the function is called, not when it is made. A chain that started
  // before the listing arrived therefore still reads the stored one. Depending on store alone
  // keeps the function the same between renders.
  const readListing = useCallback(() => listingNow(store.getState()), [store]);
  // Read late for the same reason: a guest may sign in while the chain is waiting.
  const readSignedIn = useCallback(() => userAuthSelector(store.getState()), [store]);
  // The readers come after the spread, so props of the same name cannot replace them.
  return <ConnectedCard {...props} readListing={readListing} readSignedIn={readSignedIn} />;
}
