import {
  changeFavorite,
  changeOrder,
  changeUserData,
  changeUserPassword,
  clearFavorites,
  createChatMessage,
  getCalendarReserves,
  getChatMessages,
  getCountries,
  getEntityData,
  getEntityPhotos,
  getEntityReviews,
  getFavorites,
  getItem,
  getListMain,
  getMapEntities,
  getMessages,
  getReserves,
  getSearchEntities,
  getSearchGeo,
  getSearchGeoCity,
  getUserBadges,
  getUserNewPassword,
  getUserView,
  guestCancel,
  logoutUser,
  registerUser,
  reservePayment,
  sendEmailOrderVoucher,
  sendReview,
  setMessageOwner,
  setPrepare,
  setReservesCalculate,
  signIn,
  type Routine,
} from '@/store';

/** "every": each trigger runs its own worker; "latest": a new trigger cancels the running one. */
export type Runs = 'every' | 'latest';

export interface WatcherPlan {
  watcher: string;
  every: readonly Routine[];
  latest: readonly Routine[];
}

/** The watchers in the order the root task starts them, with the rule of each routine. */
export const WATCHER_PLANS: readonly WatcherPlan[] = [
  {
    watcher: 'user',
    every: [signIn, setReservesCalculate],
    latest: [
      getUserNewPassword,
      changeUserPassword,
      registerUser,
      logoutUser,
      setMessageOwner,
      changeUserData,
      reservePayment,
      getUserBadges,
      getUserView,
      getListMain,
    ],
  },
  {
    watcher: 'search',
    every: [getEntityPhotos],
    latest: [getSearchEntities, getSearchGeo, getSearchGeoCity, getCountries],
  },
  { watcher: 'messageThreads', every: [getMessages], latest: [] },
  { watcher: 'listing', every: [], latest: [getEntityData, getEntityReviews] },
  { watcher: 'calendarQuotas', every: [], latest: [getCalendarReserves] },
  {
    watcher: 'bookings',
    every: [getReserves, getItem, setPrepare],
    latest: [guestCancel, changeOrder, sendEmailOrderVoucher, sendReview],
  },
  { watcher: 'chat', every: [], latest: [getChatMessages, createChatMessage] },
  { watcher: 'favourites', every: [], latest: [getFavorites, changeFavorite, clearFavorites] },
  { watcher: 'map', every: [], latest: [getMapEntities] },
];

const runsByPrefix = new Map<string, Runs>(
  WATCHER_PLANS.flatMap(plan => [
    ...plan.every.map(routine => [routine.prefix, 'every'] as const),
    ...plan.latest.map(routine => [routine.prefix, 'latest'] as const),
  ]),
);

export function runsOf(routine: Routine): Runs {
  const runs = runsByPrefix.get(routine.prefix);
  if (!runs) {
    throw new Error(`No watcher rule for ${routine.prefix}`);
  }
  return runs;
}
