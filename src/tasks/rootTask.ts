import { all, fork } from 'redux-saga/effects';
import { calendarQuotasWatcher } from './calendarQuotas';
import { listingWatcher } from './listing';
import { searchWatcher } from './search';
import { userWatcher } from './user';

// In the start order of the watcher plan; each area's watcher joins once its workers exist.
const WATCHERS = [userWatcher, searchWatcher, listingWatcher, calendarQuotasWatcher];

/** Starts every watcher and lives as long as the app. */
export function* rootTask(): Generator {
  yield all(WATCHERS.map(watcher => fork(watcher)));
}
