import React from 'react';
import { StyleSheet, View } from 'react-native';
import { setMainScreenStack } from '@/api';
import { config, testIds } from '@/config';
import { initializationParams, registerPasswordResetButton } from '@/navigation';
import {
  AlertHost,
  analyticsSdk,
  Navigation,
  NavigationRoot,
  PushNotificationHost,
} from '@/platform';
import { runSaga, store } from '@/store';
import { rootTask } from '@/tasks';
import { registerApiAdapters } from './apiAdapters';
import { registerScreens } from './registerScreens';
import { registerTopBarComponents } from './registerTopBarComponents';
import {
  MainScreenStack,
  initCrashReporting,
  initDataCalendar,
  initNetListener,
  onAppLaunched,
} from './startup';

let backgroundTasksStarted = false;

/** The steps that run once as the app's code loads, in this order; none waits for what it starts. */
export function startApp() {
  // Before any request: the client's credentials, the error policy's counters, screens and retry.
  registerApiAdapters();
  setMainScreenStack(MainScreenStack);
  // Screens dispatch routines from their first render on: the watchers must already listen.
  if (!backgroundTasksStarted) {
    backgroundTasksStarted = true;
    runSaga(rootTask);
  }
  registerScreens();
  registerTopBarComponents();
  store.getState();
  initNetListener(initCrashReporting());
  initDataCalendar();
  initializationParams();
  registerPasswordResetButton();
  try {
    analyticsSdk.activate({
      apiKey: config.appMetricaKey,
      sessionTimeout: 3600,
      firstActivationAsUpdate: false,
    });
  } catch {
    // A build without the analytics key starts all the same.
  }
  Navigation.events().registerAppLaunchedListener(() => {
    onAppLaunched().catch(error => console.warn('the first screen failed', error));
  });
}

export function App() {
  return (
    <View style={styles.root} testID={testIds.appRoot}>
      <NavigationRoot />
      <PushNotificationHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
