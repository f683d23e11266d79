/*
 * Drives the booking and message-thread routines through the real store and its running workers,
 * with the server replaced by serveApi. A test starts the task store, signs in where a token is
 * needed, sets the answers, dispatches through run and then checks three things: the requests
 * recorded in seen, the store, and how the caller's promise ended. Signing in has to come before
 * the dispatch, because a signed-out guest's list request is not sent. An array of answers is
 * served in order, one per request.
 */
import { waitFor } from '@testing-library/react-native';
import { clearForbiddenMark } from '@/api';
import { ScreenIds } from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import {
  changeOrder,
  getItem,
  getMessages,
  getReserves,
  guestCancel,
  messagesSelector,
  reservesActions,
  reservesSelector,
  sendReview,
  signIn,
  store,
  totalReservesSelector,
  type Routine,
} from '@/store';
import { serveApi, settle, type Answer, type SeenRequest } from '@test';
import { messagesBadge, showMessagesTab } from '@test/messagesTab';
import { startTaskStore, track } from '@test/taskStore';

/**
 * total is the server's count for the whole list, not the length of this page: page(ids 1 to 10,
 * 14) means that four more are left.
 */
const page = (ids: number[], total: number): Answer => ({
  body: {
    data: ids.map(id => ({ type: 'reserves', id: String(id), attributes: { code_public: 'x' } })),
    meta: { total },
  },
});

/**
 * Belongs to thread 90 unless attributes name another, since they are spread last.
 */
const booking = (id: string, attributes: Record<string, unknown> = {}): Answer => ({
  body: { data: { type: 'reserves', id, attributes: { message_flow_id: '90', ...attributes } } },
});

const FAIL: Answer = { status: 500, body: { errors: [{ title: 'Сбой' }] } };

/**
 * Asks for a promise with deferred and wraps it in track, so a test can read status and value at
 * any moment, also while the promise is pending or after it was rejected.
 */
const run = (routine: Routine, payload: object = {}) =>
  track(store.dispatch(routine({ deferred: true, ...payload })) as unknown as Promise<unknown>);

/**
 * Turns the key and value pairs into an object, which keeps only the last of a repeated key. A
 * test about duplicates must look at request.query itself.
 */
const query = (request: SeenRequest) => Object.fromEntries(request.query);

const errorShown = () =>
  Navigation.getLayout().overlays.some(overlay => overlay.id === ScreenIds.ERROR_SOMETHING_WRONG);

const signedIn = () => store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));

// Replaces the system alert with a stub that afterEach restores, and shows the messages tab, whose
// badge one of the cancellation tests reads.
beforeEach(async () => {
  clearForbiddenMark();
  jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  await showMessagesTab();
});

afterEach(() => jest.restoreAllMocks());

describe('booking lists', () => {
  const future = { filter: 'paid', sort: 'arrive' };

  // Fourteen trips come as pages of 10 and 4. The offset follows from what is already loaded, so
  // each load must end before the next one starts.
  test('pages through the future trips and stops once all are loaded', async () => {
    const { types } = await startTaskStore();
    signedIn();
    const ids = Array.from({ length: 14 }, (_, i) => i + 1);
    const seen = serveApi({
      'GET reserves': [page(ids.slice(0, 10), 14), page(ids.slice(10), 14)],
    });

    const first = run(getReserves, future);
    await waitFor(() => expect(first.status).toBe('resolved'));
    expect(query(seen[0])).toEqual({
      lang: 'ru',
      'filter[isClient]': '1',
      'page[limit]': '10',
      'page[offset]': '0',
      'filter[status]': 'paid',
      include: 'entity',
      'extraFields[photo]': 'e9',
      'extraFields[reserves]': 'hasReview',
      sort: 'arrive',
    });
    expect(seen[0].authorization).toBe('Bearer tok');

    // Ten trips are loaded by now, so this asks from offset 10 and brings the list to 10 + 4 = 14.
    const second = run(getReserves, future);
    await waitFor(() => expect(second.status).toBe('resolved'));
    expect(query(seen[1])['page[offset]']).toBe('10');
    expect(reservesSelector(store.getState()).paid).toHaveLength(14);

    // With 14 of 14 loaded no request may go out; settle gives a stray one time to show up before
    // the count is checked.
    const third = run(getReserves, future);
    await settle();
    expect(seen).toHaveLength(2);
    // Nothing to ask: the caller still hears the end.
    expect(third.status).toBe('resolved');
    // The end of the list resolves with undefined, unlike a signed-out guest's load, which
    // resolves with an empty array.
    expect(third.value).toBeUndefined();
    expect(store.getState().reserves.get('loading').paid).toBe(false);
    // No SUCCESS lies between the two, so nothing is stored, but FULFILL still comes and ends the
    // loading.
    expect(types(getReserves.prefix).slice(-2)).toEqual([getReserves.TRIGGER, getReserves.FULFILL]);

    // reset asks again from offset 0 although the counters say that the list is complete.
    const again = run(getReserves, { ...future, reset: true });
    await waitFor(() => expect(again.status).toBe('resolved'));
    expect(query(seen[2])['page[offset]']).toBe('0');
  });

  // Both loads ask for status success, but storeKey files the first under reviews. Its total of 2
  // must stay apart from the 30 of the plain success list.
  test('the review list pages by its own counters, with its extra query keys', async () => {
    await startTaskStore();
    signedIn();
    const seen = serveApi({ 'GET reserves': [page([1, 2], 2), page([3], 30)] });
    const reviews = {
      filter: 'success',
      storeKey: 'reviews',
      sort: '-arrive',
      rawFilters: { 'filter[hasReview]': 0, 'extraFields[reserves]': 'lastMessage' },
    };
    const loading = run(getReserves, reviews);
    await waitFor(() => expect(loading.status).toBe('resolved'));
    // Without a storeKey the filter's own name is the key of the list.
    const past = run(getReserves, { filter: 'success', sort: '-arrive' });
    await waitFor(() => expect(past.status).toBe('resolved'));

    // The filter value 0 has to arrive as '0'; dropping falsy values on the way would lose it.
    expect(seen[0].query).toEqual(
      expect.arrayContaining([
        ['filter[status]', 'success'],
        ['filter[hasReview]', '0'],
        ['extraFields[reserves]', 'lastMessage'],
      ]),
    );
    // Replaced in place, not sent twice.
    expect(seen[0].query.filter(([key]) => key === 'extraFields[reserves]')).toHaveLength(1);
    expect(totalReservesSelector(store.getState())).toMatchObject({ reviews: 2, success: 30 });
    expect(store.getState().reserves.get('loading')).toMatchObject({ reviews: false });
  });

  // The store's key and the server's status may differ: notSuccess is sent as not-success, while
  // active goes out unchanged.
  test.each([
    ['notSuccess', 'not-success'],
    ['active', 'active'],
  ])('the list %s asks for status %s', async (filter, status) => {
    await startTaskStore();
    signedIn();
    const seen = serveApi({ 'GET reserves': page([], 0) });
    const loading = run(getReserves, { filter });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    expect(query(seen[0])['filter[status]']).toBe(status);
  });

  // There is no sign-in here on purpose. The load still resolves, so a screen waiting for it
  // doesn't hang.
  test('a signed-out guest gets an empty page and nothing is sent', async () => {
    await startTaskStore();
    const seen = serveApi({});
    const loading = run(getReserves, { filter: 'paid' });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    expect(loading.value).toEqual([]);
    expect(seen).toEqual([]);
  });

  // The screen and the rejection are awaited separately, since the error policy and the caller
  // learn of the failure by different ways. The loading flag must be down by the end.
  test('a failed page goes to the error policy, ends the loading and rejects', async () => {
    await startTaskStore();
    signedIn();
    serveApi({ 'GET reserves': FAIL });
    const loading = run(getReserves, { filter: 'paid' });
    await waitFor(() => expect(errorShown()).toBe(true));
    await waitFor(() => expect(loading.status).toBe('rejected'));
    expect(store.getState().reserves.get('loading').paid).toBe(false);
  });
});

describe('message-thread lists', () => {
  // Of 23 threads the three loads fetch 10, 10 and 3, at offsets 0, 10 and 20. The fourth answer
  // is kept for the refresh.
  test('pages "Активные" and stops at the server total; a refresh starts over', async () => {
    await startTaskStore();
    signedIn();
    const ids = Array.from({ length: 23 }, (_, i) => i + 1);
    const seen = serveApi({
      'GET reserves': [
        page(ids.slice(0, 10), 23),
        page(ids.slice(10, 20), 23),
        page(ids.slice(20), 23),
        page([1], 23),
      ],
    });
    for (let i = 0; i < 3; i += 1) {
      const loading = run(getMessages, { filter: 'active' });
      await waitFor(() => expect(loading.status).toBe('resolved'));
    }
    expect(seen.map(request => query(request)['page[offset]'])).toEqual(['0', '10', '20']);
    // The active list is asked for as everything that is not archived, not by a status of its own
    // name.
    expect(query(seen[0])).toMatchObject({
      'filter[status]': 'not-archived',
      sort: '-arrive',
      'page[limit]': '10',
      'extraFields[reserves]': 'lastMessage',
    });

    // The result isn't needed here: 23 of 23 are loaded, so the number of requests must stay at 3
    // and the flag must come down again.
    run(getMessages, { filter: 'active' });
    await settle();
    expect(seen).toHaveLength(3);
    expect(store.getState().messages.get('loading').active).toBe(false);

    const refresh = run(getMessages, { filter: 'active', reset: true });
    await waitFor(() => expect(refresh.status).toBe('resolved'));
    expect(query(seen[3])['page[offset]']).toBe('0');
    // One thread, not 24: the first page after a reset replaces the list instead of being added to
    // it.
    expect(messagesSelector(store.getState()).active).toHaveLength(1);
  });

  // With a total of 0 and nothing loaded, "loaded equals total" would hold at once and block the
  // list for good. The second call, without reset, must therefore still send its request.
  test('"all" asks for the archived threads; a total of 0 still asks', async () => {
    await startTaskStore();
    signedIn();
    const seen = serveApi({ 'GET reserves': page([], 0) });
    const first = run(getMessages, { filter: 'all', reset: true });
    await waitFor(() => expect(first.status).toBe('resolved'));
    const second = run(getMessages, { filter: 'all' });
    await waitFor(() => expect(second.status).toBe('resolved'));
    expect(seen.map(request => query(request)['filter[status]'])).toEqual(['archived', 'archived']);
  });

  // Support threads come from messageFlows rather than reserves. Each record is stored flat, its
  // id next to its attributes and without the type.
  test('"manager" is filled with the support threads', async () => {
    await startTaskStore();
    signedIn();
    const seen = serveApi({
      'GET messageFlows': {
        body: {
          data: [{ type: 'messageFlows', id: '5', attributes: { preview: 'Здравствуйте' } }],
          meta: { total: 1 },
        },
      },
    });
    const loading = run(getMessages, { filter: 'manager' });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    expect(query(seen[0])).toMatchObject({
      include: 'topicRestrict',
      'filter[status]': 'manager',
      'page[limit]': '10',
      'page[offset]': '0',
    });
    expect(messagesSelector(store.getState()).manager).toEqual([
      { id: '5', preview: 'Здравствуйте' },
    ]);
  });

  test('a failure goes to the error policy, then clears the list loading flag', async () => {
    const { types } = await startTaskStore();
    signedIn();
    serveApi({ 'GET reserves': FAIL });
    run(getMessages, { filter: 'archive' });
    // Waits for the recorded FAILURE action, not for the promise; the screen and the flag are then
    // read without a further wait.
    await waitFor(() => expect(types(getMessages.prefix)).toContain(getMessages.FAILURE));
    expect(errorShown()).toBe(true);
    expect(store.getState().messages.get('loading').archive).toBe(false);
  });
});

describe('the open booking', () => {
  test('loads the booking, its thread and on request the thread list', async () => {
    const { types } = await startTaskStore();
    signedIn();
    // Makes 12 the open booking before the load, so that the answer has an open trip to fill.
    store.dispatch(reservesActions.setIdTrip(12, ''));
    const seen = serveApi({ 'GET reserves/12': booking('12'), 'GET reserves': page([], 0) });
    const loading = run(getItem, { id: 12, isGetMessages: true });
    await waitFor(() => expect(loading.status).toBe('resolved'));
    expect(query(seen[0])).toMatchObject({ from: 'reserves', 'extraFields[photo]': 't0' });
    // This request goes without the lang key that the list requests carry.
    expect(query(seen[0]).lang).toBeUndefined();
    expect(store.getState().trip.get('trip')).toMatchObject({ id: '12', message_flow_id: '90' });
    // The thread list is a load of its own, so it needs a wait beyond the one for getItem. Its
    // status archived is what the "all" list asks for.
    await waitFor(() => expect(types(getMessages.prefix)).toContain(getMessages.FULFILL));
    expect(query(seen[1])['filter[status]']).toBe('archived');
  });

  // The rejection happens before anything is sent, yet it takes the same way to the error screen
  // as a server failure.
  test('without an id it rejects, sends nothing and shows the error screen', async () => {
    await startTaskStore();
    const seen = serveApi({});
    const loading = run(getItem, {});
    await waitFor(() => expect(loading.status).toBe('rejected'));
    await waitFor(() => expect(errorShown()).toBe(true));
    expect(seen).toEqual([]);
  });

  // The id 31 must be in both places: the mock answers only on the path with 31, and the body
  // repeats it as a number. The children's ages are given as childAge and sent as childrenAge.
  test('a change puts the booking id given as entityId into the path and the body', async () => {
    await startTaskStore();
    signedIn();
    const seen = serveApi({ 'PATCH reserves/changeOrder/31': booking('31') });
    const stay = { arrival: '2027-07-01', departure: '2027-07-05', male: 2, female: 0 };
    const changing = run(changeOrder, { entityId: 31, ...stay, childAge: [4] });
    await waitFor(() => expect(changing.status).toBe('resolved'));
    expect(seen[0].body).toEqual({
      data: { type: 'reserves', id: 31, attributes: { ...stay, childrenAge: [4] } },
    });
  });

  test('a cancellation the server took stays cancelled when the badge refresh fails', async () => {
    await startTaskStore();
    signedIn();
    store.dispatch(reservesActions.showTrip('12', '90'));
    // Gives the open booking a state name of its own first, so that the change made by the
    // cancellation can be seen.
    store.dispatch(getItem.success({ reservesData: { id: '12', state_name: 'x' } }));
    const seen = serveApi({
      'PATCH reserves/guestCancel/12': booking('12'),
      'GET user/badges': FAIL,
    });
    const cancelling = run(guestCancel, { id: '12', cause: 'Планы изменились' });
    await waitFor(() => expect(cancelling.status).toBe('resolved'));
    // The guest's words go into comment, while reason carries a fixed value.
    expect(seen[0].body).toEqual({
      data: { type: 'reserves', attributes: { reason: 'busy', comment: 'Планы изменились' } },
    });
    // The answer from booking('12') has no state_name, so the archived state is set on the device.
    // The failed badge request must neither undo it nor bring the error screen.
    expect(store.getState().trip.get('trip')).toMatchObject({ state_name: 'ArchivedReserveState' });
    expect(errorShown()).toBe(false);
  });

  // The badge shows listunread from the counters as text: 4 becomes '4'. An empty cause doesn't
  // stop the cancellation.
  test('a cancellation sets the messages badge from the counters', async () => {
    await startTaskStore();
    signedIn();
    serveApi({
      'PATCH reserves/guestCancel/12': booking('12'),
      'GET user/badges': {
        body: {
          data: { type: 'badges', id: '1', attributes: { messages_count: { listunread: 4 } } },
        },
      },
    });
    const cancelling = run(guestCancel, { id: '12', cause: '' });
    await waitFor(() => expect(cancelling.status).toBe('resolved'));
    expect(messagesBadge()).toBe('4');
  });

  // The same form is sent twice, first against a failure, then against an answer whose data is
  // null. The second still counts as sent, and the 12 in reviewLastId comes from the form, as the
  // answer names no booking.
  test('a failed review rejects its caller; a sent one ends the review offer', async () => {
    await startTaskStore();
    signedIn();
    serveApi({ 'POST entityReviews': [FAIL, { body: { data: null } }] });
    const failed = run(sendReview, { form: { reserveId: 12, reviewText: 'Хорошо' } });
    await waitFor(() => expect(failed.status).toBe('rejected'));
    const sent = run(sendReview, { form: { reserveId: 12, reviewText: 'Хорошо' } });
    await waitFor(() => expect(sent.status).toBe('resolved'));
    expect(store.getState().trip.get('reviewLastId')).toBe(12);
  });
});
