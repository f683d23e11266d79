/*
 * Runs the trips tab inside the app root against a served API and reads the outcome from the
 * screen, the store and the requests seen. serveTrips answers the list and badge requests, and
 * loads turns the list requests into strings such as "paid 0", the list and its page offset, so
 * that their order can be compared directly. openTrips signs in and selects a bottom tab before
 * the root is shown. The waits are real time, so pause lengths are chosen around the scene's 250
 * and 1500 ms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import * as overlays from '@/navigation/overlays';
import * as tripOpeners from '@/navigation/tripOpeners';
import { ScreenIds } from '@/navigation';
import { Navigation } from '@/platform';
import { appActions, logoutUser, reservesActions, signIn, store } from '@/store';
import { serveApi, showAppRoot, type SeenRequest } from '@test';
import { startTaskStore } from '@test/taskStore';

jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const TRIPS = ScreenIds.TRIPS_LIST;

const reserve = (id: number, title: string) => ({
  type: 'reserves',
  id: String(id),
  attributes: {
    list_title: title,
    state_name: 'FixedReserveState',
    code_public: 'Оплачено',
    complete_cause: '',
    is_paid: 1,
    message_flow_id: id + 1000,
  },
});

/**
 * Keyed by the status sent in the query, which is spelled "not-success" for the cancelled stays.
 */
const LISTS: Record<string, string> = {
  paid: 'Будущая поездка',
  success: 'Прошлая поездка',
  'not-success': 'Отменённая поездка',
};

const query = (seen: SeenRequest) => new Map(seen.query);
/**
 * The stays to review and "Прошлые" both filter by success, so the review filter is looked at
 * first to tell them apart.
 */
const listOf = (seen: SeenRequest) => {
  const q = query(seen);
  return q.get('filter[hasReview]') === '0' ? 'reviews' : `${q.get('filter[status]')}`;
};

/**
 * Without an argument the badge record carries no usable number, which the tab counts as 0.
 */
function serveTrips({ paid }: { paid?: unknown } = {}) {
  return serveApi({
    'GET reserves': seen => {
      const list = listOf(seen);
      const title = list === 'reviews' ? 'Отзыв ждёт' : LISTS[list];
      // The booking's id is the length of the list's name: "paid" gives trip 4 with chat 1004, the
      // numbers that the card test at the end expects.
      return { body: { data: [reserve(list.length, title)], meta: { total: 1 } } };
    },
    'GET user/badges': {
      body: {
        data: {
          type: 'badges',
          id: '1',
          attributes: { messages_count: { listunread: 0 }, reserves_count: { 'paid-guest': paid } },
        },
      },
    },
  });
}

const loads = (seen: SeenRequest[]) =>
  seen
    .filter(s => s.route === 'GET reserves')
    .map(s => `${listOf(s)} ${query(s).get('page[offset]')}`);
const badgeCalls = (seen: SeenRequest[]) => seen.filter(s => s.route === 'GET user/badges').length;

async function openTrips({ onTripsTab = true } = {}) {
  await startTaskStore();
  // Signing in and choosing the bottom tab come before the root is shown, so the scene's first
  // effects already see both.
  store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
  store.dispatch(
    appActions.setBottomTabPageIndex(
      onTripsTab ? 2 : 0,
      onTripsTab ? TRIPS : ScreenIds.SEARCH_MAIN,
    ),
  );
  await showAppRoot({
    stack: { id: 'TRIPS_LIST_TAB', children: [{ component: { id: TRIPS, name: TRIPS } }] },
  });
}

/**
 * Only the start of the name is matched, because a count can follow the title, as in "Будущие3".
 */
const tab = (title: string) => screen.getByRole('tab', { name: new RegExp(`^${title}`) });
const shownTab = () =>
  ['Будущие', 'Прошлые', 'Отмененные'].find(title => tab(title).props.accessibilityState?.selected);
/**
 * Waiting inside act lets the state updates made in the meantime reach the screen before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

describe('the trips tab', () => {
  test('signed out it shows the sign-in prompt and asks for nothing', async () => {
    const seen = serveTrips();
    await startTaskStore();
    await showAppRoot({ stack: { children: [{ component: { id: TRIPS, name: TRIPS } }] } });
    expect(
      screen.getByText('Если у вас были бронирования — войдите в аккаунт, чтобы посмотреть список'),
    ).toBeTruthy();
    expect(seen).toEqual([]);
  });

  test('lists load only on the selected trips tab, each once; reviews and counters at once', async () => {
    const seen = serveTrips();
    await openTrips({ onTripsTab: false });
    // With another bottom tab selected, the review list is the only one asked for; "paid" has to
    // wait for the trips tab.
    await waitFor(() => expect(loads(seen)).toEqual(['reviews 0']));
    expect(query(seen.find(s => listOf(s) === 'reviews')!).get('sort')).toBe('-arrive');
    expect(badgeCalls(seen)).toBeGreaterThan(0);

    act(() => {
      store.dispatch(appActions.setBottomTabPageIndex(2, TRIPS));
    });
    await waitFor(() => expect(loads(seen)).toEqual(['reviews 0', 'paid 0']));
    expect(query(seen.at(-1)!).get('sort')).toBe('arrive');
    // Each pause outlasts the 250 ms wait, so all three taps become real switches, yet only the
    // first visit to "Прошлые" may send a load.
    for (const title of ['Прошлые', 'Будущие', 'Прошлые']) {
      fireEvent.press(tab(title));
      await pause(300);
    }
    expect(loads(seen)).toEqual(['reviews 0', 'paid 0', 'success 0']);
    expect(screen.getByText('Прошлая поездка')).toBeTruthy();
  });

  test('three taps within 250 ms give one tab and one event', async () => {
    serveTrips();
    await openTrips();
    // Events sent while the app was opening are dropped before the taps are counted.
    jest.mocked(sendMetricaEvent).mockClear();
    fireEvent.press(tab('Прошлые'));
    fireEvent.press(tab('Отмененные'));
    fireEvent.press(tab('Прошлые'));
    // After 100 ms the wait is still running and the old tab stays; another 300 ms takes it past
    // 250.
    await pause(100);
    expect(shownTab()).toBe('Будущие');
    await pause(300);
    expect(shownTab()).toBe('Прошлые');
    expect(
      jest.mocked(sendMetricaEvent).mock.calls.filter(([, table]) => table === 'metricaTrips'),
    ).toEqual([['clickButtonPastTrip', 'metricaTrips']]);
    expect(store.getState().reserves.get('tabIndex')).toBe(1);
  });

  // A count of 0 and a missing one look alike: the title stands without a digit.
  test.each([
    [3, 'Будущие3'],
    [0, 'Будущие'],
    [undefined, 'Будущие'],
  ])('a paid count of %p shows as %p', async (paid, label) => {
    const seen = serveTrips({ paid });
    await openTrips();
    await waitFor(() => expect(badgeCalls(seen)).toBeGreaterThan(0));
    // The request has been seen by now, but its answer may not be drawn yet.
    await pause(50);
    expect(tab('Будущие')).toHaveTextContent(label, { exact: true });
  });

  test('the review list reloads once from 0, 1500 ms after the payment screen closes', async () => {
    const seen = serveTrips();
    await openTrips();
    await waitFor(() => expect(loads(seen)).toContain('paid 0'));
    const pushPayment = () =>
      act(() =>
        Navigation.push(TRIPS, {
          component: { id: ScreenIds.PAYMENTS_RESERVATION, name: ScreenIds.PAYMENTS_RESERVATION },
        }),
      );
    await pushPayment();
    await act(() => Navigation.pop(ScreenIds.PAYMENTS_RESERVATION));
    // 1300 ms falls short of the 1500 ms delay, and the next 400 ms bring the total to 1700, just
    // past it.
    await pause(1300);
    expect(loads(seen).filter(l => l.startsWith('reviews'))).toEqual(['reviews 0']);
    await pause(400);
    expect(loads(seen).filter(l => l.startsWith('reviews'))).toEqual(['reviews 0', 'reviews 0']);

    // The second time the root is replaced during the delay. The scene clears its timer as it
    // goes, so the review loads stay at two even after 1700 ms.
    await pushPayment();
    await act(() => Navigation.pop(ScreenIds.PAYMENTS_RESERVATION));
    await act(() =>
      Navigation.setRoot({
        root: { stack: { children: [{ component: { id: 'x', name: ScreenIds.COMPONENTS } }] } },
      }),
    );
    await pause(1700);
    expect(loads(seen).filter(l => l.startsWith('reviews'))).toHaveLength(2);
  });

  test('a tab index stored while the tab exists shows that list and loads it', async () => {
    const seen = serveTrips();
    await openTrips();
    await waitFor(() => expect(loads(seen)).toContain('paid 0'));
    act(() => {
      // The index is set in the store without a tap, so the scene has to follow its tabIndex prop.
      store.dispatch(reservesActions.setReservesTabIndex(2));
    });
    await waitFor(() => expect(loads(seen)).toContain('not-success 0'));
    expect(shownTab()).toBe('Отмененные');
  });

  test('signing out on "Отмененные" and in again shows and loads "Будущие"', async () => {
    const seen = serveTrips();
    await openTrips();
    fireEvent.press(tab('Отмененные'));
    await waitFor(() => expect(loads(seen)).toContain('not-success 0'));
    act(() => {
      store.dispatch(logoutUser.success());
    });
    expect(screen.getByText('Войти или зарегистрироваться')).toBeTruthy();
    // The server keeps adding to this same array, so emptying it in place leaves just the requests
    // sent after the sign-out.
    seen.length = 0;
    act(() => {
      store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    });
    await waitFor(() =>
      expect(loads(seen)).toEqual(expect.arrayContaining(['reviews 0', 'paid 0'])),
    );
    expect(shownTab()).toBe('Будущие');
    // Had the sign-out left the shown tab at 2, this list would have been asked for again.
    expect(loads(seen)).not.toContain('not-success 0');
  });

  test('a card opens the trip on its details under the veil, which goes also when the push fails', async () => {
    serveTrips();
    // The veil's functions are watched but still run, so isOverlayShown below reads its real
    // state; only the push of the trip is faked, and it fails.
    const veil = jest.spyOn(overlays, 'navigateOverlay');
    const gone = jest.spyOn(overlays, 'dismissOverlay');
    const push = jest.spyOn(tripOpeners, 'navigateTrip').mockRejectedValue(new Error('refused'));
    await openTrips();
    fireEvent.press(await screen.findByText('Будущая поездка'));
    await waitFor(() => expect(gone).toHaveBeenCalled());
    expect(veil).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith({
      componentId: TRIPS,
      tripId: '4',
      chatId: 1004,
      tabIndex: 1,
    });
    expect(overlays.isOverlayShown()).toBe(false);

    fireEvent.press(screen.getByText('Написать сообщение'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    // The message button opens the same trip on tab 0, the chat, where the tap on the card gave 1.
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ tripId: '4', tabIndex: 0 }));
    jest.restoreAllMocks();
  });
});
