/*
 * Drives the photo slider, its single photo item and the listing tile around it with a fake photo
 * loader, and checks which photos are asked for, which events are sent, how failed photos come
 * back and which tiles of a list hold a carousel. Slider and tile tests render inside the real
 * store, let idle run the deferred work, move with swipeTo, and then read the loader's notes, the
 * analytics mock or the Navigation spies. Fake timers are set up before each test, so deferred
 * work stands still until idle or an explicit timer advance. Screens are registered once, ahead of
 * all the tests.
 */
import React, { type ReactElement } from 'react';
import { FlatList, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { sendMetricaEvent } from '@/analytics';
import { testIds } from '@/config';
import { ScreenIds } from '@/navigation';
import { registerScreens } from '@/app/registerScreens';
import { device, Navigation } from '@/platform';
import { store, type EntityListItem, type PhotoRecord } from '@/store';
import { takeFastImagePreloads } from '@test';
import { ObjectListCard } from '../ObjectListCard';
import { isNearShown } from '../SearchLocationResults/resultRows';
import Slider, { SliderItem, type PhotoEvents, type SliderProps } from '../Slider';
import { PRIVILEGES_TEXT, INSTANT_BOOKING_TEXT } from '../Slider/RatingGroups';

// The rest of the analytics module stays real; the one replaced function is what sent() reads its
// calls from.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

/**
 * The slider gets this as its page width and swipeTo multiplies by it. The two must agree, or a
 * scroll offset would land between pages.
 */
const WIDTH = 300;
/**
 * Ids and addresses follow the index, so photos(4, 1) equals photos(5).slice(1). The tests use
 * this to tell which photo stands on which page.
 */
const photos = (count: number, from = 0): PhotoRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    url: `https://media.example/${from + index}.png`,
  }));

/** A loader over the listing's photos that notes each page asked, as [offset, limit]. */
function photoServer(all: PhotoRecord[]) {
  const asked: Array<[number, number]> = [];
  // The defaults are filled in before the page is noted, so a call without offset or limit is
  // recorded as [0, 3].
  const load = jest.fn(async ({ offset = 0, limit = 3 }: { offset?: number; limit?: number }) => {
    asked.push([offset, limit]);
    // An offset at or past the end gives an empty page with the true total, not an error: offset 5
    // of five photos answers with no data and a total of 5.
    return { data: all.slice(offset, offset + limit), total: all.length };
  });
  return { load, asked };
}

const inStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);
const slider = (props: SliderProps) =>
  inStore(<Slider sliderWidth={WIDTH} idObject="7" {...props} />);
/** The queue of work for an idle device runs, and the answers it waited for come. */
const idle = () => act(() => jest.runOnlyPendingTimersAsync());
const carousel = () => screen.getByTestId(testIds.sliderCarousel);
/**
 * Page 4 becomes an offset of 4 * 300 = 1200. The declared content is 20 pages wide, which is more
 * than the highest page swiped to here, 11.
 */
const swipeTo = async (page: number) => {
  fireEvent.scroll(carousel(), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 20, height: 228 },
      layoutMeasurement: { width: WIDTH, height: 228 },
    },
  });
  // Lets the promise of a request started by the scroll settle, so the next swipe meets a slider
  // that already has the answer. No timer is advanced.
  await act(async () => undefined);
};

const TILE_EVENTS: PhotoEvents = {
  eventNamespace: 'metricaCatalog',
  eventNames: {
    swipePhotoRight: 'swipePhotoRight',
    swipePhotoLeft: 'swipePhotoLeft',
    swipePhotoBack: 'swipePhotoBack',
    clickButtonPhoto: 'clickButtonPhoto',
  },
};
/**
 * Gives the calls in the order they were sent, as table and key: ('swipePhotoLeft',
 * 'metricaCatalog') reads as metricaCatalog.swipePhotoLeft.
 */
const sent = () =>
  (sendMetricaEvent as jest.Mock).mock.calls.map(([key, table]) => `${table}.${key}`);

let overlays: jest.SpyInstance;
let modals: jest.SpyInstance;
beforeAll(() => registerScreens());
beforeEach(() => {
  jest.useFakeTimers();
  // The result is dropped on purpose: preloads noted earlier must not enter the exact lists and
  // counts compared below.
  takeFastImagePreloads();
  overlays = jest.spyOn(Navigation, 'showOverlay');
  modals = jest.spyOn(Navigation, 'showModal');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('paging the photos', () => {
  // Each case holds the props, the photos on the server, the pages swiped to in turn and the
  // requests expected as [offset, limit]. With five photos the first request brings 1 to 4; page 4
  // then asks at 5 and gets nothing, so coming back to it from page 3 asks at 5 again. With
  // twelve, the offsets grow by the limit: 1, 5, 9, 13.
  test.each([
    [
      'five photos, one known: pages 1-4 at once, nothing on 1-3, page 4 asks at 5 each time',
      { images: photos(1), countPhotos: 5 },
      5,
      [1, 2, 3, 4, 3, 4],
      [
        [1, 4],
        [5, 4],
        [5, 4],
      ],
    ],
    [
      'twelve photos: offsets 1, 5 and 9 at pages 0, 4 and 8, then an empty one at 13',
      { images: photos(1), countPhotos: 12 },
      12,
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      [
        [1, 4],
        [5, 4],
        [9, 4],
        [13, 4],
      ],
    ],
    [
      'a whole set with its addresses is never asked for',
      { images: photos(3), countPhotos: 3, isFull: true },
      3,
      [1, 2, 1, 0],
      [],
    ],
  ])('%s', async (_case, props, count, pages, expected) => {
    const server = photoServer(photos(count));
    slider({ ...props, getEntityPhotos: server.load });
    await idle();
    // The swipes run one after another, because what a page asks for depends on the answers that
    // came before it.
    for (const page of pages) {
      await swipeTo(page);
    }
    expect(server.asked).toEqual(expected);
  });

  // The jumps 3, 6, 5 pass over page 4, where the steady swipes above make the next request. The
  // photos must still land by their offset, without a gap or a shift.
  test('a snap that skips the next page still puts every photo on its own page', async () => {
    const server = photoServer(photos(12));
    slider({ images: photos(1), countPhotos: 12, getEntityPhotos: server.load });
    await idle();
    for (const page of [3, 6, 5]) {
      await swipeTo(page);
    }
    // Read from the list's data and not from the drawn images, since a FlatList may draw just a
    // part of its pages.
    const pages = (screen.UNSAFE_getByType(FlatList).props.data as PhotoRecord[]).map(
      page => page.url,
    );
    // One known photo and two requests of four make 1 + 4 + 4 = 9, so the comparison stops at
    // nine.
    expect(pages.slice(0, 9)).toEqual(photos(9).map(photo => photo.url));
  });

  const pageCount = () => (screen.UNSAFE_getByType(FlatList).props.data as PhotoRecord[]).length;

  // A count that is refused falls back to the two known photos and is not clamped: -3 gives 2
  // pages and not 0, and 100000 gives 2 and not 500.
  test.each([
    ['a whole count up to the bound', 500, 500],
    ['a count past the bound', 100000, 2],
    ['a count no array can hold', 1e308, 2],
    ['a negative count', -3, 2],
    ['a fraction', 2.5, 2],
    ['not a number', Number.NaN, 2],
  ])('%s: the listing counts %s photos as %s pages', async (_case, countPhotos, pages) => {
    // The empty server has no photo to add, so pages beyond the two known ones can come from
    // countPhotos alone.
    slider({ images: photos(2), countPhotos, getEntityPhotos: photoServer([]).load });
    await idle();
    expect(pageCount()).toBe(pages);
  });

  test('a first answer whose total no array can hold pages only the photos it carries', async () => {
    // Here the huge number arrives as the answer's total and not as a prop, and the single photo
    // in the answer sets the page count.
    const load = jest.fn(async () => ({ data: photos(1), total: 1e308 }));
    slider({ getEntityPhotos: load });
    await idle();
    expect(pageCount()).toBe(1);
  });

  test('the first build waits for an idle device, and the pages come into the image cache', async () => {
    const server = photoServer(photos(5));
    slider({ images: photos(1), countPhotos: 5, getEntityPhotos: server.load });
    // This has to stand before idle: it proves that rendering by itself asks for nothing.
    expect(server.load).not.toHaveBeenCalled();
    await idle();
    expect(server.load).toHaveBeenCalledWith(
      expect.objectContaining({ deferred: true, idObject: '7', limit: 4, offset: 1 }),
    );
    // These are photos 1 to 4. Photo 0 was known from the start and is not among the preloads.
    expect(takeFastImagePreloads()).toEqual(photos(4, 1).map(photo => photo.url));
  });

  test('without known photos the first answer gives the pages and its photos stand first', async () => {
    const server = photoServer(photos(6));
    slider({ getEntityPhotos: server.load });
    await idle();
    // With nothing known, a single photo is asked for first; the usual request of four follows
    // from offset 1.
    expect(server.asked).toEqual([
      [0, 1],
      [1, 4],
    ]);
    expect(screen.getAllByTestId(testIds.sliderImage)[0].props.source).toMatchObject({
      uri: photos(1)[0].url,
    });
  });

  // An empty answer and a rejected one must end in the same state, so both run through the same
  // steps.
  test.each([
    ['an answer without photos', () => Promise.resolve({ data: [], total: 0 })],
    ['a failed request', () => Promise.reject(new Error('500'))],
  ])(
    'after %s the stock picture shows with the heart, and opens what a photo opens',
    async (_case, load) => {
      slider({ entityId: '42', hasFavorites: true, getEntityPhotos: load });
      await idle();
      expect(screen.getByTestId(testIds.favoriteTrigger)).toBeVisible();
      fireEvent.press(screen.getByTestId(testIds.sliderStockPhoto));
      // The gallery waits for its close image.
      await idle();
      expect(modals).toHaveBeenCalledTimes(1);
    },
  );

  // The two ids differ so that the test can tell them apart: the gallery must get '42' from
  // entityId, not '421' from idObject.
  test('when the first answer has no photo, the gallery opens with the entity id', async () => {
    const load = jest.fn(() => Promise.resolve({ data: [], total: 0 }));
    slider({ idObject: '421', entityId: '42', navigateFrom: 'ObjectCard', getEntityPhotos: load });
    await idle();
    fireEvent.press(screen.getByTestId(testIds.sliderStockPhoto));
    await idle();
    // The modal's layout is a stack whose first child holds the screen, so its name and props are
    // read from there.
    const opened = modals.mock.calls[0][0].stack.children[0].component;
    expect(opened).toMatchObject({
      name: ScreenIds.GALLERY_VIEW,
      passProps: { idObject: '42', activeIndex: 0 },
    });
    // The list is exact: opening the gallery sends this one event and no swipe or photo press.
    expect(sent()).toEqual(['metricaObject.enlargePhotos']);
  });

  test.each([
    [1, false],
    [2, true],
  ])('a total of %i shows dots: %p', async (count, dots) => {
    slider({ images: photos(count), countPhotos: count, isFull: true });
    await idle();
    expect(screen.queryByTestId('pageDots') !== null).toBe(dots);
  });
});

describe('swipe events', () => {
  // The slider starts on page 0. Going from 2 to 1 counts as a left swipe, but arriving at page 0
  // sends the back event in place of it.
  const STEPS: Array<[number, string]> = [
    [1, 'swipePhotoRight'],
    [2, 'swipePhotoRight'],
    [1, 'swipePhotoLeft'],
    [0, 'swipePhotoBack'],
  ];

  test('each page change sends its swipe and a photo press, per event group', async () => {
    slider({ images: photos(3), countPhotos: 3, isFull: true, events: [TILE_EVENTS] });
    await idle();
    for (const [page, swipe] of STEPS) {
      // Clears the events of the step before, so each step is compared with just its own two.
      (sendMetricaEvent as jest.Mock).mockClear();
      await swipeTo(page);
      expect(sent()).toEqual([`metricaCatalog.${swipe}`, 'metricaCatalog.clickButtonPhoto']);
    }
  });

  test('the card’s three groups send six events on every change', async () => {
    // Takes the groups the listing header really uses, so a change to their names or order shows
    // up here.
    const { PHOTO_EVENTS } = jest.requireActual<
      typeof import('../../listing/ObjectCard/ListingHeader')
    >('../../listing/ObjectCard/ListingHeader');
    slider({ images: photos(3), countPhotos: 3, isFull: true, events: PHOTO_EVENTS });
    await idle();
    await swipeTo(1);
    // The order matters: group by group, the swipe before the press, which makes 3 * 2 = 6 events.
    expect(sent()).toEqual([
      'metricaTripDescription.swipe_photo_right',
      'metricaTripDescription.click_button_photo',
      'metricaCatalog.swipePhotoRight',
      'metricaCatalog.clickButtonPhoto',
      'metricaObject.swipePhotoRight',
      'metricaObject.clickButtonPhoto',
    ]);
  });
});

describe('SliderItem', () => {
  const image = () => screen.queryByTestId(testIds.sliderImage);
  // Looks the image up anew and throws when it is absent, so each further failure also proves that
  // the photo had come back.
  const fail = () => fireEvent(screen.getByTestId(testIds.sliderImage), 'error');

  test('a photo failing four times leaves the grey frame, each failure preloading it again', () => {
    render(<SliderItem url="https://media.example/1.png" />);
    // Three failures are each followed by the 3000 ms after which the photo returns.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      fail();
      act(() => jest.advanceTimersByTime(3000));
    }
    fail();
    // Ten times the usual wait, to show that no retry follows the fourth failure.
    act(() => jest.advanceTimersByTime(30000));
    expect(image()).toBeNull();
    expect(screen.getByTestId(testIds.sliderPhoto)).toBeVisible();
    expect(takeFastImagePreloads()).toHaveLength(4);
  });

  test('a photo failing once is shown again 3000 ms later', () => {
    render(<SliderItem url="https://media.example/1.png" />);
    fireEvent(screen.getByTestId(testIds.sliderImage), 'loadStart');
    fail();
    // Stops one millisecond short, so the two checks together pin the delay at exactly 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(image()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(image()).toBeVisible();
  });
});

describe('the marks over a tile’s photo', () => {
  const listing = (extra: Partial<EntityListItem> = {}): EntityListItem => ({
    id: '7',
    list_title: 'Дом у моря',
    photos_e11_3: photos(1),
    count_photos: 1,
    ...extra,
  });
  const tile = (extra: Partial<EntityListItem> = {}, viewed: string[] = []) =>
    inStore(<ObjectListCard locale="ru" item={listing(extra)} viewedItems={viewed} />);
  // Picks the first bottom sheet among the overlays shown and returns the component it was given,
  // or undefined when there was none.
  const sheetOf = () =>
    overlays.mock.calls
      .map(([layout]) => layout.component)
      .filter(component => component.name === ScreenIds.BOTTOM_SHEET_MODAL)
      .map(component => component.passProps.Component)[0];

  // The neighbouring values fix the limit: 1000 is in, 999 is out.
  test.each([
    [1000, true],
    [999, false],
  ])('relevance group %i: the ok-hand shows %p', async (relevance_group, shown) => {
    tile({ relevance_group });
    await idle();
    expect(screen.queryByLabelText('Привилегированная программа') !== null).toBe(shown);
  });

  test.each([
    ['the ok-hand', { relevance_group: 1000 }, 'Привилегированная программа', PRIVILEGES_TEXT],
    ['the lightning', { is_instant_reserve: 1 }, 'Мгновенное бронирование', INSTANT_BOOKING_TEXT],
  ])('%s opens its sheet', async (_case, extra, label, text) => {
    tile(extra);
    await idle();
    fireEvent.press(screen.getByLabelText(label));
    const Sheet = sheetOf();
    // From this render on, screen points at the sheet and no longer at the tile, so the text is
    // found in the sheet itself.
    render(<Sheet />);
    expect(screen.getByText(text)).toBeVisible();
  });

  test('the last booking and "Просмотрено" show only when the listing has them', async () => {
    // The viewed list holds '7', the id that listing() gives, which is what marks this tile as
    // seen.
    tile({ last_reserve_label: '2 ч назад' }, ['7']);
    await idle();
    expect(screen.getByText('Последняя бронь 2 ч назад')).toBeVisible();
    expect(screen.getByText('Просмотрено')).toBeVisible();
    screen.unmount();
    tile();
    await idle();
    expect(screen.queryByText(/Последняя бронь/)).toBeNull();
    expect(screen.queryByText('Просмотрено')).toBeNull();
  });
});

describe('carousels of a list', () => {
  // Each tile has its own photo address, such as 30.png for tile 3, so no two tiles share a
  // picture.
  const tiles = Array.from({ length: 20 }, (_, index) => ({
    id: String(index),
    list_title: `Дом ${index}`,
    photos_e11_3: photos(1, index * 10),
    count_photos: 1,
  }));
  const list = (isShowIndex: number) => (
    <Provider store={store}>
      <View>
        {tiles.map((item, index) => (
          <View key={item.id} testID={`row-${index}`}>
            <ObjectListCard locale="ru" item={item} isVisible={isNearShown(index, isShowIndex)} />
          </View>
        ))}
      </View>
    </Provider>
  );
  // Counts rows and not nodes: one carousel may match on several nodes of the tree, so a row holds
  // one when at least one node matches.
  const holders = () =>
    tiles
      .map((_, index) => index)
      .filter(
        index =>
          screen
            .getByTestId(`row-${index}`)
            .findAll(node => node.props.testID === testIds.sliderCarousel).length > 0,
      );
  const carouselOf = (index: number) =>
    screen
      .getByTestId(`row-${index}`)
      .findAll(node => node.props.testID === testIds.sliderCarousel)[0];

  test('only the shown tile and its neighbours hold one; a step on mounts one and unmounts one', async () => {
    const view = render(list(5));
    await idle();
    expect(holders()).toEqual([4, 5, 6]);
    // Kept to compare by identity after the step. An equal but remounted carousel would fail toBe.
    const kept = [carouselOf(5), carouselOf(6)];
    view.rerender(list(6));
    // No idle follows, so the new neighbour must mount, and the old one go, within this same
    // update.
    expect(holders()).toEqual([5, 6, 7]);
    expect(carouselOf(5)).toBe(kept[0]);
    expect(carouselOf(6)).toBe(kept[1]);
  });

  test('on iOS every tile holds its carousel', async () => {
    device.os = 'ios';
    try {
      render(list(5));
      await idle();
      expect(holders()).toHaveLength(20);
    } finally {
      // The device object is shared and restoreAllMocks does not undo a plain assignment, so the
      // value is put back even when an expectation throws.
      device.os = 'android';
    }
  });
});
