import React from 'react';
import { connect } from 'react-redux';
import {
  chatActions,
  chatLoadingSelector,
  chatMessagesSelector,
  chatNewMessagesNumber,
  tripSelector,
  type AppDispatch,
  type RootState,
} from '@/store';
import { Chat, type ChatProps } from './Chat';

export interface ChatOwnProps {
  componentId: string;
  data?: ChatProps['data'];
  onPressPay?: ChatProps['onPressPay'];
  /** "admin" for a support thread. */
  messageType?: string;
}

type StateProps = Pick<
  ChatProps,
  'locale' | 'messages' | 'loading' | 'newMessagesNumber' | 'bookingOrder'
>;
type DispatchProps = Pick<
  ChatProps,
  | 'getChatMessages'
  | 'createChatMessage'
  | 'setChatOffset'
  | 'setChatDataEndStatus'
  | 'setChatUnsentMessage'
  | 'clearChatMessages'
>;

const mapStateToProps = (state: RootState): StateProps => ({
  locale: 'ru',
  messages: chatMessagesSelector(state),
  loading: chatLoadingSelector(state),
  newMessagesNumber: chatNewMessagesNumber(state),
  bookingOrder: tripSelector(state),
});

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  getChatMessages: trigger => {
    dispatch(chatActions.getChatMessages(trigger));
  },
  createChatMessage: trigger => dispatch(chatActions.createChatMessage(trigger)),
  setChatOffset: value => dispatch(chatActions.setChatOffset(value)),
  setChatDataEndStatus: status => dispatch(chatActions.setChatDataEndStatus(status)),
  setChatUnsentMessage: text => dispatch(chatActions.setChatUnsentMessage(text)),
  clearChatMessages: () => dispatch(chatActions.clearChatMessages()),
});

const ConnectedChat = connect(mapStateToProps, mapDispatchToProps)(Chat);

/** The chat view on the store: the trip screen's "Чат" tab and the support chat. */
export function ChatContainer(props: ChatOwnProps) {
  return <ConnectedChat {...props} />;
}
