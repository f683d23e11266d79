import { AppRegistry } from 'react-native';
import * as analytics from '@/analytics';
import * as api from '@/api';
import { ApiInstance, handleServerError } from '@/api';
import { App, startApp } from '@/App';
import { Navigation } from '@/platform';
import * as storeModules from '@/store';
import app from '../app.json';
import { showComponentsPage } from './ComponentsPage';
import { DrawingsPage } from './DrawingsPage';
import { KitCalendarPage } from './KitCalendarPage';
import { KitPage } from './KitPage';

type Page = {
  document: { getElementById(id: string): unknown };
  location: { search: string };
  ovroNavigation?: typeof Navigation;
  ovroApi?: { request(path: string): Promise<void>; answered: string[] };
  ovroModules?: { api: typeof api; store: typeof storeModules; analytics: typeof analytics };
};
const page = globalThis as unknown as Page;

const query = new URLSearchParams(page.location.search);

// The browser tests drive screens that no built screen opens yet.
if (query.has('e2e')) {
  page.ovroNavigation = Navigation;
  // Routines, selectors, endpoints and event reporting for the tests of work that no screen starts yet.
  page.ovroModules = { api, store: storeModules, analytics };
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

// "?e2e&page=kit" shows the kit's controls and glyphs alone, without starting the app.
if (query.has('e2e') && query.get('page') === 'kit') {
  AppRegistry.registerComponent(app.name, () => KitPage);
} else if (query.has('e2e') && query.get('page') === 'drawings') {
  // "?e2e&page=drawings" shows the drawings, the logo, the loaders, the page dots and the tabs.
  AppRegistry.registerComponent(app.name, () => DrawingsPage);
} else if (query.has('e2e') && query.get('page') === 'calendar') {
  // "?e2e&page=calendar" shows the kit calendar alone.
  AppRegistry.registerComponent(app.name, () => KitCalendarPage);
} else if (query.has('e2e') && query.get('page') === 'components') {
  // "?e2e&page=components" shows the app's shared components on the navigation layer alone.
  showComponentsPage();
  AppRegistry.registerComponent(app.name, () => App);
} else {
  startApp();
  AppRegistry.registerComponent(app.name, () => App);
}
AppRegistry.runApplication(app.name, { rootTag: page.document.getElementById('root') });
