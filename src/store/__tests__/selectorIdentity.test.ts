/*
 * Checks that memoised selectors hand back the very same object after an unrelated field of their
 * slice has changed. One filled state is built once by running actions through the root reducer,
 * and the cases share it because reducing returns a new state instead of altering the old one.
 * Each case pairs a selector with an action that touches its slice but not its input, then
 * compares the results before and after by reference.
 */
import {
  categoryPriceSelector,
  categorySelector,
  chatActions,
  chatLoadingSelector,
  entityActions,
  entityReviewsSelector,
  entityTypeIdentifierSelector,
  entityTypeSelector,
  favoritesNotUploadedSelector,
  favoritesSelector,
  getChatMessages,
  getEntityData,
  getEntityReviews,
  getFavorites,
  getUserBadges,
  managerQuestionSelector,
  messagesActions,
  reservesCalculateSelector,
  rootReducer,
  setReservesCalculate,
  signIn,
  userActions,
  userBadgesSelector,
  userLoadingSelector,
  userSearchHistoryCitySelector,
  userSearchHistorySelector,
  type RootState,
  type StoreAction,
} from '@/store';

/**
 * The first reducer call, with an undefined state, yields each slice's initial value; the actions
 * are then folded in from left to right, so a later one sees what the earlier ones stored.
 */
const stateOf = (...actions: StoreAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@test/INIT' }));

// Every slice holds something, so that each selector below builds a value of its own.
const loaded = stateOf(
  signIn(),
  signIn.success({ token: 'tok', info: { id: 7 } }),
  userActions.setUserSearchCityHistory({ id: 1, text: 'Сочи', date: 1 }),
  userActions.setSavingUserSearchHistory({
    geo: { id: 1, text: 'Сочи', geoType: 'city' },
    arrival: '2026-07-01',
    departure: '2026-07-05',
    maleCount: '2',
    femaleCount: '0',
    childrenAgeArray: [],
  }),
  chatActions.setManagerQuestion({ id: 5, title: 'Оплата' }),
  getChatMessages({ id: 'reserve:12', isInit: true }),
  getFavorites.success({ isUserLoggedIn: false, data: [{ id: 42 }], totalCount: 1 }),
  getFavorites.success({
    isUserLoggedIn: true,
    data: [],
    totalCount: 1,
    notUploaded: ['42'],
  }),
  getEntityData.success({
    data: { id: 9, entity_type: 'flat', subtype: 'flat', categories: [{ id: 3, title: 'Люкс' }] },
  }),
  entityActions.setCategoryId(3),
  setReservesCalculate.success({ data: [{ id: 3, price: 4500 }] }),
  getEntityReviews.success({ reviews: [{ id: 1 }], ratings: { clean: 9 }, overall: {}, offset: 0 }),
  getUserBadges.success({ listunreadActive: 2, listunreadArchived: 1 }),
);

describe('selectors keep their result when another field of their slice changes', () => {
  // Each pair names a slice and an action that changes it without touching what the selectors
  // under test read. `as const` keeps the slice name a literal type, which lets it index the state
  // below.
  const profile = ['user', userActions.setFCMToken('push-2')] as const;
  const draft = ['chat', chatActions.setChatUnsentMessage('Здравствуйте')] as const;
  const listLoad = ['favorites', getFavorites()] as const;
  const payData = ['entity', userActions.setEntityPayData({ prepay: 1500 })] as const;
  const tab = ['messages', messagesActions.setMessagesTabIndex(1)] as const;

  test.each([
    ['userLoadingSelector', userLoadingSelector, profile],
    ['userSearchHistorySelector', userSearchHistorySelector, profile],
    ['userSearchHistoryCitySelector', userSearchHistoryCitySelector, profile],
    ['chatLoadingSelector', (state: RootState) => chatLoadingSelector(state, 'reserve:12'), draft],
    ['managerQuestionSelector', managerQuestionSelector, draft],
    ['favoritesSelector', favoritesSelector, listLoad],
    ['favoritesNotUploadedSelector', favoritesNotUploadedSelector, listLoad],
    ['entityTypeSelector', entityTypeSelector, payData],
    ['entityTypeIdentifierSelector', entityTypeIdentifierSelector, payData],
    ['reservesCalculateSelector', reservesCalculateSelector, payData],
    ['categoryPriceSelector', categoryPriceSelector, payData],
    ['categorySelector', categorySelector, payData],
    ['entityReviewsSelector', entityReviewsSelector, payData],
    ['userBadgesSelector', userBadgesSelector, tab],
  ] as const)('%s', (_name, selector: (state: RootState) => unknown, [slice, unrelated]) => {
    const before = selector(loaded);
    const after = rootReducer(loaded, unrelated);
    // Guards the case itself: if the action left the slice untouched, the next check would pass
    // even for a selector that rebuilds its value on every slice change.
    expect(after[slice]).not.toBe(loaded[slice]);
    // `toBe` compares references, so an equal but newly built array or object fails here.
    expect(selector(after)).toBe(before);
  });
});
