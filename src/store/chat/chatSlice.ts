import { createAction, type StoreAction } from '../action';
import { actionTypes as t } from '../actionTypes';
import { immutableMap, type ImmutableMap } from '../immutable';
import { isRecord, listOr, recordOr, type PlainRecord } from '../records';
import { createChatMessage, getChatMessages, logoutUser } from '../routines';

export type ChatId = string | number;

export interface ChatSender extends PlainRecord {
  id?: ChatId;
  full_name?: string;
  /** Set on a message the guest has just sent, which the server has not echoed back. */
  avatar?: unknown;
}

/** One message of a thread; the fields the app reads, the rest passes through. */
export interface ChatMessage extends PlainRecord {
  id?: ChatId;
  content?: string;
  /** Empty until the recipient has read the message. */
  view_time?: string | null;
  create_time?: string;
  sender?: ChatSender;
  recipient?: PlainRecord;
  rejected?: unknown;
  moderate_time?: string | null;
}

/** The open support thread; id 0 while none is open. */
export interface ManagerQuestion {
  id: ChatId;
  title: string;
}

export interface ChatFlags {
  /** A page of the thread. */
  chat: boolean;
  /** Sending a message. */
  chatForm: boolean;
  adminMessageForm: boolean;
}

/** One thread as its chat view shows it. */
export interface ChatThread {
  /** Newest first. */
  messages: readonly ChatMessage[];
  /** Messages loaded so far: the offset of the next, older page. */
  offset: number;
  /** No older messages are left on the server. */
  isDataEnd: boolean;
  refreshing: boolean;
  loading: ChatFlags;
  errors: ChatFlags;
}

/**
 * Which thread a chat view shows: a booking's thread by the booking, a support thread by its own
 * id. Two views never share one list, and a view finds its own again when it comes back.
 */
export type ChatThreadKey = string;

export function chatThreadKey({
  messageType,
  reserveId,
  threadId,
}: {
  messageType?: string;
  reserveId?: ChatId;
  threadId?: ChatId;
}): ChatThreadKey {
  return messageType === 'admin' ? `flow:${threadId ?? ''}` : `reserve:${reserveId ?? ''}`;
}

export interface ChatFields {
  threads: Readonly<Record<ChatThreadKey, ChatThread>>;
  unsentMessage: string;
  managerQuestion: ManagerQuestion;
}

export type ChatState = ImmutableMap<ChatFields>;

const NO_MANAGER_QUESTION: ManagerQuestion = Object.freeze({ id: 0, title: '' });

const FLAGS_OFF: ChatFlags = Object.freeze({
  chat: false,
  chatForm: false,
  adminMessageForm: false,
});

export const NO_CHAT_THREAD: ChatThread = Object.freeze({
  messages: Object.freeze([]) as readonly ChatMessage[],
  offset: 0,
  isDataEnd: false,
  refreshing: false,
  loading: FLAGS_OFF,
  errors: FLAGS_OFF,
});

export const CHAT_INITIAL_STATE: ChatState = immutableMap<ChatFields>({
  threads: Object.freeze({}),
  unsentMessage: '',
  managerQuestion: NO_MANAGER_QUESTION,
});

export const chatActions = {
  getChatMessages,
  createChatMessage,
  setChatOffset: (id: ChatThreadKey, value: number) =>
    createAction<{ id: ChatThreadKey; value: number }>(t.CHAT_SET_OFFSET)({ id, value }),
  setChatDataEndStatus: (id: ChatThreadKey, status: boolean) =>
    createAction<{ id: ChatThreadKey; status: boolean }>(t.CHAT_SET_DATA_END_STATUS)({
      id,
      status,
    }),
  setChatUnsentMessage: (unsentMessage: string) =>
    createAction<{ unsentMessage: string }>(t.CHAT_SET_UNSENT_MESSAGE)({ unsentMessage }),
  /** The view of the thread closes: its messages go, and the support topic when it was that one. */
  clearChatMessages: (id: ChatThreadKey) =>
    createAction<{ id: ChatThreadKey }>(t.CHAT_CLEAR_MESSAGES)({ id }),
  setManagerQuestion: ({ id, title }: ManagerQuestion) =>
    createAction<ManagerQuestion>(t.CHAT_SET_QUESTION_INFO)({ id, title }),
};

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

const messagesOf = (value: unknown): ChatMessage[] => listOr(value).filter(isRecord);

const keyOf = (payload: PlainRecord): ChatThreadKey => textOr(payload.id);

const setThread = (state: ChatState, key: ChatThreadKey, thread: ChatThread): ChatState =>
  state.set('threads', { ...state.get('threads'), [key]: thread });

/**
 * A change of one thread; the other threads keep their records. Only a trigger starts a thread:
 * an answer for a thread whose view has closed since leaves nothing behind.
 */
const changeThread = (
  state: ChatState,
  payload: PlainRecord,
  change: (thread: ChatThread) => ChatThread,
  starts = false,
): ChatState => {
  const key = keyOf(payload);
  const held = state.get('threads')[key];
  if (held === undefined && !starts) {
    return state;
  }
  const thread = held ?? NO_CHAT_THREAD;
  const next = change(thread);
  return next === thread && held !== undefined ? state : setThread(state, key, next);
};

const withFlag = (
  thread: ChatThread,
  group: 'loading' | 'errors',
  flag: keyof ChatFlags,
  value: boolean,
): ChatThread => ({ ...thread, [group]: { ...thread[group], [flag]: value } });

const managerQuestionOf = (payload: PlainRecord): ManagerQuestion => ({
  id:
    typeof payload.id === 'string' || typeof payload.id === 'number'
      ? payload.id
      : NO_MANAGER_QUESTION.id,
  title: textOr(payload.title),
});

const pageRequested =
  (payload: PlainRecord) =>
  (thread: ChatThread): ChatThread => {
    const isInit = Boolean(payload.isInit);
    const isRefresh = Boolean(payload.isRefresh);
    // Past the oldest page only a new feed has anything to load.
    if (thread.isDataEnd && !isInit && !isRefresh) {
      return thread;
    }
    let next = withFlag(withFlag(thread, 'loading', 'chat', true), 'errors', 'chat', false);
    if (isInit || isRefresh) {
      // The worker reads the offset after this reduction, so a new feed starts from the newest page.
      next = { ...next, offset: 0, isDataEnd: false };
    }
    if (isRefresh) {
      next = { ...next, refreshing: true };
    }
    if (isInit) {
      next = { ...next, messages: [] };
    }
    return next;
  };

const pageLoaded =
  (payload: PlainRecord) =>
  (thread: ChatThread): ChatThread => {
    const page = messagesOf(payload.messages);
    if (payload.isNewFeed) {
      return { ...thread, messages: page };
    }
    // A message sent here goes first without moving the offset, so an older page can repeat it.
    const shown = new Set(thread.messages.map(message => String(message.id)));
    const older = page.filter(
      message => message.id === undefined || !shown.has(String(message.id)),
    );
    return { ...thread, messages: [...thread.messages, ...older] };
  };

const messageSent = (state: ChatState, payload: PlainRecord): ChatState => {
  const next = state.set('unsentMessage', '');
  return isRecord(payload.message)
    ? changeThread(next, payload, thread => ({
        ...thread,
        messages: [payload.message as ChatMessage, ...thread.messages],
      }))
    : next;
};

const threadClosed = (state: ChatState, payload: PlainRecord): ChatState => {
  const key = keyOf(payload);
  const threads = { ...state.get('threads') };
  delete threads[key];
  const question = state.get('managerQuestion');
  const isTopic = key === chatThreadKey({ messageType: 'admin', threadId: question.id });
  return state
    .set('threads', threads)
    .set('managerQuestion', isTopic ? NO_MANAGER_QUESTION : question);
};

const isOffset = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function chatReducer(state: ChatState = CHAT_INITIAL_STATE, action: StoreAction): ChatState {
  const payload = recordOr(action.payload);
  switch (action.type) {
    case logoutUser.SUCCESS:
      return CHAT_INITIAL_STATE;
    case t.CHAT_SET_QUESTION_INFO:
      return state.set('managerQuestion', managerQuestionOf(payload));
    case getChatMessages.TRIGGER:
      return changeThread(state, payload, pageRequested(payload), true);
    case getChatMessages.SUCCESS:
      return changeThread(state, payload, pageLoaded(payload));
    case getChatMessages.FAILURE:
      return changeThread(state, payload, thread => withFlag(thread, 'errors', 'chat', true));
    case getChatMessages.FULFILL:
      return changeThread(state, payload, thread => ({
        ...withFlag(thread, 'loading', 'chat', false),
        refreshing: false,
      }));
    case createChatMessage.TRIGGER:
      return changeThread(
        state,
        payload,
        thread => withFlag(thread, 'loading', 'chatForm', true),
        true,
      );
    case createChatMessage.SUCCESS:
      return messageSent(state, payload);
    case createChatMessage.FULFILL:
      return changeThread(state, payload, thread => withFlag(thread, 'loading', 'chatForm', false));
    case t.CHAT_SET_OFFSET:
      return isOffset(payload.value)
        ? changeThread(state, payload, thread => ({ ...thread, offset: payload.value as number }))
        : state;
    case t.CHAT_SET_DATA_END_STATUS:
      return changeThread(state, payload, thread => ({
        ...thread,
        isDataEnd: Boolean(payload.status),
      }));
    case t.CHAT_SET_UNSENT_MESSAGE:
      return state.set('unsentMessage', textOr(payload.unsentMessage));
    case t.CHAT_CLEAR_MESSAGES:
      return threadClosed(state, payload);
    default:
      return state;
  }
}
