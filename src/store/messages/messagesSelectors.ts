import { createSelector } from 'reselect';
import type { RootState } from '../rootState';
import type { MessageListKey } from './messagesSlice';

const messagesSlice = (state: RootState) => state.messages;
const listOf = (key: MessageListKey) => (state: RootState) => state.messages.get(key);

const copyOf = (key: MessageListKey) => createSelector(listOf(key), list => [...list]);

/** The four thread lists as plain arrays; each is copied again only when it changes. */
export const messagesSelector = createSelector(
  [copyOf('all'), copyOf('active'), copyOf('archive'), copyOf('manager')],
  (all, active, archive, manager) => ({ all, active, archive, manager }),
);

export const totalMessagesSelector = createSelector(messagesSlice, m => m.get('total'));
export const offsetMessagesSelector = createSelector(messagesSlice, m => m.get('offset'));
export const loadingMessagesSelector = createSelector(messagesSlice, m => m.get('loading'));
const storedBadges = (state: RootState) => state.messages.get('badges');

export const userBadgesSelector = createSelector(
  storedBadges,
  ({ listunreadActive, listunreadArchived }) => ({ listunreadActive, listunreadArchived }),
);

/** Unread threads of every kind: the messages tab's badge. */
export const unreadMessagesSelector = createSelector(
  storedBadges,
  badges => Number(badges.listunread) || 0,
);
