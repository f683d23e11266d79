import { AppRegistry } from 'react-native';
import { App } from '@/App';
import app from '../app.json';

AppRegistry.registerComponent(app.name, () => App);
const page = globalThis as unknown as { document: { getElementById(id: string): unknown } };
AppRegistry.runApplication(app.name, { rootTag: page.document.getElementById('root') });
