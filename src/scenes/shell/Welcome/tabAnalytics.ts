import { sendMetricaEvent } from '@/analytics';
import { Navigation } from '@/platform';

/** The events of each tab, by its index, in the order they are sent. */
export const TAB_EVENTS: ReadonlyArray<ReadonlyArray<readonly [string, string]>> = [
  [
    ['clickTabPoisk', 'metricaTabs'],
    ['emerge_search_page', 'metricaSearch'],
  ],
  [['clickTabFavourites', 'metricaTabs']],
  [
    ['clickTabTrip', 'metricaTabs'],
    ['emerge_trip_page', 'metricaTrips'],
  ],
  [
    ['clickTabMessage', 'metricaTabs'],
    ['emerge_message_list_page', 'metricaMessages'],
  ],
  [
    ['clickTabProfile', 'metricaTabs'],
    ['openProfilePage', 'metricaEventsProfile'],
  ],
];

/** Reports a tab selection, a tap on the tab already selected included. */
export function sendTabEvents(index: number) {
  for (const [eventKey, tableName] of TAB_EVENTS[index] ?? []) {
    sendMetricaEvent(eventKey, tableName);
  }
}

/** For the app's whole run, beside the listener that keeps the selected tab in the store. */
export function registerTabAnalytics() {
  return Navigation.events().registerBottomTabSelectedListener(({ selectedTabIndex }) =>
    sendTabEvents(selectedTabIndex),
  );
}
