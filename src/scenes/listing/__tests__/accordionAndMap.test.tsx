/*
 * Tests the listing's accordion and its location section through what is rendered, plus the pure
 * zoom and title functions directly. Analytics events are caught by a mock, and a map recorder
 * stands in for the native maps, so tests can read the camera shown and play a settled move. Both
 * kinds of map are covered by switching the device's system.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { device } from '@/platform';
import { mapRecorder } from '@test/mocks/mapRecorder';
import { AccordionBox, type AccordionBoxProps } from '../boxes';
import {
  initialZoom,
  locationTitle,
  ObjectLocation,
  ObjectLocationMap,
  zoomIn,
  zoomOut,
} from '../sections';

// Only the event sender is replaced; the rest of the analytics module stays real, since the
// components may import more from it.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

beforeEach(() => mapRecorder.reset());
// Restoring also puts back the replaced `device.os`, without which the test for other systems
// would run as iOS. Real timers return for the tests outside the accordion group.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const item = (label: string, value: unknown = 'Есть') => ({ label, value, raw: value });

const showBox = (props: Partial<AccordionBoxProps>) =>
  render(<AccordionBox locale="ru" entityType="flat" {...props} />);

/**
 * Filters the given list, so the result follows the order of that list and not the order on
 * screen.
 */
const titlesShown = (titles: string[]) =>
  titles.filter(title => screen.queryByText(title) !== null);

describe('the accordion', () => {
  // The chevrons turn on animation frames, which these tests need not see.
  beforeEach(() => jest.useFakeTimers());

  // The expected titles in the table below must keep this order, because `toEqual` compares arrays
  // by position.
  const ALL = [
    'Описание',
    'Об отеле',
    'О доме',
    'О квартире',
    'Питание и трансфер',
    'Услуги',
    'Правила и скидки',
  ];

  // Each row gives a listing and the groups it should show. A title needs data behind it, so the
  // flat with nothing shows none of them. The word form is lowercased in the title ('Квартире'
  // gives 'О квартире'), and a discount alone is enough for the rules group.
  test.each([
    [
      'a hotel with all its data',
      {
        entityType: 'hotel',
        description: 'У моря',
        eating: { breakfast: item('Завтрак', 'Включён') },
        transfer: { transfer_to_airport: item('В аэропорт', '1500 ₽') },
        services: { free: { wifi: { label: 'Wi-Fi' } } },
        params: { booking_condition: { check_in_time: item('Заезд', '14:00') } },
      },
      ['Об отеле', 'Питание и трансфер', 'Услуги', 'Правила и скидки'],
    ],
    [
      'a flat with its word form',
      { inflect: { type_p: 'Квартире' }, params: { common: { floor: item('Этаж', 3) } } },
      ['О квартире'],
    ],
    [
      'a house without it',
      { entityType: 'house', params: { in_territory: { pool: item('Бассейн') } } },
      ['О доме'],
    ],
    [
      'a flat with a seasonal discount alone',
      { discounts: { discount: 10 } },
      ['Правила и скидки'],
    ],
    ['a flat with none of its groups', {}, []],
  ])('%s', (_, props, titles) => {
    showBox(props as Partial<AccordionBoxProps>);
    expect(titlesShown(ALL)).toEqual(titles);
  });

  test('the owner’s rules show without a rules group of the listing', () => {
    showBox({ conditions: 'Без вечеринок' });
    fireEvent.press(screen.getByText('Правила и скидки'));
    expect(screen.getByText('Без вечеринок')).toBeTruthy();
  });

  test('the kitchen shows once, in the kitchen list, in the kitchen’s own words', () => {
    showBox({
      params: {
        common: { kitchen: item('Кухня-гостиная', 'Общая'), floor: item('Этаж', 3) },
        in_kitchen: { kitchen: item('Кухня', 'Отдельная'), stove: item('Плита') },
      },
    });
    // The default type here is a flat, yet without a word form its group is titled 'О доме', the
    // same as a house.
    fireEvent.press(screen.getByText('О доме'));
    expect(screen.getByText('Кухня: Отдельная')).toBeTruthy();
    // The label from the common group must be absent altogether, which shows that the duplicate
    // was dropped there and not merely moved.
    expect(screen.queryByText(/Кухня-гостиная/)).toBeNull();
  });

  test('a row reports opening and closing alike, and two rows stay open together', () => {
    showBox({
      description: 'Светлая квартира',
      params: { common: { floor: item('Этаж', 3) } },
    });
    fireEvent.press(screen.getByText('Описание'));
    fireEvent.press(screen.getByText('О доме'));
    expect(screen.getByText('Светлая квартира')).toBeTruthy();
    expect(screen.getByText('Этаж: 3')).toBeTruthy();
    fireEvent.press(screen.getByText('Описание'));
    expect(screen.queryByText('Светлая квартира')).toBeNull();
    // Three presses, three events: two openings and one closing. Other events are filtered out by
    // name.
    expect(
      (sendMetricaEvent as jest.Mock).mock.calls.filter(
        ([name]) => name === 'clickFieldObjectDescription',
      ),
    ).toHaveLength(3);
  });
});

describe('the location', () => {
  // The villa row alone adds `subtype_r`, which then wins over `type_r`. The hotel row still
  // carries `type_r` and gets no word, so the subtype decides whether a word is used. Upper-case
  // 'КВАРТИРЫ' comes out in lower case.
  test.each([
    ['a villa takes the subtype’s word', 'house_villa', 'Расположение виллы'],
    ['a flat the type’s word', 'flat_common', 'Расположение квартиры'],
    ['without the word, the title alone', 'hotel_dom', 'Расположение'],
  ])('%s', (_, subtype, title) => {
    const inflect = {
      type_r: 'КВАРТИРЫ',
      ...(subtype === 'house_villa' ? { subtype_r: 'Виллы' } : {}),
    };
    expect(locationTitle('Расположение', subtype, inflect)).toBe(title);
  });

  // The first render has coordinates but no address, the second an address with latitude 0;
  // together they show that the text and the map appear independently, and that 0 counts as no
  // position.
  test('without an address the title and map show; latitude 0 draws no map', () => {
    const at = { latitude: 43.58, longitude: 39.72 };
    const { rerender } = render(<ObjectLocation locale="ru" coordinates={at} />);
    expect(screen.getByText('Расположение')).toBeTruthy();
    expect(screen.getByTestId('maplibre-map')).toBeTruthy();
    rerender(
      <ObjectLocation locale="ru" address="Сочи, Морская" coordinates={{ ...at, latitude: 0 }} />,
    );
    expect(screen.getByText('Сочи, Морская')).toBeTruthy();
    expect(screen.queryByTestId('maplibre-map')).toBeNull();
  });

  // Each step changes the span by a factor of 5 from a start of 0.01. Three steps in give 0.01 /
  // 125 = 0.00008, and six steps out give 0.01 × 15625 = 156.25. One more step at either end keeps
  // the span and sets the disabled flag, which a step the other way clears.
  test('zoom limits on a portrait window', () => {
    let state = initialZoom(375, 812);
    for (let i = 0; i < 3; i++) {
      state = zoomIn(state);
    }
    expect(state.latitudeDelta).toBeCloseTo(0.00008, 10);
    const held = zoomIn(state);
    expect(held).toMatchObject({ latitudeDelta: state.latitudeDelta, zoomInDisabled: true });
    expect(zoomOut(held)).toMatchObject({ zoomInDisabled: false });
    expect(zoomOut(held).latitudeDelta).toBeCloseTo(0.0004, 10);

    state = initialZoom(375, 812);
    for (let i = 0; i < 6; i++) {
      state = zoomOut(state);
    }
    expect(state.latitudeDelta).toBeCloseTo(156.25, 6);
    expect(zoomOut(state)).toMatchObject({
      zoomOutDisabled: true,
      latitudeDelta: state.latitudeDelta,
    });
  });

  test('on iOS the buttons zoom, each settled move sends the four swipes, and hiding keeps the span', () => {
    jest.replaceProperty(device, 'os', 'ios');
    const at = { latitude: 43.58, longitude: 39.72 };
    const { rerender } = render(<ObjectLocationMap isVisible coordinates={at} />);
    const plus = screen.getByText('+');
    fireEvent.press(plus);
    expect(sendMetricaEvent).toHaveBeenCalledWith('clickButtonZoomIn', 'metricaObject');
    const region = screen.getByTestId('map-view').props.region;
    // One press from the starting span: 0.01 / 5 = 0.002.
    expect(region.latitudeDelta).toBeCloseTo(0.002, 10);
    // The move reports the region already shown, yet all four swipe events follow, so they do not
    // depend on the direction. Only the last four calls are read because the zoom press has sent
    // its own event before them.
    act(() => mapRecorder.move('platform', region));
    expect((sendMetricaEvent as jest.Mock).mock.calls.slice(-4).map(([name]) => name)).toEqual([
      'swipeMapUp',
      'swipeMapDown',
      'swipeMapLeft',
      'swipeMapRight',
    ]);
    rerender(<ObjectLocationMap isVisible={false} coordinates={at} />);
    expect(screen.queryByText('+')).toBeNull();
    rerender(<ObjectLocationMap isVisible coordinates={at} />);
    // The span is still 0.002 and not the starting 0.01, so the zoom outlives a period of being
    // hidden.
    expect(screen.getByTestId('map-view').props.region.latitudeDelta).toBeCloseTo(0.002, 10);
  });

  // No system is replaced here, so this runs on the test device's own value and reads the camera
  // of the recorder's other map.
  test('elsewhere the map opens at zoom 15 on the listing, without buttons', () => {
    render(<ObjectLocationMap isVisible coordinates={{ latitude: 43.58, longitude: 39.72 }} />);
    expect(screen.queryByText('+')).toBeNull();
    expect(mapRecorder.shown.second?.camera).toEqual({
      center: { latitude: 43.58, longitude: 39.72 },
      zoom: 15,
    });
  });
});
