/*
 * Checks the app slice through its reducer alone and through a full store with selectors. The
 * store tests dispatch an action and read the result back by selector, while the reducer tests
 * start from the shared initial state. Several checks rely on object identity, because an
 * unchanged reference is what spares subscribers a recomputation.
 */
import { createMemoryStorage } from '@test';
import {
  APP_INITIAL_STATE,
  appActions,
  appCountryCodesSelector,
  appKeySelector,
  appReducer,
  appTabIdNameSelector,
  createAppStore,
  SET_COUNTRIES_STORE,
  userAppRemoveAccount,
} from '@/store';

/**
 * Each call hands over two new memory storages, so nothing stored by one test reaches another.
 */
const newStore = () =>
  createAppStore({ storage: createMemoryStorage(), protectedStorage: createMemoryStorage() }).store;

describe('app slice', () => {
  test('the request key reads as "" before the first refresh, then as stored', () => {
    const store = newStore();
    expect(appKeySelector(store.getState())).toBe('');
    const key = { keys: { t: '1', s: '2', e: true }, xRequestID: 'f'.repeat(32) };
    store.dispatch(appActions.setKey(key));
    expect(appKeySelector(store.getState())).toEqual(key);
  });

  test('one tab selection stores both the position and the root screen', () => {
    const store = newStore();
    // Dispatch returns the action, so its type and payload are checked in the same step that
    // updates the state.
    expect(store.dispatch(appActions.setBottomTabPageIndex(1, 'ovroapp.Favorites'))).toEqual({
      type: 'tabBottom/set',
      payload: { tabIndex: 1, tabIdName: 'ovroapp.Favorites' },
    });
    expect(appTabIdNameSelector(store.getState())).toBe('ovroapp.Favorites');
    expect(store.getState().app.get('tabIndex')).toBe(1);
  });

  test('remote settings without a tile template store the missing value', () => {
    // The default template has to be there first; otherwise the undefined below would not prove
    // that the setting overwrote it.
    expect(APP_INITIAL_STATE.get('tileLayer')).toContain('{z}');
    const next = appReducer(APP_INITIAL_STATE, appActions.setAppConfig(undefined));
    expect(next.get('tileLayer')).toBeUndefined();
    expect(appReducer(APP_INITIAL_STATE, appActions.setAppConfig('')).get('tileLayer')).toBe('');
  });

  test.each([
    [appActions.setOnBoardingFirstLoading(false), 'firstStart', false],
    [appActions.setParamsIsRemoveAccount(1), 'isRemoveAccount', 1],
    [
      { type: SET_COUNTRIES_STORE, payload: { array: [{ code: '7' }] } },
      'countryCodes',
      [{ code: '7' }],
    ],
  ] as const)('%j sets %s', (action, field, value) => {
    expect(appReducer(APP_INITIAL_STATE, action).get(field)).toEqual(value);
  });

  test('an action it does not handle gives back the very same slice', () => {
    // Compared by identity: an equal copy of the slice would fail here.
    expect(appReducer(APP_INITIAL_STATE, { type: 'user/USER_SIGN_IN/TRIGGER' })).toBe(
      APP_INITIAL_STATE,
    );
  });

  test('selectors recompute only when the app slice changes', () => {
    const store = newStore();
    const before = appCountryCodesSelector(store.getState());
    store.dispatch({ type: 'unrelated' });
    // A selector that built a new list on each call would fail this identity check even with equal
    // contents.
    expect(appCountryCodesSelector(store.getState())).toBe(before);
    expect(userAppRemoveAccount(store.getState())).toBe(0);
  });
});
