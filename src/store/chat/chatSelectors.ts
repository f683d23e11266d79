import { createSelector } from 'reselect';
import type { RootState } from '../rootState';
import { sameId } from '../records';
import { userIdSelector } from '../user/userSelectors';
import type { ChatMessage } from './chatSlice';

export interface ShownChatMessage extends ChatMessage {
  /** "to": written to the guest; "from": the guest's own. */
  type: 'to' | 'from';
  /** The oldest unread incoming message: the divider "new messages" goes above it. */
  isNewMessageDivider?: boolean;
}

const chatSlice = (state: RootState) => state.chat;
const storedMessages = createSelector(chatSlice, chat => chat.get('messages'));
const storedLoading = (state: RootState) => state.chat.get('loading');
const storedQuestion = (state: RootState) => state.chat.get('managerQuestion');

const isUnread = (message: ChatMessage) =>
  message.view_time === undefined || message.view_time === null || message.view_time === '';

const isIncoming = (message: ChatMessage, userId: unknown) => !sameId(message.sender?.id, userId);

interface Shown {
  userId: unknown;
  plain: ShownChatMessage;
  withDivider?: ShownChatMessage;
}

// One shown record per stored message and signed-in user: a new page or a sent message leaves the
// other rows' records as they were, and the thread's list re-renders only what changed.
const shownMessages = new WeakMap<ChatMessage, Shown>();

const shownOf = (message: ChatMessage, userId: unknown, divider: boolean): ShownChatMessage => {
  let shown = shownMessages.get(message);
  if (shown === undefined || shown.userId !== userId) {
    shown = { userId, plain: { ...message, type: isIncoming(message, userId) ? 'to' : 'from' } };
    shownMessages.set(message, shown);
  }
  if (!divider) {
    return shown.plain;
  }
  if (shown.withDivider === undefined) {
    shown.withDivider = { ...shown.plain, isNewMessageDivider: true };
  }
  return shown.withDivider;
};

export const chatMessagesSelector = createSelector(
  storedMessages,
  userIdSelector,
  (messages, userId): ShownChatMessage[] => {
    // Newest first: the last unread incoming message in the list is the oldest one.
    let divider = messages.length - 1;
    for (; divider >= 0; divider -= 1) {
      if (isIncoming(messages[divider], userId) && isUnread(messages[divider])) {
        break;
      }
    }
    return messages.map((message, index) => shownOf(message, userId, index === divider));
  },
);

export const chatNewMessagesNumber = createSelector(
  storedMessages,
  userIdSelector,
  (messages, userId) =>
    messages.filter(message => isIncoming(message, userId) && isUnread(message)).length,
);

export const chatOffsetSelector = createSelector(chatSlice, chat => chat.get('offset'));
export const chatLoadingSelector = createSelector(storedLoading, ({ chat, chatForm }) => ({
  chat,
  chatForm,
}));
export const chatIsDataEndSelector = createSelector(chatSlice, chat => chat.get('isDataEnd'));
export const managerQuestionSelector = createSelector(storedQuestion, ({ id, title }) => ({
  id,
  title,
}));
