/*
 * Binds the messages scene to the Redux store: selectors supply the lists, loading flags, sign-in
 * state and badges, and the scene's callbacks dispatch store operations. The componentId and
 * locale props come from the parent and pass through beside them.
 */
import React from 'react';
import { connect } from 'react-redux';
import {
  getMessages,
  getUserBadges,
  loadingMessagesSelector,
  messagesActions,
  messagesSelector,
  userAuthSelector,
  userBadgesSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import { MessagesScene, type MessagesSceneProps } from './MessagesScene';

export interface MessagesOwnProps {
  componentId: string;
  locale: string;
}

/**
 * Picked from the scene's own props, so a type changed there fails to compile here instead of
 * drifting apart.
 */
type StateProps = Pick<MessagesSceneProps, 'messages' | 'loading' | 'isUserLoggedIn' | 'badges'>;
type DispatchProps = Pick<MessagesSceneProps, 'getMessages' | 'removeMessage' | 'refreshBadges'>;

const mapStateToProps = (state: RootState): StateProps => ({
  messages: messagesSelector(state),
  loading: loadingMessagesSelector(state),
  isUserLoggedIn: Boolean(userAuthSelector(state)),
  badges: userBadgesSelector(state),
});

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  // The deferred flag stands after the spread, so nothing in the trigger can override it. The
  // dispatch result is returned because the lists await it or catch its failure.
  getMessages: trigger => dispatch(getMessages({ ...trigger, deferred: true })),
  removeMessage: (id, filter) => dispatch(messagesActions.removeMessage(id, filter)),
  refreshBadges: () => dispatch(getUserBadges({ deferred: true })),
});

const ConnectedMessages = connect(mapStateToProps, mapDispatchToProps)(MessagesScene);

/** The messages tab with its thread lists and operations from the store. */
export function MessagesContainer(props: MessagesOwnProps) {
  return <ConnectedMessages {...props} />;
}
