/*
 * Checks the routing tables that turn a push type or a decoded link into a tab with the screens
 * above its root. dispatcher takes push types and dispatcherToScreen the screen types of links;
 * the results of both are brought to one form by routeOf and compared with the same expected
 * screens. The store is checked alongside, because opening a trips list selects its inner tab
 * there, while opening a booking must leave it unchanged.
 */
import { pushNotifications as push } from '@/config';
import { registerScreens } from '@/app/registerScreens';
import { Navigation, type ComponentLayout } from '@/platform';
import {
  appActions,
  replaceAppStore,
  reservesTabIndexSelector,
  reservesTripActiveStartTabSelector,
  reservesTripActiveTripIdSelector,
  store,
} from '@/store';
import { dispatcher, dispatcherToScreen } from '../linkRouting';
import { routeOf, type RouteResult } from '../mainLayout';
import { ScreenIds } from '../screenIds';

beforeAll(() => registerScreens());
// A fresh store gives every row the same starting point: no trip and both tab indexes at 0.
beforeEach(() => replaceAppStore());

/** The tab a result selects and the screens on it, by name with their properties. */
const shown = (result: RouteResult) => {
  // Results come in several forms; routeOf evens them out into a tab index and a list of screens.
  // Missing properties are read as an empty object.
  const route = routeOf(result);
  return {
    tab: route.tabIndex,
    screens: route.screens.map(({ component }) => [component.name, component.passProps ?? {}]),
  };
};

/**
 * The parts of the store that routing could touch, read together so that an unexpected write shows
 * up.
 */
const state = () => ({
  trip: reservesTripActiveTripIdSelector(store.getState()),
  tripTab: reservesTripActiveStartTabSelector(store.getState()),
  listTab: reservesTabIndexSelector(store.getState()),
});

const TRIP = ScreenIds.TRIP;
const PAYMENT = ScreenIds.PAYMENTS_RESERVATION;
const CARD = ScreenIds.OBJECT_CARD;
const WALLET = ScreenIds.WALLET_SCREEN;
// The trip screen holds its booking and its start tab; the store's open booking is left alone.
const onDetails = {};
const onChat = {};
/**
 * Start tab 1 shows the booking's details and 0 its chat. isOpened is true in the cases where
 * something else opens over the trip: the payment or the change of dates. onOpened is a new
 * function on each call, so only its type can be compared.
 */
const tripProps = (tabIndex: number, isOpened = false) => ({
  tripId: '555',
  chatId: '',
  tabIndex,
  isOpened,
  onOpened: expect.any(Function),
});
const details = [TRIP, tripProps(1)];
const chat = [TRIP, tripProps(0)];
/**
 * Listed from bottom to top: the trip stays beneath the payment, so closing the payment returns to
 * the booking.
 */
const paying = [
  [TRIP, tripProps(0, true)],
  [PAYMENT, { id: '555', messageFlowId: '' }],
];
const changing = [TRIP, tripProps(1, true)];
/**
 * A link or push carries no search, so the card opens with empty dates and no guests.
 */
const card = [
  CARD,
  {
    idObjectCard: '555',
    arrival: '',
    departure: '',
    numberGuest: { count: 0, maleCount: 0, femaleCount: 0, childrenAge: [] },
  },
];

describe('dispatcher', () => {
  type Row = [{ tab: number; screens: unknown[] }, Record<string, unknown>];
  // The trips tab, index 2, opens without a screen above it; the inner list is chosen through the
  // store: 0 for future, 1 for past and 2 for canceled trips.
  const trips = (listTab: number): Row => [{ tab: 2, screens: [] }, { listTab }];
  const messages: Row = [{ tab: 3, screens: [] }, {}];

  // Push type, expected route and the store values that differ from the start. Cancelled bookings
  // and unknown types end on the search tab with nothing above it.
  test.each<[string, { tab: number; screens: unknown[] }, Record<string, unknown>]>([
    [push.BOOKING, ...trips(0)],
    [push.BOOKING_PAGE, ...trips(0)],
    [push.BOOKING_ORDERS, ...trips(0)],
    [push.TRIP_FUTURE, ...trips(0)],
    [push.TRIP_PAST, ...trips(1)],
    [push.TRIP_CANCELED, ...trips(2)],
    [push.MESSAGES, ...messages],
    [push.MESSAGES_PAGE, ...messages],
    [push.MESSAGES_READ, ...messages],
    [push.MESSAGES_NO_ANSWER, ...messages],
    [push.MESSAGES_ALL, ...messages],
    [push.ENTITY_PAYMENT_ON_RESERVE_DETAIL, { tab: 0, screens: [details] }, onDetails],
    [push.BOOKING_ORDER, { tab: 0, screens: [details] }, onDetails],
    [push.BOOKING_ORDER_INFO, { tab: 0, screens: [details] }, onDetails],
    [push.BOOKING_ORDER_CHAT, { tab: 0, screens: [chat] }, onChat],
    [push.ENTITY_PAYMENT_ON_PAYMENT, { tab: 0, screens: paying }, onChat],
    [push.BOOKING_DATES_CHANGE, { tab: 0, screens: [changing] }, onDetails],
    [push.BOOKING_CANCEL, { tab: 0, screens: [] }, {}],
    ['object', { tab: 0, screens: [card] }, {}],
    ['somethingNew', { tab: 0, screens: [] }, {}],
  ])('%s', async (type, expected, written) => {
    const result = await dispatcher({ type, tripId: '555', chatId: '', entityId: '555' });
    expect(shown(result)).toEqual(expected);
    // The row's values are laid over the starting ones, so the past trips row expects listTab 1
    // with trip and tripTab unchanged.
    expect(state()).toEqual({ trip: '', tripTab: 0, listTab: 0, ...written });
  });

  test('the wallet opens on the "Ещё" tab with its bonus, its notification name and its code', async () => {
    // The fields change names on the way: tripId becomes reserveId and entityId becomes
    // notificationName.
    const result = await dispatcher({
      type: push.USER_VALLET,
      tripId: '77',
      chatId: '900',
      entityId: 'promo_bonus_plus_activate',
      code: '900',
    });
    expect(shown(result)).toEqual({
      tab: 4,
      screens: [
        [WALLET, { reserveId: '77', notificationName: 'promo_bonus_plus_activate', code: '900' }],
      ],
    });
    const [wallet] = routeOf(result).screens;
    expect(wallet.component.options).toMatchObject({
      bottomTabs: { visible: false },
      topBar: { title: { text: 'Кошелёк' } },
    });
  });

  // Without a booking number the title drops the "№" part instead of showing it empty.
  test.each([
    ['555', 'Бронь №555'],
    ['', 'Бронь'],
  ])('the payment screen of booking "%s" is titled "%s"', async (tripId, title) => {
    const result = await dispatcher({ type: push.ENTITY_PAYMENT_ON_PAYMENT, tripId });
    const [trip, payment] = routeOf(result).screens as ComponentLayout[];
    expect(trip.component.options).toMatchObject({ bottomTabs: { visible: false } });
    expect(payment.component.options?.topBar?.title?.text).toBe(title);
  });

  test('the listing card carries the card bar: its title and a share button still off', async () => {
    // The listing id is a number here, while the table above passes it as text; both must give a
    // card.
    const [listing] = routeOf(await dispatcher({ type: 'object', entityId: 12 })).screens;
    expect(listing.component.options).toMatchObject({
      topBar: {
        title: { text: 'Подробная информация' },
        rightButtons: [{ id: 'objectShareButton', enabled: false }],
      },
      bottomTabs: { visible: false },
    });
  });

  test('a change of dates opens over the booking once the booking has opened', async () => {
    // Names the search root as the current tab's screen, matching the id of the stack set below.
    store.dispatch(appActions.setBottomTabPageIndex(0, ScreenIds.SEARCH_MAIN));
    const [trip] = routeOf(await dispatcher({ type: push.BOOKING_DATES_CHANGE })).screens;
    // A real stack is needed, because onOpened adds a screen to the current layout and does not
    // return one.
    await Navigation.setRoot({
      root: {
        stack: {
          children: [
            { component: { id: ScreenIds.SEARCH_MAIN, name: ScreenIds.SEARCH_MAIN } },
            trip,
          ],
        },
      },
    });
    // Called by hand in place of the trip screen, which would report in this way that it has
    // opened.
    const onOpened = trip.component.passProps?.onOpened as () => void;
    onOpened();
    // Gives the navigation started by onOpened time to finish.
    await new Promise(resolve => setImmediate(resolve));
    const top = Navigation.getLayout().root;
    // The type check narrows the root; any other root makes the value false and fails the test.
    // The trip's id ends in a bare slash because this push came without a trip id.
    expect(top?.type === 'stack' && top.children.map(child => child.id)).toEqual([
      ScreenIds.SEARCH_MAIN,
      `${TRIP}/`,
      ScreenIds.TRIP_CHANGE,
    ]);
  });
});

describe('dispatcherToScreen', () => {
  const toChat = { tab: 0, screens: [chat] };

  // Link types about replies, prices and confirmation lead to the chat. The type has to match as a
  // whole: "?reserve_confirm" is not taken for "reserve_confirm" and gives the plain search tab.
  test.each<[string, { tab: number; screens: unknown[] }, Record<string, unknown>]>([
    ['object', { tab: 0, screens: [card] }, {}],
    ['BookingOrder', { tab: 0, screens: [details] }, onDetails],
    ['reserve_payment_required', toChat, onChat],
    ['reserve_not_ready_confirm', toChat, onChat],
    ['message_from_owner', toChat, onChat],
    ['reserve_confirm', toChat, onChat],
    ['owner_wait_reply', toChat, onChat],
    ['reserve_change_price', toChat, onChat],
    ['reserve_init_ready_guest', { tab: 0, screens: paying }, onChat],
    ['', { tab: 0, screens: [] }, {}],
    ['?reserve_confirm', { tab: 0, screens: [] }, {}],
  ])('%s', async (screenType, expected, written) => {
    // The same id is used for every type, so differences between the rows come from the type
    // alone.
    const result = await dispatcherToScreen({
      screenType,
      endpointId: '555',
      url: 'http://127.0.0.1:5180/authlink/x/',
    });
    expect(shown(result)).toEqual(expected);
    expect(state()).toEqual({ trip: '', tripTab: 0, listTab: 0, ...written });
  });

  // The link's type is passed on as the notification name, and an empty id is allowed: the wallet
  // still opens, just without a booking or bonus.
  test.each([
    ['bonus_plus', ''],
    ['activatePromoBonus', '42'],
    ['activateCashback', '555'],
  ])('%s opens the wallet with the id "%s" and the link code', async (screenType, id) => {
    const result = await dispatcherToScreen({ screenType, endpointId: id, code: 'Xy7Q' });
    expect(shown(result)).toEqual({
      tab: 4,
      screens: [[WALLET, { reserveId: id, notificationName: screenType, code: 'Xy7Q' }]],
    });
  });
});
