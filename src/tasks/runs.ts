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

/**
 * "every": each trigger runs its own worker; "latest": a new trigger cancels the running one;
 * "leading": triggers that come while one runs are ignored; "latestPerId": a new trigger cancels
 * the running one for the same payload `id` only.
 */
export type Runs = 'every' | 'latest' | 'leading' | 'latestPerId';

export interface WatcherPlan {
  watcher: string;
  every: readonly Routine[];
  latest: readonly Routine[];
  leading?: readonly Routine[];
  latestPerId?: readonly Routine[];
}

/** The watchers in the order the root task starts them, with the rule of each routine. */
export const WATCHER_PLANS: readonly WatcherPlan[] = [
  {
    watcher: 'user',
    every: [signIn],
    // Only the newest price counts: an older answer must not replace it.
    latest: [
      setReservesCalculate,
      getUserNewPassword,
      changeUserPassword,
      registerUser,
      logoutUser,
      changeUserData,
      reservePayment,
      getUserBadges,
      getUserView,
      getListMain,
    ],
    // A second press must not create a second booking request while the first is on its way.
    leading: [setMessageOwner],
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
  {
    watcher: 'favourites',
    every: [],
    latest: [getFavorites, clearFavorites],
    // Two quick hearts on different listings must both finish, or one stays a placeholder.
    latestPerId: [changeFavorite],
  },
  { watcher: 'map', every: [], latest: [getMapEntities] },
];

const runsByPrefix = new Map<string, Runs>(
  WATCHER_PLANS.flatMap(plan => [
    ...plan.every.map(routine => [routine.prefix, 'every'] as const),
    ...plan.latest.map(routine => [routine.prefix, 'latest'] as const),
    ...(plan.leading ?? []).map(routine => [routine.prefix, 'leading'] as const),
    ...(plan.latestPerId ?? []).map(routine => [routine.prefix, 'latestPerId'] as const),
  ]),
);

export function runsOf(routine: Routine): Runs {
  const runs = runsByPrefix.get(routine.prefix);
  if (!runs) {
    throw new Error(`No watcher rule for ${routine.prefix}`);
  }
  return runs;
}
