import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scrubCrashEvent, setMainScreenStack } from '@/api';
import { config, testIds } from '@/config';
import { MainScreen, applyDefaultOptions, registerApiAdapters } from '@/navigation';
import { registerScreens } from '@/navigation/registerScreens';
import { registerTopBarComponents } from '@/navigation/registerTopBarComponents';
import { AlertHost, crashReports, Navigation, NavigationRoot } from '@/platform';
import { runSaga } from '@/store';
import { getLoadingCountryCode, rootTask, storeBuiltInCountries } from '@/tasks';

let backgroundTasksStarted = false;

/** The masks are asked for once per run of the sequence; the pickers never wait for them. */
async function mainScreenStack() {
  storeBuiltInCountries();
  getLoadingCountryCode();
  await MainScreen();
}

/** Registers every screen and, on each launch, sets the tab layout. */
export function startApp() {
  // Before any request: the client's credentials, the error policy's counters and its screens.
  registerApiAdapters();
  // Screens dispatch routines from their first render on: the watchers must already listen.
  if (!backgroundTasksStarted) {
    backgroundTasksStarted = true;
    runSaga(rootTask);
  }
  // Reports leave the device only through the scrub: no tokens, secrets or query values.
  crashReports.init({ dsn: config.crashReportDsn ?? '', beforeSend: scrubCrashEvent });
  registerScreens();
  registerTopBarComponents();
  // Until the start-up gate is in place, a restart sets the tab layout again.
  setMainScreenStack(mainScreenStack);
  Navigation.events().registerAppLaunchedListener(() => {
    applyDefaultOptions();
    mainScreenStack().catch(error => console.warn('the tab layout failed', error));
  });
}

export function App() {
  return (
    <View style={styles.root} testID={testIds.appRoot}>
      <NavigationRoot />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
