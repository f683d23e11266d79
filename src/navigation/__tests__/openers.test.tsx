/*
 * Calls the functions that open search, listing and booking screens and checks what they leave in
 * the navigation layout. Screens are registered once, and each test starts from a new root stack
 * holding the search screen, whose id the openers receive as their target. A test calls an opener,
 * waits for the pending push, then reads the top of the stack, the modals or the overlays. Reading
 * the layout is enough except for the calendar's back press, which needs a mounted NavigationRoot.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '@/config';
import { Navigation, NavigationRoot, device, navigationEngine, type StackNode } from '@/platform';
import {
  navigateCalculatorScreen,
  navigateCategory,
  navigateMessageToOwner,
  navigateObjectCardScene,
} from '../listingOpeners';
import { registerScreens } from '@/app/registerScreens';
import { ScreenIds } from '../screenIds';
import {
  GUESTS_SHEET_ID,
  navigateCalendar,
  navigateGuestNumberBottomSheet,
  navigateGuestNumberScene,
  navigateSearchFilterScene,
  navigateSearchLocation,
  navigateSearchResultScene,
} from '../searchOpeners';
import { navigateTrip } from '../tripOpeners';

/**
 * The total covers adults and children: 2 men + 0 women + 1 child aged 7 gives 3.
 */
const guests = { count: 3, maleCount: 2, femaleCount: 0, childrenAge: [7] };

const searchStack = () => Navigation.getLayout().root as StackNode;
const top = () => searchStack().children.at(-1)!;
/**
 * Awaiting an async act lets queued promise callbacks run, so a push started without await has
 * landed before the layout is read.
 */
const settle = () => act(() => Promise.resolve());

beforeAll(() => registerScreens());

// Id and name are the same here, so SEARCH_MAIN passed as componentId finds this stack. Starting
// from a single child also means that a second entry can be credited to the opener under test.
beforeEach(() =>
  Navigation.setRoot({
    root: {
      stack: {
        children: [{ component: { id: ScreenIds.SEARCH_MAIN, name: ScreenIds.SEARCH_MAIN } }],
      },
    },
  }),
);

describe('the openers of the results list', () => {
  test.each([
    ['with a callback', jest.fn()],
    ['without one', undefined],
  ])('the filter screen, %s, gets its guests and the callback or null', async (_case, onPress) => {
    navigateSearchFilterScene({
      componentId: ScreenIds.SEARCH_MAIN,
      locale: 'ru',
      guestsNumber: guests,
      onPress,
    });
    await settle();
    // toMatchObject ignores extra object keys but compares arrays whole, so the empty rightButtons
    // proves that the screen opens without buttons. A missing callback has to arrive as null, not
    // undefined.
    expect(top()).toMatchObject({
      id: ScreenIds.SEARCH_FILTER,
      props: { guestsNumber: guests, onPress: onPress ?? null },
      options: {
        topBar: { title: { text: 'Фильтры' }, rightButtons: [] },
        bottomTabs: { visible: false },
      },
    });
  });

  test.each([
    ['ios', 'Календарь'],
    ['android', 'Даты поездки'],
  ] as const)('the calendar on %s is titled %p and closes itself', async (os, title) => {
    jest.replaceProperty(device, 'os', os);
    navigateCalendar({ componentId: ScreenIds.SEARCH_MAIN, locale: 'ru' });
    await settle();
    // With popStackOnPress false the back button does not pop the stack by itself; closing is left
    // to the screen's own handler.
    expect(top()).toMatchObject({
      id: ScreenIds.CALENDAR,
      options: { topBar: { title: { text: title }, backButton: { popStackOnPress: false } } },
    });
  });

  // The flags choose the title: both together give the trip-data title, the calendar alone the
  // dates-and-guests one, and none the guest count. The geo prop is an empty object in all three
  // cases.
  test.each([
    [{ isGeo: true, isCalendar: true }, 'Данные поездки'],
    [{ isCalendar: true }, 'Даты и гости'],
    [{}, 'Количество гостей'],
  ])('the guests screen opened with %p is titled %p', async (flags, title) => {
    navigateGuestNumberScene({ componentId: ScreenIds.SEARCH_MAIN, locale: 'ru', ...flags });
    await settle();
    expect(top()).toMatchObject({
      id: ScreenIds.GUESTS_NUMBER,
      props: { geo: {}, isModal: false },
      options: { topBar: { title: { text: title } } },
    });
  });
});

describe('the openers of the search form', () => {
  test('the results count the adults given as numbers or digit texts, and every child', async () => {
    // The digit text has to be added as a number: 2 + 0 + 2 children = 4. The maleCount prop still
    // keeps the text '2' it was given.
    navigateSearchResultScene({
      componentId: ScreenIds.SEARCH_MAIN,
      maleCount: '2',
      femaleCount: 0,
      childrenAge: [4, 9],
      tripDates: { arrival: '2027-07-01', departure: '2027-07-03', periodInDays: 2 },
    });
    await settle();
    expect(top()).toMatchObject({
      id: ScreenIds.SEARCH_LOCATION_RESULTS,
      props: { guestsNumber: { count: 4, maleCount: '2', femaleCount: 0, childrenAge: [4, 9] } },
      options: { topBar: { drawBehind: true, rightButtons: [], title: { text: '' } } },
    });
  });

  test.each([
    ['android', '9', false],
    ['ios', '16.2', false],
    ['ios', '12.4', true],
  ] as const)('the destination modal on %s %s has a bar: %p', async (os, version, withBar) => {
    jest.replaceProperty(device, 'os', os);
    // The bar depends on both values: iOS 12.4 gets one, iOS 16.2 and Android do not. Where the
    // bar is hidden there is no close button either.
    jest.replaceProperty(device, 'systemVersion', version);
    const onChange = jest.fn();
    navigateSearchLocation({ onChange });
    await settle();
    const [modal] = Navigation.getLayout().modals;
    expect(modal.children[0]).toMatchObject({
      id: ScreenIds.SEARCH_LOCATION,
      props: { onChange },
      options: { modalPresentationStyle: 'pageSheet', topBar: { visible: withBar } },
    });
    const buttons = modal.children[0].options.topBar?.rightButtons ?? [];
    expect(buttons.map(button => button.text)).toEqual(withBar ? ['Закрыть'] : []);
  });

  test('the guests sheet holds the guests screen itself, titled "Гости", under its own id', async () => {
    const onDonePress = jest.fn();
    navigateGuestNumberBottomSheet({
      maleCount: 1,
      femaleCount: 1,
      childrenAgeArray: [3],
      isModal: true,
      onDonePress,
    });
    await settle();
    const sheet = Navigation.getLayout().overlays.find(overlay => overlay.id === GUESTS_SHEET_ID);
    expect(sheet).toMatchObject({
      name: ScreenIds.BOTTOM_SHEET_MODAL,
      props: { title: 'Гости', maleCount: 1, femaleCount: 1, childrenAgeArray: [3], onDonePress },
    });
    // toBe compares identity: the sheet must hold the very component registered for the guests
    // screen, not a wrapper around it.
    expect(sheet?.props.Component).toBe(navigationEngine.getComponent(ScreenIds.GUESTS_NUMBER));
  });
});

describe('navigateObjectCardScene', () => {
  test('with an id alone the card gets no dates, no guests and a back handler that does nothing', async () => {
    await navigateObjectCardScene(ScreenIds.SEARCH_MAIN, 'ru', '42');
    const card = top();
    expect(card).toMatchObject({
      id: ScreenIds.OBJECT_CARD,
      props: {
        idObjectCard: '42',
        arrival: '',
        departure: '',
        numberGuest: { count: 0, maleCount: 0, femaleCount: 0, childrenAge: [] },
      },
      options: {
        topBar: {
          title: { text: 'Подробная информация' },
          rightButtons: [{ id: 'objectShareButton', enabled: false, color: colors.RED_1 }],
          backButton: { popStackOnPress: false },
        },
        bottomTabs: { visible: false },
      },
    });
    // The card can call its back handler without checking for one: when none is given, it receives
    // a function that returns an empty object.
    expect((card.props.onBackPress as () => unknown)()).toEqual({});
  });

  test('without an id the card is told so', async () => {
    await navigateObjectCardScene(ScreenIds.SEARCH_MAIN, 'ru');
    expect(top().props.idObjectCard).toBe(false);
  });

  test('the calendar tells its opener of the back step', async () => {
    // The press needs a real button, so the navigation tree is mounted here; reading the layout
    // alone could not trigger the back handler.
    render(<NavigationRoot />);
    const onBackPress = jest.fn();
    const onDonePress = jest.fn();
    await act(async () =>
      navigateCalendar({
        componentId: ScreenIds.SEARCH_MAIN,
        locale: 'ru',
        onBackPress,
        onDonePress,
      }),
    );
    expect(screen.getByText('Выберите даты')).toBeVisible();
    fireEvent.press(screen.getByTestId('navigation.back'));
    await settle();
    expect(searchStack().children.map(child => child.id)).toEqual([ScreenIds.SEARCH_MAIN]);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onDonePress).not.toHaveBeenCalled();
  });
});

describe('the screens the card opens', () => {
  // The openers are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has set a root to push onto.
  test.each([
    [
      'the calculator',
      () =>
        navigateCalculatorScreen({
          componentId: ScreenIds.SEARCH_MAIN,
          locale: 'ru',
          passProps: {
            arrival: '',
            departure: '',
            numberGuest: { count: 0, men: 0, women: 0, babies: [] },
            entityId: 42,
          },
        }),
      ScreenIds.CALCULATOR,
      'Указать даты поездки',
    ],
    [
      'the room',
      () =>
        navigateCategory({
          componentId: ScreenIds.SEARCH_MAIN,
          numberGuest: guests,
          arrival: '',
          departure: '',
        }),
      ScreenIds.OBJECT_CATEGORY,
      'Подробнее о номере',
    ],
    [
      'the message to the owner',
      () => navigateMessageToOwner({ componentId: ScreenIds.SEARCH_MAIN, locale: 'ru' }),
      ScreenIds.MESSAGE_TO_OWNER,
      'Сообщение владельцу',
    ],
  ])('%s opens with its title', async (_, open, id, title) => {
    open();
    await settle();
    await settle();
    expect(top()).toMatchObject({ id, options: { topBar: { title: { text: title } } } });
  });
});

describe('navigateTrip', () => {
  test('pushes the booking screen onto the given stack, untitled and grey, and settles after the push', async () => {
    // act waits for the promise the opener returns, so no settle is needed before the layout is
    // read.
    await act(() =>
      navigateTrip({ componentId: ScreenIds.SEARCH_MAIN, tripId: 8, chatId: 9, tabIndex: 0 }),
    );
    // The id joins the screen name and the trip number, so trip 8 does not share an id with
    // another booking. A tabIndex of 0 must come through as 0 and not be dropped as falsy.
    expect(top()).toMatchObject({
      id: `${ScreenIds.TRIP}/8`,
      props: { tripId: 8, chatId: 9, tabIndex: 0 },
      options: {
        layout: { backgroundColor: colors.GRAY_15 },
        topBar: {
          title: { text: '' },
          noBorder: true,
          elevation: 0,
          background: { color: colors.GRAY_15 },
        },
        bottomTabs: { visible: false },
      },
    });
  });
});
