/*
 * Follows a link from its address to the screens it opens. decodeLink turns an address into a
 * target, asking the stubbed API where the address alone is not enough; deepLink reads the
 * launching link, listens for later ones and sets the tabs from the result. Destination and shared
 * payment links act by themselves after a delay, so their target is empty and those tests move
 * fake timers. The layout, the store, the spies and the recorded requests show the outcome.
 */
import { registerScreens } from '@/app/registerScreens';
import { Navigation, systemAlert, urlOpener, type TabsNode } from '@/platform';
import { replaceAppStore, searchGeoSelector, signIn, store } from '@/store';
import { linkStandIn, serveApi, type Answer } from '@test';
import { decodeLink, deepLink } from '../deepLink';
import { dispatcher } from '../linkRouting';
import { MainScreen } from '../mainLayout';
import { ScreenIds } from '../screenIds';

/**
 * Origin the tests treat as the app's own. Port 5180 matters: payment pages below come from 5181
 * on the same host.
 */
const SITE = 'http://127.0.0.1:5180';
/**
 * Answer to the exchange of an auth code. The target is read from this redirect address, while the
 * auth link itself contributes just its code.
 */
const redirectTo = (redirectUrl: string): Answer => ({
  body: { data: { type: 'auth_codes', id: '1', attributes: { redirectUrl } } },
});
/**
 * Answer to a destination lookup. Its geoId, geoType and title end up in the store as id, geoType
 * and text.
 */
const PLACE: Answer = {
  body: {
    data: {
      type: 'routing',
      id: '4101',
      attributes: { geoId: '4101', geoType: 'city', title: 'Сочи' },
    },
  },
};

// Screens are registered once for the whole run, while the store is replaced before each test so
// that a stored place or a signed-in guest does not leak into the next one.
beforeAll(() => registerScreens());
beforeEach(() => replaceAppStore());
// Some tests fake the timers; without this a later settle() would wait for a setTimeout that does
// not fire.
afterEach(() => jest.useRealTimers());

const tabs = () => Navigation.getLayout().root as TabsNode | undefined;
/**
 * Names of the screens stacked on one tab, the tab's root first and the visible screen last.
 */
const stackOf = (index: number) => tabs()?.children[index].children.map(child => child.name);
/**
 * Lets pending promise callbacks run before a test asserts that nothing happened.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Test name, path, API answer, expected target and expected request. A null answer leaves the API
 * without routes, and a null request means that none may be sent.
 */
type Row = [string, string, Answer | null, Record<string, string>, string | null];

/** An auth link whose code is exchanged for `redirect`, and the target that gives. */
const authRow = (
  name: string,
  path: string,
  redirect: string,
  screenType: string,
  endpointId: string,
): Row => {
  // The code is the second path segment without its query: "/authlink/Xy7Q?x=1" splits into "",
  // "authlink" and "Xy7Q?x=1", which leaves "Xy7Q".
  const code = path.split('/')[2].replace(/\?.*/, '');
  return [
    name,
    path,
    redirectTo(redirect),
    { screenType, endpointId, code },
    `PATCH authCodes code=${code}`,
  ];
};

// An empty target means there is no screen to route to: the address is of no known kind, its
// lookup failed, a needed id is absent, or decodeLink takes care of the rest itself.
describe('decodeLink', () => {
  // The listing rows fix where an id may stand: in "/city/sochi/12345/" the digits after the slug
  // are the listing, in "/city/0/" they are the slug itself, and an id of 0 falls back to the
  // destination "sochi". The auth rows show that the link's kind is settled by its first segment,
  // even if the code contains "city".
  test.each<Row>([
    [
      'a listing page',
      '/city/sochi/12345/',
      null,
      { screenType: 'object', endpointId: '12345' },
      null,
    ],
    ['a slug of digits, no listing', '/city/0/', PLACE, {}, 'GET routing/parse url=0'],
    ['a destination page', '/city/sochi/', PLACE, {}, 'GET routing/parse url=sochi'],
    [
      'a listing id of 0: the destination',
      '/city/sochi/0/',
      PLACE,
      {},
      'GET routing/parse url=sochi',
    ],
    [
      'an auth code holding "city" and a digit',
      '/authlink/city5/',
      redirectTo('a/b/downloadVoucher/555'),
      { screenType: 'BookingOrder', endpointId: '555', code: 'city5' },
      'PATCH authCodes code=city5',
    ],
    ...['/authlink/Xy7Q/', '/authlink/Xy7Q', '/authlink/Xy7Q/more', '/authlink/Xy7Q?x=1'].map(
      path =>
        authRow(
          `the auth link ${path}`,
          path,
          'a/b/choice-pay/555/?utm_source=x&utm_campaign=reserve_payment_required',
          'reserve_payment_required',
          '555',
        ),
    ),
    ...(
      [
        [
          'a cashback',
          'user/wallet/?activateCashback=true&reserveId=555',
          'activateCashback',
          '555',
        ],
        ['a promo bonus', 'user/wallet/?activatePromoBonus=true&id=42', 'activatePromoBonus', '42'],
        ['the wallet by campaign', 'user/wallet/?utm_campaign=spring', 'bonus_plus', ''],
        [
          'a wallet path without "/"',
          'user/wallet?activateCashback=true&reserveId=7',
          'activateCashback',
          '7',
        ],
        [
          'a campaign numbered',
          'a/b/555/?x=1&utm_campaign=reserve_confirm2',
          'reserve_confirm',
          '555',
        ],
        ['a message', 'a/b/555/?x=1&utm_campaign=message_from_owner', 'message_from_owner', '555'],
        ['no campaign', 'a/b/555/', '', '555'],
        [
          'an absolute redirect',
          `${SITE}/a/b/choice-pay/9/?utm_campaign=reserve_confirm`,
          'reserve_confirm',
          '9',
        ],
      ] as const
    ).map(([name, redirect, screenType, endpointId]) =>
      authRow(`the redirect of ${name}`, '/authlink/C0de/', redirect, screenType, endpointId),
    ),
    [
      'a cashback without its booking',
      '/authlink/C0de/',
      redirectTo('user/wallet/?activateCashback=true'),
      {},
      'PATCH authCodes code=C0de',
    ],
    ['a spent auth code', '/authlink/C0de/', { status: 404 }, {}, 'PATCH authCodes code=C0de'],
    [
      'a booking page',
      '/user/reserve/pay/card/?paid=1&id=5',
      null,
      { screenType: 'BookingOrder', endpointId: '5' },
      null,
    ],
    ['a booking page without its booking', '/user/reserve/pay/card/?paid=1', null, {}, null],
    [
      'a failed destination lookup',
      '/city/nowhere/',
      { status: 404 },
      {},
      'GET routing/parse url=nowhere',
    ],
    ['any other page', '/help/', null, {}, null],
  ])('%s', async (_name, path, answer, target, asked) => {
    // The same answer stands behind both routes, so the recorded request, not the answer, proves
    // which one the link used.
    const seen = serveApi(answer ? { 'PATCH authCodes': answer, 'GET routing/parse': answer } : {});
    await expect(decodeLink({ url: `${SITE}${path}` })).resolves.toEqual(target);
    // Boils a request down to one line: the route plus the code from its body or, without one, its
    // query pairs. The pair url and sochi gives "GET routing/parse url=sochi".
    const request = seen.map(({ route, query, body }) => {
      const code = (body as { data?: { attributes?: { code?: string } } })?.data?.attributes?.code;
      return `${route} ${code ? `code=${code}` : query.map(pair => pair.join('=')).join('&')}`;
    });
    // Compares the whole list, so a needless or repeated request fails the row too.
    expect(request).toEqual(asked ? [asked] : []);
    // No overlay may stay above the app once decoding ends, and that includes the rows answered
    // with 404.
    expect(Navigation.getLayout().overlays).toEqual([]);
  });

  test('no link decodes to nothing and sets no root', async () => {
    await expect(decodeLink({ url: undefined })).resolves.toEqual({});
    expect(tabs()).toBeNull();
  });

  test('the exchange goes with the token of the guest signed in when the link comes', async () => {
    const seen = serveApi({ 'PATCH authCodes': redirectTo('a/b/downloadVoucher/1') });
    // The guest signs in after the modules have loaded, so a token captured at load time would
    // fail here; it has to be read when the request is made.
    store.dispatch(signIn.success({ token: 'later-token', info: { id: 7 } }));
    await decodeLink({ url: `${SITE}/authlink/Xy7Q/` });
    expect(seen[0].authorization).toBe('Bearer later-token');
  });

  test('a destination page stores the place with its name and opens its results a second later', async () => {
    serveApi({ 'GET routing/parse': PLACE });
    // Expected dates are worked out before the timers are faked. setDate rolls over the end of a
    // month: on 30 September, tomorrow is 1 October and the day after is 2 October.
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Built from local date parts, because toISOString would convert to UTC and could give the
    // neighbouring day around midnight.
    const iso = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    const dayAfter = new Date(tomorrow);
    dayAfter.setDate(dayAfter.getDate() + 1);

    // These three stay real so that awaited work can still finish while setTimeout stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await decodeLink({ url: `${SITE}/city/sochi/` });
    // One millisecond before the delay ends the place is already stored, but the search tab still
    // shows its root.
    await jest.advanceTimersByTimeAsync(999);
    expect(searchGeoSelector(store.getState())).toEqual({
      id: '4101',
      geoType: 'city',
      text: 'Сочи',
    });
    expect(stackOf(0)).toEqual([ScreenIds.SEARCH_MAIN]);
    await jest.advanceTimersByTimeAsync(1);
    expect(stackOf(0)).toEqual([ScreenIds.SEARCH_MAIN, ScreenIds.SEARCH_LOCATION_RESULTS]);
    // With no search made before, the results open for one adult guest and one night starting
    // tomorrow.
    const results = tabs()!.children[0].children[1];
    expect(results.props).toMatchObject({
      guestsNumber: { count: 1, maleCount: 1, femaleCount: 0, childrenAge: [] },
      tripDates: { arrival: iso(tomorrow), departure: iso(dayAfter), periodInDays: 1 },
    });
  });

  test('a shared payment link shows the payment page 3 s later, a dead one an alert', async () => {
    const page = 'http://127.0.0.1:5181/demo-pay/8/?code=abc';
    // The two answers are used in turn: the first link gets a payment page, the second a 404.
    serveApi({
      'POST reserves/paymentPageUrl': [
        { body: { data: { type: 'payment_page_url', id: '8', attributes: { url: page } } } },
        { status: 404 },
      ],
    });
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Decoding finishes with an empty target before the page shows; the page is opened later by
    // its own 3 s timer, whose edge the next steps check at 2999 and 3000 ms.
    await expect(decodeLink({ url: `${SITE}/sharePayment/Ab12/` })).resolves.toEqual({});
    await jest.advanceTimersByTimeAsync(2999);
    expect(Navigation.getLayout().modals).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(Navigation.getLayout().modals[0].children[0]).toMatchObject({
      name: ScreenIds.WEB_VIEW_PAY,
      props: { uri: page },
    });
    expect(alert).not.toHaveBeenCalled();

    // A dead link is told at once: the alert is there when decoding ends, without moving the
    // timers.
    await decodeLink({ url: `${SITE}/sharePayment/Dead/` });
    expect(alert).toHaveBeenCalledWith('Ошибка', 'Внимание! Ваша ссылка не действительна!');
  });
});

describe('the shared payment page', () => {
  // The port decides as well as the host: "/demo-pay/1/" opens on 5181 and is refused on 5180, the
  // site's own port.
  test.each([
    ['a payment page', 'http://127.0.0.1:5181/demo-pay/1/', true],
    ['the API', 'http://127.0.0.1:5180/api/pay/1', false],
    ['the public site', 'http://127.0.0.1:5180/demo-pay/1/', false],
    ['another host', 'https://pay.evil.example/demo-pay/1/', false],
    // eslint-disable-next-line no-script-url -- a link that tries one
    ['a script', 'javascript:alert(1)', false],
  ])('%s at %s opens: %s, else the link is told invalid', async (_name, url, opens) => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // For this type the payment address itself travels in tripId.
    await expect(dispatcher({ type: 'sharePayment', tripId: url })).resolves.toEqual({});
    // A new root in between does not stop it.
    await MainScreen();
    await jest.advanceTimersByTimeAsync(3000);
    // Checked after the full delay, so a refused address has had its chance to open. Exactly one
    // of the two outcomes may occur: one modal or one alert.
    expect(Navigation.getLayout().modals).toHaveLength(opens ? 1 : 0);
    expect(alert.mock.calls).toEqual(
      opens ? [] : [['Ошибка', 'Внимание! Ваша ссылка не действительна!']],
    );
  });
});

describe('deepLink', () => {
  let opened: jest.SpyInstance;
  let tested: jest.SpyInstance;
  // Both calls to the system are replaced, which lets the tests below prove that a link was not
  // passed to another app.
  beforeEach(() => {
    opened = jest.spyOn(urlOpener, 'open').mockResolvedValue();
    tested = jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
  });

  test('without a launching link it opens nothing and sets no root', async () => {
    await expect(deepLink()).resolves.toEqual({});
    expect(tabs()).toBeNull();
  });

  test('a launching listing link sets the tabs with the card above the search root', async () => {
    // The launching link has to be in place before deepLink runs, since that call is what reads
    // it.
    linkStandIn.launchWith(`${SITE}/city/sochi/12345/`);
    const result = await deepLink();
    expect(result).toMatchObject({ component: { name: ScreenIds.OBJECT_CARD } });
    // The card lies above the search root, so going back from it leads to the search.
    expect(stackOf(0)).toEqual([ScreenIds.SEARCH_MAIN, ScreenIds.OBJECT_CARD]);
  });

  // Whitespace around the address is dropped before it is read; whitespace inside it, as in the
  // next test, makes the whole link unreadable.
  test.each([
    ['blanks', `  ${SITE}/city/sochi/12345/ `],
    ['a line break', `${SITE}/city/sochi/12345/\n`],
  ])('a launching link with %s around it opens its card', async (_how, link) => {
    linkStandIn.launchWith(link);
    const result = await deepLink();
    expect(result).toMatchObject({ component: { name: ScreenIds.OBJECT_CARD } });
    expect(stackOf(0)).toEqual([ScreenIds.SEARCH_MAIN, ScreenIds.OBJECT_CARD]);
  });

  test('a link with a blank inside is still not read', async () => {
    linkStandIn.launchWith(`${SITE}/city/sochi/12 345/`);
    await expect(deepLink()).resolves.toEqual({});
    expect(tabs()).toBeNull();
  });

  test('a later link sets the tabs on the tab its route names', async () => {
    serveApi({
      'PATCH authCodes': redirectTo('user/wallet/?activateCashback=true&reserveId=555'),
    });
    // This call finds no launching link but subscribes to later ones, so it has to come before
    // arrive().
    await deepLink();
    linkStandIn.arrive(`${SITE}/authlink/demo-wallet/`);
    // The test holds no promise for the handling of an arriving link, so it waits in real time for
    // the code exchange and the new root.
    await new Promise(resolve => setTimeout(resolve, 50));
    // The cashback redirect leads to the wallet, which lives on the fifth tab, index 4. The store
    // must name the same tab as the layout.
    expect(tabs()?.currentIndex).toBe(4);
    expect(stackOf(4)).toEqual([ScreenIds.MORE_SCREEN, ScreenIds.WALLET_SCREEN]);
    expect(store.getState().app.get('tabIdName')).toBe(ScreenIds.MORE_SCREEN);
  });

  test('a second call replaces the subscription of the first', async () => {
    await deepLink();
    await deepLink();
    // With two live subscriptions one arriving link would be handled twice.
    expect(linkStandIn.subscriptions()).toBe(1);
  });

  // The host has to match as a whole: the first row begins with the site's own host and continues
  // into a different one.
  test.each([
    ['a look-alike host', 'http://127.0.0.1.evil.example:5180/city/sochi/1/'],
    ['plain http off the local machine', 'http://ovro.example/city/sochi/1/'],
    // eslint-disable-next-line no-script-url -- a link that tries one
    ['a script', 'javascript:alert(document.cookie)'],
    ['another scheme', 'market://details?id=1'],
  ])('%s is ignored and never handed on', async (_name, link) => {
    // The link is tried both ways, as the launching link and as a later arrival, since each has
    // its own entry into the code.
    linkStandIn.launchWith(link);
    await expect(deepLink()).resolves.toEqual({});
    linkStandIn.arrive(link);
    await settle();
    expect(tabs()).toBeNull();
    expect(opened).not.toHaveBeenCalled();
    expect(tested).not.toHaveBeenCalled();
  });

  test('an own link of an unknown kind gives the plain tabs, not another app', async () => {
    // This redirect has no campaign, so it decodes to an empty screen type with id 555. The link
    // is the app's own, and the answer is the tabs without an extra screen.
    serveApi({ 'PATCH authCodes': redirectTo('a/b/555/') });
    linkStandIn.launchWith(`${SITE}/authlink/C0de/`);
    await expect(deepLink()).resolves.toEqual({});
    expect(stackOf(0)).toEqual([ScreenIds.SEARCH_MAIN]);
    expect(opened).not.toHaveBeenCalled();
    expect(tested).not.toHaveBeenCalled();
  });
});
