/*
 * Connects the message-to-owner scene to the store. Listing data and the sign-in flag arrive as
 * props, the actions arrive bound to dispatch, and the outer component adds one function that
 * reads the store directly.
 */
import React, { useCallback } from 'react';
import { connect, useStore } from 'react-redux';
import {
  calendarActions,
  entityDataSelector,
  entityIdSelector,
  entityItemsCategoriesSelector,
  entityPopularServicesSelector,
  entityTypeSelector,
  searchActions,
  setMessageOwner,
  userAuthSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import {
  MessageToOwnerScene,
  type CategoryEntry,
  type MessageToOwnerDispatchProps,
  type MessageToOwnerOwnProps,
  type MessageToOwnerStateProps,
} from './MessageToOwnerScene';

const mapStateToProps = (state: RootState): MessageToOwnerStateProps => {
  return {
    data: entityDataSelector(state),
    entityId: entityIdSelector(state) as MessageToOwnerStateProps['entityId'],
    entityTypes: entityTypeSelector(state).type,
    isUserLoggedIn: userAuthSelector(state),
    categories: entityItemsCategoriesSelector(state) as CategoryEntry[],
    popularServices: entityPopularServicesSelector(state),
  };
};

/**
 * Leaves out readSignedIn, which needs the store itself and not just dispatch; the container
 * passes it in.
 */
type Bound = Omit<MessageToOwnerDispatchProps, 'readSignedIn'>;

// The send is awaited: the store's promise layer hands back the routine's promise.
const mapDispatchToProps = (dispatch: AppDispatch): Bound => ({
  // The flag comes after the spread, so a request can't override it.
  setMessageOwner: request =>
    dispatch(setMessageOwner({ ...request, deferred: true })) as unknown as Promise<unknown>,
  toPresetCalendarMarker: marks => {
    dispatch(calendarActions.toPresetCalendarMarker(marks));
  },
  setSearchMainParams: params => {
    dispatch(searchActions.setSearchMainParams(params));
  },
});

const Connected = connect(mapStateToProps, mapDispatchToProps)(MessageToOwnerScene);

/** The message screen with its store bindings and a live read of the sign-in. */
export function MessageToOwnerContainer(props: MessageToOwnerOwnProps) {
  const store = useStore<RootState>();
  // Reads the state when called. The isUserLoggedIn prop keeps its value from the last render,
  // which can be out of date inside a callback that outlives a sign-in.
  const readSignedIn = useCallback(() => userAuthSelector(store.getState()), [store]);
  return <Connected {...props} readSignedIn={readSignedIn} />;
}
