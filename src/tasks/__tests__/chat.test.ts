/*
 * Tests the chat in two ways. The first groups run the page and send routines through the real
 * store and its workers against a mock server, and check the requests, the order of actions and
 * the state of the thread. The last group has no workers or server: it feeds actions to
 * rootReducer and checks what the selectors make of the result. Chat state is kept per thread id,
 * such as reserve:12 or flow:5, so every action and selector must name the same id to meet.
 */
import { waitFor } from '@testing-library/react-native';
import { clearForbiddenMark } from '@/api';
import { ScreenIds } from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import {
  chatActions,
  chatIsDataEndSelector,
  chatMessagesSelector,
  chatNewMessagesNumber,
  chatOffsetSelector,
  chatThreadSelector,
  createChatMessage,
  getChatMessages,
  getItem,
  reservesActions,
  rootReducer,
  signIn,
  store,
  userTokenSelector,
  type RootState,
  type Routine,
  type StoreAction,
} from '@/store';
import { THREAD_WAIT_MS } from '@/tasks';
import { serveApi, settle, type Answer, type SeenRequest } from '@test';
import { startTaskStore, track } from '@test/taskStore';

/**
 * By default a message is incoming and read: sender 3 is not the signed-in guest 7, and view_time
 * is filled.
 */
const message = (id: number, attributes: Record<string, unknown> = {}) => ({
  type: 'messages',
  id: String(id),
  attributes: { content: `Сообщение ${id}`, view_time: '2026-01-01', ...attributes },
  relationships: { sender: { data: { type: 'users', id: '3' } } },
});

/** Messages `from`..`to` (newest first, as the server sends them). */
const page = (from: number, to: number, next: boolean): Answer => ({
  body: {
    data: Array.from({ length: to - from + 1 }, (_, i) => message(from + i)),
    included: [{ type: 'users', id: '3', attributes: { full_name: 'Хозяин' } }],
    links: next ? { next: 'messages?page[offset]=x' } : {},
  },
});

/**
 * For tests that need the caller's promise: deferred makes dispatch return it, and track lets its
 * status be read without awaiting. Page loads are mostly dispatched directly and watched through
 * the store.
 */
const run = (routine: Routine, payload: object = {}) =>
  track(store.dispatch(routine({ deferred: true, ...payload })) as unknown as Promise<unknown>);

const query = (request: SeenRequest) => Object.fromEntries(request.query);

/** A trip screen's booking, shown and loaded with its thread. */
const openBooking = (id: string, flow: string) => {
  // Shows the trip with an empty thread id first, so that the thread can come only from the loaded
  // record's message_flow_id.
  store.dispatch(reservesActions.showTrip(id, ''));
  store.dispatch(getItem.success({ reservesData: { id, message_flow_id: flow } }));
};

// The booking 12's chat, by its booking alone, and the support thread 5.
const T = 'reserve:12';
/**
 * Names no thread, so the worker has to look it up in the booking's record; SUPPORT below brings
 * its own threadId.
 */
const BOOKING = { id: T, reserveId: '12' };
const SUPPORT = { id: 'flow:5', messageType: 'admin', threadId: 5 };
/**
 * These read the booking chat on each call, so they can be polled inside waitFor.
 */
const offset = () => chatOffsetSelector(store.getState(), T);
const atEnd = () => chatIsDataEndSelector(store.getState(), T);
const shownIds = () => chatMessagesSelector(store.getState(), T).map(m => m.id);

const errorShown = () =>
  Navigation.getLayout().overlays.some(overlay => overlay.id === ScreenIds.ERROR_SOMETHING_WRONG);

beforeEach(() => {
  clearForbiddenMark();
  jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

// Some tests below switch to fake timers; going back to real ones here keeps their clock out of
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('chat pages', () => {
  // The offset counts messages received, not pages: 20 after the first answer and 20 + 7 = 27
  // after the second. The end is known from the missing next link.
  test('counts the offset in messages, marks the end and then sends nothing more', async () => {
    const { types } = await startTaskStore();
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    openBooking('12', '90');
    const seen = serveApi({ 'GET messages': [page(1, 20, true), page(21, 27, false)] });

    store.dispatch(getChatMessages({ ...BOOKING, isInit: true }));
    await waitFor(() => expect(offset()).toBe(20));
    expect(query(seen[0])).toEqual({
      lang: 'ru',
      include: 'sender,recipient',
      'page[limit]': '20',
      'page[offset]': '0',
      'filter[messageFlowID]': '90',
    });
    expect(atEnd()).toBe(false);

    store.dispatch(getChatMessages(BOOKING));
    await waitFor(() => expect(atEnd()).toBe(true));
    expect(query(seen[1])['page[offset]']).toBe('20');
    expect(offset()).toBe(27);
    expect(shownIds()).toHaveLength(27);

    // At the end a further call is triggered and fulfilled without a request, so the count stays
    // at 2.
    store.dispatch(getChatMessages(BOOKING));
    await settle();
    expect(seen).toHaveLength(2);
    expect(types(getChatMessages.prefix).slice(-2)).toEqual([
      getChatMessages.TRIGGER,
      getChatMessages.FULFILL,
    ]);

    // A refresh ignores the end mark and starts again from offset 0.
    store.dispatch(getChatMessages({ ...BOOKING, isRefresh: true }));
    await waitFor(() => expect(seen).toHaveLength(3));
    expect(query(seen[2])['page[offset]']).toBe('0');
  });

  // Messages 2 and 3 are loaded, then 1 is sent from here. The older page brings 1 and 2 again, so
  // the list has to merge by id: three rows, newest first, and none twice.
  test('an older page that repeats a message sent here shows it once', async () => {
    await startTaskStore();
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    openBooking('12', '90');
    serveApi({
      'GET messages': [page(2, 3, true), page(1, 2, false)],
      'POST messages/createMessageForReserveOrFlow': {
        body: { data: { type: 'messages', id: '1', attributes: { content: 'Привет' } } },
      },
    });
    store.dispatch(getChatMessages({ ...BOOKING, isInit: true }));
    await waitFor(() => expect(offset()).toBe(2));
    const sending = run(createChatMessage, { ...BOOKING, message: 'Привет' });
    await waitFor(() => expect(sending.status).toBe('resolved'));
    store.dispatch(getChatMessages(BOOKING));
    await waitFor(() => expect(atEnd()).toBe(true));
    expect(shownIds()).toEqual(['1', '2', '3']);
  });

  // The older page would answer after 100 ms, the refresh after 500 ms. The refresh replaces the
  // running page load, whose end must not lower the flags that now belong to the refresh.
  test('a refresh during a page load keeps the chat loading until its own answer', async () => {
    await startTaskStore();
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    openBooking('12', '90');
    const seen = serveApi({
      'GET messages': [
        page(1, 20, true),
        { ...page(21, 40, true), after: 100 },
        { ...page(1, 20, true), after: 500 },
      ],
    });
    store.dispatch(getChatMessages({ ...BOOKING, isInit: true }));
    await waitFor(() => expect(offset()).toBe(20));
    const loading = () => chatThreadSelector(store.getState(), T).loading.chat;
    const refreshing = () => chatThreadSelector(store.getState(), T).refreshing;

    store.dispatch(getChatMessages(BOOKING));
    // The page request must have left before the refresh starts, otherwise there would be no
    // running load to replace.
    await waitFor(() => expect(seen).toHaveLength(2));
    store.dispatch(getChatMessages({ ...BOOKING, isInit: true, isRefresh: true }));
    // Read right after the dispatch: both flags are raised by the action itself, before any
    // answer.
    expect([loading(), refreshing()]).toEqual([true, true]);
    await waitFor(() => expect(seen).toHaveLength(3));
    // Past the replaced page's answer, well before the refresh's own.
    await new Promise(resolve => setTimeout(resolve, 200));
    expect([loading(), refreshing()]).toEqual([true, true]);

    await waitFor(() => expect(loading()).toBe(false));
    expect(refreshing()).toBe(false);
    // Twenty rows, not forty: the answer with messages 21 to 40 belonged to the replaced load and
    // is dropped.
    expect(shownIds()).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
  });

  // The worker's wait runs on fake timers; promises and the mock server's own work run as ever.
  const fakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  test('waits for the booking record when its thread is not known yet', async () => {
    // Switched on before the store starts, so that the worker's wait is already on the fake clock.
    fakeTimers();
    await startTaskStore();
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    const seen = serveApi({ 'GET messages': page(1, 1, false) });
    store.dispatch(getChatMessages({ ...BOOKING, isInit: true }));
    await settle();
    // The booking arrives during the wait. The worker still waits its full time before it reads
    // the thread, as the two time steps below show.
    openBooking('12', '91');
    // Stops one millisecond short of the wait, where nothing may have been sent; the next single
    // millisecond releases the request.
    await jest.advanceTimersByTimeAsync(THREAD_WAIT_MS - 1);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(query(seen[0])['filter[messageFlowID]']).toBe('91');
  });

  // No booking is opened, so after the full wait there is still no thread to ask for. The load
  // fails without a request and the loading still ends.
  test('without any thread it fails after the wait and sends nothing', async () => {
    fakeTimers();
    const { types } = await startTaskStore();
    const seen = serveApi({});
    store.dispatch(getChatMessages({ ...BOOKING, isInit: true }));
    await jest.advanceTimersByTimeAsync(THREAD_WAIT_MS);
    expect(types(getChatMessages.prefix)).toEqual([
      getChatMessages.TRIGGER,
      getChatMessages.FAILURE,
      getChatMessages.FULFILL,
    ]);
    expect(seen).toEqual([]);
  });

  // Three ways to fail: an error status, a dropped connection, and a 200-style answer whose body
  // lacks the expected document. They must look the same to the thread and to the guest.
  test.each([
    ['a server error', { status: 500, body: {} }],
    ['no answer at all', { drop: true }],
    ['an answer that is no document', { body: {} }],
  ])(
    '%s marks the thread failed, ends its loading and brings the error screen',
    async (_case, answer) => {
      const { types } = await startTaskStore();
      store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
      serveApi({ 'GET messages': answer });
      const onRepeat = jest.fn();
      store.dispatch(getChatMessages({ ...SUPPORT, isInit: true, onRepeat }));
      await waitFor(() => expect(types(getChatMessages.prefix)).toContain(getChatMessages.FULFILL));
      expect(types(getChatMessages.prefix)).toEqual([
        getChatMessages.TRIGGER,
        getChatMessages.FAILURE,
        getChatMessages.FULFILL,
      ]);
      // The error is kept in the thread's own entry, so one chat's failure doesn't mark the
      // others.
      const thread = chatThreadSelector(store.getState(), SUPPORT.id);
      expect(thread.errors.chat).toBe(true);
      expect(thread.loading.chat).toBe(false);
      // Awaited on its own, because the screen may come up after the routine has finished.
      await waitFor(() => expect(errorShown()).toBe(true));
    },
  );

  // The token is dropped from the store, and this failure is an exception to the error policy: no
  // error screen is shown.
  test("a 401 to the guest's token signs the guest out on the device", async () => {
    await startTaskStore();
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    serveApi({
      'GET messages': { status: 401, body: { errors: [{ id: 'unauthorized' }] } },
      // A signed-out guest's popular places load again.
      'GET cities/listMain': { body: {} },
    });
    store.dispatch(getChatMessages({ ...SUPPORT, isInit: true }));
    await waitFor(() => expect(userTokenSelector(store.getState())).toBeFalsy());
    expect(errorShown()).toBe(false);
  });

  // The id ends after flow: and there is no threadId, so there is nothing to ask for. This must
  // end at once, unlike a booking without a thread, which waits and then fails.
  test('a support chat without any topic is an empty thread, not a failure', async () => {
    const { types } = await startTaskStore();
    const seen = serveApi({});
    store.dispatch(getChatMessages({ id: 'flow:', messageType: 'admin', isInit: true }));
    await waitFor(() => expect(types(getChatMessages.prefix)).toContain(getChatMessages.FULFILL));
    expect(types(getChatMessages.prefix)).not.toContain(getChatMessages.FAILURE);
    expect(seen).toEqual([]);
  });
});

describe('sending', () => {
  // Another booking and another topic are open in the store meanwhile: the view's own go.
  test.each([
    ['a support chat writes to its own topic', SUPPORT, { flowId: 5, content: 'Вопрос' }],
    ['a booking chat writes to its own booking', BOOKING, { reserveId: '12', content: 'Вопрос' }],
  ])('%s', async (_case, target, attributes) => {
    await startTaskStore();
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7, avatar: 'a.png' } }));
    openBooking('12', '90');
    // Booking 44 is opened last and topic 6 is chosen below, so a worker that took the open
    // booking or topic from the store would send 44 or 6 instead of the target's own 12 or 5.
    openBooking('44', '94');
    store.dispatch(chatActions.setManagerQuestion({ id: 6, title: 'Оплата' }));
    const seen = serveApi({
      'POST messages/createMessageForReserveOrFlow': {
        body: { data: { type: 'messages', id: '8', attributes: { content: 'Вопрос' } } },
      },
    });
    const sending = run(createChatMessage, { ...target, message: 'Вопрос' });
    await waitFor(() => expect(sending.status).toBe('resolved'));
    expect(seen[0].body).toEqual({ data: { type: 'messages', attributes } });
    expect(query(seen[0])).toEqual({ lang: 'ru' });
    // The sent message is filed under the id of the view that sent it and comes first in the list.
    const [sent] = chatMessagesSelector(store.getState(), target.id);
    // The answer names no sender, so id and avatar are taken from the signed-in profile; that also
    // makes the message the guest's own, of type from.
    expect(sent).toMatchObject({ id: '8', type: 'from', sender: { id: 7, avatar: 'a.png' } });
    // No time from the server: the local time with its offset.
    expect(sent.create_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  // The caller's promise rejects so that the form can react, and the error policy shows its
  // screen. Unlike a failed page load, no FAILURE action is recorded here.
  test('a failed send goes to the error policy with the form retry and rejects', async () => {
    const { types } = await startTaskStore();
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    serveApi({ 'POST messages/createMessageForReserveOrFlow': { status: 500, body: {} } });
    const sending = run(createChatMessage, { ...BOOKING, message: 'Вопрос', onRepeat: jest.fn() });
    await waitFor(() => expect(errorShown()).toBe(true));
    await waitFor(() => expect(sending.status).toBe('rejected'));
    expect(types(createChatMessage.prefix)).toEqual([
      createChatMessage.TRIGGER,
      createChatMessage.FULFILL,
    ]);
  });
});

describe('chat selectors', () => {
  // Shared by the helpers below and rebuilt by load, so a test calls load before apply or a
  // selector.
  let state: RootState;
  const apply = (...actions: StoreAction[]) => {
    state = actions.reduce(rootReducer, state);
  };
  // Starts from a fresh root state and signs guest 7 in first, because the selectors need the
  // guest's id to tell own messages from incoming ones.
  const load = (messages: object[]) => {
    state = rootReducer(undefined, { type: '@@test/INIT' });
    apply(
      signIn.success({ token: 'tok', info: { id: 7 } }),
      getChatMessages({ id: T, isInit: true }),
      getChatMessages.success({ id: T, messages, isNewFeed: true }),
    );
  };

  // Messages 4 and 2 are incoming and unread, as null and '' both mean not viewed, so the count is
  // 2 and the divider sits on 2, the older one. Message 3 is the guest's own although its sender
  // id is the text '7', so ids have to match across types.
  test('the divider goes above the oldest unread incoming message; own ones never count', () => {
    load([
      { id: 4, sender: { id: 3 }, view_time: null },
      { id: 3, sender: { id: '7' }, view_time: '' },
      { id: 2, sender: { id: 3 }, view_time: '' },
      { id: 1, sender: { id: 3 }, view_time: '2026-01-01' },
    ]);
    const shown = chatMessagesSelector(state, T);
    expect(shown.map(m => [m.id, m.type, Boolean(m.isNewMessageDivider)])).toEqual([
      [4, 'to', false],
      [3, 'from', false],
      [2, 'to', true],
      [1, 'to', false],
    ]);
    expect(chatNewMessagesNumber(state, T)).toBe(2);
  });

  test('a new message or page leaves the other shown records as they were', () => {
    load([
      { id: 2, sender: { id: 3 }, view_time: '' },
      { id: 1, sender: { id: 3 }, view_time: '2026-01-01' },
    ]);
    const shown = chatMessagesSelector(state, T);
    apply(createChatMessage.success({ id: T, message: { id: 3, sender: { id: 7 } } }));
    const sent = chatMessagesSelector(state, T);
    expect(sent.map(m => m.id)).toEqual([3, 2, 1]);
    expect(sent.slice(1)).toEqual(shown);
    // Checks identity, not just equal content: rows that get the same object can skip drawing
    // again when a message is added.
    sent.slice(1).forEach((record, index) => expect(record).toBe(shown[index]));

    // An older unread message moves the divider: only the two rows it leaves and reaches change.
    apply(getChatMessages.success({ id: T, messages: [{ id: 0, sender: { id: 3 } }] }));
    const paged = chatMessagesSelector(state, T);
    expect(paged.map(m => [m.id, Boolean(m.isNewMessageDivider)])).toEqual([
      [3, false],
      [2, false],
      [1, false],
      [0, true],
    ]);
    // Messages 3 and 1 keep their objects. Message 2 lost the divider, so its record has to be a
    // new one.
    expect(paged[0]).toBe(sent[0]);
    expect(paged[2]).toBe(sent[2]);
  });

  test('with nothing unread there is no divider', () => {
    load([{ id: 1, sender: { id: 3 }, view_time: '2026-01-01' }]);
    // The flag is absent rather than false, so a row without the divider has no such value set.
    expect(chatMessagesSelector(state, T)[0].isNewMessageDivider).toBeUndefined();
    expect(chatNewMessagesNumber(state, T)).toBe(0);
  });
});
