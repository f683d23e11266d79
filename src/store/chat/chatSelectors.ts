import { createSelector } from 'reselect';
import type { RootState } from '../rootState';
import { sameId } from '../records';
import { userIdSelector } from '../user/userSelectors';
import { NO_CHAT_THREAD, type ChatMessage, type ChatThread, type ChatThreadKey } from './chatSlice';

export interface ShownChatMessage extends ChatMessage {
  /** "to": written to the guest; "from": the guest's own. */
  type: 'to' | 'from';
  /** The oldest unread incoming message: the divider "new messages" goes above it. */
  isNewMessageDivider?: boolean;
}

const storedQuestion = (state: RootState) => state.chat.get('managerQuestion');

/** The thread's record; an untouched empty one for a thread no view has asked for. */
export const chatThreadSelector = (state: RootState, key: ChatThreadKey): ChatThread =>
  state.chat.get('threads')[key] ?? NO_CHAT_THREAD;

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

/**
 * The selectors of one chat view, made once per view: each keeps its own last answer, so two
 * views of two threads do not undo each other's memo.
 */
export function makeChatThreadSelectors() {
  const messages = createSelector(chatThreadSelector, thread => thread.messages);
  const shown = createSelector(messages, userIdSelector, (list, userId): ShownChatMessage[] => {
    // Newest first: the last unread incoming message in the list is the oldest one.
    let divider = list.length - 1;
    for (; divider >= 0; divider -= 1) {
      if (isIncoming(list[divider], userId) && isUnread(list[divider])) {
        break;
      }
    }
    return list.map((message, index) => shownOf(message, userId, index === divider));
  });
  const newMessagesNumber = createSelector(
    messages,
    userIdSelector,
    (list, userId) =>
      list.filter(message => isIncoming(message, userId) && isUnread(message)).length,
  );
  const loading = createSelector(
    (state: RootState, key: ChatThreadKey) => chatThreadSelector(state, key).loading,
    ({ chat, chatForm }) => ({ chat, chatForm }),
  );
  /** The thread's last page failed: its view offers to load it again. */
  const failed = (state: RootState, key: ChatThreadKey) =>
    chatThreadSelector(state, key).errors.chat;
  return { messages: shown, newMessagesNumber, loading, failed };
}

const shared = makeChatThreadSelectors();

/** A thread's messages as its view shows them, newest first. */
export const chatMessagesSelector = shared.messages;
export const chatNewMessagesNumber = shared.newMessagesNumber;
export const chatLoadingSelector = shared.loading;
export const chatOffsetSelector = (state: RootState, key: ChatThreadKey) =>
  chatThreadSelector(state, key).offset;
export const chatIsDataEndSelector = (state: RootState, key: ChatThreadKey) =>
  chatThreadSelector(state, key).isDataEnd;
export const managerQuestionSelector = createSelector(storedQuestion, ({ id, title }) => ({
  id,
  title,
}));
