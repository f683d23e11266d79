/*
 * Mounts the booking card with one fixed booking under a frozen clock and checks what it draws and
 * what a press sets off. A test passes its changes through `props` and mounts through the
 * navigation helper. Where the open booking matters, it then writes that booking to the store with
 * `openTrip`, so the mounted card has to follow the store. The card is of the trip kind unless
 * `typeComponent` is 'payment'. The store, the clipboard and the mocked toast and analytics are
 * shared by the whole file, so a test sets up the state it depends on.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { sendMetricaEvent } from '@/analytics';
import { testIds } from '@/config';
import { ScreenIds, navigateToast } from '@/navigation';
import { Navigation, systemAlert } from '@/platform';
import {
  ReserveState,
  getItem,
  getReservePrices,
  reservesActions,
  reservesTripActiveTripIdSelector,
  store,
} from '@/store';
import { clipboardStandIn, serveApi } from '@test';
import { mountOnNavigation } from '@test/navigationMount';
import { BookingDetails, type BookingDetailsProps } from '../BookingDetails';

// With the toast module mocked, `navigateToast` records its calls, and the copy test can read the
// message from them.
jest.mock('@/navigation/toast');
// Just the event sender is replaced. The rest of the module stays real, so code that imports its
// other members keeps working.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

// The kit's label backgrounds of a closed and an open booking.
const SILVER_10 = '#EFEFF4';
const BLUE_3 = '#E6F2FF';

/**
 * The figures agree with those in `props`: 30000 less the prepayment of 3000 leaves 27000 on
 * arrival, and 10 to 13 July is 3 nights. Change them together.
 */
const BOOKING = {
  id: '8100002',
  state_name: ReserveState.READY,
  message_flow_id: '6100002',
  arrival: '2026-07-10',
  departure: '2026-07-13',
  amount: 30000,
  currency_amount: 30000,
  prepay: 3000,
};

/**
 * `change` is spread last, so it wins over the defaults, even when it holds an explicit undefined
 * as in the photo and stars tables.
 */
const props = (change: Partial<BookingDetailsProps> = {}): BookingDetailsProps => ({
  locale: 'ru',
  title: 'Квартира у моря',
  address: 'Сочи, ул. Морская, 1',
  arrival: '2026-07-10',
  departure: '2026-07-13',
  numberGuest: { maleCount: 2, femaleCount: 0, childrenAge: [] },
  periodInDays: 3,
  prices: getReservePrices(BOOKING),
  prepay: 3000,
  payArrival: 27000,
  ...change,
});

/**
 * The async advance also runs promise callbacks, so `wait()` with 0 ms is enough for work that
 * hangs on a promise alone. `act` applies the resulting renders before the next check.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const overlays = () => Navigation.getLayout().overlays.map(node => node.name);
/**
 * Call it after the mount: `act` then redraws the card from the new store state before the test
 * goes on.
 */
const openTrip = (fields: Record<string, unknown>) =>
  act(() => {
    // The id made active here is the id of the data stored next, which ties the given fields to
    // the open booking.
    store.dispatch(reservesActions.setIdTrip('1', ''));
    store.dispatch(getItem.success({ reservesData: { id: '1', ...fields } }));
  });

const mount = mountOnNavigation;

beforeEach(() => {
  // The arrival is 39 days after this moment, so the booking's dates lie in the future whenever
  // the tests run.
  jest.useFakeTimers({ now: new Date('2026-06-01T10:00:00+03:00') });
  // Text copied by an earlier test must not satisfy a later check.
  clipboardStandIn.reset();
});
afterEach(() => jest.useRealTimers());

describe('BookingDetails', () => {
  test.each([
    ['absent', undefined],
    ['without an address', { objectId: 1 }],
    ['with an empty address', { objectId: 1, url: '' }],
  ])('a photo %s draws the placeholder and asks for no picture', async (_, photo) => {
    await mount(<BookingDetails {...props({ photo })} />);
    expect(screen.queryByTestId('bookingDetails.photo')).toBeNull();
    // The placeholder may be an image too, so the check is on sources with a `uri`. The type and
    // null tests come first because `in` throws on a number or null.
    const sources = screen.UNSAFE_queryAllByType(Image).map(image => image.props.source);
    expect(sources.some(source => typeof source === 'object' && source && 'uri' in source)).toBe(
      false,
    );
  });

  test('a photo with an address shows through the cached image view', async () => {
    await mount(
      <BookingDetails {...props({ photo: { objectId: 1, url: 'https://example.ru/1.jpg' } })} />,
    );
    // A partial match, since the image view may add keys of its own to the source.
    expect(screen.getByTestId('bookingDetails.photo').props.source).toMatchObject({
      uri: 'https://example.ru/1.jpg',
    });
  });

  // The number and the label are passed on purpose: their absence then comes from the kind and not
  // from missing data.
  test('the payment kind has no status row', async () => {
    await mount(
      <BookingDetails
        {...props({ typeComponent: 'payment', reserveID: 12, bookingLabel: 'Ждёт оплаты' })}
      />,
    );
    expect(screen.queryByText('№12')).toBeNull();
    expect(screen.queryByText('Ждёт оплаты')).toBeNull();
    expect(screen.getByTestId(testIds.pricesBoxPayment)).toBeVisible();
    expect(screen.queryByTestId(testIds.pricesBox)).toBeNull();
  });

  // In ARCHIVED the text is the cause label, in READY the booking label. The tone depends on the
  // cause as well: for one and the same archived text, 'success' gives gray while 'canceledOwner'
  // or no cause gives blue.
  test.each([
    [ReserveState.READY, 'canceledGuest', 'Подтверждено', 'gray'],
    [ReserveState.ARCHIVED, 'canceledOwner', 'Отменено владельцем', 'blue'],
    [ReserveState.ARCHIVED, undefined, 'Отменено владельцем', 'blue'],
    [ReserveState.ARCHIVED, 'success', 'Отменено владельцем', 'gray'],
  ])('the trip kind in state %s with cause %s: label %p, %s', async (state, cause, text, tone) => {
    await mount(
      <BookingDetails
        {...props({
          reserveID: 12,
          bookingLabel: 'Подтверждено',
          completeCauseLabel: 'Отменено владельцем',
        })}
      />,
    );
    await openTrip({ state_name: state, complete_cause: cause });
    expect(screen.getByText('№12')).toBeVisible();
    // The background sits two levels above the text, so a wrapper added to or taken from the label
    // breaks this climb. `flatten` merges a style array into one object.
    const label = StyleSheet.flatten(screen.getByText(text).parent!.parent!.props.style);
    expect(label.backgroundColor).toBe(tone === 'gray' ? SILVER_10 : BLUE_3);
  });

  // 0 counts as no rating, so no "0★" is added.
  test.each([
    [undefined, 'Квартира у моря'],
    [0, 'Квартира у моря'],
    [4, 'Квартира у моря 4★'],
  ])('stars %p give the title %p', async (stars, title) => {
    await mount(<BookingDetails {...props({ stars })} />);
    expect(screen.getByText(title)).toBeVisible();
  });

  // The distance belongs to the row's text but must stay out of the clipboard.
  test.each([
    ['', 'Сочи, ул. Морская, 1 '],
    ['300 м', 'Сочи, ул. Морская, 1  • до моря 300 м'],
  ])('sea %p: the row reads %p and copies the address alone', async (sea, text) => {
    await mount(<BookingDetails {...props({ sea })} />);
    expect(screen.getByText(text)).toBeVisible();
    fireEvent.press(screen.getByTestId(testIds.bookingDetailsAddress));
    // Lets the copy finish, since the toast is checked right after.
    await wait();
    expect(clipboardStandIn.copied()).toBe('Сочи, ул. Морская, 1');
    expect(jest.mocked(navigateToast)).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Адрес скопирован' }),
    );
  });

  // CREATED and READY can be edited without a change order, PAID_NOT_CONFIRMED cannot even with
  // one, and ARCHIVED follows the flag.
  test.each([
    [ReserveState.CREATED, false, true],
    [ReserveState.READY, false, true],
    [ReserveState.PAID_NOT_CONFIRMED, true, false],
    [ReserveState.ARCHIVED, true, true],
    [ReserveState.ARCHIVED, false, false],
  ])(
    'the open booking in %s, change order %p: editable %p',
    async (state, isChangeOrder, editable) => {
      await mount(<BookingDetails {...props({ isChangeOrder })} />);
      await openTrip({ state_name: state });
      expect(screen.queryByTestId('bookingDates.edit') !== null).toBe(editable);
    },
  );

  test('the payment signal comes once, and again only for a new prepayment', async () => {
    const onPaymentChange = jest.fn();
    const shown = props({ onPaymentChange, currencySymbol: '₽' });
    const view = await mount(<BookingDetails {...shown} />);
    expect(onPaymentChange.mock.calls).toEqual([['3000 ₽']]);
    // Bonuses and callback change but the prepayment does not, so the first callback must stay at
    // one call.
    view.rerender(
      <Provider store={store}>
        <BookingDetails {...shown} objectBonuses={{ coins: 5 }} onPaymentChange={jest.fn()} />
      </Provider>,
    );
    expect(onPaymentChange).toHaveBeenCalledTimes(1);
    const next = jest.fn();
    // The new amount must reach the callback of the current render, which is why a fresh mock is
    // passed along with 2500.
    view.rerender(
      <Provider store={store}>
        <BookingDetails {...shown} prepay={2500} onPaymentChange={next} />
      </Provider>,
    );
    expect(next.mock.calls).toEqual([['2500 ₽']]);
  });

  test.each([
    [
      'loads it as the open booking, then opens the change',
      {
        body: {
          data: { type: 'reserves', id: '8100002', attributes: { state_name: ReserveState.READY } },
        },
      },
      true,
    ],
    ['opens nothing when it fails to load', { status: 400 }, false],
  ])('the edit press with a booking %s', async (_, answer, opened) => {
    const seen = serveApi({ 'GET reserves/8100002': answer });
    await mount(<BookingDetails {...props({ typeComponent: 'payment', booking: BOOKING })} />);
    // The store's open booking is another one, archived: the card follows its own.
    await openTrip({ state_name: ReserveState.ARCHIVED });
    // By the store's archived booking alone there would be no edit here; the READY state of the
    // `booking` prop allows it.
    fireEvent.press(screen.getByTestId(testIds.bookingDatesRow));
    await wait(50);
    expect(seen).toHaveLength(1);
    // Checked in both rows: the card's booking becomes the active one even when its load fails.
    expect(reservesTripActiveTripIdSelector(store.getState())).toBe('8100002');
    expect(overlays().includes(ScreenIds.BOTTOM_SHEET_MODAL)).toBe(opened);
  });

  test('the trip kind offers the rules alert from the rule title; the payment kind does not', async () => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    const view = await mount(<BookingDetails {...props({ rulesCancel: 25 })} />);
    fireEvent.press(screen.getByRole('button', { name: 'Умеренные' }));
    expect(alert).toHaveBeenCalledWith(
      'Умеренные',
      'Для проведения отмены бронирования отмена должна быть произведена за полные 7 суток до дня заселения.',
      [expect.objectContaining({ text: 'Ok' })],
    );
    // The alert is stubbed, so its button is pressed by hand: third argument of the first call,
    // first button.
    alert.mock.calls[0][2]![0].onPress!();
    // The whole list is compared, so the order counts and an extra event fails the test.
    expect(jest.mocked(sendMetricaEvent).mock.calls).toEqual([
      ['click_link_cancel_rule', 'metricaTripDescription'],
      ['click_cancel_rule_pop_up_button_ok', 'metricaTripDescription'],
    ]);
    view.rerender(
      <Provider store={store}>
        <BookingDetails {...props({ rulesCancel: 25, typeComponent: 'payment' })} />
      </Provider>,
    );
    expect(screen.queryByText('Умеренные')).toBeNull();
    alert.mockRestore();
  });
});
