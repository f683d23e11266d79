import { AppRegistry } from 'react-native';
import * as analytics from '@/analytics';
import * as api from '@/api';
import { ApiInstance, handleServerError } from '@/api';
import { App } from '@/app';
import {
  navigateAuthScreen,
  navigateCalendar,
  navigateGuestNumberBottomSheet,
  navigateGuestNumberScene,
  navigateObjectCardScene,
  navigateSearchLocation,
  navigatePassword,
} from '@/navigation';
import { Navigation, crashReports } from '@/platform';
import * as storeModules from '@/store';
import app from '../app.json';
import { showBookingPage } from './BookingPage';
import { showComponentsPage } from './ComponentsPage';
import { DrawingsPage } from './DrawingsPage';
import { KitCalendarPage } from './KitCalendarPage';
import { KitPage } from './KitPage';
import { MapPage } from './MapPage';

type Page = {
  ovroNavigation?: typeof Navigation;
  ovroApi?: { request(path: string): Promise<void>; answered: string[] };
  ovroModules?: {
    api: typeof api;
    store: typeof storeModules;
    analytics: typeof analytics;
    platform: { crashReports: typeof crashReports };
    navigation: {
      navigateObjectCardScene: typeof navigateObjectCardScene;
      navigateAuthScreen: typeof navigateAuthScreen;
      navigateCalendar: typeof navigateCalendar;
      navigateGuestNumberScene: typeof navigateGuestNumberScene;
      navigateGuestNumberBottomSheet: typeof navigateGuestNumberBottomSheet;
      navigateSearchLocation: typeof navigateSearchLocation;
      navigatePassword: typeof navigatePassword;
    };
  };
};
const page = globalThis as unknown as Page;

/** The browser tests drive screens that no built screen opens yet. */
function installHooks() {
  page.ovroNavigation = Navigation;
  // Routines, selectors, endpoints, event and crash reporting for the tests of work that no screen
  // starts yet.
  page.ovroModules = {
    api,
    store: storeModules,
    analytics,
    platform: { crashReports },
    navigation: {
      navigateObjectCardScene,
      navigateAuthScreen,
      navigateCalendar,
      navigateGuestNumberScene,
      navigateGuestNumberBottomSheet,
      navigateSearchLocation,
      navigatePassword,
    },
  };
  // One API call under the app's error policy, with itself as the retry; answers are listed.
  const answered: string[] = [];
  page.ovroApi = {
    answered,
    request(path) {
      const run = async (): Promise<void> => {
        try {
          const client = await new ApiInstance().create();
          const answer = await client.get(path);
          answered.push(`${path} ${answer.status}`);
        } catch (error) {
          await handleServerError({ error, onRepeat: run });
        }
      };
      return run();
    },
  };
}

const PAGES: Record<string, (query: URLSearchParams) => void> = {
  // The kit's controls and glyphs alone, without starting the app.
  kit: () => AppRegistry.registerComponent(app.name, () => KitPage),
  // The drawings, the logo, the loaders, the page dots and the tabs.
  drawings: () => AppRegistry.registerComponent(app.name, () => DrawingsPage),
  // The kit calendar alone.
  calendar: () => AppRegistry.registerComponent(app.name, () => KitCalendarPage),
  // The app's shared components on the navigation layer alone.
  components: () => {
    showComponentsPage();
    AppRegistry.registerComponent(app.name, () => App);
  },
  // The booking card of the payment tabs or the trip screen for one demo booking.
  booking: query => {
    showBookingPage(query);
    AppRegistry.registerComponent(app.name, () => App);
  },
  // The map layer over the demo tiles with one city's points.
  map: () => AppRegistry.registerComponent(app.name, () => MapPage),
};

/**
 * Under "?e2e" hands the tests their hooks, and "?e2e&page=<name>" shows a test page in place of
 * the app. True when a test page was registered, so the app itself is not started.
 */
export function startTestPage(query: URLSearchParams): boolean {
  if (!query.has('e2e')) {
    return false;
  }
  installHooks();
  const name = query.get('page') ?? '';
  const show = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
  if (!show) {
    return false;
  }
  show(query);
  return true;
}
