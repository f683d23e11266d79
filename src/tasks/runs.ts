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
  type TriggerOf,
} from '@/store';
import {
  changeOrderWorker,
  getItemWorker,
  getReservesWorker,
  guestCancelWorker,
  sendEmailOrderVoucherWorker,
  sendReviewWorker,
  setPrepareWorker,
} from './bookings';
import { calendarQuotasWorker } from './calendarQuotas';
import { createChatMessageWorker, getChatMessagesWorker } from './chat';
import { changeFavoriteWorker, clearFavoritesWorker, getFavoritesWorker } from './favourites';
import { getEntityDataWorker, getEntityReviewsWorker } from './listing';
import { getMapEntitiesWorker } from './map';
import { getMessagesWorker } from './messageThreads';
import {
  countriesWorker,
  entityPhotosWorker,
  isCountOnly,
  isResultsLoad,
  searchCountWorker,
  searchGeoCityWorker,
  searchGeoWorker,
  searchResultsWorker,
} from './search';
import {
  changeUserDataWorker,
  changeUserPasswordWorker,
  getListMainWorker,
  getUserBadgesWorker,
  getUserNewPasswordWorker,
  getUserViewWorker,
  isRegisterCheck,
  isRegistration,
  logoutUserWorker,
  registerUserWorker,
  reservePaymentWorker,
  setMessageOwnerWorker,
  setReservesCalculateWorker,
  signInWorker,
} from './user';
import type { Runs, TriggerPattern, Worker } from './watch';

export interface RoutinePlan {
  routine: Routine;
  runs: Runs;
  worker: Worker<never>;
  /** Which of the routine's triggers this worker takes, where two workers share it. */
  pattern?: TriggerPattern;
}

export interface WatcherPlan {
  watcher: string;
  routines: readonly RoutinePlan[];
}

const plan = <R extends Routine>(
  routine: R,
  runs: Runs,
  worker: Worker<TriggerOf<R>>,
  pattern?: TriggerPattern,
): RoutinePlan => ({ routine, runs, worker, pattern });

/** The watchers in the order the root task starts them, with each routine's rule and worker. */
export const WATCHER_PLANS: readonly WatcherPlan[] = [
  {
    watcher: 'user',
    routines: [
      plan(signIn, 'every', signInWorker),
      plan(getUserNewPassword, 'latest', getUserNewPasswordWorker),
      plan(changeUserPassword, 'latest', changeUserPasswordWorker),
      // A check (a field left) and a registration run apart, so that a check never cancels the
      // account being created; a second registration while one runs is ignored.
      plan(registerUser, 'latest', registerUserWorker, isRegisterCheck),
      plan(registerUser, 'leading', registerUserWorker, isRegistration),
      plan(logoutUser, 'latest', logoutUserWorker),
      // A second press must not create a second booking request while the first is on its way.
      plan(setMessageOwner, 'leading', setMessageOwnerWorker),
      // Only the newest price counts: an older answer must not replace it.
      plan(setReservesCalculate, 'latest', setReservesCalculateWorker),
      plan(changeUserData, 'latest', changeUserDataWorker),
      plan(reservePayment, 'latest', reservePaymentWorker),
      plan(getUserBadges, 'latest', getUserBadgesWorker),
      plan(getUserView, 'latest', getUserViewWorker),
      plan(getListMain, 'latest', getListMainWorker),
    ],
  },
  {
    watcher: 'search',
    routines: [
      // A count runs apart from the results, so that it never cancels a page.
      plan(getSearchEntities, 'latest', searchResultsWorker, isResultsLoad),
      plan(getSearchEntities, 'latest', searchCountWorker, isCountOnly),
      plan(getSearchGeo, 'latest', searchGeoWorker),
      plan(getSearchGeoCity, 'latest', searchGeoCityWorker),
      plan(getEntityPhotos, 'every', entityPhotosWorker),
      plan(getCountries, 'latest', countriesWorker),
    ],
  },
  { watcher: 'messageThreads', routines: [plan(getMessages, 'every', getMessagesWorker)] },
  {
    watcher: 'listing',
    routines: [
      plan(getEntityData, 'latest', getEntityDataWorker),
      plan(getEntityReviews, 'latest', getEntityReviewsWorker),
    ],
  },
  {
    watcher: 'calendarQuotas',
    routines: [plan(getCalendarReserves, 'latest', calendarQuotasWorker)],
  },
  {
    watcher: 'bookings',
    routines: [
      plan(getReserves, 'every', getReservesWorker),
      plan(getItem, 'every', getItemWorker),
      plan(setPrepare, 'every', setPrepareWorker),
      plan(guestCancel, 'latest', guestCancelWorker),
      // One change on its way at a time: a sent change is never cancelled, nor its caller left waiting.
      plan(changeOrder, 'leading', changeOrderWorker),
      plan(sendEmailOrderVoucher, 'latest', sendEmailOrderVoucherWorker),
      plan(sendReview, 'latest', sendReviewWorker),
    ],
  },
  {
    watcher: 'chat',
    routines: [
      // Per thread: a load or a send in one chat never cancels another chat's.
      plan(getChatMessages, 'latestPerId', getChatMessagesWorker),
      plan(createChatMessage, 'latestPerId', createChatMessageWorker),
    ],
  },
  {
    watcher: 'favourites',
    routines: [
      plan(getFavorites, 'latest', getFavoritesWorker),
      // The server toggles: changes of one listing go in order, none dropped, or the server and
      // the list could end opposite; different listings run side by side.
      plan(changeFavorite, 'queuePerId', changeFavoriteWorker),
      plan(clearFavorites, 'latest', clearFavoritesWorker),
    ],
  },
  { watcher: 'map', routines: [plan(getMapEntities, 'latest', getMapEntitiesWorker)] },
];
