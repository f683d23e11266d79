import { all, fork } from 'redux-saga/effects';
import { bookingsWatcher } from './bookings';
import { calendarQuotasWatcher } from './calendarQuotas';
import { chatWatcher } from './chat';
import { effectsTask } from './effects';
import { favouritesWatcher } from './favourites';
import { listingWatcher } from './listing';
import { mapWatcher } from './map';
import { messageThreadsWatcher } from './messageThreads';
import { searchWatcher } from './search';
import { userWatcher } from './user';

// In the start order of the watcher plan.
const WATCHERS = [
  userWatcher,
  searchWatcher,
  messageThreadsWatcher,
  listingWatcher,
  calendarQuotasWatcher,
  bookingsWatcher,
  chatWatcher,
  favouritesWatcher,
  mapWatcher,
];

/** Starts every watcher and lives as long as the app. */
export function* rootTask(): Generator {
  yield all([fork(effectsTask), ...WATCHERS.map(watcher => fork(watcher))]);
}
