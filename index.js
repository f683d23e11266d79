import { AppRegistry } from 'react-native';
import { registerBackgroundPresses } from './src/platform';
import { App, startApp } from './src/app';
import { name as appName } from './app.json';

// Before any screen: a press on a notification while the app is in the background lands here.
registerBackgroundPresses();

startApp();
AppRegistry.registerComponent(appName, () => App);
