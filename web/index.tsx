import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import * as analytics from '@/analytics';
import * as api from '@/api';
import { ApiInstance, handleServerError } from '@/api';
import { App, startApp } from '@/App';
import { Navigation } from '@/platform';
import * as storeModules from '@/store';
import app from '../app.json';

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

// The browser tests' own pages load only when asked for, so the app's start carries none of them.
const testPages: Record<string, () => Promise<ComponentType>> = {
  // The kit's controls and glyphs alone, without starting the app.
  kit: () => import('./KitPage').then(module => module.KitPage),
  // The drawings, the logo, the loaders, the page dots and the tabs.
  drawings: () => import('./DrawingsPage').then(module => module.DrawingsPage),
  // The kit calendar alone.
  calendar: () => import('./KitCalendarPage').then(module => module.KitCalendarPage),
  // The app's shared components on the navigation layer alone.
  components: () =>
    import('./ComponentsPage').then(module => {
      module.showComponentsPage();
      return App;
    }),
};

const run = () =>
  AppRegistry.runApplication(app.name, { rootTag: page.document.getElementById('root') });

// "?e2e&page=<name>" shows one of the test pages.
const testPage = query.has('e2e') ? testPages[query.get('page') ?? ''] : undefined;
if (testPage) {
  testPage().then(Page => {
    AppRegistry.registerComponent(app.name, () => Page);
    run();
  });
} else {
  startApp();
  AppRegistry.registerComponent(app.name, () => App);
  run();
}
