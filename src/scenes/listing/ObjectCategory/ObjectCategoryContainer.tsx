/*
 * Connects the room screen to the store. The selected category, its price and the parent listing's
 * id come from selectors and are reduced to safe defaults before the scene sees them, while the
 * trip and the party arrive as the screen's own props and pass straight through.
 */
import React from 'react';
import { connect } from 'react-redux';
import { isRecord, type PlainRecord } from '@/config';
import {
  categoryPriceSelector,
  categorySelector,
  entityActions,
  entityIdSelector,
  entityRulesCancelSelector,
  reservesCalculateSelector,
  searchDateStartEndSelector,
  setMessageOwner,
  userAuthSelector,
  type AppDispatch,
  type EntityId,
  type RootState,
} from '@/store';
import {
  ObjectCategoryScene,
  type ObjectCategoryDispatchProps,
  type ObjectCategoryOwnProps,
  type ObjectCategoryStateProps,
} from './ObjectCategoryScene';

/**
 * One frozen object for each missing record: a new `{}` per run would look like a changed prop to
 * `connect` and render the scene again.
 */
const NO_RECORD: PlainRecord = Object.freeze({});

const idOr = (value: unknown): EntityId | '' =>
  typeof value === 'string' || typeof value === 'number' ? value : '';

const mapStateToProps = (state: RootState): ObjectCategoryStateProps => {
  const { id, category } = categorySelector(state);
  const { price } = categoryPriceSelector(state);
  return {
    id: idOr(id),
    category: isRecord(category) ? category : NO_RECORD,
    parentId: idOr(entityIdSelector(state)),
    nights: Number(searchDateStartEndSelector(state).periodInDays) || 0,
    price: isRecord(price) ? price : NO_RECORD,
    priceLoading: reservesCalculateSelector(state).loading,
    rulesCancel: entityRulesCancelSelector(state),
    isUserLoggedIn: userAuthSelector(state),
  };
};

const mapDispatchToProps = (dispatch: AppDispatch): ObjectCategoryDispatchProps => ({
  // `deferred` stands after the spread, so it holds whatever the trigger says. The dispatch result
  // is returned because the scene awaits it.
  setMessageOwner: trigger => dispatch(setMessageOwner({ ...trigger, deferred: true })),
  clearCategoryId: () => dispatch(entityActions.clearCategoryId()),
});

/**
 * Built once at module level; connecting inside the component would make a new component type per
 * render and remount the scene, losing its state.
 */
const ConnectedRoom = connect(mapStateToProps, mapDispatchToProps)(ObjectCategoryScene);

export function ObjectCategoryContainer(props: ObjectCategoryOwnProps) {
  return <ConnectedRoom {...props} />;
}
