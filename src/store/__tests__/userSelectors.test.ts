/*
 * Tests selectors over the user slice: the defaults of a guest, the popular destinations as picker
 * rows, the city history and the bonus figures. Each test fills a new store through actions and
 * reads it back through the selectors. The bonus result joins two inputs, the wallet from the
 * profile and the booking to pay, and must be recalculated when the second arrives after the
 * first.
 */
import { createMemoryStorage } from '@test';
import {
  createAppStore,
  getListMain,
  getUserView,
  userActions,
  userBonusesSelector,
  userFromLastFirmSelector,
  userSearchHistoryCitySelector,
  userSearchHistorySelector,
  userSearchPopularDestinationsLocationSelector,
  userSearchPopularDestinationsSelector,
  userSearchTitlePopularDestinationsSelector,
} from '@/store';

const newStore = () =>
  createAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() }).store;

describe('user selectors', () => {
  test('a fresh guest reads the stated defaults', () => {
    const state = newStore().getState();
    expect(userFromLastFirmSelector(state)).toBe(0);
    expect(userSearchTitlePopularDestinationsSelector(state)).toBe('');
    expect(userSearchPopularDestinationsSelector(state)).toEqual([]);
    expect(userSearchPopularDestinationsLocationSelector(state)).toEqual([]);
    expect(userSearchHistorySelector(state)).toEqual([]);
    expect(userSearchHistoryCitySelector(state)).toEqual([]);
  });

  // `name` fills both `path` and `title`, while the other fields keep their names and values. The
  // rows must not be sorted: they follow the order of the answer.
  test('popular destinations become place-picker rows in their order', () => {
    const store = newStore();
    const content = [
      {
        id: 4417,
        name: 'Сочи',
        geo_type: 'city',
        count_entities: 9100,
        path_short: 'Краснодарский край',
      },
      { id: 12, name: 'Алтай', geo_type: 'region', count_entities: 2300, path_short: 'Россия' },
    ];
    store.dispatch(
      getListMain.success({ data: { cities: { content, section_name: 'Куда поехать' } } }),
    );
    expect(userSearchPopularDestinationsLocationSelector(store.getState())).toEqual([
      {
        geo_type: 'city',
        path: 'Сочи',
        title: 'Сочи',
        id: 4417,
        count_entities: 9100,
        path_short: 'Краснодарский край',
      },
      {
        geo_type: 'region',
        path: 'Алтай',
        title: 'Алтай',
        id: 12,
        count_entities: 2300,
        path_short: 'Россия',
      },
    ]);
    expect(userSearchTitlePopularDestinationsSelector(store.getState())).toBe('Куда поехать');
  });

  test('a history is copied once per change of the user slice', () => {
    const store = newStore();
    store.dispatch(userActions.setUserSearchCityHistory({ id: 1, text: 'Сочи', date: 1 }));
    const first = userSearchHistoryCitySelector(store.getState());
    // The selector returns its own copy, not the array held in the store.
    expect(first).not.toBe(store.getState().user.get('searchHistoryCity'));
    store.dispatch(getUserView.fulfill());
    // The history has not changed since the first read, so the earlier copy must come back; a new
    // array with equal content would fail.
    expect(userSearchHistoryCitySelector(store.getState())).toBe(first);
    store.dispatch(userActions.setUserSearchCityHistory({ id: 2, text: 'Казань', date: 2 }));
    expect(userSearchHistoryCitySelector(store.getState())).toHaveLength(2);
  });

  test('the write-off follows both the wallet and the booking to pay', () => {
    const store = newStore();
    store.dispatch(
      getUserView.success({ data: { id: 7, bonuses: 500, promo_bonuses: 300, daily_rubles: 12 } }),
    );
    // With no booking to pay there is nothing to write off: the wallet already shows 500, but
    // `bonuses` stays 0.
    expect(userBonusesSelector(store.getState())).toMatchObject({ bonus: 500, bonuses: 0 });

    store.dispatch(
      userActions.setEntityPayData({ prepay: 1500, currency_id: 'RUB', commission_percent: 15 }),
    );
    const bonuses = userBonusesSelector(store.getState());
    // The write-off is 500 + 300 = 800. That is less than the prepayment of 1500, so
    // `isFullWritePrepay` is false.
    expect(bonuses).toEqual({
      bonus: 500,
      promoBonuses: 300,
      dailyRubles: 12,
      coins: 500,
      coinsPromo: 300,
      bonuses: 800,
      isFullWritePrepay: false,
    });
    // Neither the wallet nor the booking to pay changes here, so the record must be the same
    // object and not a fresh calculation.
    store.dispatch({ type: 'search/RESET_ALL' });
    expect(userBonusesSelector(store.getState())).toBe(bonuses);
  });
});
