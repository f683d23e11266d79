import { createSelector } from 'reselect';
import type { RootState } from '../rootState';

const messagesSlice = (state: RootState) => state.messages;
const listOf = (key: 'all' | 'active' | 'archive' | 'manager') => (state: RootState) =>
  state.messages.get(key);

/** The four thread lists as plain arrays; each is copied again only when it changes. */
export const messagesSelector = createSelector(
  [listOf('all'), listOf('active'), listOf('archive'), listOf('manager')],
  (all, active, archive, manager) => ({
    all: [...all],
    active: [...active],
    archive: [...archive],
    manager: [...manager],
  }),
);

export const totalMessagesSelector = createSelector(messagesSlice, m => m.get('total'));
export const offsetMessagesSelector = createSelector(messagesSlice, m => m.get('offset'));
export const loadingMessagesSelector = createSelector(messagesSlice, m => m.get('loading'));
const storedBadges = (state: RootState) => state.messages.get('badges');

export const userBadgesSelector = createSelector(
  storedBadges,
  ({ listunreadActive, listunreadArchived }) => ({ listunreadActive, listunreadArchived }),
);
