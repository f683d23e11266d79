/*
 * Tests the listing's booking bar against the real store. Before each test the store is started
 * and given one listing and one price row, and the bar is then rendered with a trip and a party
 * that a test can override. The checks cover which parts appear for which listing, the wording of
 * dates and guests, where presses lead, and the favourite heart.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testIds } from '@/config';
import {
  favoritesSelector,
  getEntityData,
  getFavorites,
  searchActions,
  setReservesCalculate,
  store,
} from '@/store';
import { serveApi } from '@test';
import { startTaskStore } from '@test/taskStore';
import { ObjectBookedControl, type ObjectBookedControlProps } from '..';

jest.mock('@/navigation/toast');

const TRIP = { arrival: '2026-09-05', departure: '2026-09-07' };
const PARTY = { count: 2, maleCount: 2, femaleCount: 0, childrenAge: [] };
/**
 * The total and the daily prices differ on purpose of the pair test: 9000 against 4000 + 4000 =
 * 8000 for the two nights.
 */
const ROW = {
  id: '42',
  total_price: 9000,
  daily_rubles_prices: { '2026-09-05': 4000, '2026-09-06': 4000 },
};

/**
 * Overrides are spread last, so a test can replace the trip, the party or both.
 */
const bar = (props: Partial<ObjectBookedControlProps> = {}) =>
  render(
    <Provider store={store}>
      <ObjectBookedControl locale="ru" idObjectCard="42" {...TRIP} numberGuest={PARTY} {...props} />
    </Provider>,
  );

const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

// The task store has to be running before the listing and the price row are dispatched into it.
beforeEach(async () => {
  await startTaskStore();
  store.dispatch(getEntityData.success({ data: { id: '42', prepayment: 15 } }));
  store.dispatch(setReservesCalculate.success({ data: [ROW] }));
});

describe('the booking bar', () => {
  // The search dates stay in the store for both renders. The first bar has no dates and ignores
  // them; the second names 5 September, its own arrival, and not January.
  test("a card without dates may be cancelled at any time, whatever the search's dates", () => {
    store.dispatch(searchActions.setSearchDateStartEnd('2027-01-12', '2027-01-14', 2));
    bar({ arrival: '', departure: '', needCalculate: true, price: 0 });
    expect(screen.getByText('Отмена брони в любой момент')).toBeVisible();
    screen.unmount();
    bar({ price: 9000 });
    expect(screen.getByText('Отмена брони до 5 сент.')).toBeVisible();
  });

  // The price pair appears only for listings without rooms, and the divider only where the price
  // is above 0. With rooms, the hint row gives way once there is an own price. The stay block is
  // missing only in the row without dates.
  test.each([
    // case, props, pair, hint row, divider, stay block, button
    [
      'rooms, a trip and an own price',
      { hasCategories: true, showPrice: false, price: 9000 },
      false,
      false,
      true,
      true,
      'Выбрать номер',
    ],
    [
      'rooms, a trip, no own price',
      { hasCategories: true, showPrice: false, price: 0 },
      false,
      true,
      false,
      true,
      'Выбрать номер',
    ],
    [
      'no rooms, no dates, no price',
      { arrival: '', departure: '', needCalculate: true, price: 0 },
      true,
      true,
      false,
      false,
      'Забронировать',
    ],
    ['no rooms, priced', { price: 9000 }, true, true, true, true, 'Забронировать'],
  ])('%s', (_case, props, pair, hints, divider, stay, button) => {
    const view = bar(props);
    expect(shown('Для друзей')).toBe(pair);
    expect(shown(/^Отмена брони/)).toBe(hints);
    // The discount question needs the hint row and a complete trip, so the third case shows the
    // cancellation text without it.
    expect(shown('Как получить скидку?')).toBe(
      hints && !(props as { needCalculate?: boolean }).needCalculate,
    );
    expect(screen.queryByTestId(testIds.bookingBarStay) !== null).toBe(stay);
    expect(screen.getByText(button)).toBeVisible();
    // The divider is recognised by its 0.5 height. Only host nodes, whose type is a string, are
    // examined, and serialising the style also finds the value inside nested style arrays.
    const dividers = view.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' &&
        JSON.stringify(node.props.style ?? {}).includes('"height":0.5'),
    );
    expect(dividers.length > 0).toBe(divider);
  });

  // 9 000₽ is the row's total and 8 000₽ the sum of the daily prices. The -15% is not their ratio,
  // which is about 11%; it matches the seeded prepayment of 15.
  test('the pair in its card form: no nights line and no discount line in its boxes', () => {
    bar({ price: 9000 });
    expect(screen.getByText('9 000₽')).toBeVisible();
    expect(screen.getByText('8 000₽')).toBeVisible();
    expect(screen.getByText('-15%')).toBeVisible();
    expect(screen.queryByText(/ноч/)).toBeNull();
    // The link of the hint row, not of the box.
    expect(screen.getAllByText('Как получить скидку?')).toHaveLength(1);
  });

  // 21 takes the singular like 1, so the form follows the last digit there and not the size. Only
  // `count` is overridden, which shows that the text reads it and not the separate adult counts.
  test.each([
    [1, '1 гость'],
    [2, '2 гостя'],
    [5, '5 гостей'],
    [21, '21 гость'],
  ])('%i guests read “%s”, beside the dates', (count, text) => {
    bar({ numberGuest: { ...PARTY, count }, price: 9000 });
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.getByText('05 сент.-07 сент.')).toBeVisible();
  });

  test('the main button asks for the trip while it is incomplete, else goes on to booking', () => {
    const onChangePress = jest.fn();
    const onBookingPress = jest.fn();
    const view = bar({ needCalculate: true, onChangePress, onBookingPress });
    fireEvent.press(screen.getByText('Забронировать'));
    view.rerender(
      <Provider store={store}>
        <ObjectBookedControl
          locale="ru"
          idObjectCard="42"
          {...TRIP}
          numberGuest={PARTY}
          price={9000}
          onChangePress={onChangePress}
          onBookingPress={onBookingPress}
        />
      </Provider>,
    );
    fireEvent.press(screen.getByText('Забронировать'));
    fireEvent.press(screen.getByTestId(testIds.bookingBarStay));
    // Two calls: the main button while the trip was incomplete, and the stay block, which asks for
    // a change even when the trip is complete. The main button's second press is the one booking
    // call.
    expect(onChangePress).toHaveBeenCalledTimes(2);
    expect(onBookingPress).toHaveBeenCalledTimes(1);
  });

  // The favourite is stored as the number 42 while the bar holds the text '42', so the heart must
  // match across types. The first press removes it and the second adds it back, without waiting
  // between them.
  test('the heart shows a favourite kept under the number, and two quick presses add then remove', async () => {
    serveApi({
      'GET entities/42': { body: { data: { type: 'entities', id: '42', attributes: {} } } },
    });
    store.dispatch(getFavorites.success({ isUserLoggedIn: false, data: [{ id: 42 }] }));
    bar({ price: 9000 });
    const heart = () => screen.getByTestId(testIds.bookingBarHeart);
    expect(heart().props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(heart());
    expect(heart().props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(heart());
    await waitFor(() => expect(store.getState().favorites.get('loading').item).toBe(false));
    // The id is now the text from the served reply and no longer the number, so the entry was
    // really removed and added anew, and only once.
    expect(favoritesSelector(store.getState()).map(entry => entry.id)).toEqual(['42']);
  });
});
