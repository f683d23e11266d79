/*
 * Tests the discount views and their helpers, from the icon lookup and the reading of raw records
 * to the list, the scene, a single row and the short badge. Views that depend on the open listing
 * are rendered under a Provider, with the listing put into the store by a success action. The
 * store is replaced before each test, so a listing does not leak into the next one. Closing the
 * scene is checked through the navigation layout.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { sendMetricaEvent } from '@/analytics';
import { testIds } from '@/config';
import { Icon } from '@/icons';
import { ScreenIds } from '@/navigation';
import { Navigation } from '@/platform';
import { entityActions, replaceAppStore, store } from '@/store';
import { showAppRoot } from '@test';
import {
  Discounts,
  DiscountsBag,
  DiscountsItem,
  DiscountsScene,
  availableDiscountsOf,
  iconHelper,
} from '..';

// Only the event sender is replaced, so its calls can be read while the rest of the module stays
// real.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const HOT = { type: 'hot', title: 'Горящее', percent: '15%', list: ['В ближайшие 3 дня'] };
const LONG = { type: 'long', title: 'Долгое', percent: '5%', list: ['От 7 ночей', 'От 14 ночей'] };
/**
 * Has no type and no lines, which covers the fallback glyph and an empty list.
 */
const EARLY = { title: 'Раннее', percent: '10%', list: [] };

/**
 * Fills the store as a finished listing request would. Without an argument the listing carries
 * undefined instead of an array.
 */
const openListing = (availableDiscounts?: unknown[]) =>
  act(() => {
    store.dispatch(entityActions.getEntityData.success({ data: { id: '1', availableDiscounts } }));
  });
const inStore = (element: React.ReactElement) =>
  render(<Provider store={store}>{element}</Provider>);
/**
 * Names come in tree order, so one comparison checks both the order of the rows and the arrow
 * after each discount's glyph.
 */
const glyphNames = () => screen.UNSAFE_getAllByType(Icon).map(({ props }) => props.name);

beforeEach(() => replaceAppStore());

describe('iconHelper', () => {
  // 'toString' exists on every plain object, so this row fails if the lookup accepts inherited
  // keys.
  test.each([
    ['hot', 'fire'],
    ['long', 'calc'],
    ['child', 'bear'],
    ['season', 'early'],
    ['', 'early'],
    [undefined, 'early'],
    ['toString', 'early'],
  ])('%p gives %p', (type, glyph) => {
    expect(iconHelper(type)).toBe(glyph);
  });
});

describe('availableDiscountsOf', () => {
  // Of the four entries null and 'x' are dropped. The last one gets '' for type and title, keeps 7
  // as a number, loses the object from its list and has 3 turned into '3'.
  test('keeps records, reads missing fields as empty and keeps only text lines', () => {
    expect(
      availableDiscountsOf([HOT, null, 'x', { percent: 7, list: ['a', { days: 1 }, 3] }]),
    ).toEqual([HOT, { type: '', title: '', percent: 7, list: ['a', '3'] }]);
    expect(availableDiscountsOf(undefined)).toEqual([]);
  });
});

describe('Discounts', () => {
  // The store holds only LONG while the props hold the other two, so the absence of LONG shows
  // that given discounts win over the listing.
  test('the modal form: one card per given discount, without heading, whatever the listing has', async () => {
    await openListing([LONG]);
    inStore(<Discounts isModal availableDiscounts={availableDiscountsOf([HOT, EARLY])} />);
    expect(screen.getByText('Горящее')).toBeTruthy();
    expect(screen.getByText('Раннее')).toBeTruthy();
    expect(screen.queryByText('Долгое')).toBeNull();
    expect(screen.queryByText('Воспользуйтесь скидкой при бронировании!')).toBeNull();
    expect(glyphNames()).toEqual(['fire', 'down', 'early', 'down']);
  });

  test("the card form: the open listing's discounts under the heading, following the listing", async () => {
    await openListing([HOT, LONG]);
    inStore(<Discounts />);
    expect(screen.getByText('Воспользуйтесь скидкой при бронировании!')).toBeTruthy();
    expect(glyphNames()).toEqual(['fire', 'forward', 'calc', 'forward']);
    // Dispatched while the card is mounted, so the new glyphs prove that it subscribes to the
    // store rather than reading it once.
    await openListing([EARLY]);
    expect(glyphNames()).toEqual(['early', 'forward']);
  });

  test('nothing without discounts given or on the listing', async () => {
    await openListing([]);
    inStore(<Discounts isModal />);
    expect(screen.toJSON()).toBeNull();
  });

  // An empty discounts array counts as none given, so the scene falls back to the listing: three
  // records there make three buttons.
  test('the scene with an empty list shows the open listing’s card, and an empty screen without', async () => {
    await openListing([HOT, LONG, EARLY]);
    const view = inStore(<DiscountsScene componentId="discounts" discounts={[]} />);
    expect(screen.getByTestId(testIds.discountsCard)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // Unmounting first means the second half looks at a fresh scene, not at the old one updating.
    view.unmount();
    await openListing(undefined);
    inStore(<DiscountsScene componentId="discounts" discounts={[]} />);
    expect(screen.queryByTestId(testIds.discountsCard)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // Both buttons sit in the same bar, so pressing 'other' first shows that the scene compares the
  // id instead of closing on any press.
  test('the scene closes on its own bar button "discountClose" and on no other', async () => {
    await showAppRoot({ component: { id: 'root', name: ScreenIds.TEST } });
    const buttons = [
      { id: 'other', text: 'Другое' },
      { id: 'discountClose', text: 'Закрыть' },
    ];
    await act(() =>
      Navigation.showModal({
        stack: {
          children: [
            {
              component: {
                id: 'discounts',
                name: ScreenIds.DISCOUNT_MODAL,
                passProps: { discounts: [HOT] },
                options: { topBar: { rightButtons: buttons } },
              },
            },
          ],
        },
      }),
    );
    expect(screen.getByText('Горящее')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('other')));
    expect(Navigation.getLayout().modals).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('discountClose')));
    expect(Navigation.getLayout().modals).toEqual([]);
  });
});

describe('a discount row', () => {
  const events = () => jest.mocked(sendMetricaEvent).mock.calls;

  // Three presses open, close and open the row, so exactly two events are expected.
  test('reports the discount each time it opens, never when it closes', () => {
    render(<DiscountsItem title="Долгое" percent="5%" list={LONG.list} iconName="calc" />);
    const row = screen.getByRole('button');
    fireEvent.press(row);
    expect(screen.getByText('От 14 ночей')).toBeTruthy();
    expect(glyphNames()).toEqual(['calc', 'down']);
    fireEvent.press(row);
    expect(screen.queryByText('От 14 ночей')).toBeNull();
    fireEvent.press(row);
    expect(events()).toEqual([
      ['clickPromotion', 'metricaPromotions', { promotion: 'Долгое' }],
      ['clickPromotion', 'metricaPromotions', { promotion: 'Долгое' }],
    ]);
  });

  test('reads its title and percent on one line', () => {
    render(<DiscountsItem title="Долгое" percent="5%" />);
    expect(screen.getByText('Долгое - 5%')).toBeTruthy();
  });
});

describe('DiscountsBag', () => {
  // Equal percents collapse into one, giving the singular form. Different ones give the plural
  // with the largest: 5 and 15 read as 15. Numbers are also found inside text, so 'до 20 %' beats
  // 7, and 10 equals '10%'.
  test.each([
    [['10%'], 'Скидка 10%'],
    [['10%', '10%', '10%'], 'Скидка 10%'],
    [['5%', '15%'], 'Скидки до 15%'],
    [['до 20 %', 7], 'Скидки до 20%'],
    [[10, '10%'], 'Скидка 10%'],
  ])('%p reads %p, and a press calls back', (percents, text) => {
    const handlePress = jest.fn();
    render(
      <DiscountsBag
        availableDiscounts={percents.map(percent => ({ percent }))}
        handlePress={handlePress}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Узнать'));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  test('draws nothing for an empty list', () => {
    render(<DiscountsBag />);
    expect(screen.toJSON()).toBeNull();
  });
});
