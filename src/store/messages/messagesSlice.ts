import { createAction, type StoreAction } from '../action';
import { actionTypes as t } from '../actionTypes';
import { immutableMap, type ImmutableMap } from '../immutable';
import { isRecord, listOr, recordOr, sameId, type PlainRecord } from '../records';
import type { Reserve, ReserveId } from '../reserves';
import { getMessages, getUserBadges, logoutUser, sendReview } from '../routines';

/** The thread lists of the messages tab: its two tabs, all bookings, and support. */
export const MESSAGE_LIST_KEYS = Object.freeze(['active', 'archive', 'all', 'manager'] as const);

export type MessageListKey = (typeof MESSAGE_LIST_KEYS)[number];

export interface ThreadLastMessage extends PlainRecord {
  content?: string;
  isRead?: boolean;
}

/** A booking shown as a conversation: the booking record with its thread's last message. */
export interface MessageThread extends Reserve {
  lastMessage?: ThreadLastMessage;
}

/** Unread threads of the tabs "Активные" and "Архив", and of all threads, support's too. */
export interface MessageBadges {
  listunreadActive: number;
  listunreadArchived: number;
  /** What the messages tab's badge shows. */
  listunread: number;
}

export type MessageCounters = Readonly<Record<MessageListKey, number>>;
export type MessageFlags = Readonly<Record<MessageListKey, boolean>>;

export interface MessagesFields extends Record<MessageListKey, readonly MessageThread[]> {
  tabIndex: number;
  /** The offset of the last page loaded into each list. */
  offset: MessageCounters;
  /** The number of threads the server reports for each list. */
  total: MessageCounters;
  loading: MessageFlags;
  badges: MessageBadges;
}

export type MessagesState = ImmutableMap<MessagesFields>;

const perList = <T>(value: T): Readonly<Record<MessageListKey, T>> =>
  Object.freeze(
    Object.fromEntries(MESSAGE_LIST_KEYS.map(key => [key, value])) as Record<MessageListKey, T>,
  );

export const MESSAGES_INITIAL_STATE: MessagesState = immutableMap<MessagesFields>({
  active: [],
  archive: [],
  all: [],
  manager: [],
  tabIndex: 0,
  offset: perList(0),
  total: perList(0),
  loading: perList(false),
  badges: Object.freeze({ listunreadActive: 0, listunreadArchived: 0, listunread: 0 }),
});

export const messagesActions = {
  getMessages,
  resetMessages: (filter: MessageListKey) =>
    createAction<{ filter: MessageListKey }>(t.MESSAGES_RESET)({ filter }),
  /** Marks the thread read; the messages tab sends it when the guest opens the thread. */
  removeMessage: (id: ReserveId, filter: MessageListKey) =>
    createAction<{ id: ReserveId; filter: MessageListKey }>(t.MESSAGE_REMOVE)({ id, filter }),
  setMessagesTabIndex: (index: number) =>
    createAction<{ index: number }>(t.MESSAGES_SET_TAB_INDEX)({ index }),
};

// Counters come from the server and may arrive as texts; anything unreadable counts as none.
const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

const listKeyOf = (payload: PlainRecord): MessageListKey | undefined =>
  MESSAGE_LIST_KEYS.includes(payload.filter as MessageListKey)
    ? (payload.filter as MessageListKey)
    : undefined;

const perListSet = <T>(
  state: MessagesState,
  field: 'offset' | 'total' | 'loading',
  key: MessageListKey,
  value: T,
) => state.set(field, { ...state.get(field), [key]: value });

const setLoading = (state: MessagesState, payload: PlainRecord, value: boolean) => {
  const key = listKeyOf(payload);
  return key ? perListSet(state, 'loading', key, value) : state;
};

const pageLoaded = (state: MessagesState, payload: PlainRecord): MessagesState => {
  const key = listKeyOf(payload);
  if (!key) {
    return state;
  }
  const page = listOr(payload.messages).filter(isRecord) as MessageThread[];
  const offset = count(payload.offset);
  const next = perListSet(
    perListSet(state, 'total', key, count(payload.total)),
    'offset',
    key,
    offset,
  );
  return next.set(key, offset === 0 ? page : [...next.get(key), ...page]);
};

const listReset = (state: MessagesState, payload: PlainRecord): MessagesState => {
  const key = listKeyOf(payload);
  if (!key) {
    return state;
  }
  return perListSet(perListSet(state, 'total', key, 0), 'offset', key, 0).set(key, []);
};

const badgesLoaded = (state: MessagesState, payload: PlainRecord): MessagesState => {
  const listunreadActive = count(payload.listunreadActive);
  const listunreadArchived = count(payload.listunreadArchived);
  return state.set('badges', {
    listunreadActive,
    listunreadArchived,
    listunread:
      payload.listunread === undefined
        ? listunreadActive + listunreadArchived
        : count(payload.listunread),
  });
};

/** Each tab counts its own unread threads; any other list is counted with "Активные". */
const unreadCounterOf = (key: MessageListKey): keyof MessageBadges =>
  key === 'archive' ? 'listunreadArchived' : 'listunreadActive';

const threadRead = (state: MessagesState, payload: PlainRecord): MessagesState => {
  const key = listKeyOf(payload);
  if (!key) {
    return state;
  }
  const list = state.get(key);
  const index = list.findIndex(thread => sameId(thread?.id, payload.id));
  const lastMessage = index < 0 ? undefined : list[index].lastMessage;
  if (!isRecord(lastMessage) || lastMessage.isRead) {
    return state;
  }
  const read: MessageThread = { ...list[index], lastMessage: { ...lastMessage, isRead: true } };
  const next = state.set(
    key,
    list.map((thread, i) => (i === index ? read : thread)),
  );

  const badges = state.get('badges');
  const counter = unreadCounterOf(key);
  const unread = count(badges[counter]);
  if (unread <= 0) {
    return next;
  }
  return next.set('badges', {
    ...badges,
    [counter]: unread - 1,
    listunread: Math.max(0, count(badges.listunread) - 1),
  });
};

/** A stay just reviewed stops offering "Написать отзыв" in the thread lists too. */
const reviewed = (state: MessagesState, id: unknown): MessagesState => {
  if (id === undefined || id === null || id === '') {
    return state;
  }
  let next = state;
  for (const key of MESSAGE_LIST_KEYS) {
    const list = next.get(key);
    if (list.some(thread => sameId(thread?.id, id))) {
      next = next.set(
        key,
        list.map(thread => (sameId(thread?.id, id) ? { ...thread, hasReview: true } : thread)),
      );
    }
  }
  return next;
};

const isTabIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function messagesReducer(
  state: MessagesState = MESSAGES_INITIAL_STATE,
  action: StoreAction,
): MessagesState {
  const payload = recordOr(action.payload);
  switch (action.type) {
    case logoutUser.SUCCESS:
      return MESSAGES_INITIAL_STATE;
    case getUserBadges.SUCCESS:
      return badgesLoaded(state, payload);
    case t.MESSAGE_REMOVE:
      return threadRead(state, payload);
    case getMessages.TRIGGER:
      return setLoading(state, payload, true);
    case getMessages.SUCCESS:
      return pageLoaded(state, payload);
    case getMessages.FAILURE:
    case getMessages.FULFILL:
      return setLoading(state, payload, false);
    case t.MESSAGES_RESET:
      return listReset(state, payload);
    case sendReview.SUCCESS:
      return reviewed(state, payload.reserveId);
    case t.MESSAGES_SET_TAB_INDEX:
      return isTabIndex(payload.index) ? state.set('tabIndex', payload.index) : state;
    default:
      return state;
  }
}
