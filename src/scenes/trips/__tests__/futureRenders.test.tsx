/*
 * Checks that appending a page draws the new cards and leaves the old ones alone. The mocked
 * TripCard notes its tripId on each render; the test loads three bookings, empties the notes,
 * appends two more and reads what was drawn since.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createMemoryStorage } from '@test';
import { createAppStore, getReserves, reservesSelector, type Reserve } from '@/store';
import { Future } from '../Future';
import { checkArchiveFilter } from '../TripsList';

/**
 * Jest moves jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock".
 */
const mockRenders: string[] = [];

// Counts the cards drawn; what a card draws is the card tests' business.
jest.mock('../TripCard/TripCard', () => ({
  TripCard: ({ tripId }: { tripId: string }) => {
    mockRenders.push(tripId);
    return null;
  },
}));

const trip = (id: number): Reserve => ({ id, list_title: `Поездка ${id}`, entity: { id: 1 } });
const page = (offset: number, ids: number[]) =>
  getReserves.success({ filter: 'success', offset, total: 20, reserves: ids.map(trip) });

test('a page appended draws only its own cards', async () => {
  const { store } = createAppStore({
    storage: createMemoryStorage(),
    protectedStorage: createMemoryStorage(),
  });
  const noop = () => undefined;
  // Shared by both renders, since a new function each time would be a changed prop and could
  // redraw the old cards.
  const onPress = jest.fn();
  const show = () => (
    <Future
      locale="ru"
      typeTrip="success"
      typeSort="-arrive"
      loading={false}
      data={reservesSelector(store.getState()).success}
      getReserves={() => new Promise(noop)}
      checkArchiveFilter={checkArchiveFilter}
      resetReserves={noop}
      onPress={onPress}
    />
  );
  store.dispatch(page(0, [1, 2, 3]));
  render(show());
  await act(async () => {
    const scroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 4000 } },
    });
    fireEvent(scroll, 'contentSizeChange', 375, 3000);
    await new Promise(resolve => setTimeout(resolve, 250));
  });
  // The first layout may draw a card more than once, so repeats are dropped here.
  expect([...new Set(mockRenders)]).toEqual(['1', '2', '3']);
  mockRenders.length = 0;

  store.dispatch(page(10, [4, 5]));
  await act(async () => {
    screen.rerender(show());
    await new Promise(resolve => setTimeout(resolve, 250));
  });
  // Repeats count this time: a second draw of card 4 would fail, as would any redraw of 1 to 3.
  expect(mockRenders.sort()).toEqual(['4', '5']);
});
