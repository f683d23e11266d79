/*
 * Drives the account, booking and counter routines of the real store against a served API, and
 * checks what each one sends, dispatches, shows and returns. A typical test starts a fresh task
 * store, lists the answers per route with serveApi, dispatches a trigger through run, then waits
 * on the tracked promise before it reads the request log, the action log and the store state.
 * Navigation, analytics, alerts and push messaging are shared between tests, so the hooks reset or
 * re-spy what they touch. Checks that something did not happen come after settle, because they
 * would pass trivially while work is still queued.
 */
import { waitFor } from '@testing-library/react-native';
import { format, subDays, subYears } from 'date-fns';
import { sendMetricaEvent } from '@/analytics';
import { clearForbiddenMark, SESSION_ENDED_TOAST } from '@/api';
import { initPushMessaging, MESSAGES_TAB, OverlayIds, ScreenIds } from '@/navigation';
import { analyticsSdk, crashReports, Navigation, pushMessaging, systemAlert } from '@/platform';
import {
  changeUserData,
  changeUserPassword,
  clearFavorites,
  reservesCalculateSelector,
  getFavorites,
  getListMain,
  getMessages,
  getReserves,
  getUserBadges,
  getUserNewPassword,
  getUserView,
  logoutUser,
  registerUser,
  reservePayment,
  setMessageOwner,
  setReservesCalculate,
  signIn,
  store,
  userAuthSelector,
  userLoadingSelector,
  userProfileSelector,
  type Routine,
  type StoreAction,
} from '@/store';
import { Refusal } from '@/tasks';
import { createMemoryStorage, pushStandIn, serveApi, settle, type Answer } from '@test';
import { messagesBadge, showMessagesTab } from '@test/messagesTab';
import { startTaskStore, track } from '@test/taskStore';

// Replaces sendMetricaEvent alone and keeps the rest of the module real. Jest hoists this call
// above the imports, so the store and its tasks load with the mock already in place.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

/**
 * Builds the profile answer in the nested type, id and attributes shape. Overrides are spread
 * last, so passing full_name as undefined blanks the default name. The store sees it flattened: id
 * '7' joins the attributes and the type is dropped.
 */
const userDoc = (attributes: Record<string, unknown> = {}) => ({
  body: {
    data: {
      type: 'users',
      id: '7',
      attributes: { full_name: 'Анна Иванова', gender: 'f', ...attributes },
    },
  },
});

const badgesDoc = (messages_count: Record<string, unknown>) => ({
  body: { data: { type: 'user_badges', id: '7', attributes: { messages_count } } },
});

/**
 * The total, 3, is what the Messages tab badge shows; 2 active and 1 archived go to the store
 * separately.
 */
const COUNTERS = badgesDoc({ listunread: 3, listunreadActive: 2, listunreadArchived: 1 });
const LIST_MAIN: Answer = { body: {} };
const EMPTY_LIST: Answer = { body: { data: [], meta: { total: 0 } } };
/**
 * A 500 opens the error screen for some operations and stays quiet for others, so the same answer
 * serves to tell the two policies apart.
 */
const FAIL: Answer = { status: 500, body: { errors: [{ title: 'Сбой' }] } };
const token = (value: string) => ({
  body: { data: { type: 'token', id: '1', attributes: { value } } },
});

const overlayIds = () => Navigation.getLayout().overlays.map(overlay => overlay.id);
/**
 * Reads the current navigation layout, so a false result only means the screen is not open yet.
 * Call settle first when asserting its absence.
 */
const errorShown = () => overlayIds().includes(ScreenIds.ERROR_SOMETHING_WRONG);

/**
 * Triggers a routine with deferred set, which makes dispatch hand back a promise; the double cast
 * is needed because the declared return type does not say so. track exposes that promise as status
 * and value, which lets a test assert that a call is still pending as well as how it settled.
 */
const run = <P extends object>(routine: Routine, payload?: P) =>
  track(store.dispatch(routine({ deferred: true, ...payload })) as unknown as Promise<unknown>);

/**
 * Takes a full action type such as signIn.SUCCESS, not a prefix, and keeps dispatch order.
 * Comparing the whole array therefore also proves how many times the action was sent.
 */
const payloadsOf = (actions: StoreAction[], type: string) =>
  actions.filter(action => action.type === type).map(action => action.payload);

/**
 * Puts a signed-in guest straight into the store without running the sign-in requests. The token
 * explains the 'Bearer tok' headers in later tests, and id 7 explains the 'GET users/7' route.
 */
const signedIn = () => store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));

/** The favourites load that a sign-in or a registration starts, kept apart from the test's own. */
const serveFavourites = () => serveApi({ 'GET favorites': EMPTY_LIST });

let alertSpy: jest.SpyInstance;

// Clears state that outlives a single test: the forbidden mark, the recorded analytics calls and
// the tab layout. The alert spy has to be made again each time because afterEach restores it, and
// its empty body keeps alerts from reaching the platform.
beforeEach(async () => {
  clearForbiddenMark();
  analyticsSdk.reset();
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
  await showMessagesTab({ withSearchTab: true });
});

// Undoes spies such as the throwing reportUserProfile, which would otherwise leak into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  test('signs in, counts the unread threads, starts the follow-up loads and resolves', async () => {
    const { actions, types } = await startTaskStore();
    // The granted permission and the device token are what lead to the two push token requests
    // below; sign-in tests without this line serve no such routes.
    pushStandIn.standIn({ permission: 'granted', token: 'device-1' });
    const seen = serveApi({
      'POST auth/loginByPhone': token('tok'),
      'GET user': userDoc(),
      'GET user/badges': COUNTERS,
      'POST fcmToken/create': { body: { data: null } },
      'PATCH FcmToken/lastKeepAliveTime': { body: { data: null } },
      'GET cities/listMain': LIST_MAIN,
    });
    // A second serveApi call leaves the earlier routes working but keeps its own log. The
    // favourites load can then arrive at any moment without disturbing the count and order checked
    // in seen.
    const favouritesLoads = serveFavourites();
    const signing = run(signIn, { phone: '79990000000', password: 'секрет' });
    await waitFor(() => expect(signing.status).toBe('resolved'));
    expect(types(signIn.prefix)).toEqual([signIn.TRIGGER, signIn.SUCCESS, signIn.FULFILL]);
    // The id is now the string '7' from the served document and sits beside the attributes, so the
    // payload is the flattened profile together with the token.
    expect(payloadsOf(actions, signIn.SUCCESS)).toEqual([
      { token: 'tok', info: { id: '7', full_name: 'Анна Иванова', gender: 'f' } },
    ]);
    expect(payloadsOf(actions, getUserBadges.SUCCESS)).toEqual([
      { listunreadActive: 2, listunreadArchived: 1, listunread: 3 },
    ]);
    expect(payloadsOf(actions, getFavorites.TRIGGER)).toEqual([{ refresh: false }]);
    expect(payloadsOf(actions, getListMain.TRIGGER)).toEqual([{}]);
    expect(messagesBadge()).toBe('3');
    // The sign-in promise does not promise that the follow-up requests have gone out, so the log
    // must reach six entries before its order is compared.
    await waitFor(() => expect(seen).toHaveLength(6));
    // Only the login goes out without a token. The profile request already carries the new one,
    // although the SUCCESS action that stores it can be sent only after the profile has arrived.
    expect(seen.map(request => [request.route, request.authorization])).toEqual([
      ['POST auth/loginByPhone', null],
      ['GET user', 'Bearer tok'],
      ['GET user/badges', 'Bearer tok'],
      ['GET cities/listMain', 'Bearer tok'],
      ['POST fcmToken/create', 'Bearer tok'],
      ['PATCH FcmToken/lastKeepAliveTime', 'Bearer tok'],
    ]);
    // Index 4 is the 'POST fcmToken/create' entry in the order just checked, so a new follow-up
    // request placed before it would shift this index.
    expect(seen[4].body).toEqual({
      data: { type: 'FcmToken', attributes: { type: 'android', token: 'device-1' } },
    });
    expect(store.getState().user.get('fcmToken')).toBe('device-1');
    await waitFor(() => expect(favouritesLoads).toHaveLength(1));
  });

  test('a wrong password shows its alert once and leaves the guest signed out', async () => {
    const { types } = await startTaskStore();
    serveApi({ 'POST auth/loginByEmail': { status: 400, body: { errors: [] } } });
    // An email in the payload selects the loginByEmail route, while a phone selects loginByPhone.
    const signing = run(signIn, { email: 'a@b.ru', password: 'x', onRepeat: jest.fn() });
    await waitFor(() => expect(types(signIn.prefix)).toContain(signIn.FULFILL));
    // FULFILL has been seen, but a second alert or an error overlay could still be queued. Letting
    // the work drain gives the exact call list and the errorShown check their meaning.
    await settle();
    expect(alertSpy.mock.calls).toEqual([['Ошибка', 'Не верный логин или пароль!']]);
    expect(signing.status).toBe('rejected');
    expect(signing.value).toMatchObject({ response: { status: 400 } });
    expect(userAuthSelector(store.getState())).toBe(false);
    expect(errorShown()).toBe(false);
  });

  // In each case the login itself succeeds and only the profile load fails. The three failures
  // differ in kind, yet the guest must see the same single message, including for a 401, which
  // elsewhere ends the session with a toast.
  test.each<[string, Answer]>([
    ['a 500', FAIL],
    ['a dropped connection', { drop: true }],
    ['a 401 to the new token', { status: 401, body: { errors: [] } }],
  ])(
    'a failed profile load after a correct password (%s): the form says so once, no error screen',
    async (_how, answer) => {
      const report = jest.spyOn(crashReports, 'captureException');
      const { types } = await startTaskStore();
      serveApi({ 'POST auth/loginByPhone': token('tok'), 'GET user': answer });
      const signing = run(signIn, { phone: '79990000000', password: 'x', onRepeat: jest.fn() });
      await waitFor(() => expect(signing.status).toBe('rejected'));
      await settle();
      // There is no SUCCESS stage, so the token obtained by the login never reaches the store and
      // the guest is not left half signed in. FULFILL still runs, which goes with the loading flag
      // being false below.
      expect(types(signIn.prefix)).toEqual([signIn.TRIGGER, signIn.FULFILL]);
      expect(alertSpy.mock.calls).toEqual([
        ['Ошибка', 'Не удалось завершить вход. Попробуйте ещё раз.'],
      ]);
      expect(errorShown()).toBe(false);
      expect(userAuthSelector(store.getState())).toBe(false);
      expect(userLoadingSelector(store.getState()).singIn).toBe(false);
      // The fault is hidden from the error screen but must still be reported, and exactly once.
      expect(report).toHaveBeenCalledTimes(1);
    },
  );

  test('an answer without a token is a failure, not a signed-in guest without one', async () => {
    await startTaskStore();
    const seen = serveApi({ 'POST auth/loginByPhone': token('') });
    const signing = run(signIn, { phone: '79990000000', password: 'x' });
    await waitFor(() => expect(errorShown()).toBe(true));
    // One request means the routine stops at the login answer and does not go on to ask for the
    // profile.
    expect(seen).toHaveLength(1);
    await waitFor(() => expect(signing.status).toBe('rejected'));
  });

  test('failed counters after the sign-in neither undo it nor show an error', async () => {
    const { actions } = await startTaskStore();
    const seen = serveApi({
      'POST auth/loginByPhone': token('tok'),
      'GET user': userDoc(),
      'GET user/badges': FAIL,
      'GET cities/listMain': LIST_MAIN,
      'GET favorites': { body: { data: [] } },
    });
    const signing = run(signIn, { phone: '79990000000', password: 'x' });
    await waitFor(() => expect(signing.status).toBe('resolved'));
    await settle();
    // The counters are requested before the destinations, so seeing this route proves that their
    // failure did not cut the follow-up sequence short.
    expect(seen.map(request => request.route)).toContain('GET cities/listMain');
    expect(userAuthSelector(store.getState())).toBe(true);
    expect(errorShown()).toBe(false);
    expect(payloadsOf(actions, getListMain.TRIGGER)).toEqual([{}]);
  });
});

describe('registration', () => {
  // Thirty years and one day back, so the thirtieth birthday has already passed whenever the test
  // runs. On 10 June 2030 this gives 2000-06-09, and the expected age is 30.
  const thirtyYearsAgo = format(subDays(subYears(new Date(), 30), 1), 'yyyy-MM-dd');
  // Without onlyValidate this form is just a check; the tests add onlyValidate: 0 to make it a
  // real registration.
  const form = { firstName: 'Анна', code: '7', number: '9990000000', email: 'a@b.ru' };
  // The new token comes in meta rather than in the attributes, unlike the login answer built by
  // token.
  const registered = {
    body: { data: { type: 'register', id: '7', attributes: {} }, meta: { token: 'new' } },
  };

  // The rows pin how the profile is translated for analytics: 'm' becomes male, a blank gender
  // falls back to female, and a missing name becomes an empty text. With no birthday there is no
  // age to report.
  test.each([
    [
      'a man with a birthday',
      { gender: 'm', birthday: thirtyYearsAgo },
      { name: 'Анна Иванова', floor: 'male', age: 30, isSuccessRegistered: true },
    ],
    [
      'no gender, no birthday, no name',
      { gender: '', full_name: undefined },
      { name: '', floor: 'female', isSuccessRegistered: true },
    ],
  ])('registers, loads the profile and reports it: %s', async (_case, attributes, profile) => {
    const { actions, types } = await startTaskStore();
    const seen = serveApi({ 'POST auth/register': registered, 'GET user': userDoc(attributes) });
    const favouritesLoads = serveFavourites();
    const registering = run(registerUser, { ...form, onlyValidate: 0 });
    await waitFor(() => expect(registering.status).toBe('resolved'));
    expect(types(registerUser.prefix)).toEqual([
      registerUser.TRIGGER,
      registerUser.SUCCESS,
      registerUser.FULFILL,
    ]);
    // The profile is loaded with 'Bearer new', the token just taken from the registration answer.
    expect(seen.map(request => [request.route, request.authorization])).toEqual([
      ['POST auth/register', null],
      ['GET user', 'Bearer new'],
    ]);
    expect(payloadsOf(actions, getFavorites.TRIGGER)).toEqual([{ refresh: false }]);
    // The recorder keeps call order, so this also requires the profile id to be set before the
    // attributes are sent.
    expect(analyticsSdk.calls()).toEqual([
      { kind: 'profileId', id: '7' },
      { kind: 'profile', attributes: profile },
    ]);
    expect(userAuthSelector(store.getState())).toBe(true);
    await waitFor(() => expect(favouritesLoads).toHaveLength(1));
  });

  test('a check of the form resolves after the server accepts it and stores nothing', async () => {
    const { types } = await startTaskStore();
    const seen = serveApi({
      'POST auth/register': { body: { data: { type: 'register', id: '0', attributes: {} } } },
    });
    const checking = run(registerUser, form);
    await waitFor(() => expect(checking.status).toBe('resolved'));
    expect(seen).toHaveLength(1);
    // A check never reaches SUCCESS, the stage that signs a guest in. That is why the profile
    // stays empty and analytics hears nothing.
    expect(types(registerUser.prefix)).toEqual([registerUser.TRIGGER, registerUser.FULFILL]);
    expect(userProfileSelector(store.getState())).toEqual({});
    expect(analyticsSdk.calls()).toEqual([]);
  });

  // Answers by the mode found in the request body, since checks and registrations share one route.
  // The form passes the number 0 but the wire carries the text '0'. A registration takes 40 ms and
  // a check 20 ms, so a check started alongside a registration finishes first.
  const registerAnswer = (seen: { body: unknown }): Answer => {
    const mode = (seen.body as { data: { attributes: { onlyValidate: string } } }).data.attributes
      .onlyValidate;
    return mode === '0'
      ? { ...registered, after: 40 }
      : { body: { data: { type: 'register', id: '0', attributes: {} } }, after: 20 };
  };

  // The check starts second and is answered at about 20 ms, while the registration is still
  // waiting for its 40 ms answer. If both kinds shared one latest-wins rule, the check would
  // cancel the registration and the guest would never be signed in.
  test('a check sent while the registration runs leaves it to finish and sign the guest in', async () => {
    await startTaskStore();
    serveApi({ 'POST auth/register': registerAnswer, 'GET user': userDoc() });
    serveFavourites();
    const registering = run(registerUser, { ...form, onlyValidate: 0 });
    const checking = run(registerUser, form);
    await waitFor(() => expect(registering.status).toBe('resolved'));
    expect(checking.status).toBe('resolved');
    expect(userAuthSelector(store.getState())).toBe(true);
  });

  // Two rules apply within one routine: among checks the latest wins, while among registrations
  // the first wins. The caller of a replaced check or of an ignored registration gets no
  // settlement at all, so its promise stays pending.
  test('a newer check replaces an older one; a second registration under way is ignored', async () => {
    await startTaskStore();
    const seen = serveApi({ 'POST auth/register': registerAnswer, 'GET user': userDoc() });
    serveFavourites();
    const olderCheck = run(registerUser, form);
    const newerCheck = run(registerUser, form);
    const registering = run(registerUser, { ...form, onlyValidate: 0 });
    const again = run(registerUser, { ...form, onlyValidate: 0 });
    // The registration is the slowest of the four calls, so by the time it resolves the newer
    // check has already been answered.
    await waitFor(() => expect(registering.status).toBe('resolved'));
    expect([olderCheck.status, newerCheck.status, again.status]).toEqual([
      'pending',
      'resolved',
      'pending',
    ]);
    // Checks use the same route, so the registrations have to be picked out by their mode before
    // they are counted.
    const registrations = seen.filter(
      request =>
        request.route === 'POST auth/register' &&
        (request.body as { data: { attributes: { onlyValidate: string } } }).data.attributes
          .onlyValidate === '0',
    );
    expect(registrations).toHaveLength(1);
  });

  test('a refused form shows the server’s reason and rejects the caller', async () => {
    await startTaskStore();
    serveApi({
      'POST auth/register': {
        status: 422,
        body: { errors: [{ title: 'Этот номер уже зарегистрирован' }] },
      },
    });
    const registering = run(registerUser, { ...form, onlyValidate: 0 });
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls).toEqual([['Ошибка', 'Этот номер уже зарегистрирован']]);
    await waitFor(() => expect(registering.status).toBe('rejected'));
  });

  // Analytics runs as part of the registration, so its exception has to be contained: the caller
  // still resolves and the favourites load still starts.
  test('a failing analytics SDK does not fail the registration', async () => {
    await startTaskStore();
    jest.spyOn(analyticsSdk, 'reportUserProfile').mockImplementation(() => {
      throw new Error('sdk');
    });
    serveApi({ 'POST auth/register': registered, 'GET user': userDoc() });
    const favouritesLoads = serveFavourites();
    const registering = run(registerUser, { ...form, onlyValidate: 0 });
    await waitFor(() => expect(registering.status).toBe('resolved'));
    await waitFor(() => expect(favouritesLoads).toHaveLength(1));
  });
});

describe('a refused code request or registration', () => {
  // Covers the three merging rules. Errors a and b share a title, which is shown once; the detail
  // of a is ignored because it has a title; c has only a detail, so that is used. The result is
  // two lines joined by a semicolon and a line break.
  const refusal = {
    status: 400,
    body: {
      errors: [
        { id: 'a', title: 'Неверный номер', detail: 'подробно' },
        { id: 'b', title: 'Неверный номер' },
        { id: 'c', detail: 'Почта занята' },
      ],
    },
  };

  // The error policy is silent on a 400; these two say the server's reason themselves.
  test.each([
    ['the code request', 'POST user/resetPassword', getUserNewPassword, { username: 'a@b.ru' }],
    [
      'the registration',
      'POST auth/register',
      registerUser,
      { firstName: 'Анна', code: '7', number: '9990000000', email: 'a@b.ru', onlyValidate: 0 },
    ],
  ])('%s shows the titles, else the details, once', async (_case, route, routine, payload) => {
    const { types } = await startTaskStore();
    serveApi({ [route]: refusal });
    const running = run(routine, { ...payload, onRepeat: jest.fn() });
    await waitFor(() => expect(running.status).toBe('rejected'));
    await settle();
    expect(alertSpy.mock.calls).toEqual([['Ошибка', 'Неверный номер;\nПочта занята']]);
    expect(types(routine.prefix)).toContain(routine.FULFILL);
    expect(errorShown()).toBe(false);
  });

  test('a 400 without a reason shows nothing', async () => {
    await startTaskStore();
    serveApi({ 'POST user/resetPassword': { status: 400, body: {} } });
    const running = run(getUserNewPassword, { username: '79990000000' });
    await waitFor(() => expect(running.status).toBe('rejected'));
    await settle();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(errorShown()).toBe(false);
  });
});

describe('sign-out', () => {
  // The two answers are for the push token removal and the server sign-out, in that order.
  // Whatever they are, the outcome is the same: sign-out resolves, since a guest must be able to
  // leave without the server's help.
  test.each<[string, Answer, Answer]>([
    ['both calls answer', { body: {} }, { body: {} }],
    ['the token removal fails', FAIL, { body: {} }],
    ['the server sign-out fails', { body: {} }, FAIL],
    ['the device is offline', { drop: true }, { drop: true }],
  ])('%s: each step is tried and the device forgets the guest', async (_case, removal, logout) => {
    const { actions, types } = await startTaskStore();
    signedIn();
    // Starts with a visible badge so that the empty badge checked at the end proves it was
    // cleared.
    Navigation.mergeOptions(MESSAGES_TAB, { bottomTab: { badge: '4' } });
    pushStandIn.standIn({ token: 'device-1' });
    const seen = serveApi({
      'POST fcmToken/remove': removal,
      'POST auth/logout': logout,
      'GET cities/listMain': LIST_MAIN,
    });
    const leaving = run(logoutUser);
    await waitFor(() => expect(leaving.status).toBe('resolved'));
    // The popular destinations reload after the sign-out, so without the token.
    expect(seen.map(request => [request.route, request.authorization])).toEqual([
      ['POST fcmToken/remove', 'Bearer tok'],
      ['POST auth/logout', 'Bearer tok'],
      ['GET cities/listMain', null],
    ]);
    expect(seen[0].body).toEqual({ data: { type: 'FcmToken', attributes: { token: 'device-1' } } });
    expect(types(logoutUser.prefix)).toEqual([
      logoutUser.TRIGGER,
      logoutUser.SUCCESS,
      logoutUser.FULFILL,
    ]);
    // This routine ends at SUCCESS and has no FULFILL stage, unlike logoutUser.
    expect(types(clearFavorites.prefix)).toEqual([clearFavorites.TRIGGER, clearFavorites.SUCCESS]);
    expect(payloadsOf(actions, getListMain.TRIGGER)).toEqual([{}]);
    expect(userAuthSelector(store.getState())).toBe(false);
    expect(messagesBadge()).toBe('');
    expect(errorShown()).toBe(false);
  });

  test('drops the device token and the push handlers even when the server keeps the token', async () => {
    await startTaskStore();
    signedIn();
    pushStandIn.standIn({ permission: 'granted', token: 'device-1' });
    serveApi({
      'POST fcmToken/create': { body: { data: null } },
      'PATCH FcmToken/lastKeepAliveTime': { body: { data: null } },
    });
    // signedIn skips the sign-in routine, so push messaging is started by hand here. The next
    // check fixes the starting point of one message handler and one press handler.
    await initPushMessaging('tok');
    expect(pushStandIn.listeners()).toEqual({ messages: 1, presses: 1 });
    // Serves the sign-out routes, with the server refusing to remove the token. The device side
    // must be cleaned up regardless.
    serveApi({
      'POST fcmToken/remove': FAIL,
      'POST auth/logout': { body: {} },
      'GET cities/listMain': LIST_MAIN,
    });
    const leaving = run(logoutUser);
    await waitFor(() => expect(leaving.status).toBe('resolved'));
    expect(pushStandIn.calls()).toContain('deleteToken');
    expect(pushStandIn.listeners()).toEqual({ messages: 0, presses: 0 });
    expect(await pushMessaging.getToken()).toBe('');
  });

  // With no device token there is nothing to remove, so the removal request is skipped rather than
  // sent without a value.
  test('a device without a push token only signs out', async () => {
    await startTaskStore();
    signedIn();
    const seen = serveApi({ 'POST auth/logout': { body: {} }, 'GET cities/listMain': LIST_MAIN });
    const leaving = run(logoutUser);
    await waitFor(() => expect(leaving.status).toBe('resolved'));
    expect(seen.map(request => request.route)).toEqual(['POST auth/logout', 'GET cities/listMain']);
  });
});

describe('a token the server no longer knows', () => {
  const UNKNOWN_TOKEN: Answer = {
    status: 401,
    body: { errors: [{ id: 'unauthorized', title: 'Unauthorized' }] },
  };
  // Gives undefined while no toast is open, which lets one helper serve both the message check and
  // the check that no toast appeared.
  const toast = () =>
    Navigation.getLayout().overlays.find(overlay => overlay.id === OverlayIds.OVERLAY_TOAST)
      ?.props as { message?: string } | undefined;

  test('signs the guest out on the device with a toast, and the retry goes on signed out', async () => {
    const protectedStorage = createMemoryStorage();
    const { types } = await startTaskStore({ protectedStorage });
    signedIn();
    // The token is written to storage asynchronously. Waiting for it here makes the later check
    // prove a removal, not merely that the write had not happened yet.
    await waitFor(() => expect(protectedStorage.entries.get('token')).toBe('tok'));
    const seen = serveApi({ 'GET favorites': UNKNOWN_TOKEN, 'GET cities/listMain': LIST_MAIN });
    const onRepeat = jest.fn();
    const loading = run(getFavorites, { refresh: true, onRepeat });
    await waitFor(() => expect(loading.status).toBe('rejected'));
    await waitFor(() => expect(toast()?.message).toBe(SESSION_ENDED_TOAST));
    expect(userAuthSelector(store.getState())).toBe(false);
    expect(types(clearFavorites.prefix)).toContain(clearFavorites.SUCCESS);
    expect(errorShown()).toBe(false);
    // The refused request is not offered for repeating; the caller is simply rejected.
    expect(onRepeat).not.toHaveBeenCalled();
    await waitFor(() => expect(protectedStorage.entries.has('token')).toBe(false));
    // Nothing is asked of the server on the way out, and nothing later carries the dead token.
    expect(seen.map(request => [request.route, request.authorization])).toEqual([
      ['GET favorites', 'Bearer tok'],
      ['GET cities/listMain', null],
    ]);
    // Once signed out, the same load resolves without asking the server, so the log keeps its two
    // entries.
    const again = run(getFavorites, { refresh: true });
    await waitFor(() => expect(again.status).toBe('resolved'));
    expect(seen).toHaveLength(2);
  });

  // The load starts under 'tok', and a second sign-in stores 'newer' before the 401 arrives 30 ms
  // later. The refusal concerns the old token, so it rejects its own caller but must not end the
  // current session.
  test('a 401 to an earlier sign-in leaves the newer one alone', async () => {
    await startTaskStore();
    signedIn();
    serveApi({ 'GET favorites': { ...UNKNOWN_TOKEN, after: 30 } });
    const loading = run(getFavorites, { refresh: true });
    store.dispatch(signIn.success({ token: 'newer', info: { id: 7 } }));
    await waitFor(() => expect(loading.status).toBe('rejected'));
    await settle();
    expect(userAuthSelector(store.getState())).toBe(true);
    expect(toast()).toBeUndefined();
    expect(errorShown()).toBe(false);
  });
});

describe('the booking request', () => {
  const stay = {
    entityId: 44,
    arrival: '2027-01-10',
    departure: '2027-01-12',
    male: 2,
    female: 0,
    childAge: [],
    message: 'Здравствуйте',
  };
  const created = {
    body: {
      data: { type: 'reserves', id: '900', attributes: { message_flow_id: 31, price: 9000 } },
    },
  };

  test('creates the request, refreshes the threads and bookings and resolves with it', async () => {
    const { actions, types } = await startTaskStore();
    signedIn();
    const seen = serveApi({ 'POST reserves': created, 'GET user/badges': COUNTERS });
    // Gives the booking refreshes a log of their own, so seen holds just the creation and the
    // counters in a fixed order.
    const refreshes = serveApi({ 'GET reserves': EMPTY_LIST });
    const booking = run(setMessageOwner, stay);
    await waitFor(() => expect(booking.status).toBe('resolved'));
    expect(booking.value).toEqual({
      type: 'reserves',
      id: '900',
      attributes: { message_flow_id: 31, price: 9000 },
    });
    expect(seen.map(request => [request.route, request.authorization])).toEqual([
      ['POST reserves', 'Bearer tok'],
      ['GET user/badges', 'Bearer tok'],
    ]);
    // Both refreshes are marked quiet and reset to the first page of 10. The deferred object is
    // created at run time, so only its presence is matched.
    expect(payloadsOf(actions, getMessages.TRIGGER)).toEqual([
      { deferred: expect.any(Object), filter: 'all', limit: 10, reset: true, quiet: true },
    ]);
    expect(payloadsOf(actions, getReserves.TRIGGER)).toEqual([
      {
        deferred: expect.any(Object),
        filter: 'active',
        offset: 0,
        limit: 10,
        reset: true,
        quiet: true,
      },
    ]);
    // The thread list is read through the bookings as well: one load for each.
    await waitFor(() => expect(refreshes).toHaveLength(2));
    // Sorted because the two loads may arrive in either order.
    expect(
      refreshes.map(request => new URLSearchParams(request.query).get('filter[status]')).sort(),
    ).toEqual(['active', 'archived']);
    expect(types(setMessageOwner.prefix)).toEqual([
      setMessageOwner.TRIGGER,
      setMessageOwner.SUCCESS,
      setMessageOwner.FULFILL,
    ]);
    // The caller receives the whole created record, while the store gets it split: the attributes
    // as data and the id as idPayReserve.
    expect(payloadsOf(actions, setMessageOwner.SUCCESS)).toEqual([
      { data: { message_flow_id: 31, price: 9000 }, idPayReserve: '900' },
    ]);
    expect(analyticsSdk.calls()).toEqual([
      { kind: 'profile', attributes: { isStartedBookingProcess: true } },
    ]);
    // The guestError event belongs to the case of a missing listing id, so an ordinary booking
    // must not send it.
    expect(sendMetricaEvent).not.toHaveBeenCalled();
  });

  test('without dates it closes the overlays, warns and sends nothing', async () => {
    const { types } = await startTaskStore();
    const seen = serveApi({});
    // Opens a loading overlay first, so that the empty overlay list below proves it was closed.
    await Navigation.showOverlay({
      component: { id: OverlayIds.OVERLAY_LOADING, name: OverlayIds.OVERLAY_LOADING },
    });
    const booking = run(setMessageOwner, { ...stay, departure: '' });
    await waitFor(() => expect(types(setMessageOwner.prefix)).toContain(setMessageOwner.FULFILL));
    expect(alertSpy.mock.calls).toEqual([
      ['Внимание!', 'Не были указаны даты заезда и даты выезда!'],
    ]);
    expect(overlayIds()).toEqual([]);
    expect(seen).toEqual([]);
    // The refusal settles the caller, whose spinner must end.
    expect(booking.status).toBe('rejected');
    expect(booking.value).toBeInstanceOf(Refusal);
  });

  // A missing id is reported but does not block the request, unlike missing dates, which stop it
  // before anything is sent.
  test('without a listing id it reports the fault and still sends the request', async () => {
    await startTaskStore();
    const seen = serveApi({ 'POST reserves': created, 'GET user/badges': COUNTERS });
    const booking = run(setMessageOwner, { ...stay, entityId: undefined });
    await waitFor(() => expect(booking.status).toBe('resolved'));
    expect(sendMetricaEvent).toHaveBeenCalledWith('guestError', 'metricaMain', {
      entityId: undefined,
    });
    expect(seen[0].route).toBe('POST reserves');
  });

  test('a refused request rejects the caller, who shows its own message', async () => {
    const { types } = await startTaskStore();
    serveApi({ 'POST reserves': FAIL });
    const booking = run(setMessageOwner, stay);
    await waitFor(() => expect(booking.status).toBe('rejected'));
    expect(booking.value).toMatchObject({ response: { status: 500 } });
    expect(types(setMessageOwner.prefix)).toEqual([
      setMessageOwner.TRIGGER,
      setMessageOwner.FULFILL,
    ]);
    // A 500 opens the error screen for several other routines. Here it must not, even after all
    // queued work has run, because the caller shows the message.
    await settle();
    expect(errorShown()).toBe(false);
  });

  test('a second press while the first request is on its way is ignored', async () => {
    await startTaskStore();
    const seen = serveApi({
      'POST reserves': { ...created, after: 60 },
      'GET user/badges': COUNTERS,
    });
    const first = run(setMessageOwner, stay);
    // Lets the first request leave before the second press. Its 60 ms answer keeps it under way,
    // so the second trigger is dropped and its promise stays pending.
    await settle();
    const second = run(setMessageOwner, stay);
    await waitFor(() => expect(first.status).toBe('resolved'));
    await settle();
    expect(second.status).toBe('pending');
    expect(seen.filter(request => request.route === 'POST reserves')).toHaveLength(1);
  });

  // The booking already exists on the server at this point, so rejecting over the counters would
  // invite the guest to send it again.
  test('failed counters after the request was created still resolve with it', async () => {
    await startTaskStore();
    serveApi({ 'POST reserves': created, 'GET user/badges': FAIL });
    const booking = run(setMessageOwner, stay);
    await waitFor(() => expect(booking.status).toBe('resolved'));
    expect(booking.value).toMatchObject({ id: '900' });
  });
});

describe('the price calculation', () => {
  const stay = { entityId: 44, arrival: '2027-01-10', departure: '2027-01-12', male: 1 };
  const rows = (price: number) => ({
    body: { data: [{ type: 'reserve_calculator', id: '1', attributes: { price } }] },
  });

  test('gives the rows of the stay', async () => {
    const { types } = await startTaskStore();
    serveApi({ 'POST reserves/calculate': rows(5000) });
    const calculation = run(setReservesCalculate, stay);
    await waitFor(() => expect(calculation.status).toBe('resolved'));
    expect(calculation.value).toEqual([{ id: '1', price: 5000 }]);
    expect(types(setReservesCalculate.prefix)).toEqual([
      setReservesCalculate.TRIGGER,
      setReservesCalculate.SUCCESS,
      setReservesCalculate.FULFILL,
    ]);
  });

  // Missing dates are an ordinary state for a calculation, so it resolves with no rows, whereas
  // the booking request rejects with a Refusal.
  test('without dates it gives an empty list at once and sends nothing', async () => {
    await startTaskStore();
    const seen = serveApi({});
    const calculation = run(setReservesCalculate, { ...stay, arrival: '' });
    await waitFor(() => expect(calculation.status).toBe('resolved'));
    expect(calculation.value).toEqual([]);
    expect(seen).toEqual([]);
  });

  // The rejection value is an empty list instead of the error, so a caller can treat it as rows
  // either way. The FAILURE stage is what marks the error in the store.
  test('a failure marks the error and rejects with an empty list, showing nothing', async () => {
    const { types } = await startTaskStore();
    serveApi({ 'POST reserves/calculate': FAIL });
    const calculation = run(setReservesCalculate, stay);
    await waitFor(() => expect(calculation.status).toBe('rejected'));
    expect(calculation.value).toEqual([]);
    expect(types(setReservesCalculate.prefix)).toEqual([
      setReservesCalculate.TRIGGER,
      setReservesCalculate.FAILURE,
      setReservesCalculate.FULFILL,
    ]);
    await settle();
    expect(errorShown()).toBe(false);
  });

  test('a newer calculation supersedes a slower older one, which ends nothing', async () => {
    const { types } = await startTaskStore();
    // The answers are handed out in request order: the first calculation gets 1000 after 80 ms,
    // the second gets 2000 at once.
    serveApi({ 'POST reserves/calculate': [{ ...rows(1000), after: 80 }, rows(2000)] });
    const older = run(setReservesCalculate, stay);
    // The first request must be sent before the second trigger, or the newer calculation would
    // take the slow answer.
    await settle();
    const newer = run(setReservesCalculate, { ...stay, departure: '2027-01-14' });
    await waitFor(() => expect(newer.status).toBe('resolved'));
    // Waits 120 ms, past the 80 ms of the slow answer, so the late price has had its chance to
    // overwrite the newer one.
    await new Promise(resolve => setTimeout(resolve, 120));
    expect(older.status).toBe('pending');
    // Two triggers but one SUCCESS and one FULFILL: the replaced run ends no stage, so it cannot
    // switch off the loading state of the newer one.
    expect(types(setReservesCalculate.prefix)).toEqual([
      setReservesCalculate.TRIGGER,
      setReservesCalculate.TRIGGER,
      setReservesCalculate.SUCCESS,
      setReservesCalculate.FULFILL,
    ]);
    expect(reservesCalculateSelector(store.getState())).toMatchObject({
      data: [{ id: '1', price: 2000 }],
      loading: false,
    });
  });
});

describe('unread counters', () => {
  // The columns after the counts are the badge, then the active, archived and total numbers for
  // the store. Missing and negative counts become 0, and a total of 0 clears the badge: -2 gives
  // an empty badge and a stored 0.
  test.each([
    ['a count', { listunread: 3, listunreadActive: 2, listunreadArchived: 1 }, '3', 2, 1, 3],
    ['no counts', {}, '', 0, 0, 0],
    ['a negative count', { listunread: -2, listunreadActive: 0 }, '', 0, 0, 0],
  ])('%s', async (_case, counts, badge, active, archived, listunread) => {
    const { actions, types } = await startTaskStore();
    signedIn();
    serveApi({ 'GET user/badges': badgesDoc(counts) });
    const counting = run(getUserBadges);
    await waitFor(() => expect(counting.status).toBe('resolved'));
    // The caller gets the counts as the server sent them, even a negative one; only the SUCCESS
    // payload is normalised.
    expect(counting.value).toEqual({ id: '7', messages_count: counts });
    expect(messagesBadge()).toBe(badge);
    expect(payloadsOf(actions, getUserBadges.SUCCESS)).toEqual([
      { listunreadActive: active, listunreadArchived: archived, listunread },
    ]);
    // This routine has no FULFILL stage, so a failed load leaves the trigger as its only action.
    expect(types(getUserBadges.prefix)).toEqual([getUserBadges.TRIGGER, getUserBadges.SUCCESS]);
  });

  test('a failure rejects quietly', async () => {
    const { types } = await startTaskStore();
    serveApi({ 'GET user/badges': FAIL });
    const counting = run(getUserBadges);
    await waitFor(() => expect(counting.status).toBe('rejected'));
    await settle();
    expect(errorShown()).toBe(false);
    expect(types(getUserBadges.prefix)).toEqual([getUserBadges.TRIGGER]);
  });
});

describe('profile view', () => {
  // Both rows hold a token but no usable id. The text 'undefined' counts as missing too, which
  // prevents a request to users/undefined.
  test.each([
    ['no one is signed in', undefined],
    ['the id is the text "undefined"', 'undefined'],
  ])('sends nothing when %s', async (_case, id) => {
    const { types } = await startTaskStore();
    store.dispatch(signIn.success({ token: 'tok', info: id === undefined ? {} : { id } }));
    const seen = serveApi({});
    const viewing = run(getUserView);
    await waitFor(() => expect(types(getUserView.prefix)).toContain(getUserView.FULFILL));
    expect(seen).toEqual([]);
    expect(viewing.status).toBe('resolved');
    expect(viewing.value).toBeUndefined();
  });
});

describe('the other account operations', () => {
  // The columns are the routine, its payload, the served routes, the expected requests, the
  // expected stages and the resolved value. The code request has no SUCCESS stage, and the profile
  // change reloads the profile after saving it.
  test.each<[string, Routine, object, Record<string, Answer>, string[], string[], unknown]>([
    [
      'a code request',
      getUserNewPassword,
      { username: '79990000000', isSingUp: 1 },
      { 'POST user/resetPassword': { body: { data: null } } },
      ['POST user/resetPassword'],
      [getUserNewPassword.TRIGGER, getUserNewPassword.FULFILL],
      undefined,
    ],
    [
      'a password change',
      changeUserPassword,
      { password: 'новый', confirmPassword: 'новый' },
      { 'POST user/changePassword': { body: { success: true } } },
      ['POST user/changePassword'],
      [changeUserPassword.TRIGGER, changeUserPassword.SUCCESS, changeUserPassword.FULFILL],
      undefined,
    ],
    [
      'a payment start',
      reservePayment,
      { id: 900 },
      { 'POST reserves/reservePayment': { body: { data: { url: 'https://pay/900' } } } },
      ['POST reserves/reservePayment'],
      [reservePayment.TRIGGER, reservePayment.SUCCESS, reservePayment.FULFILL],
      { url: 'https://pay/900' },
    ],
    [
      'a profile change',
      changeUserData,
      { firstName: 'Анна', geoId: 12 },
      { 'PUT user/profile': { body: { data: null } }, 'GET user': userDoc() },
      ['PUT user/profile', 'GET user'],
      [changeUserData.TRIGGER, changeUserData.SUCCESS, changeUserData.FULFILL],
      undefined,
    ],
    [
      'a profile view',
      getUserView,
      {},
      { 'GET users/7': userDoc() },
      ['GET users/7'],
      [getUserView.TRIGGER, getUserView.SUCCESS, getUserView.FULFILL],
      { id: '7', full_name: 'Анна Иванова', gender: 'f' },
    ],
  ])(
    '%s: sends its request, stages and settles',
    async (_case, routine, payload, routes, sent, stages, value) => {
      const { types } = await startTaskStore();
      signedIn();
      const seen = serveApi(routes);
      const operation = run(routine, payload);
      await waitFor(() => expect(operation.status).toBe('resolved'));
      expect(operation.value).toEqual(value);
      expect(seen.map(request => request.route)).toEqual(sent);
      // every is true for an empty list, so this check relies on the route comparison above it
      // having found requests.
      expect(seen.every(request => request.authorization === 'Bearer tok')).toBe(true);
      expect(types(routine.prefix)).toEqual(stages);
    },
  );

  test('the profile change keeps the city it sent', async () => {
    await startTaskStore();
    signedIn();
    serveApi({ 'PUT user/profile': { body: { data: null } }, 'GET user': userDoc() });
    const change = run(changeUserData, { firstName: 'Анна', geoId: 12 });
    await waitFor(() => expect(change.status).toBe('resolved'));
    // The reloaded profile carries no geoId, so the 12 can only come from the submitted change.
    // Replacing the profile with the server's answer alone would lose the city.
    expect(userProfileSelector(store.getState())).toMatchObject({ id: '7', geoId: 12 });
  });

  test('popular destinations reach the user slice', async () => {
    const { types } = await startTaskStore();
    serveApi({
      'GET cities/listMain': {
        body: {
          cities: { section_name: 'Популярные направления', content: [{ id: 1, name: 'Сочи' }] },
        },
      },
    });
    // Dispatched without deferred, so there is no promise to follow and the test waits for the
    // FULFILL action instead.
    store.dispatch(getListMain({}));
    await waitFor(() => expect(types(getListMain.prefix)).toContain(getListMain.FULFILL));
    // Only the content list is kept; the section name is dropped.
    expect(store.getState().user.get('popularDestinations')).toEqual([{ id: 1, name: 'Сочи' }]);
  });

  // These routines leave a 500 to the common error screen and also reject, so a caller can stop
  // its spinner. The quiet ones, such as the booking and the counters, are tested separately.
  test.each<[string, Routine, object, string]>([
    ['a code request', getUserNewPassword, { username: 'u' }, 'POST user/resetPassword'],
    ['a password change', changeUserPassword, { password: 'a' }, 'POST user/changePassword'],
    ['a payment start', reservePayment, { id: 900 }, 'POST reserves/reservePayment'],
    ['a profile change', changeUserData, { firstName: 'А' }, 'PUT user/profile'],
    ['a profile view', getUserView, {}, 'GET users/7'],
    ['popular destinations', getListMain, {}, 'GET cities/listMain'],
  ])('a failed %s goes to the error screen and rejects', async (_case, routine, payload, route) => {
    const { types } = await startTaskStore();
    signedIn();
    serveApi({ [route]: FAIL });
    const operation = run(routine, payload);
    await waitFor(() => expect(errorShown()).toBe(true));
    // The error screen may open before the routine has finished, so the rejection is read only
    // after the final stage.
    await waitFor(() => expect(types(routine.prefix)).toContain(`${routine.prefix}/FULFILL`));
    expect(operation.status).toBe('rejected');
    expect(operation.value).toMatchObject({ response: { status: 500 } });
    expect(types(routine.prefix)).not.toContain(`${routine.prefix}/SUCCESS`);
  });
});
