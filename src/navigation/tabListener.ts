import { Navigation, device } from '@/platform';
import { appActions, store } from '@/store';
import { bottomTabRootIds } from './mainLayout';

/**
 * Keeps the selected tab in the store. On Android a tap on the tab already selected takes its
 * stack back to the root, as the system's own tab bars do there.
 */
export function registerBottomTabSelected() {
  return Navigation.events().registerBottomTabSelectedListener(
    ({ selectedTabIndex, unselectedTabIndex }) => {
      const rootId = bottomTabRootIds[selectedTabIndex] ?? '';
      store.dispatch(appActions.setBottomTabPageIndex(selectedTabIndex, rootId));
      if (device.os === 'android' && selectedTabIndex === unselectedTabIndex && rootId) {
        Navigation.popToRoot(rootId).catch(() => undefined);
      }
    },
  );
}

/** The listeners the tabs need for the app's whole run; start-up calls it once. */
export function initializationParams() {
  registerBottomTabSelected();
}
