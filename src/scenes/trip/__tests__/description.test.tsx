/*
 * Checks the details tab: what its card is given, when it spins, which handlers its buttons call
 * and when its footer slides away. Bookings go through the real tripView, so the fields are
 * written as the store holds them. The test renderer measures nothing, so the tests fire layout
 * and scroll events by hand and move fake timers on before they read the footer. A footer test
 * therefore runs in a fixed order: show, laidOut, wait, then the checks.
 */
import React, { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { testIds } from '@/config';
import { ReserveState, tripView, type Reserve } from '@/store';
import { BookingDetails } from '../../payment';
import { Description, FOOTER_SCROLL_MS, type DescriptionProps } from '../Description';

// Only the sending of events is replaced; the module's other exports stay real. Jest lifts these
// mocks above the imports, so the component gets the mocked versions.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));
// The card is tested on its own; here it only takes its place above the list.
jest.mock('../../payment', () => ({
  ...jest.requireActual('../../payment'),
  BookingDetails: jest.fn(() => null),
}));

/**
 * The defaults stand before the spread, so a test can replace them, even with undefined, as the
 * spinner test does with the entity.
 */
const trip = (fields: Partial<Reserve>) =>
  tripView(
    { id: 5, entity: { id: 300, title: 'Дом' }, arrival: '2027-07-01', ...fields },
    5,
    undefined,
  );

const FIXED = trip({
  state_name: ReserveState.FIXED,
  actions: { cancelGuest: 'x', voucher: 'x' },
});

/**
 * Returns the Profiler's callback. Its call count is the number of commits under it, which lets a
 * test prove that an event drew nothing again.
 */
function show(data = FIXED, props: Partial<DescriptionProps> = {}) {
  const renders = jest.fn();
  render(
    <Profiler id="description" onRender={renders}>
      <Description loading={false} locale="ru" data={data} rulesCancel="" isPaid {...props} />
    </Profiler>,
  );
  return renders;
}

const layout = (testID: string, values: { y?: number; height?: number }) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: values.y ?? 0, width: 390, height: values.height ?? 0 } },
  });
/**
 * A negative listTop means there is no list: its layout event is skipped, since getByTestId would
 * throw on the missing element.
 */
const laidOut = (listTop: number, height: number) => {
  if (listTop >= 0) {
    layout(testIds.tripActionList, { y: listTop });
  }
  layout(testIds.tripDescriptionScroll, { height });
};
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId(testIds.tripDescriptionScroll), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
/**
 * The async variant also lets promises settle between timers, and act applies the state updates
 * they cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The footer hides itself from accessibility, so the query must include hidden elements to find it
 * in both states.
 */
const footer = () => screen.getByTestId(testIds.tripFooter, { includeHiddenElements: true });
// Hidden: out of reach while it slides down out of the tab.
const footerHidden = () => footer().props.accessibilityElementsHidden === true;
/**
 * Reads the first transform entry; a positive translateY means the footer is moved down.
 */
const footerShift = () =>
  (StyleSheet.flatten(footer().props.style).transform as { translateY: number }[])[0].translateY;

// Installed before each render, so the timers the component starts are already the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the details tab', () => {
  test.each([
    ['a room of a hotel', true, 'Гостиница «Бриз»', 'Стандарт'],
    ['a whole flat', false, 'Квартира у моря', ''],
  ])('the card of %s names the listing, then the booked room', (_, hasCategories, title, sub) => {
    // For a whole flat the booked unit has the listing's own title, so the subtitle must stay
    // empty and not repeat it.
    const room = hasCategories ? 'Стандарт' : 'Квартира у моря';
    show(
      trip({
        entity: { id: 300, title },
        has_categories: hasCategories,
        list_title: title,
        entity_title: hasCategories ? `${room}, ${title}` : title,
        title: room,
      }),
    );
    // The last call holds the props of the latest render.
    expect(jest.mocked(BookingDetails).mock.calls.at(-1)?.[0]).toMatchObject({
      title,
      subtitle: sub,
    });
  });

  test('spins while loading or without a booking', () => {
    show(FIXED, { loading: true });
    expect(screen.getByTestId(testIds.tripDescriptionSpinner)).toBeTruthy();
    // The first tree is removed, so its spinner cannot satisfy the second check.
    screen.unmount();
    show(trip({ entity: undefined }));
    expect(screen.getByTestId(testIds.tripDescriptionSpinner)).toBeTruthy();
  });

  test.each([
    [30 + 30, 500, true, false],
    [31 + 30, 500, false, true],
    [500 + 30, 500, false, true],
  ])('a viewport of %i less 30 over a list at %i: hidden %s', async (height, top, hidden) => {
    show();
    // A height of 60 leaves 60 - 30 = 30, too little, so the footer hides; 61 leaves 31 and shows
    // it; 530 leaves 500, level with the list top, and still shows it.
    laidOut(top, height);
    await wait(300);
    expect(footerHidden()).toBe(hidden);
    expect(footerShift() > 0).toBe(hidden);
  });

  test('the footer follows scrolling across the list top, both ways, at most every 160 ms', async () => {
    const renders = show();
    // The viewport counts as 330 - 30 = 300 and the list starts at 500, so the footer goes once
    // the offset passes 200: 50 and 150 keep it, 250 hides it.
    laidOut(500, 330);
    await wait(300);
    expect(footerHidden()).toBe(false);
    // Counted after the first layout has settled, so its own renders do not blur the comparison.
    const before = renders.mock.calls.length;
    // The bottom stays above the list: nothing is drawn again.
    scrollTo(50);
    await wait(FOOTER_SCROLL_MS);
    scrollTo(150);
    await wait(FOOTER_SCROLL_MS);
    expect(renders.mock.calls.length).toBe(before);
    scrollTo(250);
    await wait(300);
    expect(footerHidden()).toBe(true);
    // Within the period only the last position counts.
    scrollTo(100);
    await wait(20);
    // An offset of 100 would bring the footer back, but 260 follows 20 ms later: 260 + 300 = 560
    // is past 500, so it ends hidden.
    scrollTo(260);
    await wait(300);
    expect(footerHidden()).toBe(true);
    scrollTo(0);
    await wait(300);
    expect(footerHidden()).toBe(false);
  });

  test('without a list the footer goes at the first layout for good', async () => {
    show(trip({ state_name: ReserveState.FIXED, actions: [] }));
    expect(screen.queryByTestId(testIds.tripActionList)).toBeNull();
    // With no list event the list top stays 0, and a viewport of 800 - 30 = 770 is past it at any
    // offset.
    laidOut(-1, 800);
    scrollTo(0);
    await wait(300);
    expect(footerHidden()).toBe(true);
  });

  test('an unpaid request keeps its only pay button in view over the list', async () => {
    const pay = jest.fn();
    show(trip({ state_name: ReserveState.CONFIRMED_NOT_PAID, actions: { cancelGuest: 'x' } }), {
      isPaid: false,
      onPressPay: pay,
    });
    // By position the footer would hide, as 770 is far past a list top of 200. It stays because
    // the list here offers just the cancel row and payment would be out of reach.
    laidOut(200, 800);
    scrollTo(300);
    await wait(300);
    expect(footerHidden()).toBe(false);
    fireEvent.press(screen.getByText('Забронировать'));
    // The first argument says whether the booking is archived; false leads the trip scene to
    // payment.
    expect(pay).toHaveBeenCalledWith(false, true);
  });

  test('rows and buttons call their handlers; an archived booking books again', () => {
    const handlers = {
      onPressPay: jest.fn(),
      onPressVoucher: jest.fn(),
      onChancelGuestPress: jest.fn(),
      goToReview: jest.fn(),
    };
    show(
      trip({
        state_name: ReserveState.ARCHIVED,
        complete_cause: 'success',
        actions: { voucher: 'x', cancelGuest: 'x' },
      }),
      { ...handlers, canWriteReview: true },
    );
    const list = screen.getByTestId(testIds.tripActionList);
    // The same labels stand in the list and in the footer, so getByText would fail on two matches;
    // the first one is pressed.
    fireEvent.press(screen.getAllByText('Ваучер')[0]);
    fireEvent.press(screen.getAllByText('Отменить бронь')[0]);
    fireEvent.press(screen.getAllByText('Написать отзыв')[0]);
    fireEvent.press(screen.getAllByText('Забронировать')[0]);
    expect(list).toBeTruthy();
    expect(handlers.onPressVoucher).toHaveBeenCalledTimes(1);
    expect(handlers.onChancelGuestPress).toHaveBeenCalledTimes(1);
    expect(handlers.goToReview).toHaveBeenCalledTimes(1);
    // The leading true marks the booking as archived, which the trip scene turns into a new search
    // on the listing.
    expect(handlers.onPressPay).toHaveBeenCalledWith(true, true);
  });
});
