import { AppRegistry } from 'react-native';
import { App, startApp } from '@/App';
import { Navigation } from '@/platform';
import app from '../app.json';

type Page = {
  document: { getElementById(id: string): unknown };
  location: { search: string };
  ovroNavigation?: typeof Navigation;
};
const page = globalThis as unknown as Page;

// The browser tests drive screens that no built screen opens yet.
if (new URLSearchParams(page.location.search).has('e2e')) {
  page.ovroNavigation = Navigation;
}

startApp();
AppRegistry.registerComponent(app.name, () => App);
AppRegistry.runApplication(app.name, { rootTag: page.document.getElementById('root') });
