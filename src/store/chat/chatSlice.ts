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

export interface ChatFields {
  /** Newest first. */
  messages: readonly ChatMessage[];
  unsentMessage: string;
  managerQuestion: ManagerQuestion;
  /** Messages loaded so far: the offset of the next, older page. */
  offset: number;
  /** No older messages are left on the server. */
  isDataEnd: boolean;
  refreshing: boolean;
  loading: ChatFlags;
  errors: ChatFlags;
}

export type ChatState = ImmutableMap<ChatFields>;

const NO_MANAGER_QUESTION: ManagerQuestion = Object.freeze({ id: 0, title: '' });

const FLAGS_OFF: ChatFlags = Object.freeze({
  chat: false,
  chatForm: false,
  adminMessageForm: false,
});

export const CHAT_INITIAL_STATE: ChatState = immutableMap<ChatFields>({
  messages: [],
  unsentMessage: '',
  managerQuestion: NO_MANAGER_QUESTION,
  offset: 0,
  isDataEnd: false,
  refreshing: false,
  loading: FLAGS_OFF,
  errors: FLAGS_OFF,
});

export const chatActions = {
  getChatMessages,
  createChatMessage,
  setChatOffset: (value: number) => createAction<{ value: number }>(t.CHAT_SET_OFFSET)({ value }),
  setChatDataEndStatus: (status: boolean) =>
    createAction<{ status: boolean }>(t.CHAT_SET_DATA_END_STATUS)({ status }),
  setChatUnsentMessage: (unsentMessage: string) =>
    createAction<{ unsentMessage: string }>(t.CHAT_SET_UNSENT_MESSAGE)({ unsentMessage }),
  clearChatMessages: () => createAction(t.CHAT_CLEAR_MESSAGES)(),
  setManagerQuestion: ({ id, title }: ManagerQuestion) =>
    createAction<ManagerQuestion>(t.CHAT_SET_QUESTION_INFO)({ id, title }),
};

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

const messagesOf = (value: unknown): ChatMessage[] => listOr(value).filter(isRecord);

const setFlag = (
  state: ChatState,
  group: 'loading' | 'errors',
  flag: keyof ChatFlags,
  value: boolean,
) => state.set(group, { ...state.get(group), [flag]: value });

const managerQuestionOf = (payload: PlainRecord): ManagerQuestion => ({
  id:
    typeof payload.id === 'string' || typeof payload.id === 'number'
      ? payload.id
      : NO_MANAGER_QUESTION.id,
  title: textOr(payload.title),
});

const pageRequested = (state: ChatState, payload: PlainRecord): ChatState => {
  const isInit = Boolean(payload.isInit);
  const isRefresh = Boolean(payload.isRefresh);
  // Past the oldest page only a new feed has anything to load.
  if (state.get('isDataEnd') && !isInit && !isRefresh) {
    return state;
  }
  let next = setFlag(setFlag(state, 'loading', 'chat', true), 'errors', 'chat', false);
  if (isInit || isRefresh) {
    // The worker reads the offset after this reduction, so a new feed starts from the newest page.
    next = next.set('offset', 0).set('isDataEnd', false);
  }
  if (isRefresh) {
    next = next.set('refreshing', true);
  }
  if (isInit) {
    next = next.set('messages', []);
  }
  return next;
};

const pageLoaded = (state: ChatState, payload: PlainRecord): ChatState => {
  const page = messagesOf(payload.messages);
  if (payload.isNewFeed) {
    return state.set('messages', page);
  }
  // A message sent here goes first without moving the offset, so an older page can repeat it.
  const messages = state.get('messages');
  const shown = new Set(messages.map(message => String(message.id)));
  const older = page.filter(message => message.id === undefined || !shown.has(String(message.id)));
  return state.set('messages', [...messages, ...older]);
};

const messageSent = (state: ChatState, payload: PlainRecord): ChatState => {
  const next = state.set('unsentMessage', '');
  return isRecord(payload.message)
    ? next.set('messages', [payload.message as ChatMessage, ...next.get('messages')])
    : next;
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
      return pageRequested(state, payload);
    case getChatMessages.SUCCESS:
      return pageLoaded(state, payload);
    case getChatMessages.FAILURE:
      return setFlag(state, 'errors', 'chat', true);
    case getChatMessages.FULFILL:
      return setFlag(state, 'loading', 'chat', false).set('refreshing', false);
    case createChatMessage.TRIGGER:
      return setFlag(state, 'loading', 'chatForm', true);
    case createChatMessage.SUCCESS:
      return messageSent(state, payload);
    case createChatMessage.FULFILL:
      return setFlag(state, 'loading', 'chatForm', false);
    case t.CHAT_SET_OFFSET:
      return isOffset(payload.value) ? state.set('offset', payload.value) : state;
    case t.CHAT_SET_DATA_END_STATUS:
      return state.set('isDataEnd', Boolean(payload.status));
    case t.CHAT_SET_UNSENT_MESSAGE:
      return state.set('unsentMessage', textOr(payload.unsentMessage));
    case t.CHAT_CLEAR_MESSAGES:
      return state.set('messages', []).set('managerQuestion', NO_MANAGER_QUESTION);
    default:
      return state;
  }
}
