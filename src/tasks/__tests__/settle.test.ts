/*
 * Pins what the promise of a deferred routine settles with, using one table of routines run
 * through several scenarios. For each row the same request is answered well, made to fail, and,
 * where the routine keeps just its latest run, overtaken by a second trigger. A last table covers
 * runs that end before asking the server anything. The order within a test matters: the store
 * starts first, then the guest is signed in and the row's own state is set, then the API is
 * served, and the routine is dispatched last. A new awaitable routine is covered by adding its
 * row.
 */
import { waitFor } from '@testing-library/react-native';
import { clearForbiddenMark } from '@/api';
import { systemAlert } from '@/platform';
import {
  changeOrder,
  changeUserData,
  changeUserPassword,
  createChatMessage,
  getCalendarReserves,
  getEntityData,
  getEntityPhotos,
  getEntityReviews,
  getFavorites,
  getItem,
  getMapEntities,
  getMessages,
  getReserves,
  getCountries,
  getSearchEntities,
  getSearchGeo,
  getSearchGeoCity,
  getUserBadges,
  getUserNewPassword,
  getUserView,
  guestCancel,
  logoutUser,
  registerUser,
  reservePayment,
  reservesActions,
  sendEmailOrderVoucher,
  sendReview,
  setMessageOwner,
  setPrepare,
  setReservesCalculate,
  signIn,
  store,
  type Routine,
} from '@/store';
import { Refusal, WATCHER_PLANS } from '@/tasks';
import { serveApi, settle, type Answer } from '@test';
import { showMessagesTab } from '@test/messagesTab';
import { startTaskStore, track } from '@test/taskStore';

const FAIL: Answer = { status: 500, body: { errors: [{ title: 'Сбой' }] } };
/**
 * A matcher, not a value: `toEqual` accepts any error that carries a response with status 500, so
 * rows needn't build the whole error. It fits `FAIL` above, and the two statuses must stay the
 * same.
 */
const THE_FAILURE = expect.objectContaining({ response: expect.objectContaining({ status: 500 }) });

/**
 * Wraps one record in the envelope the API uses for a single resource. The routines hand it on
 * flattened in many rows, so `resource('users', '7')` comes back as `{ id: '7' }`.
 */
const resource = (type: string, id: string, attributes: Record<string, unknown> = {}) => ({
  body: { data: { type, id, attributes } },
});
/**
 * An empty page with a total of 0: the paged routines take it as a finished list and resolve
 * without asking for more.
 */
const emptyPage: Answer = { body: { data: [], meta: { total: 0 } } };
const badges = resource('user_badges', '7', { messages_count: { listunread: 1 } });
/**
 * Two nights for two adults, spread into the payloads of the booking rows. The last table leaves
 * it out to make a booking request be refused.
 */
const stay = { arrival: '2027-01-10', departure: '2027-01-12', male: 2, female: 0, childAge: [] };

/**
 * One row feeds the success, failure and overtaking tests, so it has to work from a fresh store
 * each time and keep nothing between runs. `route` is spread after `also` when served, so it wins
 * if both name the same request.
 */
interface Row {
  routine: Routine;
  /**
   * Left out by routines that need no input or take it from the store; `run` then sends the
   * deferred flag alone.
   */
  payload?: object;
  /** The request whose failure is the routine's failure; it answers `answer` otherwise. */
  route: string;
  /**
   * Served as it stands on success, and served twice when a run is overtaken, the first time with
   * a delay added.
   */
  answer: Answer;
  /** The other requests of the run. */
  also?: Record<string, Answer>;
  /**
   * `undefined` marks a routine that tells its caller just that it is done, with the result going
   * elsewhere. It is compared as a value, so a routine that starts returning something fails its
   * row.
   */
  resolves: unknown;
  /** What a failure rejects with; a routine that never fails resolves instead. */
  rejects: unknown;
  /**
   * Runs after the sign-in and before the API is served, for state that the routine reads from the
   * store.
   */
  before?: () => void;
}

/**
 * The cancellation row works on booking 12, so that booking has to be the open one before the run
 * starts.
 */
const openTrip = () => store.dispatch(reservesActions.setIdTrip('12', '90'));

// Each routine a caller can await, with what its promise gives on success and on failure.
const ROWS: [string, Row][] = [
  [
    'calendar quotas',
    {
      routine: getCalendarReserves,
      payload: { id: 3, startDate: '2027-05-01', endDate: '2027-05-31' },
      route: 'GET entityQuotas',
      answer: { body: { data: [], meta: { total: 0 } } },
      resolves: {
        quotas: [],
        total: 0,
        countCategories: 1,
        startDate: '2027-05-01',
        endDate: '2027-05-31',
      },
      rejects: THE_FAILURE,
    },
  ],
  [
    'a chat message',
    {
      routine: createChatMessage,
      payload: { message: 'Вопрос' },
      route: 'POST messages/createMessageForReserveOrFlow',
      answer: resource('messages', '8', { content: 'Вопрос' }),
      resolves: undefined,
      rejects: THE_FAILURE,
    },
  ],
  [
    'sign-in',
    {
      routine: signIn,
      payload: { phone: '79990000000', password: 'x' },
      route: 'GET user',
      answer: resource('users', '7'),
      also: {
        'POST auth/loginByPhone': resource('token', '1', { value: 'tok' }),
        'GET user/badges': badges,
        'GET cities/listMain': { body: {} },
        'GET favorites': emptyPage,
      },
      resolves: undefined,
      rejects: THE_FAILURE,
    },
  ],
  [
    'a code request',
    {
      routine: getUserNewPassword,
      payload: { username: 'u' },
      route: 'POST user/resetPassword',
      answer: { body: { data: null } },
      resolves: undefined,
      rejects: THE_FAILURE,
    },
  ],
  [
    'a password change',
    {
      routine: changeUserPassword,
      payload: { password: 'a', confirmPassword: 'a' },
      route: 'POST user/changePassword',
      answer: { body: { success: true } },
      resolves: undefined,
      rejects: THE_FAILURE,
    },
  ],
  [
    'a registration check',
    {
      routine: registerUser,
      payload: { firstName: 'Анна', code: '7', number: '9990000000' },
      route: 'POST auth/register',
      answer: resource('register', '0'),
      resolves: undefined,
      rejects: THE_FAILURE,
    },
  ],
  [
    'sign-out',
    {
      routine: logoutUser,
      route: 'POST auth/logout',
      answer: { body: {} },
      also: { 'GET cities/listMain': { body: {} } },
      resolves: undefined,
      // The device forgets the guest whatever the server says.
      rejects: 'resolves',
    },
  ],
  [
    'a booking request',
    {
      routine: setMessageOwner,
      payload: { entityId: 44, ...stay },
      route: 'POST reserves',
      answer: resource('reserves', '900', { message_flow_id: 31 }),
      also: { 'GET user/badges': badges, 'GET reserves': emptyPage },
      resolves: { type: 'reserves', id: '900', attributes: { message_flow_id: 31 } },
      rejects: THE_FAILURE,
    },
  ],
  [
    'a price calculation',
    {
      routine: setReservesCalculate,
      payload: { entityId: 44, ...stay },
      route: 'POST reserves/calculate',
      answer: { body: { data: [{ type: 'reserve_calculator', id: '1', attributes: {} }] } },
      resolves: [{ id: '1' }],
      rejects: [],
    },
  ],
  [
    'a profile change',
    {
      routine: changeUserData,
      payload: { firstName: 'Анна' },
      route: 'PUT user/profile',
      answer: { body: { data: null } },
      also: { 'GET user': resource('users', '7') },
      resolves: undefined,
      rejects: THE_FAILURE,
    },
  ],
  [
    'a payment start',
    {
      routine: reservePayment,
      payload: { id: 900 },
      route: 'POST reserves/reservePayment',
      answer: { body: { data: { url: 'https://pay/900' } } },
      resolves: { url: 'https://pay/900' },
      rejects: THE_FAILURE,
    },
  ],
  [
    'unread counters',
    {
      routine: getUserBadges,
      route: 'GET user/badges',
      answer: badges,
      resolves: { id: '7', messages_count: { listunread: 1 } },
      rejects: undefined,
    },
  ],
  [
    'a profile view',
    {
      routine: getUserView,
      route: 'GET users/7',
      answer: resource('users', '7'),
      resolves: { id: '7' },
      rejects: THE_FAILURE,
    },
  ],
  [
    'a listing',
    {
      routine: getEntityData,
      payload: { id: 44 },
      route: 'GET entities/44',
      answer: resource('entities', '44'),
      resolves: { data: { id: '44' }, meta: {}, links: {} },
      rejects: THE_FAILURE,
    },
  ],
  [
    'reviews',
    {
      routine: getEntityReviews,
      payload: { id: 44 },
      route: 'GET entityReviews/44',
      answer: { body: { data: [] } },
      resolves: { reviews: [], overall: {}, ratings: {}, offset: 0 },
      rejects: THE_FAILURE,
    },
  ],
  [
    'favourites',
    {
      routine: getFavorites,
      route: 'GET favorites',
      answer: emptyPage,
      resolves: undefined,
      rejects: THE_FAILURE,
    },
  ],
  [
    'map points',
    {
      routine: getMapEntities,
      payload: { idGeo: 7 },
      route: 'GET mapEntities',
      answer: { body: { data: [] } },
      resolves: { markers: [], latitude: 0, longitude: 0 },
      rejects: THE_FAILURE,
    },
  ],
  [
    'a thread page',
    {
      routine: getMessages,
      payload: { filter: 'active', reset: true },
      route: 'GET reserves',
      answer: emptyPage,
      resolves: [],
      rejects: THE_FAILURE,
    },
  ],
  [
    'a booking page',
    {
      routine: getReserves,
      payload: { filter: 'paid', reset: true },
      route: 'GET reserves',
      answer: emptyPage,
      resolves: [],
      rejects: THE_FAILURE,
    },
  ],
  [
    'the open booking',
    {
      routine: getItem,
      payload: { id: 12 },
      route: 'GET reserves/12',
      answer: resource('reserves', '12'),
      resolves: undefined,
      rejects: THE_FAILURE,
    },
  ],
  [
    'the payment preparation',
    {
      routine: setPrepare,
      payload: { id: 12 },
      route: 'PATCH reserves/prepare/12',
      answer: resource('reserves', '12'),
      resolves: undefined,
      rejects: THE_FAILURE,
    },
  ],
  [
    'a cancellation',
    {
      routine: guestCancel,
      payload: { id: '12', cause: 'Планы изменились' },
      route: 'PATCH reserves/guestCancel/12',
      answer: resource('reserves', '12'),
      also: { 'GET user/badges': badges },
      resolves: undefined,
      rejects: THE_FAILURE,
      before: openTrip,
    },
  ],
  [
    'a booking change',
    {
      routine: changeOrder,
      payload: { entityId: 31, ...stay },
      route: 'PATCH reserves/changeOrder/31',
      answer: resource('reserves', '31'),
      resolves: undefined,
      rejects: THE_FAILURE,
    },
  ],
  [
    'a voucher',
    {
      routine: sendEmailOrderVoucher,
      payload: { id: 12, email: 'a@b.ru' },
      route: 'POST reserves/sendVoucher/12',
      answer: resource('reserves', '12'),
      resolves: undefined,
      rejects: THE_FAILURE,
    },
  ],
  [
    'a review',
    {
      routine: sendReview,
      payload: { form: { reserveId: 12, reviewText: 'Спасибо' } },
      route: 'POST entityReviews',
      answer: resource('reviews', '1'),
      resolves: undefined,
      rejects: undefined,
    },
  ],
  [
    'a results page',
    {
      routine: getSearchEntities,
      payload: { idGeo: 12 },
      route: 'GET entities',
      answer: { body: { data: [], meta: { total: 0 } } },
      also: { 'GET dictionary/entityTypes': { body: { data: [] } } },
      resolves: { data: [], meta: { total: 0 }, offset: 0, entityTypes: [] },
      rejects: THE_FAILURE,
    },
  ],
  [
    'a live count',
    {
      routine: getSearchEntities,
      payload: { idGeo: 12, countOnly: true },
      route: 'GET entities',
      answer: { body: { data: [], meta: { totalItemCount: 5 } } },
      resolves: { totalCount: 5 },
      rejects: THE_FAILURE,
    },
  ],
  [
    'place suggestions',
    {
      routine: getSearchGeo,
      payload: { value: 'Сочи' },
      route: 'GET geo/autocomplete',
      answer: { body: { data: [] } },
      resolves: { data: [] },
      rejects: THE_FAILURE,
    },
  ],
  [
    'city suggestions',
    {
      routine: getSearchGeoCity,
      payload: { value: 'Сочи' },
      route: 'GET geo/autocomplete',
      answer: { body: { data: [] } },
      resolves: { data: [] },
      rejects: undefined,
    },
  ],
  [
    'photos',
    {
      routine: getEntityPhotos,
      payload: { idObject: 1 },
      route: 'GET photos/entityPhotos',
      answer: { body: { data: [] } },
      resolves: { data: [], total: 0 },
      rejects: THE_FAILURE,
    },
  ],
  [
    'countries',
    {
      routine: getCountries,
      route: 'GET countryPhoneMask',
      answer: { body: { data: [] } },
      resolves: { data: [] },
      rejects: THE_FAILURE,
    },
  ],
];

/**
 * The tracked promise can be inspected while still pending, which the overtaking test needs:
 * awaiting a run that stays pending would hang. The payload comes last and could override the
 * flag.
 */
const run = (routine: Routine, payload: object = {}) =>
  track(store.dispatch(routine({ deferred: true, ...payload })) as unknown as Promise<unknown>);

/**
 * Puts a signed-in guest straight into the store, without the sign-in requests. The id matters:
 * the profile view row sends no id and expects `GET users/7`, so the 7 comes from here.
 */
const signedIn = () => store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));

/**
 * Collects the rules under which the watchers run a routine, as a list because a routine may be
 * entered more than once. For a routine missing from the plans the list is empty, and the `every`
 * check below would then count it among the latest ones.
 */
const rulesOf = (routine: Routine) =>
  WATCHER_PLANS.flatMap(plan => plan.routines)
    .filter(entry => entry.routine === routine)
    .map(entry => entry.runs);

beforeEach(async () => {
  clearForbiddenMark();
  // Some routines raise a system alert when they fail or refuse; the stub keeps those calls from
  // reaching the platform.
  jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  await showMessagesTab();
});

afterEach(() => jest.restoreAllMocks());

describe('what an awaited routine settles with', () => {
  test.each(ROWS)('%s: resolves with its result', async (_name, row) => {
    await startTaskStore();
    signedIn();
    row.before?.();
    serveApi({ ...row.also, [row.route]: row.answer });
    const call = run(row.routine, row.payload);
    await waitFor(() => expect(call.status).toBe('resolved'));
    // The result can hold more than the server sent: the calendar row gets an empty list and a
    // total, yet also expects the two dates of its payload and `countCategories: 1`.
    expect(call.value).toEqual(row.resolves);
  });

  test.each(ROWS)('%s: a failure rejects the caller once it went its way', async (_name, row) => {
    await startTaskStore();
    signedIn();
    row.before?.();
    // The other requests still succeed, so a failure comes from the named step alone. For sign-in,
    // the login by phone works and loading the user is what fails.
    serveApi({ ...row.also, [row.route]: FAIL });
    const call = run(row.routine, row.payload);
    // The string is a marker in the table, not an expected value. Sign-out alone uses it, since
    // its run ends well even when the server fails, and there is no reason left to compare.
    if (row.rejects === 'resolves') {
      await waitFor(() => expect(call.status).toBe('resolved'));
      return;
    }
    await waitFor(() => expect(call.status).toBe('rejected'));
    // The reason differs by routine: the price calculation rejects with an empty list, and the
    // unread counters, the review and the city suggestions with `undefined`. The other rows pass
    // on the request's error.
    expect(call.value).toEqual(row.rejects);
  });

  // Only routines whose rule keeps the latest trigger cancel a run.
  const latest = ROWS.filter(([, row]) => rulesOf(row.routine).every(runs => runs === 'latest'));

  // The rows are filtered while the tests are being defined, from the same plans the watchers use.
  // Changing a routine's rule there moves it in or out of this table with no edit here; one
  // entered under differing rules is left out.
  test.each(latest)(
    '%s: a run cancelled by a newer trigger leaves its caller waiting',
    async (_n, row) => {
      await startTaskStore();
      signedIn();
      row.before?.();
      // The list answers successive requests in turn: the first is held for 80 ms and the next
      // comes at once, with the same body. The second run can therefore finish while the first
      // answer is still on its way.
      serveApi({ ...row.also, [row.route]: [{ ...row.answer, after: 80 }, row.answer] });
      const first = run(row.routine, row.payload);
      // Gives the first run time to get under way, so that the second trigger has something to
      // cancel.
      await settle();
      const second = run(row.routine, row.payload);
      await waitFor(() => expect(second.status).toBe('resolved'));
      // Outlasts the 80 ms hold, so the first caller is still waiting even after its own answer
      // was due. Code awaiting such a routine must not count on hearing from a run that was
      // overtaken.
      await new Promise(resolve => setTimeout(resolve, 120));
      expect(first.status).toBe('pending');
    },
  );

  // The fourth column prepares the store after the guest is signed in. The profile case signs in
  // again with no id, which replaces the 7; the list cases store one row with a total of 1, so no
  // next page exists. Their payloads carry no `reset`, unlike the matching rows above, as a reset
  // would load from the start again.
  test.each<[string, Routine, object, () => void, 'refused' | 'nothing']>([
    [
      'a booking request without dates',
      setMessageOwner,
      { entityId: 44 },
      () => undefined,
      'refused',
    ],
    ['a listing without an id', getEntityData, {}, () => undefined, 'refused'],
    [
      'a profile view with no one signed in',
      getUserView,
      {},
      () => store.dispatch(signIn.success({ token: 'tok', info: {} })),
      'nothing',
    ],
    [
      'a thread page of a complete list',
      getMessages,
      { filter: 'active' },
      () =>
        store.dispatch(
          getMessages.success({ messages: [{ id: 1 }], filter: 'active', total: 1, offset: 0 }),
        ),
      'nothing',
    ],
    [
      'a booking page of a complete list',
      getReserves,
      { filter: 'paid' },
      () =>
        store.dispatch(
          getReserves.success({ reserves: [{ id: 1 }], filter: 'paid', total: 1, offset: 0 }),
        ),
      'nothing',
    ],
    [
      'a results page when every result is held',
      getSearchEntities,
      { idGeo: 12 },
      () =>
        store.dispatch(
          getSearchEntities.success({ data: [{ id: '1' }], meta: { total: 1 }, offset: 0 }),
        ),
      'nothing',
    ],
  ])(
    '%s: the caller hears the end, and nothing is asked',
    async (_n, routine, payload, set, how) => {
      const { types } = await startTaskStore();
      signedIn();
      set();
      // No route is served, so `seen` would hold any request the run tried to make.
      const seen = serveApi({});
      const call = run(routine, payload);
      // FULFILL closes refused and empty runs alike, so it can be awaited for both; the `settle`
      // after it lets the promise follow.
      await waitFor(() => expect(types(routine.prefix)).toContain(`${routine.prefix}/FULFILL`));
      await settle();
      // A refusal rejects, once its own alert has said why; nothing to do resolves empty.
      expect(call.status).toBe(how === 'refused' ? 'rejected' : 'resolved');
      // `expect.any` checks the class of the reason and not its text, so rewording an alert
      // doesn't break this table.
      expect(call.value).toEqual(how === 'refused' ? expect.any(Refusal) : undefined);
      expect(seen).toEqual([]);
    },
  );
});
