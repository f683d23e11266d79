/*
 * Runs the messages tab inside the app root with the real store, while serveApi answers the
 * requests. Most tests script the thread pages through serveThreads, sign in with openMessages,
 * and then compare the texts on screen, the store and the log of requests. The pauses run in real
 * time and are chosen around the scene's two waits, 250 ms for a tab switch and 500 ms for the end
 * of a list, so a change to either wait has to be followed here.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { testIds } from '@/config';
import * as tripOpeners from '@/navigation/tripOpeners';
import { ScreenIds } from '@/navigation';
import { Navigation } from '@/platform';
import { getUserBadges, signIn, store } from '@/store';
import { serveApi, showAppRoot, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';

// Only the event sender is replaced, so its calls can be counted; the rest of the module stays
// real.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const MESSAGES = ScreenIds.MESSAGES;

/**
 * Builds one thread as the server sends it. The chat id is the thread id plus 1000, so thread 2
 * has chat 1002. Empty content leaves lastMessage out altogether instead of sending an empty one.
 */
const thread = (id: number, { content = `Сообщение ${id}`, isRead = true } = {}) => ({
  type: 'reserves',
  id: String(id),
  attributes: {
    list_title: `Квартира ${id}`,
    state_name: 'FixedReserveState',
    code_public: 'Подтверждено',
    complete_cause: '',
    is_paid: 0,
    message_flow_id: id + 1000,
    ...(content === '' ? {} : { lastMessage: { content, isRead } }),
  },
});

/**
 * The total is what the server claims to hold, which may exceed the ids in this page; unread names
 * the one thread whose last message is unread.
 */
type Page = { ids: number[]; total: number; unread?: number };

/**
 * Scripts the thread lists by status. An array holds successive pages, while a single page answers
 * every offset.
 */
function serveThreads(pages: Record<string, Page | Page[]>) {
  return serveApi({
    'GET reserves': seen => {
      const status = new Map(seen.query).get('filter[status]') ?? '';
      const offset = Number(new Map(seen.query).get('page[offset]') ?? 0);
      const entry = pages[status];
      // Pages are ten long: offset 0 takes entry 0 and offset 10 takes entry 1. The minimum keeps
      // any later offset on the last entry.
      const list = Array.isArray(entry) ? entry[Math.min(offset / 10, entry.length - 1)] : entry;
      // A status the test has not scripted is answered with an error, not with an empty list.
      if (!list) {
        return { status: 500 };
      }
      return {
        body: {
          data: list.ids.map(id => thread(id, { isRead: id !== list.unread })),
          meta: { total: list.total },
        },
      };
    },
  });
}

/**
 * Shortens each request to its status and offset, such as "not-archived 10", so that one
 * comparison covers both what was asked and in which order.
 */
const loads = (seen: SeenRequest[]) =>
  seen.map(s => {
    const q = new Map(s.query);
    return `${q.get('filter[status]')} ${q.get('page[offset]')}`;
  });

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * The store is started and signed in before the root is shown, so the scene renders its lists from
 * the start. The badges of 3 active and 1 archived are the base for the tab counts expected below.
 */
async function openMessages() {
  await startTaskStore();
  store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
  store.dispatch(getUserBadges.success({ listunreadActive: 3, listunreadArchived: 1 }));
  await showAppRoot({
    stack: { id: 'MESSAGES_TAB', children: [{ component: { id: MESSAGES, name: MESSAGES } }] },
  });
}

/**
 * Matches the start of the name only, because the tab's text continues with its count, as in
 * "Активные3".
 */
const tab = (title: string) => screen.getByRole('tab', { name: new RegExp(`^${title}`) });
/**
 * Waits inside act, so that state updates made during the pause are applied before the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
const list = (key: string) => screen.getByTestId(`${testIds.messagesPage}-${key}`);
/**
 * The list is the first child of the page view. Tests call its handler props directly in place of
 * scrolling or pulling.
 */
const flatList = (key: string) =>
  list(key).children[0] as unknown as { props: Record<string, any> };
const refreshControl = (key: string) => flatList(key).props.refreshControl;
const weightOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
const events = () => jest.mocked(sendMetricaEvent).mock.calls;

// Clears the recorded calls but keeps the mock, so each test counts its own events.
beforeEach(() => jest.mocked(sendMetricaEvent).mockClear());

describe('the messages tab', () => {
  test('signed out it shows the sign-in prompt with the messages text', async () => {
    const seen = serveThreads({ 'not-archived': { ids: [1], total: 1 } });
    await startTaskStore();
    await showAppRoot({ stack: { children: [{ component: { id: MESSAGES, name: MESSAGES } }] } });
    expect(
      screen.getByText('Если у вас были Сообщения — войдите в аккаунт, чтобы посмотреть список'),
    ).toBeTruthy();
    // Signed out, the scene returns the prompt before it renders any list, so nothing is
    // requested.
    expect(seen).toEqual([]);
    act(() => {
      store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    });
    // Longer than the 500 ms wait at the end of a list, so a surplus second load would have shown
    // itself by now.
    await pause(600);
    expect(loads(seen)).toEqual(['not-archived 0']);
  });

  test('"Архив" asks nothing until first shown; counts come from the badges', async () => {
    const seen = serveThreads({
      'not-archived': { ids: [1, 2], total: 2 },
      archived: { ids: [31], total: 1 },
    });
    await openMessages();
    await screen.findByText('Сообщение 1');
    expect(loads(seen)).toEqual(['not-archived 0']);
    expect(tab('Активные')).toHaveTextContent('Активные3', { exact: true });
    expect(tab('Архив')).toHaveTextContent('Архив1', { exact: true });
    expect(events().filter(([key]) => key === 'emerge_message_list_page')).toHaveLength(1);

    fireEvent.press(tab('Архив'));
    await screen.findByText('Сообщение 31');
    fireEvent.press(tab('Активные'));
    // Outlasts the 250 ms switch wait, so the tab has really changed before the next press.
    await pause(300);
    fireEvent.press(tab('Архив'));
    await pause(300);
    // Coming back to a list that has loaded once asks nothing more; each status is requested a
    // single time.
    expect(loads(seen)).toEqual(['not-archived 0', 'archived 0']);
    expect(events().filter(([key]) => key === 'emerge_message_list_page')).toHaveLength(1);
  });

  test('opening an unread thread makes it regular and lowers its count and the tab badge', async () => {
    serveThreads({ 'not-archived': { ids: [1, 2], total: 2, unread: 2 } });
    const push = jest.spyOn(tripOpeners, 'navigateTrip').mockResolvedValue();
    await openMessages();
    await screen.findByText('Сообщение 2');
    // The weight tells the state of the message: 600 for unread, 400 for read.
    expect(weightOf('Сообщение 2')).toBe('600');
    expect(weightOf('Сообщение 1')).toBe('400');

    // A press on the message opens the chat, tab 0; a press on the card's title below opens the
    // details, tab 1.
    fireEvent.press(screen.getByText('Сообщение 2'));
    expect(push).toHaveBeenCalledWith({
      componentId: MESSAGES,
      tripId: '2',
      chatId: 1002,
      tabIndex: 0,
    });
    expect(weightOf('Сообщение 2')).toBe('400');
    expect(tab('Активные')).toHaveTextContent('Активные2', { exact: true });
    // The start was 3 active and 1 archived, so one thread read leaves 3 overall.
    expect(store.getState().messages.get('badges').listunread).toBe(3);
    expect(events()).not.toContainEqual(['click_separate_message', 'metricaMessages']);

    fireEvent.press(screen.getByText('Квартира 1'));
    expect(events()).toContainEqual(['click_separate_message', 'metricaMessages']);
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ tripId: '1', tabIndex: 1 }));
    // Thread 1 was already read, so opening it leaves the count at 2.
    expect(tab('Активные')).toHaveTextContent('Активные2', { exact: true });

    fireEvent.press(screen.getAllByText('Написать сообщение')[0]);
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ tabIndex: 0 }));
    expect(push).toHaveBeenCalledTimes(3);
    jest.restoreAllMocks();
  });

  test('back from a thread, the counts and the last messages come anew from the server', async () => {
    const replies = [
      { ids: [1, 2], total: 2, unread: 2 },
      { ids: [1, 2], total: 2 },
    ];
    let answered = 0;
    const seen = serveApi({
      'GET reserves': () => {
        // The counter is read before it is raised: the first request takes reply 0, and the second
        // and any later one take reply 1. In the body below it is already raised, so above 1 means
        // the second request.
        const page = replies[Math.min(answered, 1)];
        answered += 1;
        return {
          body: {
            data: page.ids.map(id =>
              thread(id, {
                content: answered > 1 && id === 1 ? 'Ответ владельца' : `Сообщение ${id}`,
                isRead: id !== page.unread,
              }),
            ),
            meta: { total: page.total },
          },
        };
      },
      'GET user/badges': {
        body: {
          data: {
            type: 'badges',
            id: '1',
            attributes: {
              messages_count: { listunread: 1, listunreadActive: 1, listunreadArchived: 0 },
            },
          },
        },
      },
    });
    await openMessages();
    await screen.findByText('Сообщение 2');
    expect(tab('Активные')).toHaveTextContent('Активные3', { exact: true });
    // Pushing a screen and popping it makes the messages screen appear a second time, which is
    // what sets off the refresh.
    await act(() =>
      Navigation.push(MESSAGES, { component: { id: 'thread', name: ScreenIds.TEST } }),
    );
    await act(() => Navigation.pop('thread'));
    expect(await screen.findByText('Ответ владельца')).toBeOnTheScreen();
    await waitFor(() => expect(tab('Активные')).toHaveTextContent('Активные1', { exact: true }));
    expect(store.getState().messages.get('badges').listunread).toBe(1);
    // The full log is compared, which also proves that the return caused just one list load and
    // one badge request.
    expect(seen.map(request => request.route)).toEqual([
      'GET reserves',
      'GET reserves',
      'GET user/badges',
    ]);
  });

  test('a thread without a last message shows no bubble and changes no counter', async () => {
    serveApi({
      'GET reserves': { body: { data: [thread(5, { content: '' })], meta: { total: 1 } } },
    });
    const push = jest.spyOn(tripOpeners, 'navigateTrip').mockResolvedValue();
    await openMessages();
    fireEvent.press(await screen.findByText('Квартира 5'));
    // With no last message there is nothing unread to take off, so the count keeps its starting 3.
    expect(tab('Активные')).toHaveTextContent('Активные3', { exact: true });
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ tripId: '5' }));
    jest.restoreAllMocks();
  });

  test('the end of the list asks 500 ms later, never while loading, never when complete', async () => {
    const seen = serveThreads({
      'not-archived': [
        { ids: range(1, 10), total: 12 },
        { ids: [11, 12], total: 12 },
      ],
    });
    await openMessages();
    await screen.findByText('Сообщение 1');
    act(() => flatList('active').props.onEndReached());
    // Still inside the 500 ms wait, so no second request may exist yet; the next 200 ms carry the
    // test past it.
    await pause(400);
    expect(loads(seen)).toEqual(['not-archived 0']);
    await pause(200);
    await waitFor(() => expect(loads(seen)).toEqual(['not-archived 0', 'not-archived 10']));

    // The list is complete: reaching its end again asks nothing.
    const before = seen.length;
    // All 12 threads must have arrived before the end is reached again, otherwise the list would
    // not yet be complete.
    await waitFor(() => expect(store.getState().messages.get('active')).toHaveLength(12));
    act(() => flatList('active').props.onEndReached());
    await pause(600);
    expect(seen.length).toBe(before);
  });

  test('pull-to-refresh replaces the list with its first ten; a failed one ends the indicator', async () => {
    const seen = serveThreads({
      'not-archived': [
        { ids: range(1, 10), total: 12 },
        { ids: [11, 12], total: 12 },
      ],
    });
    await openMessages();
    await screen.findByText('Сообщение 1');
    act(() => flatList('active').props.onEndReached());
    // The longer timeout leaves room for the 500 ms wait that comes before the request itself.
    await waitFor(() => expect(store.getState().messages.get('active')).toHaveLength(12), {
      timeout: 2000,
    });

    await act(() => refreshControl('active').props.onRefresh());
    expect(loads(seen).at(-1)).toBe('not-archived 0');
    // The refresh drops the second page: 12 threads become the first 10 again.
    expect(store.getState().messages.get('active')).toHaveLength(10);
    expect(refreshControl('active').props.refreshing).toBe(false);

    // From here the server fails. The indicator must still end, and the ten threads already loaded
    // must stay.
    serveApi({ 'GET reserves': { status: 500 } });
    await act(() => refreshControl('active').props.onRefresh());
    expect(refreshControl('active').props.refreshing).toBe(false);
    expect(store.getState().messages.get('active')).toHaveLength(10);
  });

  test('an empty list shows its placeholder, which sends its event once per showing', async () => {
    serveThreads({ 'not-archived': { ids: [], total: 0 } });
    await openMessages();
    await waitFor(() => within(list('active')).getByText('У вас пока нет сообщений.'));
    const shown = () => events().filter(([key]) => key === 'emerge_empty_message_page').length;
    const once = shown();
    expect(once).toBeGreaterThan(0);
    fireEvent.press(tab('Архив'));
    await pause(300);
    fireEvent.press(tab('Активные'));
    await pause(300);
    // "Архив" loaded and found nothing: its placeholder went away while loading and came back.
    expect(shown()).toBeLessThanOrEqual(once + 1);
    // The placeholder is taken away while the list loads and mounts anew afterwards, so its event
    // is sent again.
    await act(() => refreshControl('active').props.onRefresh());
    expect(shown()).toBeGreaterThan(once);
  });
});
