import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { http, HttpResponse } from 'msw';
import { lookupEntry, metricaTables, sendMetricaEvent, type MetricaParams } from '@/analytics';
import { pushNotifications as push } from '@/config';
import { registerScreens } from '@/app/registerScreens';
import {
  Navigation,
  analyticsSdk,
  device,
  type PushMessage,
  type PushPermission,
  type TabsNode,
} from '@/platform';
import { replaceAppStore, signIn, store, userActions, whenRestored } from '@/store';
import { pushStandIn, server, serveApi, settle, type Answer } from '@test';
import {
  PUSH_CHANNEL,
  getRandomNumber,
  getUserInitToSMSSend,
  holdPushRoots,
  initPush,
  initPushMessaging,
  isKeepAliveDue,
  messageHandler,
  readStamp,
  releasePushRoots,
} from '../push';
import { routeOf } from '../mainLayout';
import { ScreenIds } from '../screenIds';

// The sender alone is mocked; metricaTables and lookupEntry stay real, so sentLabels can turn the
// recorded calls into labels.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const OK: Answer = { body: { data: null } };
const FAIL: Answer = { status: 500, body: { errors: [] } };
const SITE = 'http://127.0.0.1:5180';

beforeAll(() => registerScreens());
beforeEach(async () => {
  // A test that signed in before the restore had finished could have its state overwritten, so the
  // wait comes first.
  replaceAppStore();
  await whenRestored();
  analyticsSdk.reset();
});
// Puts back spied methods and replaced properties, such as Math.random and device.os, so that they
// do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

const signedIn = (token = 'tok') =>
  store.dispatch(signIn.success({ token, info: { id: 7, full_name: 'Анна' } }));
const aDevice = (permission: PushPermission = 'granted') =>
  pushStandIn.standIn({ permission, authorization: 'authorized', token: 'device-0001' });
/**
 * Returns the live list of requests: tests read it at different moments, so its length shows what
 * has been sent so far.
 */
const serveRegistration = (keepAlive: Answer = OK) =>
  serveApi({ 'POST fcmToken/create': OK, 'PATCH FcmToken/lastKeepAliveTime': keepAlive });

const tabs = () => Navigation.getLayout().root as TabsNode | undefined;
const layout = () => ({
  tab: tabs()?.currentIndex,
  search: tabs()?.children[0].children.map(child => child.name),
});
/**
 * The spy calls through, so roots are still set while they are counted; one routed press means one
 * call.
 */
const routedRoots = () => jest.spyOn(Navigation, 'setRoot');

/** The labels of the events sent, as the event table writes them. */
const sentLabels = () =>
  jest
    .mocked(sendMetricaEvent)
    .mock.calls.map(
      ([key, table, params]) =>
        lookupEntry(metricaTables, table, key)?.({ idUser: '', ...(params as MetricaParams) })
          .eventLabel,
    );

const message = (data: Record<string, string>, id?: string): PushMessage => ({ id, data });

describe('initPush', () => {
  // 'limited' and 'unavailable' count as permission; a refusal, 'denied' or 'blocked', stops the
  // set-up. In that case no listener is added and the stored device token stays empty.
  test.each<[PushPermission, boolean]>([
    ['granted', true],
    ['limited', true],
    ['unavailable', true],
    ['denied', false],
    ['blocked', false],
  ])('Android answering "%s": sets up %s', async (permission, setsUp) => {
    signedIn();
    aDevice(permission);
    const seen = serveRegistration();
    await expect(initPush()).resolves.toEqual({});
    // Android does not wait: the registration goes out after initPush has resolved.
    expect(seen).toHaveLength(0);
    await settle(20);
    expect(seen.map(request => request.route)).toEqual(
      setsUp ? ['POST fcmToken/create', 'PATCH FcmToken/lastKeepAliveTime'] : [],
    );
    expect(pushStandIn.listeners()).toEqual(
      setsUp ? { messages: 1, presses: 1 } : { messages: 0, presses: 0 },
    );
    expect(store.getState().user.get('fcmToken')).toBe(setsUp ? 'device-0001' : '');
  });

  test.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
  ] as const)('iOS answering "%s" waits for the set-up', async (authorization, setsUp) => {
    jest.replaceProperty(device, 'os', 'ios');
    signedIn();
    pushStandIn.standIn({ authorization, token: 'device-0001', apnsToken: 'apns-1' });
    const seen = serveRegistration();
    await initPush();
    // On iOS the registration has gone out when initPush resolves, but no keep-alive is in the
    // list yet. The wait at the end gives the remaining work time to finish inside this test.
    expect(seen.map(request => [request.route, request.body])).toEqual(
      setsUp
        ? [
            [
              'POST fcmToken/create',
              { data: { type: 'FcmToken', attributes: { type: 'ios', token: 'device-0001' } } },
            ],
          ]
        : [],
    );
    expect(analyticsSdk.calls()).toEqual(setsUp ? [{ kind: 'initPush', apnsToken: 'apns-1' }] : []);
    await settle(20);
  });

  test.each([
    ['a signed-out guest', () => undefined],
    ['a guest signed in with an empty token', () => signedIn('')],
  ])('%s: nothing at all', async (_case, setUp) => {
    setUp();
    aDevice();
    await expect(initPush()).resolves.toEqual({});
    await settle(20);
    // An empty list means that not even the device token was asked for; an empty sign-in token is
    // treated like no sign-in at all.
    expect(pushStandIn.calls()).toEqual([]);
  });
});

describe('the set-up', () => {
  test('runs its steps in order and registers the device with the sign-in token', async () => {
    signedIn();
    aDevice();
    const seen = serveRegistration();
    await initPushMessaging('tok');
    await settle(20);
    // The order counts: the press handler is in place before a launching press is looked up, first
    // in the display and then in the push client.
    expect(pushStandIn.calls()).toEqual([
      'getToken',
      'onMessage',
      'display.onPress',
      'display.getInitialNotification',
      'getInitialMessage',
    ]);
    // toEqual skips undefined properties, so this says that analytics was started without an APNs
    // token on Android.
    expect(analyticsSdk.calls()).toEqual([{ kind: 'initPush' }]);
    expect(seen.map(request => [request.route, request.authorization, request.body])).toEqual([
      [
        'POST fcmToken/create',
        'Bearer tok',
        { data: { type: 'FcmToken', attributes: { type: 'android', token: 'device-0001' } } },
      ],
      [
        'PATCH FcmToken/lastKeepAliveTime',
        'Bearer tok',
        { data: { type: 'FcmToken', attributes: { token: 'device-0001' } } },
      ],
    ]);
  });

  test.each<[string, () => void, Record<string, Answer>]>([
    ['the device token', () => pushStandIn.fail('getToken'), {}],
    [
      'the analytics start',
      () =>
        jest.spyOn(analyticsSdk, 'initPush').mockImplementation(() => {
          throw new Error('no SDK');
        }),
      {},
    ],
    ['the registration', () => undefined, { 'POST fcmToken/create': FAIL }],
    ['the foreground handler', () => pushStandIn.fail('onMessage'), {}],
    ['the press handler', () => pushStandIn.fail('display.onPress'), {}],
  ])(
    'a failure of %s ends the set-up silently; the earlier handlers stay',
    async (_step, breakIt, routes) => {
      signedIn();
      aDevice();
      serveRegistration();
      await initPushMessaging('tok');
      breakIt();
      serveApi(routes);
      // The failure does not reach the caller: the promise still resolves to an empty object. The
      // handlers of the first set-up must survive it, or later presses would go unanswered.
      await expect(initPushMessaging('tok')).resolves.toEqual({});
      expect(pushStandIn.listeners()).toEqual({ messages: 1, presses: 1 });
      const roots = routedRoots();
      pushStandIn.press(message({ target: push.BOOKING_ORDER_CHAT, reserveId: '555' }));
      await settle(20);
      expect(roots).toHaveBeenCalledTimes(1);
    },
  );

  test('a second set-up replaces the handlers: one press routes once', async () => {
    signedIn();
    aDevice();
    serveRegistration();
    await initPushMessaging('tok');
    await initPushMessaging('tok');
    expect(pushStandIn.listeners()).toEqual({ messages: 1, presses: 1 });
    const roots = routedRoots();
    pushStandIn.press(message({ target: push.BOOKING_ORDER_CHAT, reserveId: '555' }));
    await settle(20);
    expect(roots).toHaveBeenCalledTimes(1);
  });

  test('a foreground message is shown, and pressing it routes it and takes it away', async () => {
    signedIn();
    aDevice();
    serveRegistration();
    await initPushMessaging('tok');
    const data = { target: push.BOOKING_ORDER_CHAT, reserveId: '555', chatId: '77' };
    pushStandIn.deliver({ id: 'm-1', title: 'Новое сообщение', body: 'Хозяин ответил', data });
    await settle();
    expect(pushStandIn.shown()).toEqual([
      {
        id: 'm-1',
        title: 'Новое сообщение',
        body: 'Хозяин ответил',
        data,
        android: {
          channelId: PUSH_CHANNEL,
          smallIcon: '@drawable/ic_stat_icon_notification',
          showTimestamp: true,
          pressActionId: 'default',
        },
      },
    ]);
    expect(pushStandIn.calls()).toEqual(
      expect.arrayContaining(['display.requestPermission', 'display.createChannel']),
    );
    const [shown] = pushStandIn.shown();
    // The press is built from the shown notification and not from the original message, so the
    // data has to survive the display step to be routed. Its id is then what takes the
    // notification away.
    pushStandIn.press({ id: shown.id, title: shown.title, body: shown.body, data: shown.data });
    await settle(20);
    expect(layout().search).toEqual([ScreenIds.SEARCH_MAIN, ScreenIds.TRIP]);
    expect(pushStandIn.cancelled()).toEqual(['m-1']);
  });

  test('a launching press reported by both the display and the push client is handled once', async () => {
    signedIn();
    aDevice();
    serveRegistration();
    const launching = message({ target: push.BOOKING_ORDER_CHAT, reserveId: '555' }, 'm-launch');
    // Both sources report the same message under the same id. Over two set-ups the root is set
    // once, while the notification is cancelled twice.
    pushStandIn.standIn({ launchingNotification: launching, launchingMessage: launching });
    const roots = routedRoots();
    await initPushMessaging('tok');
    await initPushMessaging('tok');
    await settle(20);
    expect(roots).toHaveBeenCalledTimes(1);
    expect(pushStandIn.cancelled()).toEqual(['m-launch', 'm-launch']);
  });

  test("a launching press waits for the main sequence's own root, and ends on top", async () => {
    holdPushRoots();
    // The promise is kept and not awaited: routing waits for releasePushRoots, so awaiting it here
    // would stop the test before it could release the roots.
    const routing = messageHandler(message({ target: push.BOOKING_ORDER_CHAT, reserveId: '555' }));
    await settle(20);
    expect(tabs()).toBeFalsy();
    // The main sequence sets the plain tabs, then lets the press go on.
    await Navigation.setRoot({ root: { component: { name: ScreenIds.SEARCH_MAIN } } });
    // Released any earlier, the press could set its root first and have the plain one replace it;
    // in this order the booking ends on top.
    releasePushRoots();
    await routing;
    expect(layout().search).toEqual([ScreenIds.SEARCH_MAIN, ScreenIds.TRIP]);
  });
});

describe('messageHandler', () => {
  test('a chat-tab press opens the booking on its chat tab with its thread', async () => {
    await messageHandler(
      message({ target: push.BOOKING_ORDER_CHAT, reserveId: '555', chatId: '77' }),
    );
    expect(layout()).toEqual({ tab: 0, search: [ScreenIds.SEARCH_MAIN, ScreenIds.TRIP] });
    expect(tabs()?.children[0].children[1].props).toMatchObject({
      tripId: '555',
      chatId: '77',
      tabIndex: 0,
    });
    expect(sentLabels()).toEqual(['click_push_notification_555', 'open_push']);
  });

  test('a promo-bonus press opens the wallet on "Ещё" with the bonus to activate', async () => {
    const result = await messageHandler(
      message({
        target: push.USER_VALLET,
        notificationName: 'promo_bonus_plus_activate',
        promoBonusActivateId: '42',
        reserveId: '555',
      }),
    );
    expect(tabs()?.currentIndex).toBe(4);
    expect(tabs()?.children[4].children.map(child => child.name)).toEqual([
      ScreenIds.MORE_SCREEN,
      ScreenIds.WALLET_SCREEN,
    ]);
    // The wallet's reserveId is filled from promoBonusActivateId, 42, and not from the booking,
    // 555. routeOf reads it from the value that messageHandler resolves with.
    expect(routeOf(result).screens[0].component.passProps).toEqual({
      reserveId: '42',
      code: '',
      notificationName: 'promo_bonus_plus_activate',
    });
    // The click event names the booking all the same.
    expect(sentLabels()[0]).toBe('click_push_notification_555');
  });

  test('a trips push shows the trips tab on its list tab', async () => {
    await messageHandler(message({ target: push.TRIP_CANCELED }));
    expect(layout().tab).toBe(2);
    // The first 2 is the position of the bottom tab, the second the tab inside the trips screen,
    // which is handed over through the store.
    expect(store.getState().reserves.get('tabIndex')).toBe(2);
  });

  test('without a booking the click event carries a random value in [18, 104), unrounded', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.3);
    await messageHandler(message({ target: push.MESSAGES }));
    // With a draw of 0.3 the value is 18 + 0.3 * 86, about 43.8, where 86 is 104 - 18. Computing
    // it here the same way keeps the floating-point digits in the label identical.
    expect(sentLabels()).toEqual([`click_push_notification_${18 + 0.3 * 86}`, 'open_push']);
    expect(layout().tab).toBe(3);
  });

  test.each([
    [0, 18],
    [0.5, 61],
    [1 - Number.EPSILON, 104 - 86 * Number.EPSILON],
  ])('getRandomNumber(18, 104) with a draw of %s gives %s', (draw, value) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomNumber(18, 104)).toBeCloseTo(value, 10);
    // toBeCloseTo would accept 104 itself for the largest draw, so the excluded upper bound needs
    // its own strict check.
    expect(getRandomNumber(18, 104)).toBeLessThan(104);
  });

  test('without a message nothing happens', async () => {
    const roots = routedRoots();
    await expect(messageHandler(null)).resolves.toEqual({});
    expect(roots).not.toHaveBeenCalled();
  });
});

describe('click tracking and the follow-up link', () => {
  /** Serves one address outside the API routes and keeps the token each request carried. */
  const serveAddress = (address: string, status = 200) => {
    const seen: (string | null)[] = [];
    server.use(
      http.get(address, ({ request }) => {
        // headers.get returns null for an absent header, so null in the list means a request that
        // carried no token.
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({}, { status });
      }),
    );
    return seen;
  };

  test('a click address under the API gets the token; the screens do not wait for it', async () => {
    signedIn();
    // The answer is held back for 300 ms; messageHandler finishing sooner shows that it does not
    // wait for it.
    const seen = serveApi({ 'GET push/clicked': { body: {}, after: 300 } });
    const clickAction = `${SITE}/api/push/clicked?id=9`;
    const started = Date.now();
    await messageHandler(message({ target: push.BOOKING_ORDER, reserveId: '555', clickAction }));
    expect(Date.now() - started).toBeLessThan(300);
    expect(layout().search).toEqual([ScreenIds.SEARCH_MAIN, ScreenIds.TRIP]);
    await settle(20);
    expect(seen.map(request => [request.query, request.authorization])).toEqual([
      [[['id', '9']], 'Bearer tok'],
    ]);
    // The answer comes later, and is not waited for.
    await new Promise(resolve => setTimeout(resolve, 350));
  });

  test('a failed click request still routes, sends the events and sets the root', async () => {
    signedIn();
    serveApi({ 'GET push/clicked': FAIL });
    await messageHandler(
      message({
        target: push.BOOKING_ORDER,
        reserveId: '555',
        clickAction: `${SITE}/api/push/clicked`,
      }),
    );
    await settle(20);
    expect(layout().search).toEqual([ScreenIds.SEARCH_MAIN, ScreenIds.TRIP]);
    expect(sentLabels()).toEqual(['click_push_notification_555', 'open_push']);
  });

  test("a click address on the public site's host is fetched without the token", async () => {
    signedIn();
    // This address has the API's host but lies outside its /api path, so the token must not go
    // along: the host alone does not decide.
    const seen = serveAddress(`${SITE}/track/open`);
    await messageHandler(message({ target: push.MESSAGES, clickAction: `${SITE}/track/open` }));
    await settle(20);
    expect(seen).toEqual([null]);
  });

  // Any request these make would fail the test: none has a handler.
  test.each([
    ['no click address', {}],
    ['another host', { clickAction: 'https://tracker.example/open' }],
    ['a look-alike of the API host', { clickAction: 'http://127.0.0.1:5180.evil.example/api/' }],
    ['plain http off this machine', { clickAction: 'http://ovro.example/api/' }],
    ['a follow-up link on another host', { smsLink: 'https://sms.example/x' }],
  ])('%s: nothing is requested, the press still routes', async (_case, data) => {
    // A token is at hand, so it is the address that holds the request back. The look-alike begins
    // with the same characters as the API's host and port, so comparing the leading text up to
    // there would accept it.
    signedIn();
    await messageHandler(message({ target: push.BOOKING_ORDER, reserveId: '555', ...data }));
    await settle(20);
    expect(layout().search).toEqual([ScreenIds.SEARCH_MAIN, ScreenIds.TRIP]);
  });

  test('the follow-up link is a plain GET once the screens are set', async () => {
    signedIn();
    const seen = serveAddress(`${SITE}/sms/1`, 500);
    await messageHandler(message({ target: push.MESSAGES, smsLink: `${SITE}/sms/1` }));
    await settle(20);
    expect(seen).toEqual([null]);
    expect(layout().tab).toBe(3);
  });
});

describe('the keep-alive', () => {
  const at = (text: string) => new Date(`${text}:00+03:00`);

  // The limit is 24 hours, inclusive: 23 h 59 min is too early, 24 h is due. A missing, unreadable
  // or future time counts as due too, so a bad stamp cannot silence the reports.
  test.each([
    ['none stored', '', '2026-05-02 09:59', true],
    ['10:00 against 09:59 the next day', '2026-05-01 10:00', '2026-05-02 09:59', false],
    ['10:00 against 10:00 the next day', '2026-05-01 10:00', '2026-05-02 10:00', true],
    ['a day ahead of the clock', '2026-05-03 10:00', '2026-05-02 10:00', true],
    ['an unreadable time', 'вчера', '2026-05-02 10:00', true],
  ])('%s: due %s', (_case, stored, now, due) => {
    expect(isKeepAliveDue(stored, at(now))).toBe(due);
  });

  // The reader stands in for date-fns `parse(text, 'yyyy-MM-dd HH:mm', now)`: it must agree.
  test.each([
    '2026-05-01 10:00',
    '2026-5-1 9:05',
    '2024-02-29 23:59',
    '2023-02-29 10:00',
    '0001-01-01 00:00',
    '0000-01-01 00:00',
    '2026-05-01 24:00',
    '2026-05-01 10:60',
    '2026-05-01 10:00 ',
    '2026-05-01  10:00',
    ' 2026-05-01 10:00',
    '2026-05-01T10:00',
    '2026-05-01 10:00:00',
    '2026-05-01 100:00',
    '2026-05-01',
    'вчера',
    '',
  ])('%j reads as date-fns parse reads it', text => {
    const expected = parse(text, 'yyyy-MM-dd HH:mm', new Date(2026, 4, 2));
    // parse gives an Invalid Date where readStamp gives undefined, so validity is checked first.
    // 29 February, for instance, reads as a date in 2024 and as undefined in 2023.
    expect(readStamp(text)?.getTime()).toBe(isValid(expected) ? expected.getTime() : undefined);
  });

  test.each([
    ['a due report stores now and is sent', '', OK, 'now', 1],
    ['a report not yet due sends nothing', 'recent', OK, 'recent', 0],
    ['a failed report clears the time', '', FAIL, '', 1],
  ])('%s', async (_case, stored, answer, kept, sent) => {
    // The clock stands at 10:00 so that the stored time is predictable; the three exceptions stay
    // real so that the request and its promises can move on.
    jest.useFakeTimers({
      now: at('2026-05-02 10:00'),
      doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
    });
    // The stored and kept columns are keys of this map. 'recent' lies one hour before the fixed
    // clock, so no report is due and the stamp stays as it is.
    const stamps: Record<string, string> = {
      '': '',
      now: '2026-05-02 10:00',
      recent: '2026-05-02 09:00',
    };
    signedIn();
    store.dispatch(userActions.updateLastKeepAliveTime(stamps[stored]));
    const seen = serveApi({ 'PATCH FcmToken/lastKeepAliveTime': answer });
    await getUserInitToSMSSend('device-0001');
    jest.useRealTimers();
    expect(seen).toHaveLength(sent);
    // A failed report leaves an empty stamp, which counts as due, so the next attempt is not put
    // off for a day.
    expect(store.getState().user.get('lastKeepAliveTime')).toBe(stamps[kept]);
  });

  test('a signed-out guest, or no device token, sends nothing', async () => {
    // With nothing stored a report would be due, so the missing sign-in holds back the first call
    // and the empty device token the second.
    await getUserInitToSMSSend('device-0001');
    signedIn();
    await getUserInitToSMSSend('');
    expect(store.getState().user.get('lastKeepAliveTime')).toBe('');
  });
});
