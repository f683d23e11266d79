/*
 * Drives the chat through its container on the app's store with served API answers, then checks
 * what is drawn, requested and stored. `openChat` signs a guest in, opens a booking or a support
 * topic, serves the answers and waits for the first load; the helpers after it read balloons, list
 * props, request offsets and reported events. The analytics sender is mocked for the whole run, so
 * its calls are cleared before each test, while spies and replaced properties are restored after
 * each.
 */
import React from 'react';
import { DeviceEventEmitter, FlatList, Keyboard, RefreshControl, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark } from '@/api';
import { forgetSignOutDrafts } from '@/components';
import { testIds } from '@/config';
import { ThumbsDownSvg } from '@/icons';
import { GChatMessage } from '@/kit';
import { ScreenIds } from '@/navigation';
import { Navigation, appState, device, type AppStateName } from '@/platform';
import {
  chatActions,
  createChatMessage,
  getItem,
  chatThreadSelector,
  reservesActions,
  signIn,
  store,
  tripSelector,
  userTokenSelector,
  type StoreAction,
} from '@/store';
import { serveApi, type Answer, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';
import { CHAT_FAILED_TEXT, CHAT_RETRY_TEXT } from '../Chat/Chat';
import { ChatContainer, type ChatOwnProps } from '../ChatContainer';

// The rest of the module stays real; the sender alone becomes a mock, so that `events` can read
// back what was reported.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

/**
 * Ids are strings, as the API payload carries them; sign-in takes the same id as a number. A
 * message whose sender is this guest comes out as type `from`, the owner's as `to`.
 */
const GUEST = '7';
const OWNER = '3';

interface Fixture {
  id: number;
  from?: 'owner' | 'guest';
  /**
   * Gives an empty `view_time`, which `isReviewedMark` reads as not seen.
   */
  unread?: boolean;
  rejected?: boolean;
  moderate?: string;
  content?: string;
}

/**
 * All fixtures share one `create_time`, so an order expected in a test cannot come from the times.
 */
const apiMessage = ({
  id,
  from = 'owner',
  unread,
  rejected = false,
  moderate,
  content,
}: Fixture) => ({
  type: 'messages',
  id: String(id),
  attributes: {
    content: content ?? `Сообщение ${id}`,
    create_time: '2026-12-20T12:00:00+03:00',
    view_time: unread ? '' : '2026-12-20T12:05:00+03:00',
    moderate_time: moderate ?? '',
    rejected,
  },
  relationships: {
    sender: { data: { type: 'users', id: from === 'owner' ? OWNER : GUEST } },
  },
});

/**
 * With `next` set the page carries a link to a further one; without it the page is the last. The
 * `x` in the link is a dummy: the offsets asserted below are counted, not read from it.
 */
const pageOf = (messages: Fixture[], next = false): Answer => ({
  body: {
    data: messages.map(apiMessage),
    included: [
      { type: 'users', id: OWNER, attributes: { full_name: 'Анна' } },
      { type: 'users', id: GUEST, attributes: { full_name: 'Алексей' } },
    ],
    links: next ? { next: 'messages?page[offset]=x' } : {},
  },
});

/** Ids `from` down to `to`: newest first, as the server sends them. */
const idsDown = (from: number, to: number): Fixture[] =>
  Array.from({ length: from - to + 1 }, (_, i) => ({ id: from - i }));

/**
 * The two kinds differ in the sender label: a hotel's title is added to the owner's name, a flat's
 * is not.
 */
const HOTEL = { entity_type: 'hotel', title: 'Гостиница «Бриз»' };
const FLAT = { entity_type: 'flat', title: 'Квартира у моря' };

interface Opening {
  /**
   * An array answers successive requests in turn, so `[failure, page]` fails the first load and
   * serves the second.
   */
  pages: Answer | Answer[];
  send?: Answer | Answer[];
  /** The open booking's listing; none: a support thread. */
  entity?: Record<string, unknown>;
  /**
   * Spread after the opening's own props, so a test can override any of them, such as
   * `messageType` on an open booking.
   */
  props?: Partial<ChatOwnProps>;
}

/**
 * The order matters: the guest is signed in and the booking or topic stored before the render,
 * because the first load starts at mount and the booking is read from the store for the props.
 */
async function openChat({ pages, send, entity, props }: Opening) {
  const started = await startTaskStore();
  store.dispatch(signIn.success({ token: 'tok', info: { id: Number(GUEST) } }));
  if (entity) {
    store.dispatch(reservesActions.showTrip('12', '90'));
    store.dispatch(getItem.success({ reservesData: { id: '12', message_flow_id: '90', entity } }));
  } else {
    store.dispatch(chatActions.setManagerQuestion({ id: 5, title: 'Оплата' }));
  }
  // The trip screen hands its booking over; the support chat its topic.
  const own: Partial<ChatOwnProps> = entity
    ? { reserveId: '12', threadId: '90', bookingOrder: tripSelector(store.getState()) }
    : { messageType: 'admin', threadId: 5 };
  // Has to be in place before the render, whose mount effect sends the first request. The POST
  // route is served only for tests that pass `send`.
  const seen = serveApi({
    'GET messages': pages,
    ...(send ? { 'POST messages/createMessageForReserveOrFlow': send } : {}),
  });
  const view = render(
    <Provider store={store}>
      <ChatContainer componentId="chat" {...own} {...props} />
    </Provider>,
  );
  // The flag also falls after a failed load, so tests of the failure can use this opening as well.
  await waitFor(() => expect(chatLoading()).toBe(false));
  return { ...started, seen, view };
}

/**
 * The booking's thread is kept under its reserve id although a thread id is passed too; the
 * support topic 5 is kept under `flow:5`.
 */
const threadOf = (key = 'reserve:12') => chatThreadSelector(store.getState(), key);
/**
 * Looks at both threads so that one wait suits either opening; the thread that was not opened
 * reads as not loading.
 */
const chatLoading = () => threadOf().loading.chat || threadOf('flow:5').loading.chat;
// The kit's balloon is memoised: its props sit on the inner component.
const balloons = () => screen.UNSAFE_queryAllByType(GChatMessage.type).map(node => node.props);
/**
 * Throws while no list is drawn, which is why `held` first looks for the list's test id and gives
 * an empty array without it.
 */
const list = () => screen.UNSAFE_getByType(FlatList).props;
/** What the list holds; it draws the first ten at once, the rest in later batches. */
const held = (): string[] =>
  screen.queryByTestId(testIds.chatList) === null
    ? []
    : list().data.map((message: { content: string }) => message.content);
const input = () => screen.getByTestId(testIds.chatInput);
/**
 * Keeps the order and the repeats, so a page requested twice shows up as a doubled offset.
 */
const offsets = (seen: SeenRequest[]) =>
  seen
    .filter(request => request.route === 'GET messages')
    .map(request => new Map(request.query).get('page[offset]'));
const posts = (seen: SeenRequest[]) =>
  seen.filter(request => request.route.startsWith('POST')).map(request => request.body);
/**
 * The table comes first in the joined text, the reverse of the call's argument order.
 */
const events = () =>
  jest.mocked(sendMetricaEvent).mock.calls.map(([key, table]) => `${table} ${key}`);
/**
 * Emits the keyboard events themselves, since focusing the input in a test brings up no keyboard.
 */
const keyboard = (shown: boolean) =>
  act(() => {
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {});
  });
/**
 * The error screen is an overlay of the navigation layout, not part of the rendered chat, so
 * screen queries would not find it.
 */
const errorShown = () =>
  Navigation.getLayout().overlays.some(overlay => overlay.id === ScreenIds.ERROR_SOMETHING_WRONG);

// A draft kept by a sign-out test would otherwise be offered to a later form on the same thread,
// and the reported events would add up across tests.
beforeEach(() => {
  clearForbiddenMark();
  forgetSignOutDrafts();
  jest.mocked(sendMetricaEvent).mockClear();
});

// Puts back `device.os` and the spied methods, so a platform set in one test does not leak into
// the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the thread', () => {
  // Newest first; each row: [isFirstMessage, isLastMessage, divider].
  test.each([
    [
      'a run of three of the guest between two of the owner',
      [
        { id: 5 },
        { id: 4, from: 'guest' },
        { id: 3, from: 'guest' },
        { id: 2, from: 'guest' },
        { id: 1 },
      ],
      [
        [true, true, false],
        [false, true, false],
        [false, false, false],
        [true, false, false],
        [true, true, false],
      ],
    ],
    [
      'three unread of the owner at the end: the divider above the oldest of them',
      [
        { id: 4, unread: true },
        { id: 3, unread: true },
        { id: 2, unread: true },
        { id: 1, from: 'guest' },
      ],
      [
        [false, true, false],
        [false, false, false],
        [true, false, true],
        [true, true, false],
      ],
    ],
  ] as const)('%s', async (_case, messages, rows) => {
    // In the first case message 4 has the owner's 5 on its newer side, so it is the last of its
    // run; 3 has guests on both sides and is neither; 2 borders on the owner's 1 and is the first.
    // The spread turns the read-only tuple into the array `pageOf` takes.
    await openChat({ pages: pageOf([...messages]), entity: FLAT });
    expect(
      balloons().map(b => [b.isFirstMessage, b.isLastMessage, b.isNewMessagesDivider]),
    ).toEqual(rows);
  });

  test('the divider is counted in words and goes at the first focus of the input', async () => {
    // Messages 3 and 2 are unread and 1 is seen, so the count is 2.
    await openChat({
      pages: pageOf([{ id: 3, unread: true }, { id: 2, unread: true }, { id: 1 }]),
      entity: FLAT,
      props: { data: { isChatEndbled: 1, actions: {} } },
    });
    const divider = balloons().find(b => b.isNewMessagesDivider);
    expect(divider?.newMessagesText).toBe('2 новых сообщения');
    // One focus does both: it reports the click and sets the flag that hides the divider, though
    // the message keeps its mark in the store.
    fireEvent(input(), 'focus');
    expect(events()).toContain('metricaMessageItem click_input_message');
    expect(balloons().some(b => b.isNewMessagesDivider)).toBe(false);
  });

  test.each([
    ['a hotel names its title', HOTEL, 'Анна, Гостиница «Бриз»'],
    ['a flat the owner alone', FLAT, 'Анна'],
    ['a support thread the sender alone', undefined, 'Анна'],
  ])('the sender label: %s', async (_case, entity, label) => {
    // An undefined `entity` makes `openChat` open the support topic, where no booking is passed
    // and the label falls back to the name alone.
    await openChat({ pages: pageOf([{ id: 2 }, { id: 1, from: 'guest' }]), entity });
    expect(balloons()[0]).toMatchObject({ sender: label, type: 'to', isReviewed: true });
  });

  test('own messages carry the read mark only once seen', async () => {
    await openChat({
      pages: pageOf([
        { id: 2, from: 'guest', unread: true },
        { id: 1, from: 'guest' },
      ]),
      entity: FLAT,
    });
    // The newest comes first: message 2 has an empty `view_time` and no mark, message 1 was seen.
    expect(balloons().map(b => b.isReviewed)).toEqual([false, true]);
  });
});

describe('a failed first page', () => {
  test('shows the failure with a retry, which loads the thread again', async () => {
    const { seen } = await openChat({
      pages: [{ status: 500, body: {} }, pageOf([{ id: 1 }])],
      entity: FLAT,
    });
    // The failure shows twice, as the error overlay and as the panel in the thread area; the press
    // below uses the panel's own retry.
    await waitFor(() => expect(errorShown()).toBe(true));
    expect(screen.getByText(CHAT_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText(CHAT_RETRY_TEXT));
    await waitFor(() => expect(held()).toEqual(['Сообщение 1']));
    expect(screen.queryByText(CHAT_FAILED_TEXT)).toBeNull();
    // Both requests start at 0: the retry loads the thread from its beginning.
    expect(offsets(seen)).toEqual(['0', '0']);
  });

  // Holding no messages is not enough for the panel; the load must have failed.
  test('an empty thread that loaded shows no failure', async () => {
    await openChat({ pages: pageOf([]), entity: FLAT });
    expect(screen.queryByTestId(testIds.chatFailed)).toBeNull();
  });
});

describe('refused messages', () => {
  // Covers the three outcomes: the owner's text hidden, the guest's with a time, and the guest's
  // without one, whose note ends in a blank.
  const refused: Fixture[] = [
    { id: 3, rejected: true, content: 'Позвоните мне на личный номер' },
    { id: 2, from: 'guest', rejected: true, moderate: '2026-12-20 14:35', content: 'Мой номер' },
    { id: 1, from: 'guest', rejected: true, content: 'Без времени' },
  ];

  test("the owner's shows only the placeholder, never its text", async () => {
    await openChat({ pages: pageOf(refused), entity: FLAT });
    expect(screen.getByText('[Сообщение скрыто модератором]')).toBeTruthy();
    expect(screen.queryByText(/личный номер/)).toBeNull();
  });

  test.each([
    ['android', 'Мой номер (Отклонено модератором 2026-12-20 в 14:35)', 'bold', 0],
    ['ios', 'Мой номер ( Отклонено модератором 2026-12-20 в 14:35)', 'normal', 2],
  ] as const)("the guest's on %s: the note with its time", async (os, text, weight, thumbs) => {
    // Replaced before the render, because the note reads the platform while it is drawn.
    jest.replaceProperty(device, 'os', os);
    await openChat({ pages: pageOf(refused), entity: FLAT });
    // The year in the pattern picks the one note with a time; the weight is checked on the inner
    // note, not on the text around it.
    const note = screen.getByText(/Отклонено модератором 2026/);
    expect(StyleSheet.flatten(note.props.style).fontWeight).toBe(weight);
    expect(screen.getByText(text)).toBeTruthy();
    // The optional blank after the bracket is the one iOS puts between the icon and the note.
    expect(screen.getByText(/^Без времени \( ?Отклонено модератором \)$/)).toBeTruthy();
    // Two on iOS, one for each of the guest's refused messages; the owner's placeholder has no
    // icon.
    expect(screen.UNSAFE_queryAllByType(ThumbsDownSvg)).toHaveLength(thumbs);
  });
});

describe('paging', () => {
  test('a thread of 45 asks 0, 20, 40 as the top comes near, each once, then nothing more', async () => {
    // Pages of 20, 20 and 5. The first two announce a next page and the third does not, which ends
    // the paging.
    const { seen } = await openChat({
      pages: [pageOf(idsDown(45, 26), true), pageOf(idsDown(25, 6), true), pageOf(idsDown(5, 1))],
      entity: FLAT,
    });
    expect(list().onEndReachedThreshold).toBe(0.5);
    expect(held()).toHaveLength(20);
    // The lengths after each further page: 20 + 20 = 40, then 40 + 5 = 45.
    for (const count of [40, 45]) {
      act(() => list().onEndReached());
      // The spinner's height reaches the end again while the page loads: no second request.
      expect(screen.getByTestId(testIds.chatPageSpinner)).toBeTruthy();
      act(() => list().onEndReached());
      await waitFor(() => expect(held()).toHaveLength(count));
    }
    // The thread has ended, so this call must add no fourth offset to the list checked below.
    act(() => list().onEndReached());
    await waitFor(() => expect(chatLoading()).toBe(false));
    expect(offsets(seen)).toEqual(['0', '20', '40']);
    // Newest at the bottom of the inverted list: the first row is the newest.
    expect(held()[0]).toBe('Сообщение 45');
    // The length alone would not notice a message held twice in place of a lost one; 45 distinct
    // texts do.
    expect(new Set(held()).size).toBe(45);
  });

  test('a page that repeats a held message still shows each once, in order', async () => {
    // The second page opens with 3 again, as happens when a new message shifts the offsets between
    // two loads.
    await openChat({
      pages: [pageOf(idsDown(4, 3), true), pageOf(idsDown(3, 1))],
      entity: FLAT,
    });
    act(() => list().onEndReached());
    await waitFor(() => expect(balloons()).toHaveLength(4));
    expect(balloons().map(b => b.message)).toEqual([
      'Сообщение 4',
      'Сообщение 3',
      'Сообщение 2',
      'Сообщение 1',
    ]);
  });

  test('a refresh empties the list under the middle spinner, reloads, and sends its event', async () => {
    // The delay on the second answer leaves time to see the emptied list and its spinner before
    // the messages return.
    const { seen } = await openChat({
      pages: [pageOf(idsDown(3, 1)), { ...pageOf(idsDown(4, 1)), after: 100 }],
      entity: FLAT,
    });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(balloons()).toHaveLength(0);
    expect(screen.getByTestId(testIds.chatMiddleSpinner)).toBeTruthy();
    await waitFor(() => expect(balloons()).toHaveLength(4));
    expect(screen.queryByTestId(testIds.chatMiddleSpinner)).toBeNull();
    expect(offsets(seen)).toEqual(['0', '0']);
    expect(events()).toContain('metricaMessageItem swipe_down_refresh');
  });

  test('a refresh during a page load keeps the spinner until its own answer', async () => {
    // The page answers after 50 and the refresh after 400, so the look at 200 falls between the
    // two: the older answer is due, the refresh's own is not.
    await openChat({
      pages: [
        pageOf(idsDown(40, 21), true),
        { ...pageOf(idsDown(20, 1), true), after: 50 },
        { ...pageOf(idsDown(40, 21), true), after: 400 },
      ],
      entity: FLAT,
    });
    act(() => list().onEndReached());
    expect(screen.getByTestId(testIds.chatPageSpinner)).toBeTruthy();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 200)));
    expect(screen.getByTestId(testIds.chatMiddleSpinner)).toBeTruthy();
    // 20 and not 40: the overtaken page must not be added to the refreshed thread.
    await waitFor(() => expect(held()).toHaveLength(20));
    expect(held()[0]).toBe('Сообщение 40');
    expect(screen.queryByTestId(testIds.chatMiddleSpinner)).toBeNull();
  });
});

describe('the pay button', () => {
  // The chat flag is set in each case, so the state name and `choicePay` alone decide between the
  // booking rows.
  const booking = (stateName: string, choicePay: boolean) => ({
    data: { stateName, isChatEndbled: 1, actions: { choicePay } },
  });

  test.each([
    ['READY with choicePay', booking('ReadyReserveState', true), {}, true],
    ['CONFIRMED_NOT_PAID with choicePay', booking('ConfirmedNotPaidReserveState', true), {}, true],
    ['CREATED', booking('CreatedReserveState', true), {}, false],
    ['READY without choicePay', booking('ReadyReserveState', false), {}, false],
    ['the support chat', {}, { messageType: 'admin' }, false],
  ])('%s', async (_case, data, extra, shown) => {
    await openChat({ pages: pageOf([{ id: 1 }]), entity: FLAT, props: { ...data, ...extra } });
    expect(screen.queryByTestId(testIds.chatPay) !== null).toBe(shown);
  });

  test('the keyboard hides it; a press reports and pays without booking again', async () => {
    // Outside iOS the label is upper-cased, which the press below relies on to find the button.
    jest.replaceProperty(device, 'os', 'android');
    const onPressPay = jest.fn();
    await openChat({
      pages: pageOf([{ id: 1 }]),
      entity: FLAT,
      props: { ...booking('ReadyReserveState', true), onPressPay },
    });
    await keyboard(true);
    expect(screen.queryByTestId(testIds.chatPay)).toBeNull();
    await keyboard(false);
    fireEvent.press(screen.getByText('ЗАБРОНИРОВАТЬ'));
    expect(onPressPay).toHaveBeenCalledWith(false);
    expect(events()).toContain('metricaTripDescription click_button_pay_reserve');
  });
});

describe('the message form', () => {
  const enabled = { data: { isChatEndbled: 1, actions: {} } };
  // The answer names no sender, yet the new balloon is expected as the guest's own, of type
  // `from`.
  const sent = (id: string, content: string): Answer => ({
    body: { data: { type: 'messages', id, attributes: { content } } },
  });

  test('a booking without chat is locked: its placeholder, no editing, no send control', async () => {
    await openChat({
      pages: pageOf([{ id: 1 }]),
      entity: FLAT,
      props: { data: { isChatEndbled: 0, actions: {} } },
    });
    expect(input().props.placeholder).toBe('Отправка сообщений доступна после бронирования');
    expect(input().props.editable).toBe(false);
    expect(screen.queryByTestId(testIds.chatSend)).toBeNull();
  });

  test('the support chat is open whatever the booking says', async () => {
    await openChat({ pages: pageOf([{ id: 1 }]), props: { messageType: 'admin' } });
    expect(input().props.placeholder).toBe('Напишите сообщение...');
    expect(input().props.editable).toBe(true);
  });

  test.each([
    ['an empty text', '', '#C8C7CC'],
    ['three blanks', '   ', '#C8C7CC'],
  ])('%s sends nothing under a grey glyph', async (_case, text, color) => {
    // The control is drawn and can be pressed even for an empty text; the check for words in
    // `onSend` is what stops the request.
    const { seen } = await openChat({ pages: pageOf([{ id: 1 }]), entity: FLAT, props: enabled });
    fireEvent.changeText(input(), text);
    const glyph = screen.getByTestId(testIds.chatSend).findByProps({ name: 'send-round' });
    expect(glyph.props.color).toBe(color);
    fireEvent.press(screen.getByTestId(testIds.chatSend));
    await act(() => Promise.resolve());
    expect(posts(seen)).toEqual([]);
  });

  test('a success empties the field and the balloon stands at the bottom', async () => {
    // The delay keeps the send under way long enough to see the spinner in place of the control
    // and the field locked.
    const { seen } = await openChat({
      pages: pageOf([{ id: 1 }]),
      entity: FLAT,
      props: enabled,
      send: { ...sent('9', 'Мы приедем к 15:00'), after: 50 },
    });
    fireEvent.changeText(input(), 'Мы приедем к 15:00');
    const glyph = screen.getByTestId(testIds.chatSend).findByProps({ name: 'send-round' });
    expect(glyph.props.color).toBe('#0072C0');
    fireEvent.press(screen.getByTestId(testIds.chatSend));
    await waitFor(() => expect(screen.getByTestId(testIds.chatSending)).toBeTruthy());
    expect(input().props.editable).toBe(false);
    await waitFor(() => expect(input().props.value).toBe(''));
    // First in the newest-first data, hence lowest on the inverted screen.
    expect(balloons()[0]).toMatchObject({ message: 'Мы приедем к 15:00', type: 'from' });
    expect(posts(seen)).toEqual([
      {
        data: { type: 'messages', attributes: { reserveId: '12', content: 'Мы приедем к 15:00' } },
      },
    ]);
  });

  test('a failure keeps the text; a retry after more typing sends the first and keeps the rest', async () => {
    const { seen, actions } = await openChat({
      pages: pageOf([{ id: 1 }]),
      entity: FLAT,
      props: enabled,
      send: [{ status: 500, body: {} }, sent('9', 'Первое')],
    });
    fireEvent.changeText(input(), 'Первое');
    fireEvent.press(screen.getByTestId(testIds.chatSend));
    await waitFor(() => expect(errorShown()).toBe(true));
    await waitFor(() => expect(input().props.editable).toBe(true));
    expect(input().props.value).toBe('Первое');

    fireEvent.changeText(input(), 'Первое и второе');
    // The retry is taken from the first recorded send, the same callback an error screen would
    // get; the type guard gives its payload a type.
    const trigger = actions.find(
      (action): action is StoreAction<{ onRepeat: () => void }> =>
        action.type === createChatMessage.TRIGGER,
    );
    act(() => trigger?.payload?.onRepeat());
    await waitFor(() => expect(balloons()[0]).toMatchObject({ message: 'Первое', type: 'from' }));
    // The closing quote in the searched text matters: without it "Первое и второе" would match as
    // well.
    expect(posts(seen).map(body => JSON.stringify(body).includes('"content":"Первое"'))).toEqual([
      true,
      true,
    ]);
    // The field no longer equals the text that was sent, so the success leaves it alone.
    expect(input().props.value).toBe('Первое и второе');
  });

  test('an app-state change hides the keyboard; closing drops the typed text and the thread', async () => {
    let onAppState: (state: AppStateName) => void = () => undefined;
    // Catches the form's listener so the test can fire the change itself; the returned function
    // serves as the effect's cleanup.
    jest.spyOn(appState, 'addListener').mockImplementation(listener => {
      onAppState = listener;
      return () => undefined;
    });
    const { view } = await openChat({ pages: pageOf([{ id: 1 }]), entity: FLAT, props: enabled });
    // Spied after the opening, so the single call counted below comes from the state change.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(input(), 'Черновик');
    act(() => onAppState('background'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('Черновик');

    // Typing does not write to the store, so the unsent text is put there by hand to show that
    // closing the form empties it.
    store.dispatch(chatActions.setChatUnsentMessage('Черновик'));
    view.unmount();
    const chat = store.getState().chat;
    expect(chat.get('unsentMessage')).toBe('');
    // The thread's whole entry is gone, not just its messages.
    expect(chat.get('threads')).toEqual({});
    expect(events()).toContain('metricaMessageItem click_button_back');
  });
  test.each([
    ['the same guest gets the text back in the same thread', 7, 'Приедем к 15:00'],
    ['another guest who signs in next never sees it', 8, ''],
  ])('a sign-out by a 401 mid-send keeps the text: %s', async (_case, nextGuest, shown) => {
    // The 401 answers the send itself, so the guest is signed out while the text is still in the
    // field, and the draft is taken from there.
    const { view } = await openChat({
      pages: pageOf([{ id: 1 }]),
      entity: FLAT,
      props: enabled,
      send: { status: 401, body: { errors: [{ id: 'unauthorized' }] } },
    });
    serveApi({ 'GET cities/listMain': { body: {} } });
    fireEvent.changeText(input(), 'Приедем к 15:00');
    fireEvent.press(screen.getByTestId(testIds.chatSend));
    await waitFor(() => expect(userTokenSelector(store.getState())).toBeFalsy());
    // The trip screen's chat closes with the sign-out.
    view.unmount();

    // 7 is the guest who was signed in before, 8 is another one; the thread stays the same, so the
    // guest alone decides whether the draft returns.
    store.dispatch(signIn.success({ token: 'tok2', info: { id: nextGuest } }));
    render(
      <Provider store={store}>
        <ChatContainer componentId="chat" reserveId="12" threadId="90" {...enabled} />
      </Provider>,
    );
    // Checked without waiting: the draft is read on the first render and becomes the form's
    // default value.
    expect(input().props.value).toBe(shown);
    // Lets the second view's load settle before the test ends, so no update arrives after it.
    await waitFor(() => expect(chatLoading()).toBe(false));
  });
});
