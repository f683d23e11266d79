/*
 * Tests three labels of a listing: the meal plan, the promise of cancellation, and the pair of
 * prices for everyone and for friends. They are rendered against the real store, so a test sets
 * dates, the open listing or a sign-in by dispatching actions. The sheets that the labels open are
 * read from a spy on Navigation.showOverlay. The friends' price also talks to the API before its
 * sheet opens, so those tests serve the answers and check the requests.
 */
import React, { type ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ScreenIds } from '@/navigation';
import * as authOpeners from '@/navigation/authOpeners';
import { registerScreens } from '@/app/registerScreens';
import { Navigation } from '@/platform';
import { getEntityData, searchActions, signIn, store } from '@/store';
import { serveApi } from '@test';
import { startTaskStore } from '@test/taskStore';
import { CancelBooking, FoodType, FriendsPrices } from '..';

/**
 * Dates, the open listing and the sign-in come to the labels from the store, so they cannot be
 * rendered without the Provider.
 */
const inStore = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

/**
 * Set anew before each test, because the spies are restored after each one; sheets() reads
 * whichever spy is current.
 */
let overlays: jest.SpyInstance;
/** What each bottom sheet shown so far was handed. */
const sheets = () =>
  overlays.mock.calls
    .map(([layout]) => layout.component)
    .filter(component => component.name === ScreenIds.BOTTOM_SHEET_MODAL)
    .map(component => component.passProps as Record<string, unknown>);

beforeAll(() => registerScreens());

beforeEach(async () => {
  await startTaskStore();
  overlays = jest.spyOn(Navigation, 'showOverlay');
});

afterEach(() => jest.restoreAllMocks());

describe('FoodType', () => {
  test.each([
    ['no plan', undefined],
    ['an empty plan', {}],
    ['a plan paid apart', { text_short: 'Завтрак', icon: 'pay' }],
  ])('draws nothing for %s', (_case, foodType) => {
    inStore(<FoodType foodType={foodType} />);
    // The tree is null only when nothing at all was drawn, so an empty wrapper would fail here as
    // well.
    expect(screen.toJSON()).toBeNull();
  });

  // Both rows have the same short and full text, so the icon alone decides whether a press opens a
  // sheet.
  test.each([
    ['a complex plan explains itself in a sheet', 'complex', 1],
    ['another plan is a plain label', 'breakfast', 0],
  ])('%s', (_case, icon, shown) => {
    inStore(
      <FoodType foodType={{ text_short: 'Всё включено', text_full: 'Три раза в день', icon }} />,
    );
    fireEvent.press(screen.getByText('Всё включено'));
    expect(sheets()).toHaveLength(shown);
    if (shown) {
      expect(sheets()[0]).toMatchObject({ heightPercent: 20, disabledMaxDynamicSize: true });
    }
  });

  test('in card mode the open listing’s plan shows as a plain label, also one paid apart', () => {
    // The plan is put in the store and not passed as a prop, which is where card mode takes it
    // from. Its "pay" icon is the one that hides the label outside card mode.
    store.dispatch(
      getEntityData.success({ data: { id: '4', food_type: { text_short: 'Ужин', icon: 'pay' } } }),
    );
    inStore(<FoodType isCard />);
    fireEvent.press(screen.getByText('Ужин'));
    expect(sheets()).toEqual([]);
  });
});

describe('CancelBooking', () => {
  test('without any date it promises any time, and follows the search once its dates are set', () => {
    inStore(<CancelBooking />);
    fireEvent.press(screen.getByText('Отмена брони в любой момент'));
    expect(sheets()[0]).toMatchObject({
      title: 'Отмена брони',
      text: expect.stringContaining('в любой момент для повторного бронирования'),
    });
    // The label is already on the screen, so the dispatch runs inside act and the redraw is
    // finished before the next check. The text takes the first of the two dates: 2026-09-05
    // becomes "до 5 сент.".
    act(() => {
      store.dispatch(searchActions.setSearchDateStartEnd('2026-09-05', '2026-09-07', 2));
    });
    expect(screen.getByText('Отмена брони до 5 сент.')).toBeVisible();
  });

  test('the caller’s arrival wins, and the short form leaves the word out', () => {
    // The store says 5 September and the prop says 1 October, so the text shows which of the two
    // was used.
    store.dispatch(searchActions.setSearchDateStartEnd('2026-09-05', '2026-09-07', 2));
    inStore(<CancelBooking arrival="2026-10-01" isNoReserveWord />);
    fireEvent.press(screen.getByText('Отмена до 1 окт.'));
    // The sheet uses the same arrival as the label but keeps its full wording, since the short
    // form changes the label alone.
    expect(sheets()[0].text).toBe(
      'Вы можете отменить бронирование до 18-00 1 окт. для повторного бронирования на основании Политики лояльности ОВРО',
    );
  });
});

describe('FriendsPrices', () => {
  // Either amount being 0 or missing hides the whole pair, not just its own box.
  test.each([
    ['[5000, 0]', [5000, 0]],
    ['[0, 5000]', [0, 5000]],
    ['a missing friends’ price', [5000]],
  ])('draws nothing for %s', (_case, prices) => {
    inStore(<FriendsPrices prices={prices} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('the pair with its tabs, the percent mark and one night before dates are chosen', () => {
    // The mark shows the percent it is given and does not work it out: 11000 instead of 12300
    // would be about 11 percent, not 15.
    inStore(<FriendsPrices prices={[12300, 11000]} percents={15} />);
    expect(screen.getByText('Для всех')).toBeVisible();
    expect(screen.getByText('Для друзей')).toBeVisible();
    expect(screen.getByText('12 300₽')).toBeVisible();
    expect(screen.getByText('-15%')).toBeVisible();
    // Only the box for everyone tells the nights.
    expect(screen.getAllByText('1 ночь')).toHaveLength(1);
    expect(screen.getByText('Как получить скидку?')).toBeVisible();
  });

  test('a stay of 7 nights; no percent mark for 0; the bar’s form has neither line', () => {
    // The third argument is the number of nights, 7 from the 5th to the 12th, and the label reads
    // it with the plural form for many.
    store.dispatch(searchActions.setSearchDateStartEnd('2026-09-05', '2026-09-12', 7));
    const view = inStore(<FriendsPrices prices={[12300, 11000]} />);
    expect(screen.getByText('7 ночей')).toBeVisible();
    expect(screen.queryByText(/%/)).toBeNull();
    // A rerender replaces the whole tree, so the Provider has to be passed again; without it the
    // labels would lose the store.
    view.rerender(
      <Provider store={store}>
        <FriendsPrices prices={[12300, 11000]} hasNights={false} hasHowGetDiscount={false} />
      </Provider>,
    );
    expect(screen.queryByText('7 ночей')).toBeNull();
    expect(screen.queryByText('Как получить скидку?')).toBeNull();
  });

  // A card passes on the difference of the two prices, 12300 - 11000 = 1300. A tile with the same
  // prices passes 0.
  test.each([
    ['a tile tells no discount', false, 0],
    ['a card tells the difference', true, 1300],
  ])('signed in, the friends’ box opens the sheet: %s', async (_case, isEntityCard, discount) => {
    // The sign-in comes before the render, so the press goes straight on to the referral and no
    // sign-in screen is asked for.
    store.dispatch(signIn.success({ token: 'tok', info: { id: 7 } }));
    const seen = serveApi({
      'POST user/attachReferral': { body: { data: null } },
      'GET users/7': { body: { data: { type: 'users', id: '7', attributes: {} } } },
    });
    inStore(<FriendsPrices prices={[12300, 11000]} isEntityCard={isEntityCard} />);
    fireEvent.press(screen.getByText('Для друзей'));
    await waitFor(() => expect(sheets()).toHaveLength(1));
    // By the time the sheet is shown, the referral has been posted and then the user has been read
    // again, in this order.
    expect(seen.map(request => request.route)).toEqual(['POST user/attachReferral', 'GET users/7']);
    expect(sheets()[0]).toMatchObject({
      title: 'Как получить скидку для друзей ОВРО?',
      heightPercent: 50,
      isBottomSheet: true,
      discount,
      isWithoutPromotion: true,
    });
  });

  test('signed out, it signs in first; the referral then carries the new token', async () => {
    // The opener is replaced by one that does nothing, so no sign-in screen appears and the test
    // can call the callback itself.
    const auth = jest.spyOn(authOpeners, 'navigateAuthScreen').mockImplementation(() => undefined);
    const seen = serveApi({
      'POST user/attachReferral': { status: 500, body: { errors: [{ title: 'Сбой' }] } },
    });
    inStore(<FriendsPrices prices={[12300, 11000]} />);
    fireEvent.press(screen.getByText('Для друзей'));
    expect(auth).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Зарегистрируйтесь и получите скидку для друзей Овро!' }),
      'AUTH_DYNAMIC',
    );
    // The callback is what continues the press after a sign-in. The test calls it twice, first
    // while still signed out and then with a token in the store.
    const { authCallback } = (auth.mock.calls[0][0] ?? {}) as authOpeners.AuthScreenOptions;
    // A call back without a sign-in (a failed code resend) opens nothing.
    act(() => authCallback?.());
    expect(seen).toEqual([]);

    // The token reaches the store before the callback runs. The request carries it, so the sign-in
    // is looked up when the callback is called and not remembered from the time of the press.
    store.dispatch(signIn.success({ token: 'new-token', info: { id: 7 } }));
    act(() => authCallback?.());
    await waitFor(() => expect(sheets()).toHaveLength(1));
    expect(seen[0].authorization).toBe('Bearer new-token');
    // A failed attachment still opens the sheet, told nothing was attached.
    expect(sheets()[0]).toMatchObject({ isWithoutPromotion: false });
  });
});
