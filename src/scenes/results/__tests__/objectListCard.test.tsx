/*
 * Tests the listing tile of the results: what it draws for different listings, when alerts take
 * the place of prices, what a press does and which changed props draw it again. Tiles are rendered
 * inside a Provider with the real store, from a complete listing in which a test changes a field
 * or two. Timers are fake, so a test that needs the photo runs sliderBuilt before it looks for it.
 */
import React, { type ReactElement } from 'react';
import { act, fireEvent, render as renderOnly, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { testIds } from '@/config';
import { store, type EntityListItem } from '@/store';
import { ObjectListCard, type ObjectListCardProps } from '../ObjectListCard';

/**
 * The extra fields are spread last, so a test can also take a field away: an explicit undefined
 * replaces the default, while a key left out keeps it.
 */
const listing = (extra: Partial<EntityListItem> = {}): EntityListItem => ({
  id: '7',
  list_title: 'Дом у моря',
  full_title: 'Гостевой дом у моря',
  city_address: 'Ялта',
  price: [12000],
  daily_rubles_price: [11000],
  rating_overall: 92,
  count_reviews: 14,
  photos_e11_3: [{ url: 'https://media.example/7.png' }],
  food_type: { text_short: 'Завтрак' },
  ...extra,
});

/**
 * An alert that draws a block carries its title and text under redirect_block. One given as a
 * plain string draws none, which a test below relies on.
 */
const busyAlerts = {
  no_vacancies: { redirect_block: { title: 'Нет свободных мест', text: 'Выберите другие даты' } },
};

// The tile's hearts and labels read the store.
const render = (ui: ReactElement) =>
  renderOnly(ui, { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> });

/** The tile's slider builds its pages once the device is idle. */
const sliderBuilt = () => act(() => jest.runOnlyPendingTimersAsync());
/**
 * Throws until the slider has built its pages, so it is called after sliderBuilt.
 */
const photo = () => screen.getByTestId(testIds.sliderPhoto);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tile = (props: Partial<ObjectListCardProps> = {}) => (
  <ObjectListCard locale="ru" item={listing()} {...props} />
);

describe('ObjectListCard', () => {
  test('draws the photo, the price pair, the meal plan, the title and the rating', async () => {
    render(tile());
    await sliderBuilt();
    // The first amount comes from price and the second from daily_rubles_price, both grouped by
    // thousands: 12000 reads "12 000₽".
    expect(screen.getByText('12 000₽')).toBeVisible();
    expect(screen.getByText('11 000₽')).toBeVisible();
    expect(screen.getByText('Завтрак')).toBeVisible();
    expect(screen.getByText('Дом у моря')).toBeVisible();
    expect(screen.getByText('92')).toBeVisible();
    expect(photo()).toBeVisible();
  });

  // The two prices stand or fall together: when one is missing, or the price for everyone is 0,
  // the other is not shown alone.
  test.each([
    ['no friends’ price', { daily_rubles_price: undefined }],
    ['a zero price', { price: [0] }],
    ['no price at all', { price: undefined }],
  ])('with %s it shows no price pair, and the labels row still shows', (_case, extra) => {
    render(tile({ item: listing(extra) }));
    expect(screen.queryByText(/₽/)).toBeNull();
    expect(screen.getByText('Завтрак')).toBeVisible();
  });

  test('without a short title it takes the full one', () => {
    // The short title is an empty string here and not undefined, so the fallback has to treat both
    // as missing.
    render(tile({ item: listing({ list_title: '' }) }));
    expect(screen.getByText('Гостевой дом у моря')).toBeVisible();
  });

  // After the name a row holds the viewed ids, the busy flag and whether alerts are expected. The
  // listing's own id is the string "7".
  test.each([
    ['viewed and busy: the alerts in place of the prices', ['7'], true, true],
    ['busy but not viewed: the prices', [], true, false],
    ['viewed and not busy: the prices', ['7'], false, false],
    // Viewed ids are compared by value and type.
    ['busy, viewed under the number 7: the prices', [7], true, false],
  ])('%s', (_case, viewedItems, isBusy, alerts) => {
    render(tile({ viewedItems, isBusy, lastBusyAlerts: busyAlerts }));
    // Both checks use the same flag, so a tile that showed alerts and prices together, or neither
    // of them, would fail.
    expect(screen.queryByText('Нет свободных мест') !== null).toBe(alerts);
    expect(screen.queryByText('12 000₽') === null).toBe(alerts);
  });

  test('busy alerts that are all plain texts leave an empty panel: no blocks, no prices', () => {
    render(tile({ viewedItems: ['7'], isBusy: true, lastBusyAlerts: { min_stay: 'От 3 ночей' } }));
    expect(screen.queryByText('От 3 ночей')).toBeNull();
    // Plain texts still count as alerts when the tile chooses between the panel and the prices, so
    // the prices do not come back.
    expect(screen.queryByText(/₽/)).toBeNull();
  });

  test('a press on the tile, its photo or its title opens the listing', async () => {
    const onPress = jest.fn();
    render(tile({ onPress }));
    await sliderBuilt();
    fireEvent.press(screen.getByTestId(testIds.resultTile));
    fireEvent.press(photo());
    fireEvent.press(screen.getByText('Дом у моря'));
    // Three presses on three nested or neighbouring targets give exactly three calls, so a press
    // on the photo or the title is not counted again by the tile around it.
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  test('a given slider replaces the tile’s own', () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    render(tile({ renderSlider: <Text>Свои фото</Text> }));
    expect(screen.getByText('Свои фото')).toBeVisible();
    // Without this check a tile that drew both sliders would pass.
    expect(screen.queryByTestId(testIds.sliderCarousel)).toBeNull();
  });
});

describe('the redraw rule of a tile', () => {
  test('a new listing, busy flag or alerts leave a drawn tile as it was', () => {
    const view = render(tile({ viewedItems: ['7'] }));
    // The viewed ids and the visibility are equal in both draws, so the new title, busy flag and
    // alerts never reach the screen. Whoever changes one of these and needs it shown at once has
    // to change a prop that the redraw rule looks at, or mount the tile again.
    view.rerender(
      tile({
        item: listing({ list_title: 'Другой дом' }),
        viewedItems: ['7'],
        isBusy: true,
        lastBusyAlerts: busyAlerts,
      }),
    );
    expect(screen.getByText('Дом у моря')).toBeVisible();
    expect(screen.queryByText('Нет свободных мест')).toBeNull();
  });

  // The first row passes a new array with equal contents and expects no redraw, so the viewed ids
  // are compared by what they hold and not by identity.
  test.each([
    ['a new list of the same viewed ids', false, ['7'], true],
    ['another viewed id', true, ['7', '8'], true],
    ['a change of visibility', true, ['7'], false],
  ])('%s: redrawn %p', (_case, redrawn, viewedItems, isVisible) => {
    const view = render(tile({ viewedItems: ['7'], isVisible: true }));
    // The new title is passed in each row but appears only if the tile is drawn again, which makes
    // it the sign of a redraw.
    view.rerender(tile({ item: listing({ list_title: 'Другой дом' }), viewedItems, isVisible }));
    expect(screen.queryByText('Другой дом') !== null).toBe(redrawn);
  });

  test('the text of a viewed list is made once, however many tiles and draws read it', () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    // The same array object goes to 3 tiles in 3 renders, so its text is wanted up to 9 times. A
    // new array for each render would be a new list and would need its text made again.
    const viewed = ['7'];
    const list = (title: string) => (
      <View>
        {['1', '2', '3'].map(id => (
          <ObjectListCard
            key={id}
            locale="ru"
            item={listing({ id, list_title: title })}
            viewedItems={viewed}
          />
        ))}
      </View>
    );
    const stringify = jest.spyOn(JSON, 'stringify');
    const view = render(list('Дом'));
    view.rerender(list('Другой дом'));
    view.rerender(list('Третий дом'));
    // Calls are matched by the array's identity, so other uses of JSON.stringify during the
    // renders do not disturb the count.
    expect(stringify.mock.calls.filter(([value]) => value === viewed)).toHaveLength(1);
  });
});
