import {
  CHAT_INITIAL_STATE,
  chatActions,
  chatReducer,
  createChatMessage,
  getChatMessages,
  logoutUser,
  type ChatMessage,
  type ChatState,
} from '@/store';

const reduce = (state: ChatState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(chatReducer, state);

const message = (id: number): ChatMessage => ({
  id,
  content: `Сообщение ${id}`,
  view_time: '',
  create_time: '2024-05-01 12:00',
  sender: { id: 7 },
});

const messageIds = (state: ChatState) => state.get('messages').map(entry => entry.id);

// The last page has been loaded: 27 messages, nothing older left.
const atEnd = reduce(
  CHAT_INITIAL_STATE,
  getChatMessages.success({ messages: [message(3), message(2), message(1)], isNewFeed: true }),
  chatActions.setChatOffset(27),
  chatActions.setChatDataEndStatus(true),
);

describe('chat slice', () => {
  test('starts empty, with no support thread and nothing loading', () => {
    expect(CHAT_INITIAL_STATE.toJS()).toEqual({
      messages: [],
      unsentMessage: '',
      managerQuestion: { id: 0, title: '' },
      offset: 0,
      isDataEnd: false,
      refreshing: false,
      loading: { chat: false, chatForm: false, adminMessageForm: false },
      errors: { chat: false, chatForm: false, adminMessageForm: false },
    });
  });

  test.each([
    [
      'setChatOffset',
      chatActions.setChatOffset(20),
      { type: 'chat/SET_OFFSET', payload: { value: 20 } },
    ],
    [
      'setChatDataEndStatus',
      chatActions.setChatDataEndStatus(true),
      { type: 'chat/SET_DATA_END_STATUS', payload: { status: true } },
    ],
    [
      'setChatUnsentMessage',
      chatActions.setChatUnsentMessage('Здравствуйте'),
      { type: 'chat/SET_UNSENT_MESSAGE', payload: { unsentMessage: 'Здравствуйте' } },
    ],
    ['clearChatMessages', chatActions.clearChatMessages(), { type: 'chat/CLEAR_MESSAGES' }],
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
    expect(action).toEqual(expected);
  });

  test('a trigger without flags after the last page changes nothing', () => {
    expect(reduce(atEnd, getChatMessages({}))).toBe(atEnd);
    expect(reduce(atEnd, getChatMessages())).toBe(atEnd);
  });

  test.each([
    ['isRefresh', { isRefresh: true }, { refreshing: true, messages: [3, 2, 1] }],
    ['isInit', { isInit: true }, { refreshing: false, messages: [] }],
  ])('a trigger with %s after the last page starts again from offset 0', (_, flags, expected) => {
    const state = reduce(
      atEnd.set('errors', { ...atEnd.get('errors'), chat: true }),
      getChatMessages(flags),
    );
    expect(state.get('offset')).toBe(0);
    expect(state.get('isDataEnd')).toBe(false);
    expect(state.get('refreshing')).toBe(expected.refreshing);
    expect(messageIds(state)).toEqual(expected.messages);
    expect(state.get('loading').chat).toBe(true);
    expect(state.get('errors').chat).toBe(false);
  });

  test('an older page is appended, a new feed replaces, and the end of a load clears both flags', () => {
    const older = reduce(
      atEnd.set('isDataEnd', false),
      getChatMessages({}),
      getChatMessages.success({ messages: [message(0)], isNewFeed: false }),
    );
    expect(messageIds(older)).toEqual([3, 2, 1, 0]);

    const refreshed = reduce(
      older,
      getChatMessages({ isRefresh: true }),
      getChatMessages.success({ messages: [message(4), message(3)], isNewFeed: true }),
      getChatMessages.fulfill(),
    );
    expect(messageIds(refreshed)).toEqual([4, 3]);
    expect(refreshed.get('refreshing')).toBe(false);
    expect(refreshed.get('loading').chat).toBe(false);
  });

  test('a failed page load sets the error flag, which the next trigger clears', () => {
    const failed = reduce(
      CHAT_INITIAL_STATE,
      getChatMessages({ isInit: true }),
      getChatMessages.failure(),
      getChatMessages.fulfill(),
    );
    expect(failed.get('errors').chat).toBe(true);
    expect(failed.get('loading').chat).toBe(false);
    expect(reduce(failed, getChatMessages({})).get('errors').chat).toBe(false);
  });

  test('a sent message goes first and empties the input text', () => {
    const sending = reduce(
      atEnd,
      chatActions.setChatUnsentMessage('Когда можно заехать?'),
      createChatMessage({ message: 'Когда можно заехать?' }),
    );
    expect(sending.get('loading').chatForm).toBe(true);

    const sent = reduce(
      sending,
      createChatMessage.success({ message: message(9) }),
      createChatMessage.fulfill(),
    );
    expect(messageIds(sent)).toEqual([9, 3, 2, 1]);
    expect(sent.get('unsentMessage')).toBe('');
    expect(sent.get('loading').chatForm).toBe(false);
  });

  test.each([
    ['a text', 'Добрый вечер', 'Добрый вечер'],
    ['nothing', undefined, ''],
    ['a number', 42, ''],
    ['null', null, ''],
  ])('an unsent value given as %s is stored as a text', (_, value, expected) => {
    const state = reduce(
      CHAT_INITIAL_STATE.set('unsentMessage', 'черновик'),
      chatActions.setChatUnsentMessage(value as string),
    );
    expect(state.get('unsentMessage')).toBe(expected);
  });

  test('closing the chat empties the thread and forgets the support topic', () => {
    const open = reduce(atEnd, chatActions.setManagerQuestion({ id: 5, title: 'Оплата' }));
    expect(open.get('managerQuestion')).toEqual({ id: 5, title: 'Оплата' });

    // Clearing alone keeps the paging where it was; the screen resets it first.
    const cleared = reduce(open, chatActions.clearChatMessages());
    expect(cleared.get('messages')).toEqual([]);
    expect(cleared.get('managerQuestion')).toEqual({ id: 0, title: '' });
    expect(cleared.get('offset')).toBe(27);
    expect(cleared.get('isDataEnd')).toBe(true);

    const closed = reduce(
      open,
      chatActions.setChatOffset(0),
      chatActions.setChatDataEndStatus(false),
      chatActions.clearChatMessages(),
    );
    expect(closed.toJS()).toEqual(CHAT_INITIAL_STATE.toJS());
  });

  test('an offset that is not a count is ignored', () => {
    expect(reduce(atEnd, { type: 'chat/SET_OFFSET', payload: { value: 'много' } })).toBe(atEnd);
    expect(reduce(atEnd, { type: 'chat/SET_OFFSET' })).toBe(atEnd);
  });

  test('sign-out returns the slice to its initial state; another action leaves it as it is', () => {
    expect(reduce(atEnd, logoutUser.success())).toBe(CHAT_INITIAL_STATE);
    expect(reduce(atEnd, { type: 'messages/SET_TAB_INDEX', payload: { index: 1 } })).toBe(atEnd);
  });
});
