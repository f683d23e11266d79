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

export const chatMessagesSelector = createSelector(
  storedMessages,
  userIdSelector,
  (messages, userId): ShownChatMessage[] => {
    const shown = messages.map(
      (message): ShownChatMessage => ({
        ...message,
        type: isIncoming(message, userId) ? 'to' : 'from',
      }),
    );
    // Newest first: the last unread incoming message in the list is the oldest one.
    for (let index = shown.length - 1; index >= 0; index -= 1) {
      if (shown[index].type === 'to' && isUnread(shown[index])) {
        shown[index] = { ...shown[index], isNewMessageDivider: true };
        break;
      }
    }
    return shown;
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
