/*
 * Checks the reducer that keeps four lists of message threads side by side, along with an offset,
 * a total and a loading flag for each list and one set of unread counters. Pages arrive by list
 * key and either replace or extend that list. Opening a thread links lists and counters: it marks
 * the thread read and lowers the matching count, and the two must move together or not at all.
 * Many cases compare by identity, since an action without effect has to return the same state.
 */
import {
  getMessages,
  getUserBadges,
  logoutUser,
  sendReview,
  MESSAGES_INITIAL_STATE,
  messagesActions,
  messagesReducer,
  type MessageListKey,
  type MessagesState,
  type MessageThread,
} from '@/store';

const reduce = (state: MessagesState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(messagesReducer, state);

/**
 * The message_flow_id is ten times the id, so thread 2 has 20 and a lookup by the wrong field
 * would find nothing in these cases.
 */
const thread = (id: number, isRead = false): MessageThread => ({
  id,
  message_flow_id: id * 10,
  lastMessage: { content: 'Ждём вас', isRead },
});

/**
 * The total is fixed at 23, far above the number of threads given, so a total computed from the
 * list length would show up.
 */
const page = (filter: string, offset: number, ids: number[]) =>
  getMessages.success({ filter, offset, total: 23, messages: ids.map(id => thread(id)) });

/**
 * Builds new thread objects and leaves the counters as they are, so the unread counts stay above 0
 * while the threads are read.
 */
const markRead = (state: MessagesState, key: MessageListKey) =>
  state.set(
    key,
    state
      .get(key)
      .map(entry => ({ ...entry, lastMessage: { ...entry.lastMessage, isRead: true } })),
  );

const ids = (state: MessagesState, key: MessageListKey) => state.get(key).map(entry => entry.id);

describe('messages slice: thread lists', () => {
  test('starts with four empty lists and no unread threads', () => {
    const perList = (value: unknown) => ({
      active: value,
      archive: value,
      all: value,
      manager: value,
    });
    expect(MESSAGES_INITIAL_STATE.toJS()).toEqual({
      ...perList([]),
      tabIndex: 0,
      offset: perList(0),
      total: perList(0),
      loading: perList(false),
      badges: { listunreadActive: 0, listunreadArchived: 0, listunread: 0 },
    });
  });

  test('a first page replaces the list, a later page appends, and each stage flags its own list', () => {
    // The request is sent after a page is already there, so its flag is seen on a filled list and
    // must rise for 'active' alone.
    const loading = reduce(
      MESSAGES_INITIAL_STATE,
      page('active', 0, [1, 2]),
      getMessages({ filter: 'active', reset: true }),
    );
    expect(loading.get('loading')).toEqual({
      active: true,
      archive: false,
      all: false,
      manager: false,
    });

    // Offset 0 means a fresh start: [1, 2] gives way to [3] instead of growing to [1, 2, 3].
    const first = reduce(
      loading,
      page('active', 0, [3]),
      getMessages.fulfill({ filter: 'active' }),
    );
    expect(ids(first, 'active')).toEqual([3]);
    expect(first.get('loading').active).toBe(false);

    // An offset above 0 appends, so [3] becomes [3, 4, 5]. The stored offset is the page's own 10,
    // not the length of the list.
    const more = reduce(first, page('active', 10, [4, 5]));
    expect(ids(more, 'active')).toEqual([3, 4, 5]);
    expect(more.get('offset')).toMatchObject({ active: 10, archive: 0 });
    expect(more.get('total')).toMatchObject({ active: 23, archive: 0 });
  });

  test('a failure clears the loading flag of its list', () => {
    // No fulfill follows here, so the failure has to lower the flag by itself.
    const state = reduce(
      MESSAGES_INITIAL_STATE,
      getMessages({ filter: 'archive' }),
      getMessages.failure({ filter: 'archive' }),
    );
    expect(state.get('loading').archive).toBe(false);
  });

  test('a reset empties the list and its counters and leaves the other lists alone', () => {
    // The manager page is loaded at offset 10, which makes the return of that offset to 0 visible.
    const loaded = reduce(MESSAGES_INITIAL_STATE, page('all', 0, [1]), page('manager', 10, [2]));
    const reset = reduce(loaded, messagesActions.resetMessages('manager'));
    expect(reset.get('manager')).toEqual([]);
    expect(reset.get('offset')).toMatchObject({ manager: 0 });
    expect(reset.get('total')).toMatchObject({ manager: 0, all: 23 });
    expect(ids(reset, 'all')).toEqual([1]);
  });

  test('a list key the slice does not keep changes nothing', () => {
    // All three actions carry the unknown key, and not one may add a list, a flag or a counter
    // under it.
    const state = reduce(MESSAGES_INITIAL_STATE, page('all', 0, [1]));
    expect(
      reduce(
        state,
        getMessages({ filter: 'paid' as MessageListKey }),
        page('paid', 0, [2]),
        messagesActions.resetMessages('paid' as MessageListKey),
      ),
    ).toBe(state);
  });

  test('the counters follow the server, a missing one reading as 0', () => {
    // The second answer replaces the first instead of merging with it: the text '2' becomes the
    // number 2, the archived 1 falls to 0, and the whole count is 2 + 0 = 2, not the earlier 5.
    const state = reduce(
      MESSAGES_INITIAL_STATE,
      getUserBadges.success({ listunreadActive: 3, listunreadArchived: 1, listunread: 5 }),
      getUserBadges.success({ listunreadActive: '2' }),
    );
    // Without the whole count, the two tabs' counts stand for it.
    expect(state.get('badges')).toEqual({
      listunreadActive: 2,
      listunreadArchived: 0,
      listunread: 2,
    });
  });

  test('the tab index is stored', () => {
    expect(
      reduce(MESSAGES_INITIAL_STATE, messagesActions.setMessagesTabIndex(1)).get('tabIndex'),
    ).toBe(1);
  });
});

describe('messages slice: opening a thread marks it read', () => {
  // Thread 1 sits in 'active', thread 2 in 'archive', and both in 'all'. The whole count is left
  // out, so it starts as the sum of the two.
  const withThreads = (active: number, archived: number): MessagesState =>
    reduce(
      MESSAGES_INITIAL_STATE,
      page('active', 0, [1]),
      page('archive', 0, [2]),
      page('all', 0, [1, 2]),
      getUserBadges.success({ listunreadActive: active, listunreadArchived: archived }),
    );

  // A row gives the list, the thread id, the active and archived counts before, and the same pair
  // after. The last row opens thread 2 from 'all': the list key decides which count drops, so it
  // is the active one, although that thread also sits in the archive.
  test.each<[string, MessageListKey, number, [number, number], [number, number]]>([
    ['an active thread lowers the active count', 'active', 1, [2, 1], [1, 1]],
    ['an archived thread lowers the archived count', 'archive', 2, [2, 1], [2, 0]],
    ['a thread of the list "all" lowers the active count', 'all', 2, [2, 1], [1, 1]],
  ])('%s', (_, filter, id, [active, archived], expected) => {
    const before = withThreads(active, archived);
    // The id goes in as text and must match the numeric one. The thread stays in the list, with
    // its last message marked read.
    const state = reduce(before, messagesActions.removeMessage(String(id), filter));

    const opened = state.get(filter).find(entry => entry.id === id);
    expect(opened?.lastMessage).toEqual({ content: 'Ждём вас', isRead: true });
    // The thread is replaced, not edited where it lies.
    expect(before.get(filter).find(entry => entry.id === id)?.lastMessage?.isRead).toBe(false);
    expect(state.get('badges')).toEqual({
      listunreadActive: expected[0],
      listunreadArchived: expected[1],
      listunread: active + archived - 1,
    });
  });

  // The matching count is already 0 and must not fall to -1. The other count is above 0 but is not
  // lowered in its place, and the whole count stays too.
  test.each<[string, MessageListKey, [number, number]]>([
    ['an active thread with the active count at 0', 'active', [0, 4]],
    ['an archived thread with the archived count at 0', 'archive', [3, 0]],
  ])('%s is read, and the counts stay', (_, filter, [active, archived]) => {
    const before = withThreads(active, archived);
    const id = filter === 'active' ? 1 : 2;
    const state = reduce(before, messagesActions.removeMessage(id, filter));

    expect(state.get(filter)[0].lastMessage?.isRead).toBe(true);
    expect(state.get('badges')).toBe(before.get('badges'));
  });

  // Both counts are above 0 in these rows, so they could drop; only the state of the thread or the
  // list holds them back. Thread 2 exists, but not in 'active', so the second row must not reach
  // into another list.
  test.each([
    ['an already read thread', 'active', 1, (state: MessagesState) => markRead(state, 'active')],
    ['an id not in the list', 'active', 2, (state: MessagesState) => state],
    ['a list the slice does not keep', 'paid', 1, (state: MessagesState) => state],
    [
      'a thread without a last message',
      'active',
      1,
      (state: MessagesState) => state.set('active', [{ id: 1 }]),
    ],
  ])('%s changes nothing', (_, filter, id, prepare) => {
    const before = prepare(withThreads(2, 1));
    const state = reduce(before, messagesActions.removeMessage(id, filter as MessageListKey));
    expect(state).toBe(before);
  });
});

describe('messages slice: a review sent', () => {
  // The reserveId is compared with the thread's id, again text against number. Thread 2 is marked
  // in both lists that hold it, while thread 1 gets no flag at all.
  test('marks the stay reviewed in every thread list that holds it, and no other', () => {
    const state = reduce(
      MESSAGES_INITIAL_STATE,
      page('archive', 0, [1, 2]),
      page('all', 0, [2]),
      sendReview.success({ reserveId: '2' }),
    );
    expect(state.get('archive').map(entry => entry.hasReview)).toEqual([undefined, true]);
    expect(state.get('all').map(entry => entry.hasReview)).toEqual([true]);
    // An answer without a reserveId names no stay, so even threads already marked keep their
    // objects.
    expect(reduce(state, sendReview.success({}))).toBe(state);
  });
});

describe('messages slice: sign-out', () => {
  test('returns the slice to its initial state', () => {
    const state = reduce(
      MESSAGES_INITIAL_STATE,
      page('active', 0, [1]),
      getUserBadges.success({ listunreadActive: 1 }),
      logoutUser.success(),
    );
    expect(state).toBe(MESSAGES_INITIAL_STATE);
  });
});
