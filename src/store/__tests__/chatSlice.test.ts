/*
 * Feeds lists of actions through the chat reducer and checks the state that comes out. Each thread
 * sits under its own key in `threads` with its messages, paging and flags, while the unsent text
 * and the manager question belong to the slice as a whole. A page load runs from trigger to
 * success or failure and then fulfil, and several tests stop halfway to look at the flags. `atEnd`
 * is built once and is the usual starting point. Where nothing may change, `toBe` asks for the
 * same object back, not just an equal one.
 */
import {
  CHAT_INITIAL_STATE,
  chatActions,
  chatReducer,
  createChatMessage,
  getChatMessages,
  logoutUser,
  type ChatMessage,
  type ChatState,
  type ChatThread,
} from '@/store';

/**
 * Folds the actions from left to right, so their order in a call is the order of dispatch.
 * `Array.reduce` also passes an index and the array, so the reducer must depend on its first two
 * arguments only.
 */
const reduce = (state: ChatState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(chatReducer, state);

const message = (id: number): ChatMessage => ({
  id,
  content: `Сообщение ${id}`,
  view_time: '',
  create_time: '2024-05-01 12:00',
  sender: { id: 7 },
});

// A booking's thread and a support thread.
const T = 'reserve:12';
const SUPPORT = 'flow:5';

/**
 * The return type hides that a cleared thread gives `undefined`; tests that close a thread rely on
 * exactly that.
 */
const thread = (state: ChatState, key = T): ChatThread => state.get('threads')[key];
/**
 * A missing thread also reads as an empty list, so `[]` here does not prove that the thread
 * exists.
 */
const messageIds = (state: ChatState, key = T) =>
  (thread(state, key)?.messages ?? []).map(entry => entry.id);

// The last page has been loaded: 27 messages, nothing older left.
const atEnd = reduce(
  CHAT_INITIAL_STATE,
  getChatMessages({ id: T, isInit: true }),
  getChatMessages.success({
    id: T,
    messages: [message(3), message(2), message(1)],
    isNewFeed: true,
  }),
  getChatMessages.fulfill({ id: T }),
  chatActions.setChatOffset(T, 27),
  chatActions.setChatDataEndStatus(T, true),
);

describe('chat slice', () => {
  test('starts empty, with no support thread and nothing loading', () => {
    expect(CHAT_INITIAL_STATE.toJS()).toEqual({
      threads: {},
      unsentMessage: '',
      managerQuestion: { id: 0, title: '' },
    });
  });

  test.each([
    [
      'setChatOffset',
      chatActions.setChatOffset(T, 20),
      { type: 'chat/SET_OFFSET', payload: { id: T, value: 20 } },
    ],
    [
      'setChatDataEndStatus',
      chatActions.setChatDataEndStatus(T, true),
      { type: 'chat/SET_DATA_END_STATUS', payload: { id: T, status: true } },
    ],
    [
      'setChatUnsentMessage',
      chatActions.setChatUnsentMessage('Здравствуйте'),
      { type: 'chat/SET_UNSENT_MESSAGE', payload: { unsentMessage: 'Здравствуйте' } },
    ],
    [
      'clearChatMessages',
      chatActions.clearChatMessages(T),
      { type: 'chat/CLEAR_MESSAGES', payload: { id: T } },
    ],
    [
      'setManagerQuestion',
      chatActions.setManagerQuestion({ id: 5, title: 'Оплата' }),
      { type: 'chat/CHAT_SET_QUESTION_INFO', payload: { id: 5, title: 'Оплата' } },
    ],
    [
      'getChatMessages',
      chatActions.getChatMessages({ isInit: true }),
      { type: 'CHAT_GET_MESSAGES/TRIGGER', payload: { isInit: true } },
    ],
  ])('%s sends its arguments under their own names', (_, action, expected) => {
    // `toEqual` skips keys whose value is `undefined`, so these rows fix the type and the filled
    // payload fields, not the absence of empty ones.
    expect(action).toEqual(expected);
  });

  test('a trigger without flags after the last page changes nothing', () => {
    // `isDataEnd` is true in `atEnd`, so the trigger is dropped whole: not even `loading.chat`
    // goes on, and the same state object comes back.
    expect(reduce(atEnd, getChatMessages({ id: T }))).toBe(atEnd);
  });

  // Both flags get past the end-of-data stop. A refresh keeps the old messages on view and raises
  // `refreshing`, while an init empties the list and leaves `refreshing` off.
  test.each([
    ['isRefresh', { isRefresh: true }, { refreshing: true, messages: [3, 2, 1] }],
    ['isInit', { isInit: true }, { refreshing: false, messages: [] }],
  ])('a trigger with %s after the last page starts again from offset 0', (_, flags, expected) => {
    // The failure goes first to raise `errors.chat`; without it the last check would pass on a
    // flag that had never been set.
    const state = reduce(
      atEnd,
      getChatMessages.failure({ id: T }),
      getChatMessages({ id: T, ...flags }),
    );
    // The offset falls from 27 to 0 and the end flag from true to false, so later triggers without
    // flags can load pages again.
    expect(thread(state)).toMatchObject({ offset: 0, isDataEnd: false });
    expect(thread(state).refreshing).toBe(expected.refreshing);
    expect(messageIds(state)).toEqual(expected.messages);
    expect(thread(state).loading.chat).toBe(true);
    expect(thread(state).errors.chat).toBe(false);
  });

  test('an older page is appended, a new feed replaces, and the end of a load clears both flags', () => {
    // The end flag has to be lowered first, or the trigger would be ignored as in the test for a
    // trigger without flags.
    const older = reduce(
      atEnd,
      chatActions.setChatDataEndStatus(T, false),
      getChatMessages({ id: T }),
      getChatMessages.success({ id: T, messages: [message(0)], isNewFeed: false }),
    );
    // Messages run from newest to oldest, so an older page belongs at the back: [3, 2, 1] and [0]
    // give [3, 2, 1, 0].
    expect(messageIds(older)).toEqual([3, 2, 1, 0]);

    // With `isNewFeed` the answer takes the place of all four messages. Message 3 is in both lists
    // and still appears once, because nothing is merged.
    const refreshed = reduce(
      older,
      getChatMessages({ id: T, isRefresh: true }),
      getChatMessages.success({ id: T, messages: [message(4), message(3)], isNewFeed: true }),
      getChatMessages.fulfill({ id: T }),
    );
    expect(messageIds(refreshed)).toEqual([4, 3]);
    expect(thread(refreshed).refreshing).toBe(false);
    expect(thread(refreshed).loading.chat).toBe(false);
  });

  test('a failed page load sets the error flag, which the next trigger clears', () => {
    const failed = reduce(
      CHAT_INITIAL_STATE,
      getChatMessages({ id: T, isInit: true }),
      getChatMessages.failure({ id: T }),
      getChatMessages.fulfill({ id: T }),
    );
    // Fulfil ends the loading but must leave the error standing, otherwise the view could not show
    // it after the load is over.
    expect(thread(failed).errors.chat).toBe(true);
    expect(thread(failed).loading.chat).toBe(false);
    expect(thread(reduce(failed, getChatMessages({ id: T }))).errors.chat).toBe(false);
  });

  test('a sent message goes first and empties the input text', () => {
    const sending = reduce(
      atEnd,
      chatActions.setChatUnsentMessage('Когда можно заехать?'),
      createChatMessage({ id: T, message: 'Когда можно заехать?' }),
    );
    // Sending has its own flag, `chatForm`, apart from the `chat` flag of page loads.
    expect(thread(sending).loading.chatForm).toBe(true);

    const sent = reduce(
      sending,
      createChatMessage.success({ id: T, message: message(9) }),
      createChatMessage.fulfill({ id: T }),
    );
    // The new message is the newest, so it goes to the front, the opposite end from an older page.
    expect(messageIds(sent)).toEqual([9, 3, 2, 1]);
    expect(sent.get('unsentMessage')).toBe('');
    expect(thread(sent).loading.chatForm).toBe(false);
  });

  test.each([
    ['a text', 'Добрый вечер', 'Добрый вечер'],
    ['nothing', undefined, ''],
    ['a number', 42, ''],
    ['null', null, ''],
  ])('an unsent value given as %s is stored as a text', (_, value, expected) => {
    // A draft is stored beforehand, so an empty result shows that the value was overwritten and
    // not merely left alone. The cast lets the wrong types past the compiler.
    const state = reduce(
      CHAT_INITIAL_STATE.set('unsentMessage', 'черновик'),
      chatActions.setChatUnsentMessage(value as string),
    );
    expect(state.get('unsentMessage')).toBe(expected);
  });

  test('two threads keep their own lists, paging and flags; closing one leaves the other', () => {
    // No fulfil is sent for the support thread, so its loading flag stays on while the booking's
    // is off. That difference shows the flags are kept per thread.
    const both = reduce(
      atEnd,
      chatActions.setManagerQuestion({ id: 5, title: 'Оплата' }),
      getChatMessages({ id: SUPPORT, isInit: true }),
      getChatMessages.success({ id: SUPPORT, messages: [message(50)], isNewFeed: true }),
    );
    expect(messageIds(both)).toEqual([3, 2, 1]);
    expect(messageIds(both, SUPPORT)).toEqual([50]);
    expect(thread(both)).toMatchObject({ offset: 27, isDataEnd: true, loading: { chat: false } });
    expect(thread(both, SUPPORT).loading.chat).toBe(true);

    // The support chat closes: its thread and its topic go, the booking's thread stays.
    const closed = reduce(both, chatActions.clearChatMessages(SUPPORT));
    expect(thread(closed, SUPPORT)).toBeUndefined();
    expect(closed.get('managerQuestion')).toEqual({ id: 0, title: '' });
    // The untouched thread must be the very same object, so closing one chat gives no reason to
    // redraw the other.
    expect(thread(closed)).toBe(thread(both));

    // The booking's chat closing keeps a support topic that is not its own.
    const kept = reduce(both, chatActions.clearChatMessages(T));
    expect(kept.get('managerQuestion')).toEqual({ id: 5, title: 'Оплата' });
    expect(kept.toJS().threads).toEqual({ [SUPPORT]: thread(both, SUPPORT) });
  });

  test('an answer for a thread whose view has closed leaves nothing behind', () => {
    const closed = reduce(atEnd, chatActions.clearChatMessages(T));
    // A late success or fulfil finds no thread under its key and must not create one, or a closed
    // chat would come back with stale messages.
    expect(
      reduce(
        closed,
        getChatMessages.success({ id: T, messages: [message(1)], isNewFeed: true }),
        getChatMessages.fulfill({ id: T }),
      ),
    ).toBe(closed);
  });

  test('an offset that is not a count is ignored', () => {
    // Raw actions stand in for the action creator, to bring in a text value and then no payload at
    // all. Both leave the offset at 27.
    expect(reduce(atEnd, { type: 'chat/SET_OFFSET', payload: { id: T, value: 'много' } })).toBe(
      atEnd,
    );
    expect(reduce(atEnd, { type: 'chat/SET_OFFSET' })).toBe(atEnd);
  });

  test('sign-out returns the slice to its initial state; another action leaves it as it is', () => {
    // The slice resets on the success of the sign-out routine, and to the shared initial object
    // itself.
    expect(reduce(atEnd, logoutUser.success())).toBe(CHAT_INITIAL_STATE);
    expect(reduce(atEnd, { type: 'messages/SET_TAB_INDEX', payload: { index: 1 } })).toBe(atEnd);
  });
});
