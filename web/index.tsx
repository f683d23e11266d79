import { AppRegistry } from 'react-native';
import { App, startApp } from '@/app';
import app from '../app.json';
import { startTestPage } from './testHooks';

type Page = {
  document: { getElementById(id: string): unknown };
  location: { search: string };
};
const page = globalThis as unknown as Page;

// Only the browser test's own build carries its hooks and pages; in any other build the constant
// is false and they are left out of the bundle.
if (!(__E2E_HOOKS__ && startTestPage(new URLSearchParams(page.location.search)))) {
  startApp();
  AppRegistry.registerComponent(app.name, () => App);
}
AppRegistry.runApplication(app.name, { rootTag: page.document.getElementById('root') });
