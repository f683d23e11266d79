import { AppRegistry } from 'react-native';
import { App, startApp } from './src/App';
import { name as appName } from './app.json';

startApp();
AppRegistry.registerComponent(appName, () => App);
